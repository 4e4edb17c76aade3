import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'
import { promisify } from 'node:util'
import { defineState } from './state'
import { fail, Reply } from './envelope'

export interface Customer {
  id: number
  mobile: string
  user_nickname: string
  avatar: string
  gender: number
  /** 'YYYY-MM-DD', or 0 when none was set. */
  birthday: string | number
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

const scryptAsync = promisify(scrypt) as (secret: string, salt: string, keylen: number) => Promise<Buffer>
const KEY_LENGTH = 24

// Hashing runs on the worker pool, so a crowd of password tries does not hold up the main thread;
// it takes at most two of the pool's four threads, so file reads (pictures, uploads) still get theirs.
const HASH_SLOTS = 2
let hashing = 0
const waiting: (() => void)[] = []

async function hashed(secret: string, salt: string): Promise<Buffer> {
  if (hashing >= HASH_SLOTS) await new Promise<void>((r) => waiting.push(r))
  else hashing++
  try {
    return await scryptAsync(secret, salt, KEY_LENGTH)
  } finally {
    // The slot passes straight to the next in line, or is given back.
    const next = waiting.shift()
    if (next) next()
    else hashing--
  }
}

export async function hashSecret(secret: string, salt = randomBytes(8).toString('hex')): Promise<string> {
  return salt + ':' + (await hashed(secret, salt)).toString('hex')
}

export async function checkSecret(secret: string, stored: string): Promise<boolean> {
  if (!stored) return false
  const [salt, hash] = stored.split(':')
  const given = await hashed(String(secret ?? ''), salt)
  const want = Buffer.from(hash, 'hex')
  return want.length === given.length && timingSafeEqual(want, given)
}

// The seeded secrets are hashed once per process, not on every reset.
const seedHashes = new Map<string, string>()
function seedHash(secret: string): string {
  let h = seedHashes.get(secret)
  if (!h) {
    const salt = randomBytes(8).toString('hex')
    h = salt + ':' + scryptSync(secret, salt, KEY_LENGTH).toString('hex')
    seedHashes.set(secret, h)
  }
  return h
}

/** Seeded sign-ins for trying the app; the README lists them. */
export const SEEDED_PASSWORD = process.env.SEED_PASSWORD || 'ozzaro123'
export const SEEDED_PAY_PASSWORD = process.env.SEED_PAY_PASSWORD || '123456'

function customerWith(id: number, mobile: string, nickname: string, extra: Partial<Customer> = {}): Customer {
  return {
    id,
    mobile,
    user_nickname: nickname,
    avatar: `/xcx/image/avatar/${((id - 1) % 3) + 1}.webp`,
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
    passwordHash: seedHash(SEEDED_PASSWORD),
    payPasswordHash: seedHash(SEEDED_PAY_PASSWORD),
    ...extra,
  }
}

function seedCustomers(): Customer[] {
  const base = customerWith
  return [
    base(1, '13800000001', '老板阿杰', { user_level: 3 }),
    base(2, '13800000002', '新来的老板', { user_concern: '0', user_money: '20.00', gender: 0, birthday: 0, avatar: '', payPasswordHash: '' }),
    base(3, '13800000003', '审核中的老板'),
    base(4, '13800000004', '未通过的老板', { user_level: 6 }),
  ]
}

export const customers = defineState('customers', seedCustomers)

/** A customer who registered here: no games chosen, no money, no payment password yet. */
export function addCustomer(mobile: string, passwordHash: string, extra: Partial<Customer> = {}): Customer {
  const list = customers()
  const id = list.reduce((max, c) => Math.max(max, c.id), 0) + 1
  const c = customerWith(id, mobile, '老板' + mobile.slice(-4), {
    user_concern: '0',
    user_money: '0.00',
    invite_code: 'OZ' + String(id).padStart(4, '0'),
    passwordHash,
    payPasswordHash: '',
    ...extra,
  })
  list.push(c)
  return c
}
export interface Session {
  userId: number
  /** Milliseconds since the epoch. */
  expiresAt: number
}

/** Login token to its session. */
export const sessions = defineState('sessions', () => new Map<string, Session>())

const DAY_MS = 24 * 3600 * 1000

/** How long a login token lives: the setting TOKEN_DAYS (fractions allowed), 30 days by default. */
export function tokenLifetimeMs(): number {
  const days = Number(process.env.TOKEN_DAYS)
  return (Number.isFinite(days) && days > 0 ? days : 30) * DAY_MS
}

type EndListener = (tokens: string[]) => void
const endListeners = new Set<EndListener>()

/** Called with the tokens of every session that ends (sign-out, revocation, expiry); returns the unsubscribe. */
export function onSessionsEnded(fn: EndListener): () => void {
  endListeners.add(fn)
  return () => endListeners.delete(fn)
}

function ended(tokens: string[]): void {
  if (!tokens.length) return
  for (const fn of endListeners) fn(tokens)
}

export function newToken(userId: number): string {
  const token = randomBytes(24).toString('hex')
  sessions().set(token, { userId, expiresAt: Date.now() + tokenLifetimeMs() })
  return token
}

/** The live session of a token; an expired one is ended on the way. */
export function sessionOf(token: string | undefined | null): Session | null {
  if (!token) return null
  const s = sessions().get(token)
  if (!s) return null
  if (Date.now() >= s.expiresAt) {
    sessions().delete(token)
    ended([token])
    return null
  }
  return s
}

export function userByToken(token: string | undefined | null): Customer | null {
  const s = sessionOf(token)
  if (!s) return null
  return customers().find((c) => c.id === s.userId) ?? null
}

/** Ends one sign-in (the customer signs out). */
export function revokeToken(token: string): boolean {
  if (!sessions().delete(token)) return false
  ended([token])
  return true
}

/** Ends every sign-in of a customer: after a password change, a phone change or an account cancellation. */
export function revokeAllTokens(userId: number): number {
  const gone: string[] = []
  for (const [token, s] of sessions()) if (s.userId === userId) gone.push(token)
  for (const token of gone) sessions().delete(token)
  ended(gone)
  return gone.length
}

export function requireUser(token: string | undefined | null): Customer {
  const u = userByToken(token)
  if (!u) throw new Reply(fail('请先登录', -1))
  return u
}

type UserFields = (c: Customer) => Record<string, unknown>
const extraFields: UserFields[] = []
/** Fields another feature keeps of a customer (the membership), added to the user record. */
export function addUserFields(fn: UserFields): void {
  extraFields.push(fn)
}

/** The user record as the app stores it (no secrets). */
export function publicUser(c: Customer): Record<string, unknown> {
  return {
    ...Object.assign({}, ...extraFields.map((fn) => fn(c))),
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
