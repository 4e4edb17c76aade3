// Chat history and quick phrases of the signed-in customer.
import { register, type HandlerContext } from '../api'
import { fail, ok } from '../envelope'
import { conversation, userIdOf as idOf } from '../chat'
import { messageState } from './messages'

export const HISTORY_PAGE_SIZE = 10

export const COMMON_PHRASES = ['老板好，我是您的打手，马上为您上号', '请问现在方便上号吗？', '本局已结束，请查看战绩', '辛苦了，谢谢！']

register({
  // The history with one peer, newest first, in pages; the customer is named by the login token.
  postCustomerInfo({ fields, requireUser }: HandlerContext) {
    const me = requireUser()
    const peer = idOf(fields.from_id)
    if (peer === null) return fail('聊天对象不存在')
    const given = fields.page
    const page = given === undefined || given === '' ? 1 : idOf(given)
    if (page === null) return fail('页码有误')
    const rows = conversation(me.id, peer).reverse()
    const start = (page - 1) * HISTORY_PAGE_SIZE
    return ok({
      total: rows.length,
      per_page: HISTORY_PAGE_SIZE,
      current_page: page,
      data: rows.slice(start, start + HISTORY_PAGE_SIZE),
    })
  },
  // Opening a conversation reads it: its unread count in the message centre goes to 0.
  clearNoread({ fields, requireUser }: HandlerContext) {
    const me = requireUser()
    const peer = idOf(fields.user_id)
    if (peer === null) return fail('聊天对象不存在')
    for (const c of messageState().conversations) if (c.user_id === me.id && c.friend_id === peer) c.news = 0
    return ok()
  },
  postChatConfiguration() {
    return ok({ common_phrases: COMMON_PHRASES })
  },
})
