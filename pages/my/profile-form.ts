// Rules of the profile screen: nickname, gender, birthday and the save lock.
import type { UserInfo } from '@/app/store'
import { dayText } from '@/app/format'

export const NICKNAME_MAX = 10
export const NICKNAME_EMPTY = '请输入昵称'
export const NICKNAME_TOO_LONG = `昵称最多${NICKNAME_MAX}个字`
export const TOO_FAST = '点击过快，请稍后再试'
export const SAVE_LOCK_MS = 2000

export const GENDERS = ['保密', '男', '女'] as const
export const BIRTHDAY_FROM = '1960-01-01'

/** Why the nickname cannot be saved, or null when it can. Blanks around it do not count. */
export function nicknameError(name: unknown): string | null {
  const t = typeof name === 'string' ? name.trim() : ''
  if (!t) return NICKNAME_EMPTY
  if ([...t].length > NICKNAME_MAX) return NICKNAME_TOO_LONG
  return null
}

export interface ProfileForm {
  avatar: string
  user_nickname: string
  gender: number
  /** 'YYYY-MM-DD', or 0 when none is set. */
  birthday: string | 0
}

const DATE = /^\d{4}-\d{2}-\d{2}$/

export function genderIndex(v: unknown): number {
  const n = Number(v)
  return n === 1 || n === 2 ? n : 0
}

export function birthdayOf(v: unknown): string | 0 {
  return typeof v === 'string' && DATE.test(v) ? v : 0
}

/** The screen's fields from the record the store holds when it opens. */
export function formOf(record: UserInfo | null | undefined): ProfileForm {
  const r = record ?? {}
  return {
    avatar: typeof r.avatar === 'string' ? r.avatar : '',
    user_nickname: typeof r.user_nickname === 'string' ? r.user_nickname : '',
    gender: genderIndex(r.gender),
    birthday: birthdayOf(r.birthday),
  }
}

/** What "保存" sends. */
export function saveFields(f: ProfileForm): { user_nickname: string; gender: number; birthday: string | 0 } {
  return { user_nickname: f.user_nickname, gender: f.gender, birthday: f.birthday }
}

/** A birthday the picker may offer: from 1960 to today. */
export function birthdayAllowed(day: string, today = dayText(new Date())): boolean {
  return DATE.test(day) && day >= BIRTHDAY_FROM && day <= today
}

/** Refuses a second save within the lock time after the first. */
export function createSaveLock(ms = SAVE_LOCK_MS) {
  let locked = false
  return {
    /** true when the save may go; the lock then holds for `ms`. */
    take(): boolean {
      if (locked) return false
      locked = true
      setTimeout(() => (locked = false), ms)
      return true
    },
  }
}
