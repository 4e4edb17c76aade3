// The personal-centre endpoints as the "我的" tab, the profile and the grade screen use them.
import { asRecord, post, type Shape } from '@/app/api-client'
import type { UserInfo } from '@/app/store'
import { readBands, readSummary, type GradeBand, type LevelSummary } from './my-grade/grade'

export type ProfileEdit = Partial<{ user_nickname: string; gender: number; birthday: string | 0; avatar: string }>

/** A user record is an object with an id (the invitation screen reads it too). */
export const asUser: Shape<UserInfo> = (d) => {
  const r = asRecord<UserInfo>(d)
  return r && r.id !== undefined && r.id !== null && r.id !== '' ? r : undefined
}

const asEdited: Shape<UserInfo> = (d) => asUser(asRecord<{ userinfo?: unknown }>(d)?.userinfo)
const asSummary: Shape<LevelSummary> = (d) => readSummary(d) ?? undefined
const asBands: Shape<GradeBand[]> = (d) => (Array.isArray(d) ? readBands(d) : undefined)

export const myApi = {
  userInfo: () => post('getUserInfo', {}, asUser),
  /** The answer is the whole updated record. */
  edit: (fields: ProfileEdit) => post('editUserinfo', fields, asEdited),
  level: () => post('userlevel', {}, asSummary),
  grades: () => post('userGrade', {}, asBands),
}
