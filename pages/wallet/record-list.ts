// The record screens' list: paged records filtered by a chosen date range, reloaded from the
// first page when the range changes.
import { usePagingList, type PagingList, type PagingListOptions } from '@/app/paging'
import type { ApiKey, FieldsOf } from '@/app/contract'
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

export function useRecordList<Row extends { id: Id }, K extends ApiKey = ApiKey>(
  api: K,
  fields: (range: { start: string; end: string }) => FieldsOf<K>,
  more: Pick<PagingListOptions<Row, K>, 'pagingListBeforeResponseData'> = {},
): RecordList<Row> {
  const range = useDateRange(() => void paging.reload())
  const paging = usePagingList<Row, K>({
    minixPagingListsApi: api,
    pageingListApiMethod: 'post',
    allowOnloadGetList: true,
    pagingListPostData: () => fields({ start: range.start.value, end: range.end.value }),
    ...more,
  })
  return { range, paging }
}
