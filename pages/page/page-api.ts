// The server-held pages the single page shows.
import { post } from '@/app/api-client'

export interface SinglePage {
  title?: string
  content?: string
}

export const pageApi = {
  /** The page's record; the screen reads its title and content when it is an object. */
  page: (id: string) => post('pageIndex', { type: id }),
}
