/*
 * Mounts the old personal centre inside the home screen and checks it from outside, through the
 * requests sent, the text drawn and the page stack. Most cases start signed in as customer 1 and
 * override a single endpoint, leaving the rest to the sample server. Methods that the component
 * exposes are called directly where a case needs them. The groups cover loading and figures,
 * links, and the log-out with its confirmation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openScreen, type Harness } from '@/tests/harness'
import { mountInScreen } from '@/tests/harness/mount'
import { getApp } from '@/runtime'
import { globals } from '@/app/globals'
import { $on, $off } from '@/app/events'
import { useStore } from '@/app/store'
import { customers } from '@/server/users'
import { shopState } from '@/server/handlers/shop'
import OldMy from './my.vue'
import { badgeOf, unreadBadgeOf } from './use-old-my'
import { fakeTimersEach, TIMEOUTS } from '@/tests/harness/setups'

const HOST = '/pages/tab/home/home'

/**
 * The exposed methods the cases may call; the type only serves the mount helper.
 */
type Ops = Record<'reloadData' | 'clearData' | 'loginOut' | 'toSignin' | 'onPullDownRefresh', () => any>

/**
 * The flush after mounting lets the first loads be answered and drawn before a case looks at the
 * page.
 */
async function open(opts: Parameters<typeof openScreen>[1] = {}) {
  const h = await openScreen(HOST, opts)
  const c = await mountInScreen<Ops>(h, OldMy)
  await h.flush()
  return { h, c }
}

/**
 * One entry per shortcut in drawn order, with '' where there is no badge, so a missing badge
 * cannot shift the others.
 */
const badges = (h: Harness, card: string) =>
  [...h.el().querySelectorAll(card + ' .old-my__shortcut')].map((e) => e.querySelector('.old-my__badge')?.textContent ?? '')
/**
 * Gives undefined when nothing matches and '' for an element that is there but empty; the cases
 * rely on the difference.
 */
const text = (h: Harness, sel: string) => h.el().querySelector(sel)?.textContent?.trim()

fakeTimersEach(TIMEOUTS)
afterEach(() => {
})

