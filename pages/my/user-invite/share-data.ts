// What the invitation hands to the poster: the share texts, the link with the invitation code,
// and the pictures, from the signed-in customer's record.
import { BASE_URL } from '@/app/config'
import type { UserInfo } from '@/app/store'
import type { PosterInfo } from '../components/mox-poster/poster-layout'

export const LOGO = '/static/logo.png'
export const SHARE_TITLE = '这个应用很不错，来试试吧'

/** What the poster draws, with the code always there. */
export type ShareInfo = PosterInfo & { invite_code: string }

/** The registration page with the code, which is encoded so it cannot change the address. */
export function inviteLink(inviteCode: string, base = BASE_URL): string {
  return base + '/h5/registered/index.html?id=' + encodeURIComponent(inviteCode)
}

export function shareData(user: UserInfo | null, qrUrl: string): ShareInfo {
  const name = String(user?.user_nickname ?? '')
  const inviteCode = String(user?.invite_code ?? '')
  return {
    title: SHARE_TITLE,
    summary: '你的好友' + name + '邀请你',
    name,
    avatar: user?.avatar ? String(user.avatar) : LOGO,
    href: inviteLink(inviteCode),
    code: qrUrl || LOGO,
    invite_code: inviteCode,
  }
}
