// The record screens' list: paged records filtered by a chosen date range, reloaded from the
// first page when the range changes.
import { usePagingList, type PagingList, type PagingListOptions } from '@/app/paging'
import type { Fields } from '@/app/http'
import { useDateRange } from './date-range'
import type { Id } from './types'

export interface RecordList<Row> {
  range: ReturnType<typeof useDateRange>
  paging: PagingList<Row>
}

/** What a record row shows. */
export interface RecordLine {
  title: string
  date: string
  amount: string
  red?: boolean
}

export function useRecordList<Row extends { id: Id }>(
  api: string,
  fields: (range: { start: string; end: string }) => Fields,
  more: Pick<PagingListOptions<Row>, 'pagingListBeforeResponseData'> = {},
): RecordList<Row> {
  const range = useDateRange(() => void paging.reload())
  const paging = usePagingList<Row>({
    minixPagingListsApi: api,
    pageingListApiMethod: 'post',
    allowOnloadGetList: true,
    pagingListPostData: () => fields({ start: range.start.value, end: range.end.value }),
    ...more,
  })
  return { range, paging }
}
