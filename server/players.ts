// Hired players ("打手") of the stand-in backend.
export interface Player {
  id: number
  user_nickname: string
  avatar: string
}

export const players: Player[] = [
  { id: 9001, user_nickname: '金牌打手小七', avatar: '/xcx/image/avatar/2.webp' },
  { id: 9002, user_nickname: '夜猫&#阿狸', avatar: '/xcx/image/avatar/3.webp' },
]

/**
 * Ids are compared as text, so 9001 and "9001" find the same player, while "09001" gives
 * undefined.
 */
export function playerById(id: number | string): Player | undefined {
  return players.find((p) => String(p.id) === String(id))
}
