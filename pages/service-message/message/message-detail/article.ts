// The notice article as the detail shows it: texts as text, the body through the formatter
// (the rich-text view sanitises it when it draws).
import { format } from '@/app/rich-text'

export interface NoticeArticle {
  title: string
  create_time: string
  content: string
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Anything that is not an article reads as an empty one. */
export function articleOf(data: unknown): NoticeArticle {
  const d = data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {}
  return { title: text(d.title), create_time: text(d.create_time), content: format(d.content) }
}
