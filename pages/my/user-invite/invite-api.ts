// The invitation endpoints.
import { asRecord, post, type Shape } from '@/app/api-client'
import { asUser } from '../my-api'

/**
 * An address that is no text or only blanks becomes undefined; otherwise it is trimmed, so '
 * /a.png ' gives '/a.png'.
 */
const asQr: Shape<string> = (d) => {
  const url = asRecord<{ code_url?: unknown }>(d)?.code_url
  return typeof url === 'string' && url.trim() ? url.trim() : undefined
}

export const inviteApi = {
  qr: () => post('inviteFriendCode', {}, asQr),
  user: (userId: number | string) => post('postGetUserInfo', { user_id: userId }, asUser),
}