describe('old personal centre: loads and figures', () => {
  it('signed in: six loads at once, the user, wallet figures and order badges', async () => {
    const { h } = await open({ signedInAs: 1 })
    // Five of these keys come from the component's own loads; postCartLists is sent by the store's
    // getCartList, which reloadData also starts.
    for (const key of ['postOrderDge', 'getUserInfo', 'postStoreOrderDge', 'postCartLists', 'postMsgNumber', 'postAssetsInfo']) {
      expect(h.sent(key), key).toHaveLength(1)
    }
    expect(text(h, '.old-my__name')).toBe(customers()[0].user_nickname)
    // The wallet figures are the one balance the cashier and the wallet show; no commission is earned.
    expect(h.text()).toContain('￥500.00余额')
    expect(h.text()).toContain('￥0.00分享获利')
    const c = shopState().orderCounts.get(1)!
    // The order matches ORDER_SHORTCUTS: unpaid, nosend, noget, nocomment, refund. A count of 0 is
    // expected as no badge, not as "0".
    expect(badges(h, '.old-my__orders')).toEqual([c.unpaid, c.nosend, c.noget, c.nocomment, c.refund].map((n) => (n > 0 ? String(n) : '')))
  })

  it('signed out: nothing is loaded and the login entry shows', async () => {
    const { h } = await open()
    // Without a token, created() skips reloadData, so none of these loads begins.
    expect(h.requests.filter((r) => ['postOrderDge', 'getUserInfo', 'postAssetsInfo'].includes(r.key))).toEqual([])
    expect(h.text()).toContain('立即登录')
    expect(h.text()).toContain('￥0')
  })

  it.each([
    [0, ''], [1, '1'], [-3, ''], ['x', ''], [null, ''], [1000, '1000'],
  ])('counter %s shows badge "%s"', (n, shown) => {
    // null turns into 0 through Number and 'x' into NaN; both end without a badge. Unlike the
    // unread badge, 1000 is written out in full.
    expect(badgeOf(n)).toBe(shown)
  })

  it.each([
    [0, ''], [1, '1'], [99, '99'], [100, '•••'], ['abc', ''],
  ])('unread %s shows "%s"', (n, shown) => {
    // 99 is the last count shown as a figure; 100 already turns into dots.
    expect(unreadBadgeOf(n)).toBe(shown)
  })

  it.each([
    [{ is_store: 1 }, true],
    [{ is_store: 0 }, false],
    [{ is_store: '2' }, false],
  ])('store user %j sees the store card and store functions: %s', async (extra, shown) => {
    // Only the user record is replaced, and is_store is laid over the sample customer, so the
    // three cases differ in that one field.
    const { h } = await open({ signedInAs: 1, answers: { getUserInfo: { code: 1, msg: '', data: { ...customers()[0], ...extra } } } })
    expect(!!h.el().querySelector('.old-my__store-orders')).toBe(shown)
    for (const label of ['团队推广', '优惠券管理', '库存管理']) expect(h.text().includes(label), label).toBe(shown)
    if (shown) {
      const c = shopState().storeOrderCounts.get(1)!
      expect(badges(h, '.old-my__store-orders')).toEqual([c.unpaid, c.nosend, c.noget, c.nocomment, c.refund].map((n) => (n > 0 ? String(n) : '')))
    }
  })

  it('a record without a nickname shows an empty name', async () => {
    // Takes the nickname out of a copy, so the record lacks the key altogether instead of holding
    // an empty one.
    const { user_nickname: _n, ...rest } = customers()[0]
    const { h } = await open({ signedInAs: 1, answers: { getUserInfo: { code: 1, msg: '', data: rest } } })
    expect(text(h, '.old-my__name')).toBe('')
  })

  it.each([
    ['postOrderDge', '订单统计失败', true],
    ['getUserInfo', '用户不存在', true],
    ['postMsgNumber', '消息统计失败', true],
    ['postAssetsInfo', '钱包失败', false],
  ])('a refused %s keeps what is shown; told: %s', async (key, msg, told) => {
    const { h } = await open({ signedInAs: 1, answers: { [key]: { code: 0, msg, data: null } } })
    // The wallet is the one load here set to toast 'none', so its refusal goes untold while the
    // other three show the server's message.
    expect(h.toasts().includes(msg)).toBe(told)
    // The name stays even when getUserInfo itself is refused, because only a successful answer
    // writes the user to the store.
    expect(text(h, '.old-my__name')).toBe(customers()[0].user_nickname)
  })

  it('clearData zeroes the counters and empties the message and wallet, keeping the user area', async () => {
    const { h, c } = await open({ signedInAs: 1 })
    c.exposed.clearData()
    await h.flush()
    expect(badges(h, '.old-my__orders')).toEqual(['', '', '', '', ''])
    expect(h.el().querySelector('.old-my__message')).toBeNull()
    expect(h.text()).toContain('￥0')
    // The name is read from the signed-in user in the store, which clearData leaves alone.
    expect(text(h, '.old-my__name')).toBe(customers()[0].user_nickname)
  })
})

