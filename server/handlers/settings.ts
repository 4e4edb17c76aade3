// Settings: the help page, help articles, feedback types and each customer's feedback with the
// platform's replies, and whether a payment password is set.
import { register } from '../api'
import { fail, ok } from '../envelope'
import { defineState } from '../state'
import { STORED_PICTURE } from './my'

/**
 * `content` is HTML and goes out as stored: `postHelpDetail` copies the record without altering
 * either text, so the reader of the response has to handle any markup in it.
 */
export interface HelpArticle {
  id: number
  name: string
  content: string
}

export const HELP_ABOUT =
  'Ozzaro 是一个游戏服务平台，为老板们提供上分、陪玩与教学服务。\n' +
  '客服工作时间：每天 9:00-24:00。\n商务合作：hello@ozzaro.example'

const helpArticles = defineState('help-articles', (): HelpArticle[] => [
  {
    id: 1,
    name: '如何下单？',
    content:
      '<p>在<b>首页</b>或<b>下单</b>页选择游戏与服务，进入详情后选择<b>大区</b>与<b>地图</b>，填写游戏账号与联系电话，提交后在收银台完成支付即可。</p>' +
      '<ol><li>支付成功后平台会为你匹配打手；</li><li>匹配成功后订单进入“进行中”；</li><li>服务完成后请在订单详情中点击“结单”。</li></ol>',
  },
  {
    id: 2,
    name: '如何申请售后？',
    content:
      '<p>订单完成后如对结果有异议，可在订单详情中点击<b>申请售后</b>，写明原因并上传截图。</p>' +
      '<p style="color:#999999">售后申请一般在 1-3 个工作日内处理完毕。</p>',
  },
  {
    // Hostile markup: the app must show the text and run none of it.
    id: 3,
    name: '<img src=x onerror="window.__pwned=1">账号安全提示',
    content:
      '<p id="safe-text">请勿向任何人透露验证码与密码。</p><script>window.__pwned=2</script>' +
      '<img src="x" onerror="window.__pwned=3"><a href="javascript:window.__pwned=4" id="bad-link">点我</a>' +
      '<iframe src="http://127.0.0.1:9/"></iframe><svg onload="window.__pwned=5"></svg>',
  },
])

export const FEEDBACK_TYPES = [
  { id: 1, name: '功能异常' },
  { id: 2, name: '产品建议' },
  { id: 3, name: '订单问题' },
  { id: 4, name: '其他' },
] as const

/**
 * Counted with `length` on the untrimmed body, so outer spaces count, and a character outside the
 * basic plane, such as most emoji, counts as two.
 */
export const FEEDBACK_BODY_MAX = 200
export const FEEDBACK_PICTURES_MAX = 3
const TYPE_NAME_MAX = 20

/**
 * One feedback as stored. `user_id` decides who may list it and is dropped from what `myFeedback`
 * returns; `replay` is an empty string on a new record.
 */
export interface FeedbackRecord {
  id: number
  user_id: number
  body: string
  thumb_array: string[]
  type_name: string
  create_time: string
  replay: string
}

/**
 * Formats in the server's local time zone. `getMonth` counts from 0, hence the + 1, and each part
 * is padded to two digits: 5 January 2026, 9:03:07 becomes "2026-01-05 09:03:07".
 */
const timeText = (d: Date) => {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * `nextId` starts at 2 because the seeded row already has id 1. Rows are appended only, and
 * `myFeedback` relies on that order to show the newest first.
 */
export const feedbacks = defineState('feedbacks', () => ({
  nextId: 2,
  rows: [
    {
      id: 1,
      user_id: 1,
      body: '订单完成后想再找同一位打手下单，希望能在订单详情里加一个“再来一单”的按钮，这样就不用重新选择大区和地图了，谢谢！',
      thumb_array: ['/xcx/image/service/1.webp'],
      type_name: '产品建议',
      create_time: '2026-12-20 14:32:10',
      replay: '感谢你的建议！“再来一单”已在排期中，上线后会第一时间通知你。',
    },
  ] as FeedbackRecord[],
}))

// Control characters other than line breaks and tabs never belong in a typed text.
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/

/**
 * Returns the cleaned fields, or a string with the refusal text; `feedbackAdd` tells the two apart
 * by `typeof`. The first failed check decides the message, so the order here is what the customer
 * sees.
 */
function readFeedback(f: Record<string, unknown>): Omit<FeedbackRecord, 'id' | 'user_id' | 'create_time' | 'replay'> | string {
  const body = typeof f.body === 'string' ? f.body : ''
  if (!body.trim()) return '反馈内容不能为空'
  if (body.length > FEEDBACK_BODY_MAX) return `反馈内容最多${FEEDBACK_BODY_MAX}字`
  if (CONTROL.test(body)) return '反馈内容含有不支持的字符'
  const typeName = typeof f.type_name === 'string' ? f.type_name.trim() : ''
  // An empty type name passes; only a name over the limit or with control characters is refused.
  if (typeName.length > TYPE_NAME_MAX || CONTROL.test(typeName)) return '反馈类型无效'
  const thumb = typeof f.thumb === 'string' ? f.thumb.trim() : ''
  // Splitting an empty string would give one empty entry, so no pictures is handled apart. "a, b"
  // gives two paths, while "a,,b" gives three, and the empty one counts towards the maximum.
  const pictures = thumb ? thumb.split(',').map((s) => s.trim()) : []
  if (!pictures.length) return '请先选择图片'
  if (pictures.length > FEEDBACK_PICTURES_MAX) return `最多上传${FEEDBACK_PICTURES_MAX}张图片`
  // One path that fails refuses the whole feedback; none is silently dropped.
  if (pictures.some((p) => !STORED_PICTURE.test(p) || p.includes('..'))) return '图片无效，请重新上传'
  return { body, type_name: typeName, thumb_array: pictures }
}

register({
  getHelpList: () => ok({ code_image: '/xcx/image/my/qrcode.png', about: HELP_ABOUT }),
  postHelpDetail: (ctx) => {
    const id = Number(ctx.fields.id)
    // A missing or non-numeric id becomes NaN, which equals nothing, so it ends in the not-found
    // answer.
    const a = helpArticles().find((x) => x.id === id)
    return a ? ok({ ...a }) : fail('文章不存在或已下线')
  },
  feedbackTypes: () => ok(FEEDBACK_TYPES.map((t) => ({ ...t }))),
  feedbackAdd: (ctx) => {
    const u = ctx.requireUser()
    const read = readFeedback(ctx.fields)
    if (typeof read === 'string') return fail(read)
    const store = feedbacks()
    // `read` is spread last but carries only the body, type name and pictures, so it cannot
    // replace the id, owner or time set before it.
    store.rows.push({ id: store.nextId++, user_id: u.id, create_time: timeText(new Date()), replay: '', ...read })
    return ok([], '提交成功')
  },
  /** The customer's own feedback, newest first. */
  myFeedback: (ctx) => {
    const u = ctx.requireUser()
    // `filter` makes a new array, so `reverse` does not turn the stored rows around.
    const rows = feedbacks()
      .rows.filter((r) => r.user_id === u.id)
      .reverse()
      .map(({ user_id: _u, ...r }) => ({ ...r, thumb_array: [...r.thumb_array] }))
    return ok({ data: rows, total: rows.length })
  },
})
