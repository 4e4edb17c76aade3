// The settings screens' endpoints: about, help, help articles, feedback and the payment-password check.
import { asList, asRecord, get, post, type Shape } from '@/app/api-client'
import type { FeedbackType } from './feedback/feedback-form'

export interface HelpPage {
  code_image: string
  about: string
}

export interface HelpArticle {
  name: string
  content: string
}

export interface FeedbackRecord {
  id: number | string
  body: string
  thumb_array: string[]
  type_name: string
  create_time: string
  replay: string
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The rich text of a page; an answer without one reads as an empty body. */
const asContent: Shape<string> = (d) => text(asRecord<{ content?: unknown }>(d)?.content)

const asHelp: Shape<HelpPage> = (d) => {
  const r = asRecord<Record<string, unknown>>(d)
  return { code_image: text(r?.code_image), about: text(r?.about) }
}

const asArticle: Shape<HelpArticle> = (d) => {
  const r = asRecord<Record<string, unknown>>(d)
  return { name: text(r?.name), content: text(r?.content) }
}

const asTypes: Shape<FeedbackType[]> = (d) => {
  const list = asList<Record<string, unknown>>(d).filter((t) => t && typeof t === 'object' && text(t.name))
  return list.length ? list.map((t) => ({ id: (t.id as number | string) ?? text(t.name), name: text(t.name) })) : undefined
}

/** Every field as the screens draw it: texts as texts, pictures as a list of addresses. */
export function readFeedbackRecord(r: Record<string, unknown>, i: number): FeedbackRecord {
  const thumbs = Array.isArray(r.thumb_array) ? r.thumb_array.filter((u): u is string => typeof u === 'string' && !!u) : []
  return {
    id: (r.id as number | string) ?? 'row-' + i,
    body: text(r.body),
    thumb_array: thumbs,
    type_name: text(r.type_name),
    create_time: text(r.create_time),
    replay: text(r.replay),
  }
}

const asRecords: Shape<FeedbackRecord[]> = (d) => {
  const rows = asRecord<{ data?: unknown }>(d)?.data
  return Array.isArray(rows) ? rows.filter((r) => r && typeof r === 'object').map(readFeedbackRecord) : []
}

export const settingApi = {
  /** The same server page as single page 12. */
  about: () => post('postOperationGetColumn', { type: '12' }, asContent),
  help: () => post('getHelpList', {}, asHelp),
  helpDetail: (id: string) => post('postHelpDetail', { id }, asArticle),
  /** Answers ok when a payment password is set. */
  isSetPay: () => post('isSetPay', {}),
  feedbackTypes: () => post('feedbackTypes', {}, asTypes),
  feedbackAdd: (fields: { type_name: string; thumb: string; body: string }) => post('feedbackAdd', fields),
  myFeedback: () => get('myFeedback', {}, asRecords),
}
