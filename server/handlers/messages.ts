// Message centre of the signed-in customer: unread counts, chat conversations, order notices,
// platform notices and their detail. Deletes and read marks belong to the one customer.
import { register, type HandlerContext } from '../api'
import { fail, ok } from '../envelope'
import { conversation } from '../chat'
import { nowText, orders } from '../orders'
import { players } from '../players'
import { defineState } from '../state'

export interface OrderNotice {
  id: number
  user_id: number
  msg_type: 10 | 20
  title: string
  content: string
  /** JSON text naming the order, as the app parses it; a few rows are deliberately not. */
  custom: string
  create_time: string
  is_read: number
}

export interface PlatformNotice {
  id: number
  title: string
  content: string
  create_time: string
}

interface Conversation {
  user_id: number
  friend_id: number
  friend_name: string
  avatar: string
  msg: string
  create_time: string
  news: number
}

const HOUR = 3600 * 1000
// A fixed clock for the seed, so every reset gives the same times.
const SEED_BASE = new Date(2026, 11, 28, 10, 0, 0).getTime()
const at = (hoursAgo: number) => nowText(new Date(SEED_BASE - hoursAgo * HOUR))

const ORDER_EVENTS = ['订单已支付，正在为您匹配打手', '打手已接单，服务开始', '服务已完成，请及时结单', '售后申请已受理', '订单已取消']

function seedOrderNotices(): OrderNotice[] {
  const list: OrderNotice[] = []
  let id = 3001
  const add = (n: Omit<OrderNotice, 'id' | 'is_read'>, read = false) => list.push({ id: id++, is_read: read ? 1 : 0, ...n })
  // One order notice per seeded order, so each customer's rows name the customer's own orders.
  const all = orders().filter((o) => !o.deleted)
  all.forEach((o, n) => {
    add(
      {
        user_id: o.user_id,
        msg_type: 20,
        title: '订单通知',
        content: `${o.pinch_name}：${ORDER_EVENTS[n % ORDER_EVENTS.length]}`,
        custom: JSON.stringify({ id: o.id, order_no: o.order_no }),
        create_time: at(n + 1),
      },
      n % 3 === 0,
    )
  })
  for (const userId of new Set(all.map((o) => o.user_id))) {
    // Rows an older server wrote without a usable order reference: the app must skip them.
    add({ user_id: userId, msg_type: 20, title: '订单通知', content: '订单状态已更新（旧格式）', custom: 'order:1003', create_time: at(40) })
    add({ user_id: userId, msg_type: 20, title: '订单通知', content: '订单状态已更新（无订单号）', custom: '{"order_no":"OZ0"}', create_time: at(41) })
    for (let k = 0; k < 3; k++) {
      add({ user_id: userId, msg_type: 10, title: '平台公告', content: ['春节期间客服时间调整', '新版本上线：支持打赏', '警惕私下交易'][k], custom: '', create_time: at(50 + k) })
    }
  }
  return list
}

const NOTICE_TOPICS = [
  ['平台服务升级公告', '<p>为了给老板们更好的体验，平台将于本周四凌晨 2:00-4:00 进行服务升级，期间下单与聊天可能短暂不可用。</p>'],
  ['打手认证规则更新', '<p>自下月起，所有打手须完成<b>实名认证</b>与<b>技术考核</b>后方可接单。</p><ul><li>段位要求提高</li><li>服务评分低于 4.5 暂停接单</li></ul>'],
  ['新春活动开启', '<p>新春期间下单即享 <span style="color:#ff5a36">九折</span> 优惠，活动详情见首页横幅。</p><p><img src="/xcx/image/banner/1.webp" width="1200" height="400" alt="新春活动"></p>'],
  ['警惕私下交易', '<p>请勿与打手私下转账交易，私下交易不受平台保障。如遇索要额外费用，请联系客服。</p>'],
  ['售后流程说明', '<h3>如何申请售后</h3><ol><li>打开订单详情</li><li>点击“申请售后”并填写原因</li><li>等待平台审核</li></ol>'],
]

