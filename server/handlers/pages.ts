/*
 * Serves the platform's fixed texts as a title and an HTML string, looked up by the `type` field
 * of the request. The pages live in a named state filled from `seed`, and both registered keys
 * lead to the same lookup. No sign-in is asked for, so the texts can be read before logging in.
 */
import { register, type HandlerContext } from '../api'
import { fail, ok } from '../envelope'
import { defineState } from '../state'

export interface SinglePage {
  title: string
  content: string
}

/**
 * A function and not a constant, so that each call builds new page objects and edits to the state
 * never reach the seed itself. The keys are the ids as text. An empty title, as on 14, is a valid
 * page.
 */
const seed = (): Record<string, SinglePage> => ({
  '12': {
    title: '关于我们',
    content:
      '<p><strong>Ozzaro</strong> 是一个连接玩家与专业陪练的游戏服务平台。你可以在这里挑选服务、选择大区与地图，' +
      '由认证打手为你完成上分、陪玩与教学。</p>' +
      '<p>我们坚持三件事：<b>价格透明</b>、<b>过程可查</b>、<b>售后有保障</b>。订单进行中可以随时与打手沟通，完成后可评价与打赏。</p>' +
      '<p><img src="/static/logo.png" alt="Ozzaro" style="width:96px"></p>' +
      '<p>商务合作：<a href="mailto:hello@ozzaro.example">hello@ozzaro.example</a></p>',
  },
  '13': {
    title: '隐私政策',
    content:
      '<h3>一、我们收集的信息</h3>' +
      '<p>为完成下单与支付，我们会收集你的手机号、昵称、头像以及订单所需的游戏区服信息。实名认证信息仅用于合规核验，不会向打手展示。</p>' +
      '<h3>二、信息的使用</h3>' +
      '<ul><li>为你匹配合适的打手并同步订单进度；</li><li>处理售后、退款与客服咨询；</li><li>在你同意的前提下推送订单通知。</li></ul>' +
      '<h3>三、信息的保护</h3>' +
      '<p>你的登录密码与支付密码均经加密保存，任何员工都无法查看。你可以随时在“设置”中注销账号，注销后我们将删除或匿名化你的个人信息。</p>' +
      '<p style="color:#999999">本政策自 2026 年 1 月 1 日起生效。</p>',
  },
  '14': {
    title: '',
    content:
      '<h2 style="text-align:center">Ozzaro 用户服务协议</h2>' +
      '<p>欢迎使用 Ozzaro。注册或登录即表示你已阅读并同意本协议。</p>' +
      '<ol><li>你应保证所填写的游戏账号信息真实有效，并自行承担因信息错误导致的后果。</li>' +
      '<li>订单开始后，请勿同时登录同一游戏账号，以免影响服务进度。</li>' +
      '<li>服务完成后请及时结单；对结果有异议的，可在订单详情中申请售后。</li>' +
      '<li>严禁利用平台从事任何违反法律法规或游戏规则的行为。</li></ol>' +
      '<p>如有疑问，请通过“我的 - 客服”与我们联系。</p>',
  },
  '15': {
    title: '提现规则',
    content:
      '<p>1. 单笔提现金额不低于 <b>10 元</b>，每日最多提现 3 次。</p>' +
      '<p>2. 提现申请提交后 1-3 个工作日内到账，节假日顺延。</p>' +
      '<p>3. 请确认提现账户与实名信息一致，否则提现将被退回。</p>',
  },
})

/** The single pages the operator edits; tests may change them. */
export const singlePages = defineState('single-pages', () => {
  const pages = seed()
  // A page of hostile markup for the browser tests: the app must show its text and run nothing.
  if (process.env.TEST_MODE === '1') {
    // Present in test mode alone. Each handler in the markup would set `window.__pwned` to its own
    // number, so a browser test can tell which one ran.
    pages['990'] = {
      title: '<img src=x onerror="window.__pwned=1">标题',
      content:
        '<p id="safe-text">正文仍然可读</p><script>window.__pwned=2</script>' +
        '<img src="x" onerror="window.__pwned=3"><a href="javascript:window.__pwned=4" id="bad-link">点我</a>' +
        '<iframe src="http://127.0.0.1:9/"></iframe><svg onload="window.__pwned=5"></svg>',
    }
  }
  return pages
})

function pageById(ctx: HandlerContext) {
  // Turned into text first, so 13, "13" and " 13 " find the same page; a missing type becomes ""
  // and is refused below.
  const id = String(ctx.fields.type ?? '').trim()
  const pages = singlePages()
  // Only the pages themselves: an id such as "constructor" must not reach the object's own members.
  const page = Object.hasOwn(pages, id) ? pages[id] : undefined
  if (!page) return fail('该页面不存在或已下线')
  // Names the two fields one by one, so anything added to a page later stays on the server until
  // it is listed here.
  return ok({ title: page.title, content: page.content })
}

register({
  pageIndex: pageById,
  postOperationGetColumn: pageById,
})