describe('old personal centre: links', () => {
  it.each([
    ['待付款', '1'], ['待发货', '2'], ['待收货', '2'], ['待评价', '3'], ['退款/售后', '4'],
  ])('"%s" opens the order tab on state tab %s', async (label, tab) => {
    const { h } = await open({ signedInAs: 1 })
    // The second argument limits the tap to the customer's own order card, as the store card
    // carries the same labels.
    await h.tap(label, '.old-my__orders .old-my__label')
    await vi.waitFor(() => expect(h.stack().at(-1)).toBe('/pages/order/list'))
    await h.wait(500)
    // The state tab's number is the index into these titles, so tab 2 means 进行中, which 待发货 and 待收货
    // share. The second lookup, by aria-selected, is used only when no element has the active
    // class.
    expect(text(h, '.van-tab--active') ?? h.el().querySelector('[aria-selected="true"]')?.textContent?.trim()).toBe(
      ['全部', '待支付', '进行中', '已完成', '售后'][Number(tab)],
    )
    expect(getApp().globalData.curNow).toBe(0)
  })

  it('"查看" opens the order detail with the order\'s id', async () => {
    const info = { id: 7, title: '订单通知', content: '您的订单已接单', order_id: 1002 }
    const { h } = await open({ signedInAs: 1, answers: { postMsgNumber: { code: 1, msg: '', data: { total: 3, new_order_info: info } } } })
    expect(h.text()).toContain('您的订单已接单')
    await h.tap('查看')
    await vi.waitFor(() => expect(h.stack().at(-1)).toBe('/pages/order/detail'))
    // The numeric order id 1002 arrives as a string, since it travels in the page address. It is
    // order_id that is passed on, not the message's own id 7.
    expect(h.page().query).toEqual({ id: '1002' })
  })

  it('without a newest message (no id) the row is absent', async () => {
    // An empty array stands where the message would be. It passes the object check in the load,
    // but has no id, so no row is drawn.
    const { h } = await open({ signedInAs: 1, answers: { postMsgNumber: { code: 1, msg: '', data: { total: 0, new_order_info: [] } } } })
    expect(h.el().querySelector('.old-my__message')).toBeNull()
  })

  it('toSignin without the sign-in plug-in shows the tip for 3000 ms', async () => {
    const { h, c } = await open({ signedInAs: 1 })
    c.exposed.toSignin()
    await h.flush()
    expect(text(h, '.old-my__tip')).toBe('请先安装会员签到插件插件或启用该插件')
    // Exactly the length of the tip's timer, moved on with the faked timeouts.
    await h.wait(3000)
    expect(h.el().querySelector('.old-my__tip')).toBeNull()
  })
})

describe('old personal centre: log-out', () => {
  it.each([
    ['cancelled', false],
    ['confirmed', true],
  ])('asks first; %s: the event and the sign-out (which ends the chat socket) only after confirming', async (_n, confirm) => {
    const { h, c } = await open({ signedInAs: 1 })
    const store = useStore()
    // Known values for the token and the cart, so that the cancelled case can show both were left
    // untouched.
    store.setField('vuex_token', 'tpl')
    store.setField('vuex_cart', [{ id: 1 }])
    const heard = vi.fn()
    $on('loginOut', heard)
    // The spy still calls the real logout, which is why postLogout can be counted further down.
    const close = vi.spyOn(store, 'logout')
    try {
      // Not awaited yet: loginOut stays pending until the dialog is answered, so awaiting it here
      // would block the test.
      const asked = c.exposed.loginOut()
      await h.flush()
      expect(h.modals()).toHaveLength(1)
      expect(heard).not.toHaveBeenCalled()
      if (confirm) await h.confirmModal()
      else await h.cancelModal()
      // Now that the dialog is answered, this waits for the rest of loginOut before the results
      // are compared.
      await asked
      await h.flush()
      expect(heard).toHaveBeenCalledTimes(confirm ? 1 : 0)
      expect(!!globals.token).toBe(!confirm)
      expect(store.fields.vuex_token).toBe(confirm ? '' : 'tpl')
      expect(store.fields.vuex_cart).toEqual(confirm ? [] : [{ id: 1 }])
      expect(close).toHaveBeenCalledTimes(confirm ? 1 : 0)
      expect(h.sent('postLogout')).toHaveLength(confirm ? 1 : 0)
    } finally {
      // In finally, so a failed expectation does not leave this listener registered for the next
      // case.
      $off('loginOut', heard)
      close.mockRestore()
    }
  })
})
