import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { defineState } from './state'
import { fail, Reply } from './envelope'

export interface Customer {
  id: number
  mobile: string
  user_nickname: string
  avatar: string
  gender: number
  birthday: string
  user_level: number
  invite_code: string
  is_store: number
  store_id: number
  audit_status: number
  is_work: number
  head_img: string
  user_concern: string
  user_money: string
  passwordHash: string
  payPasswordHash: string
}

export function hashSecret(secret: string, salt = randomBytes(8).toString('hex')): string {
  return salt + ':' + scryptSync(secret, salt, 24).toString('hex')
}

export function checkSecret(secret: string, stored: string): boolean {
  if (!stored) return false
  const [salt, hash] = stored.split(':')
  const given = scryptSync(String(secret ?? ''), salt, 24)
  const want = Buffer.from(hash, 'hex')
  return want.length === given.length && timingSafeEqual(want, given)
}

/** Seeded sign-ins for trying the app; the README lists them. */
export const SEEDED_PASSWORD = process.env.SEED_PASSWORD || 'ozzaro123'
export const SEEDED_PAY_PASSWORD = process.env.SEED_PAY_PASSWORD || '123456'

function seedCustomers(): Customer[] {
  const base = (id: number, mobile: string, nickname: string, extra: Partial<Customer> = {}): Customer => ({
    id,
    mobile,
    user_nickname: nickname,
    avatar: `/xcx/image/avatar/${((id - 1) % 3) + 1}.png`,
    gender: 1,
    birthday: '1995-06-18',
    user_level: 1,
    invite_code: 'OZ' + String(id).padStart(4, '0'),
    is_store: 0,
    store_id: 0,
    audit_status: 0,
    is_work: 0,
    head_img: '',
    user_concern: '1',
    user_money: '500.00',
    passwordHash: hashSecret(SEEDED_PASSWORD),
    payPasswordHash: hashSecret(SEEDED_PAY_PASSWORD),
    ...extra,
  })
  return [
    base(1, '13800000001', '老板阿杰'),
    base(2, '13800000002', '新来的老板', { user_concern: '0', user_money: '20.00' }),
    base(3, '13800000003', '审核中的老板'),
    base(4, '13800000004', '未通过的老板'),
  ]
}

export const customers = defineState('customers', seedCustomers)
/** Login token to customer id. */
export const sessions = defineState('sessions', () => new Map<string, number>())

export function newToken(userId: number): string {
  const token = randomBytes(24).toString('hex')
  sessions().set(token, userId)
  return token
}

export function userByToken(token: string | undefined | null): Customer | null {
  if (!token) return null
  const id = sessions().get(token)
  if (id === undefined) return null
  return customers().find((c) => c.id === id) ?? null
}

export function requireUser(token: string | undefined | null): Customer {
  const u = userByToken(token)
  if (!u) throw new Reply(fail('请先登录', -1))
  return u
}

/** The user record as the app stores it (no secrets). */
export function publicUser(c: Customer): Record<string, unknown> {
  return {
    id: c.id,
    user_nickname: c.user_nickname,
    avatar: c.avatar,
    mobile: c.mobile,
    phone: c.mobile,
    user_level: c.user_level,
    gender: c.gender,
    birthday: c.birthday,
    invite_code: c.invite_code,
    is_store: c.is_store,
    store_id: c.store_id,
    pay_password_set: c.payPasswordHash ? 1 : 0,
    audit_status: c.audit_status,
    is_work: c.is_work,
    head_img: c.head_img,
  }
}
