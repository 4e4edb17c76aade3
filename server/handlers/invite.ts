// Invitation: the customer's QR picture of the invitation link, and the customer's own record
// with the grade fields.
import QRCode from 'qrcode'
import { register } from '../api'
import { fail, ok } from '../envelope'
import { publicUser } from '../users'
import { levelSummary, spending } from './my'

/** Where the registration page behind the invitation link lives: a setting. */
const PUBLIC_URL = (process.env.PUBLIC_URL || 'http://localhost:8080').replace(/\/+$/, '')

export function inviteLink(code: string): string {
  return PUBLIC_URL + '/h5/registered/index.html?id=' + encodeURIComponent(code)
}

const pictures = new Map<string, Promise<string>>()

/** The QR picture as an inline PNG, made once per invitation code. */
export function inviteQr(code: string): Promise<string> {
  let p = pictures.get(code)
  if (!p) {
    p = QRCode.toDataURL(inviteLink(code), { type: 'image/png', margin: 2, width: 360, errorCorrectionLevel: 'M' })
    pictures.set(code, p)
  }
  return p
}

register({
  inviteFriendCode: async (ctx) => {
    const u = ctx.requireUser()
    if (!u.invite_code) return fail('暂无邀请码')
    return ok({ code_url: await inviteQr(u.invite_code) })
  },
  /** The token names the customer; asking for anyone else is refused. */
  postGetUserInfo: (ctx) => {
    const u = ctx.requireUser()
    const asked = Number(ctx.fields.user_id ?? 0)
    if (asked && asked !== u.id) return fail('无权查看该用户')
    return ok({ ...publicUser(u), empirical: spending().get(u.id) ?? 0, level_info: levelSummary(u) })
  },
})
