// The interest selection's requests.
import { post } from '@/app/api-client'

export const interestApi = {
  /** The game tiles by category; interest-choice.ts reads whatever came, whatever the code. */
  categories: () => post('gameCate', {}),
  choose: (concernId: string) => post('gameConcern', { concern_id: concernId }),
}