// Markup a hostile editor could put into a notice: the app must show the text and run nothing.
const HOSTILE_CONTENT =
  '<p id="notice-safe-text">本公告正文仍然可读</p><script>window.__pwned=1</script>' +
  '<img src="x" onerror="window.__pwned=2"><a href="javascript:window.__pwned=3" id="notice-bad-link">查看详情</a>' +
  '<div onclick="window.__pwned=4">点击领取</div><iframe src="http://127.0.0.1:9/"></iframe>'

function seedPlatformNotices(): PlatformNotice[] {
  const list: PlatformNotice[] = []
  for (let i = 0; i < 20; i++) {
    const [title, content] = NOTICE_TOPICS[i % NOTICE_TOPICS.length]
    list.push({ id: 501 + i, title: `${title}（第${i + 1}期）`, content, create_time: at(i * 6 + 2) })
  }
  list[6] = { ...list[6], title: '<img src=x onerror="window.__pwned=5">活动领奖通知', content: HOSTILE_CONTENT }
  return list
}

function seedConversations(): Conversation[] {
  // Player 9001 has talked with customer 1 (the chat's seeded history gives the last message);
  // player 9002 has a conversation with nothing said yet.
  const list: Conversation[] = players.map((p, i) => ({
    user_id: 1,
    friend_id: p.id,
    friend_name: p.user_nickname,
    avatar: p.avatar,
    msg: '',
    create_time: '',
    news: i === 0 ? 150 : 0,
  }))
  if (process.env.TEST_MODE === '1') {
    // A peer name that would break a hand-joined address and tries to run script.
    list.push({
      user_id: 1,
      friend_id: 9099,
      friend_name: '阿杰&id=9#x<img src=x onerror="window.__pwned=6">',
      avatar: '/xcx/image/avatar/1.webp',
      msg: '<b onmouseover="window.__pwned=7">在吗</b>',
      create_time: at(3),
      news: 2,
    })
  }
  return list
}

/** Notices of the platform, read marks and deletes per customer, and the push ids. */
export const messageState = defineState('messages', () => ({
  orderNotices: seedOrderNotices(),
  platform: seedPlatformNotices(),
  /** Customer id to the platform notices the customer deleted. */
  platformDeleted: new Map<number, Set<number>>(),
  /** Customer id to the platform notices the customer opened. */
  // Customer 1 has read all but the five newest.
  platformRead: new Map<number, Set<number>>([[1, new Set(Array.from({ length: 15 }, (_, i) => 506 + i))]]),
  conversations: seedConversations(),
  clientIds: new Map<number, string>(),
}))

function setOf(map: Map<number, Set<number>>, userId: number): Set<number> {
  let s = map.get(userId)
  if (!s) map.set(userId, (s = new Set()))
  return s
}

function positive(v: unknown, fallback: number, max: number): number {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n >= 1 ? Math.min(n, max) : fallback
}

export function pageOf<T>(all: T[], ctx: HandlerContext, defaultSize: number) {
  const size = positive(ctx.fields.page_size, defaultSize, 50)
  const page = positive(ctx.fields.page, 1, 1e6)
  const total = all.length
  return ok({ data: all.slice((page - 1) * size, page * size), total, current_page: page, last_page: Math.max(1, Math.ceil(total / size)), per_page: size })
}

function visiblePlatform(userId: number): PlatformNotice[] {
  const s = messageState()
  const gone = setOf(s.platformDeleted, userId)
  return s.platform.filter((n) => !gone.has(n.id))
}

function ownOrderNotices(userId: number, kind?: number): OrderNotice[] {
  return messageState().orderNotices.filter((n) => n.user_id === userId && (kind === undefined || n.msg_type === kind))
}

/** What the list says for a last message that is not text. */
const LAST_MESSAGE_TEXT: Record<number, string> = { 2: '[图片]', 3: '[语音]', 5: '[视频]', 6: '[名片]' }

