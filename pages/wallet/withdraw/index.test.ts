/*
 * Runs the withdrawal screen against the test server, from the amount through the checks and the
 * pay keyboard to the success screen. Tests prepare accounts and balances directly in the server's
 * store, then act through taps and typed input. Results are read in four places: the requests
 * sent, the toast, the screen stack and the stored balance or records. Answers can be held back or
 * replaced, which lets a test act while a request is still running or make it fail. The last group
 * opens the success screen alone, from its address.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openScreen, type Harness } from '@/tests/harness'
import { joinUrl } from '@/runtime'
import { customers, SEEDED_PAY_PASSWORD } from '@/server/users'
import { recordsOf } from '@/server/wallet'
import { keepAccount } from '@/server/withdraw-accounts'
import { fakeTimersEach, openOver, TIMERS } from '@/tests/harness/setups'

const HOME = '/pages/tab/home/home'
const WITHDRAW = '/pages/wallet/withdraw/index'
const SUCCESS = '/pages/wallet/withdraw-success/index'

/**
 * Throws on a missing element, so a wrong selector fails at the tap and not later as an
 * unexplained missing result. The zero wait lets handlers and redraws run before the next step.
 */
const tap = async (h: Harness, el: HTMLElement | null | undefined) => {
  if (!el) throw new Error('nothing to tap')
  el.click()
  await h.wait(0)
}
/**
 * Setting value from code fires no event, so the input event is dispatched by hand; without it the
 * screen's state would keep the old amount.
 */
async function typeAmount(h: Harness, v: string) {
  const input = h.find('.withdraw__input') as HTMLInputElement
  input.value = v
  input.dispatchEvent(new Event('input'))
  await h.wait(0)
}
/**
 * Digits go in one tap at a time, and the last one makes the keyboard report the password, so a
 * call with a full password also submits it.
 */
async function typePassword(h: Harness, digits: string) {
  for (const d of digits) await tap(h, h.find(`.vy-pay-keyboard__key[data-key="${d}"]`))
}
/**
 * A keyboard missing from the page and one kept there with display none both count as down.
 */
const keyboardUp = (h: Harness) => {
  const k = h.find('.vy-pay-keyboard')
  return !!k && k.style.display !== 'none'
}
/**
 * Writes to the server's store without telling an open screen. Call it before opening, or follow
 * it with bindSuccess, or the screen keeps its old account list.
 */
const bindAlipay = () =>
  keepAccount(1, { account_type: 2, true_name: '张三', qrcode: '/q.png', account_id: 'ALI1', cardname: '', cardbank: '', is_default: 0 })

const openWithdraw = () => openOver(HOME, WITHDRAW, { signedInAs: 1, after: 10 })

// Loads the screens once up front, so later imports of them come from the module cache and the
// short waits in the tests need not cover loading.
beforeAll(async () => {
  await Promise.all([import('./index.vue'), import('../withdraw-success/index.vue'), import('../alipay-bind/index.vue'), import('../card-bind/index.vue')])
})
fakeTimersEach(TIMERS)

