// The message endpoints as the message centre and the notice screens use them.
import { asRecord, get, post } from '@/app/api-client'

type Id = number | string

export const messageApi = {
  /** Tells the server this installation's push client id. */
  setClientId: (clientId: string) => post('postUserSet_client_id', { client_id: clientId }),
  /** Unread counts: `notice` (platform notices) and `order` (order notices). */
  counts: () => get('postMsgNumber', {}, asRecord<{ notice?: unknown; order?: unknown }>),
  /** The chat conversations; the rows are read whatever the code says. */
  sessions: () => post('sessions', {}),
  deleteOrderNotice: (id: Id) => post('postOperationDelSystemMsg', { id }),
  deletePlatformNotice: (id: Id) => post('postOperationDelSystemMsg', { id, msg_type: 0 }),
  /** The notice article; a success without one reads as an empty article (see `articleOf`). */
  article: (id: Id) => post('postOperationGetArticleDetail', { notice_id: id }),
}