function orderIdOf(custom: string): number | undefined {
  try {
    const id = Number(JSON.parse(custom)?.id)
    return Number.isInteger(id) && id > 0 ? id : undefined
  } catch {
    return undefined
  }
}

const CLIENT_ID = /^[A-Za-z0-9._:-]{1,64}$/

register({
  postMsgNumber: (ctx) => {
    const user = ctx.requireUser()
    const read = setOf(messageState().platformRead, user.id)
    const notice = visiblePlatform(user.id).filter((n) => !read.has(n.id)).length
    const orders = ownOrderNotices(user.id)
    const order = orders.filter((n) => !n.is_read).length
    // The newest order notice that names its order, for the shop's personal centre.
    const newest = [...orders].reverse().map((n) => ({ n, id: orderIdOf(n.custom) })).find((x) => x.id !== undefined)
    const new_order_info = newest ? { id: newest.n.id, title: newest.n.title, content: newest.n.content, order_id: newest.id } : {}
    return ok({ notice, order, total: notice + order, new_order_info })
  },

  sessions: (ctx) => {
    const user = ctx.requireUser()
    const rows = messageState()
      .conversations.filter((c) => c.user_id === user.id)
      .map(({ user_id: _u, ...c }) => {
        // The last message actually sent between the two, when there is one.
        const last = conversation(user.id, c.friend_id).at(-1)
        return last ? { ...c, msg: LAST_MESSAGE_TEXT[last.msg_type] ?? last.msg, create_time: last.create_time } : c
      })
    return ok(rows)
  },

  postUserSet_client_id: (ctx) => {
    const user = ctx.requireUser()
    const id = String(ctx.fields.client_id ?? '').trim()
    if (!CLIENT_ID.test(id)) return fail('推送标识无效')
    messageState().clientIds.set(user.id, id)
    return ok([], '设置成功')
  },

  postMsgList: (ctx) => {
    const user = ctx.requireUser()
    const kind = Number(ctx.fields.msg_type) === 10 ? 10 : 20
    const rows = ownOrderNotices(user.id, kind)
      .sort((a, b) => (a.create_time < b.create_time ? 1 : a.create_time > b.create_time ? -1 : b.id - a.id))
      .map(({ user_id: _u, ...n }) => n)
    return pageOf(rows, ctx, 10)
  },

  postPlatfromMessage: (ctx) => {
    const user = ctx.requireUser()
    const read = setOf(messageState().platformRead, user.id)
    const rows = visiblePlatform(user.id).map((n) => ({ id: n.id, title: n.title, create_time: n.create_time, is_read: read.has(n.id) ? 1 : 0 }))
    return pageOf(rows, ctx, 15)
  },

  postOperationDelSystemMsg: (ctx) => {
    const user = ctx.requireUser()
    const id = Number(ctx.fields.id)
    const kind = ctx.fields.msg_type
    if (kind !== undefined && kind !== '' && String(kind) === '0') {
      if (!visiblePlatform(user.id).some((n) => n.id === id)) return fail('消息不存在或已删除')
      setOf(messageState().platformDeleted, user.id).add(id)
      return ok([], '删除成功')
    }
    const s = messageState()
    const pos = s.orderNotices.findIndex((n) => n.id === id && n.user_id === user.id)
    if (pos < 0) return fail('消息不存在或已删除')
    s.orderNotices.splice(pos, 1)
    return ok([], '删除成功')
  },

  postOperationGetArticleDetail: (ctx) => {
    const user = ctx.requireUser()
    const id = Number(ctx.fields.notice_id)
    const n = visiblePlatform(user.id).find((x) => x.id === id)
    if (!n) return fail('公告不存在或已删除')
    setOf(messageState().platformRead, user.id).add(n.id)
    return ok({ id: n.id, title: n.title, create_time: n.create_time, content: n.content })
  },
})