describe('withdrawal screen', () => {
  it('selects the first bound account and shows the balance in the placeholder', async () => {
    bindAlipay()
    const h = await openWithdraw()
    expect((h.find('.withdraw__input') as HTMLInputElement).placeholder).toBe('账户余额500.00')
    const marked = [...h.el().querySelectorAll<HTMLElement>('.withdraw__row')].filter((r) => r.querySelector('.withdraw__mark.is-on'))
    expect(marked.map((r) => r.dataset.type)).toEqual(['2'])
  })

  it('withdraws once with the password and opens the success screen with its figures', async () => {
    bindAlipay()
    const h = await openWithdraw()
    await typeAmount(h, '10')
    await tap(h, h.find('.withdraw__submit'))
    await h.wait(10)
    expect(keyboardUp(h)).toBe(true)
    // Keeps the answer back so that the withdrawal is still running when the password is typed a
    // second time.
    const held = h.hold('withdraw')
    await typePassword(h, SEEDED_PAY_PASSWORD)
    // The keyboard is empty again as soon as the password went.
    const dots = [...h.el().querySelectorAll<HTMLElement>('.van-password-input__item i')]
    expect(dots).toHaveLength(6)
    expect(dots.filter((i) => i.style.visibility === 'visible')).toHaveLength(0)
    // The busy flag is still set, so this second password clears the keyboard and sends nothing;
    // that is why one request is counted below.
    await typePassword(h, SEEDED_PAY_PASSWORD)
    await held.releaseAll()
    await h.wait(10)
    expect(h.sent('withdraw')).toHaveLength(1)
    expect(h.sent('withdraw')[0].fields).toMatchObject({ account_type: 2, money: '10' })
    expect(h.stack().at(-1)).toBe(SUCCESS)
    // The success screen replaces the form instead of covering it, so going back cannot land on
    // the form just sent.
    expect(h.stack()).not.toContain(WITHDRAW)
    expect(h.text()).toContain('提现方式：支付宝')
    expect(h.text()).toContain('提现金额：10元')
    // 500.00 less the 10 withdrawn, taken once.
    expect(customers().find((c) => c.id === 1)!.user_money).toBe('490.00')
  })

  it('a double tap on 提现 runs the checks once and opens one keyboard', async () => {
    bindAlipay()
    const h = await openWithdraw()
    await typeAmount(h, '10')
    // With the first check unanswered, the second tap falls inside the busy period, which begins
    // before the first request leaves.
    const held = h.hold('getUserInfo')
    await tap(h, h.find('.withdraw__submit'))
    await tap(h, h.find('.withdraw__submit'))
    await held.releaseAll()
    await h.wait(10)
    expect(h.sent('getUserInfo')).toHaveLength(1)
    // The key serves two methods: POST loads the account list when the screen opens, GET checks
    // the chosen type after the tap. Without the filter the opening request would be counted too.
    expect(h.sent('getWithdrawAccount').filter((r) => r.method === 'GET')).toHaveLength(1)
    expect(keyboardUp(h)).toBe(true)
  })

  it('a wrong password is told, nothing moves, and the amount stays', async () => {
    bindAlipay()
    const h = await openWithdraw()
    await typeAmount(h, '10')
    await tap(h, h.find('.withdraw__submit'))
    await h.wait(10)
    await typePassword(h, '000000')
    await h.wait(10)
    expect(h.lastToast()).toBe('支付密码错误')
    expect(h.stack().at(-1)).toBe(WITHDRAW)
    expect((h.find('.withdraw__input') as HTMLInputElement).value).toBe('10')
    expect(recordsOf(1, 'withdraw')).toEqual([])
  })

  it.each([
    ['refused', { code: 0, msg: '提现通道维护中', data: [] }, '提现通道维护中', 0],
    // The request client says the network failed; the screen asks the balance again.
    ['lost to a server that is down', 'network' as const, '网络请求失败，请检查网络后重试', 1],
  ])('a withdrawal %s opens no success screen, moves nothing, and may be tried again', async (_, answer, toast, balanceReads) => {
    bindAlipay()
    const h = await openWithdraw()
    await typeAmount(h, '10')
    await tap(h, h.find('.withdraw__submit'))
    await h.wait(10)
    // Opening the screen already reads the balance, so the reads caused by the failure are counted
    // as a difference. A refusal is a definite answer and adds 0; a lost request leaves the
    // outcome unknown and adds 1.
    const readsBefore = h.sent('postAssetsInfo').length
    // Set after the checks have passed and the keyboard is up, so the failure hits the withdrawal
    // request itself.
    h.answer('withdraw', answer)
    await typePassword(h, SEEDED_PAY_PASSWORD)
    await h.wait(10)
    expect(h.lastToast()).toBe(toast)
    expect(h.stack().at(-1)).toBe(WITHDRAW)
    expect(h.sent('postAssetsInfo').length - readsBefore).toBe(balanceReads)
    expect(customers().find((c) => c.id === 1)!.user_money).toBe('500.00')
    expect(recordsOf(1, 'withdraw')).toEqual([])
    // The keyboard stays up and empty; the next password is one more request, not a stuck screen.
    expect(keyboardUp(h)).toBe(true)
    await typePassword(h, SEEDED_PAY_PASSWORD)
    await h.wait(10)
    // Counts attempts, not successes: the failed one and the retry. A busy flag left set after the
    // failure would hold this at 1.
    expect(h.sent('withdraw')).toHaveLength(2)
  })

  it('without a bound account of the chosen type it sends to the binding screen, not the keyboard', async () => {
    const h = await openWithdraw()
    // Selects the card row by hand, since with nothing bound there is no account for the screen to
    // preselect.
    await tap(h, h.find('[data-fixed="card"]'))
    await typeAmount(h, '10')
    await tap(h, h.find('.withdraw__submit'))
    await h.wait(10)
    expect(h.lastToast()).toBe('请先绑定银行卡')
    expect(keyboardUp(h)).toBe(false)
    // The move waits 800 ms so that the toast can be read; the extra 10 ms lets the navigation
    // finish.
    await h.wait(800)
    await h.wait(10)
    expect(h.stack().at(-1)).toBe('/pages/wallet/card-bind/index')
    expect(h.sent('withdraw')).toHaveLength(0)
  })

  it('without a payment password it goes to set one first', async () => {
    bindAlipay()
    customers().find((c) => c.id === 1)!.payPasswordHash = ''
    const h = await openWithdraw()
    await typeAmount(h, '10')
    await tap(h, h.find('.withdraw__submit'))
    await h.wait(10)
    expect(h.lastToast()).toBe('请先设置支付密码')
    expect(keyboardUp(h)).toBe(false)
    // The password check comes first and its refusal ends the chain, so the account is not asked
    // about.
    expect(h.sent('getWithdrawAccount').filter((r) => r.method === 'GET')).toHaveLength(0)
  })

  it('the fixed 支付宝 row opens the Alipay binding and a new binding resets the selection', async () => {
    const h = await openWithdraw()
    await tap(h, h.find('[data-fixed="card"]'))
    expect(h.find('[data-fixed="card"] .withdraw__mark.is-on')).not.toBeNull()
    await tap(h, h.find('[data-fixed="alipay"] .withdraw__bind'))
    await h.wait(10)
    expect(h.stack().at(-1)).toBe('/pages/wallet/alipay-bind/index')
    // The store must hold the account before the event goes out, because the event makes the
    // screen reload its list from there.
    bindAlipay()
    const { $emit } = await import('@/app/events')
    $emit('bindSuccess')
    await h.wait(10)
    // One load from opening the screen and one from bindSuccess, which reaches the withdrawal
    // screen although the binding screen lies on top.
    expect(h.sent('getWithdrawAccount').filter((r) => r.method === 'POST')).toHaveLength(2)
    // The screen below now marks the newly bound Alipay account, no longer the card.
    const below = document.querySelector('.withdraw')!
    // A reloaded list sets the selection to its first bound account, which overrides the card row
    // tapped earlier.
    expect(below.querySelector('[data-fixed="card"] .withdraw__mark.is-on')).toBeNull()
    expect(below.querySelector('.withdraw__row[data-type="2"] .withdraw__mark.is-on')).not.toBeNull()
  })

  it.each([
    ['0', '请输入正确的提现金额'],
    ['-5', '请输入正确的提现金额'],
    ['abc', '请输入正确的提现金额'],
    ['1e9', '请输入正确的提现金额'],
    ['600', '提现金额超过账户余额'],
  ])('amount %s is refused before any request: %s', async (amount, msg) => {
    bindAlipay()
    const h = await openWithdraw()
    await typeAmount(h, amount)
    await tap(h, h.find('.withdraw__submit'))
    // No wait is needed beyond the tap: the form's checks run before the first request. 600 is
    // well formed and fails against the balance of 500.00, while 1e9 is turned down for its
    // notation before the balance matters.
    expect(h.lastToast()).toBe(msg)
    expect(h.sent('getUserInfo')).toHaveLength(0)
    expect(keyboardUp(h)).toBe(false)
  })

  it('take-all fills the balance; the rules show sanitised', async () => {
    const h = await openWithdraw()
    await tap(h, h.find('.withdraw__all'))
    expect((h.find('.withdraw__input') as HTMLInputElement).value).toBe('500.00')
    // The rules are fetched on the tap, so the answer has to be in place before it. It mixes plain
    // text with an event-handler attribute and a script element: the text must survive and the
    // other two must not.
    h.answer('pageIndex', { code: 1, msg: '', data: { content: '<p>规则</p><img src=x onerror="alert(1)"><script>alert(2)</script>' } })
    await tap(h, h.find('.withdraw__rules'))
    await h.wait(10)
    const body = document.body.querySelector('.withdraw__popup-body')!
    expect(body.textContent).toContain('规则')
    expect(body.innerHTML).not.toContain('onerror')
    expect(body.innerHTML).not.toContain('<script')
  })
})

describe('withdrawal success screen', () => {
  // Query values arrive as strings, hence '3' for the bank card. With no query both lines are
  // still drawn, with their labels and empty values instead of the word undefined.
  it.each([
    [{ type: '3', money: '100' }, '提现方式：银行卡', '提现金额：100元'],
    [{}, '提现方式：', '提现金额：元'],
  ])('%j', async (query, way, money) => {
    const h = await openScreen(joinUrl(SUCCESS, query), { signedInAs: 1 })
    const lines = [...h.el().querySelectorAll('.withdraw-success__line')].map((e) => e.textContent?.trim())
    expect(lines).toEqual([way, money])
  })
})
