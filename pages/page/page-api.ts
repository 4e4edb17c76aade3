// The server-held pages the single page shows.
import { asRecord, post } from '@/app/api-client'

export interface SinglePage {
  title?: string
  content?: string
}

/** The page's title and raw content; data that is no record is an empty page, not a failure. */
function asPage(data: unknown): { title: string; content: unknown } {
  const d = asRecord<{ title?: unknown; content?: unknown }>(data)
  return { title: typeof d?.title === 'string' ? d.title : '', content: d?.content }
}

export const pageApi = {
  page: (id: string) => post('pageIndex', { type: id }, asPage),
}
