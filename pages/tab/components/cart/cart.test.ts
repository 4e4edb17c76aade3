/*
 * Drives the cart component inside the home screen and checks what the shopper sees, what is
 * requested and what is stored for settlement. A test opens the cart through one helper,
 * optionally with scripted answers, acts on the rendered elements or on the exposed methods, and
 * lets pending work settle before it looks again. The request log, the toasts and the storage are
 * then compared with the screen. The seeded cart of account 1 has four lines, whose prices and
 * counts are the base of the sums expected below.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openScreen, type Harness } from '@/tests/harness'
import { mountInScreen } from '@/tests/harness/mount'
import { getStorageSync } from '@/runtime'
import { $emit, listenerCount } from '@/app/events'
import { customers } from '@/server/users'
import Cart from './cart.vue'
import { PRESELECT_DELAY, REFUSED_COUNT_DELAY } from './use-cart'
import { fakeTimersEach, TIMEOUTS } from '@/tests/harness/setups'

const HOST = '/pages/tab/home/home'

/**
 * The methods called through `c.exposed`, without a tap on the screen.
 */
type Ops = Record<'onRefresh' | 'getCartIndex' | 'dels' | 'romoveToCollect' | 'goSettle' | 'onUnload', () => any>

/**
 * An argument replaces the default as a whole. `open({})` is therefore signed out, and a test that
 * only scripts answers must repeat `signedInAs: 1`.
 */
async function open(opts: Parameters<typeof openScreen>[1] = { signedInAs: 1 }) {
  const h = await openScreen(HOST, opts)
  const c = await mountInScreen<Ops>(h, Cart)
  await h.flush()
  return { h, c }
}

const lines = (h: Harness) => [...h.el().querySelectorAll<HTMLElement>('.cart__line')]
/**
 * Matches on part of the name and takes the first hit. The `!` hides a miss from the type checker,
 * so a wrong name fails only when the result is used.
 */
const lineOf = (h: Harness, name: string) => lines(h).find((l) => l.querySelector('.cart__name')?.textContent?.includes(name))!
const names = (h: Harness) => lines(h).map((l) => l.querySelector('.cart__name')?.textContent?.trim())
/**
 * The total is written with the half-width `¥`, while the line prices use the full-width `￥`;
 * expected strings must keep the two apart.
 */
const total = (h: Harness) => h.el().querySelector('.cart__total')?.textContent?.trim()
const box = (line: HTMLElement) => line.querySelector<HTMLInputElement>('.van-stepper__input')!
/**
 * Read from the drawn icons, so it covers `applySelection` and the rendering as well as the list
 * of ids.
 */
const ticked = (h: Harness) => lines(h).map((l) => !!l.querySelector('.van-checkbox__icon--checked'))
const allMark = (h: Harness) => !!h.el().querySelector('.cart__all .van-checkbox__icon--checked')

/**
 * Toggles: a second call for the same name unticks the line.
 */
async function tick(h: Harness, name: string) {
  lineOf(h, name).querySelector<HTMLElement>('.van-checkbox')!.click()
  await h.flush()
}

async function plus(h: Harness, name: string) {
  lineOf(h, name).querySelector<HTMLElement>('.van-stepper__plus')!.click()
  await h.flush()
}

/**
 * Assigning `value` from a script fires no event, so the input and blur events are dispatched by
 * hand.
 */
async function type(h: Harness, name: string, value: string) {
  const input = box(lineOf(h, name))
  input.focus()
  input.value = value
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('blur'))
  await h.flush()
}

/**
 * Code 1 is the success form; the refusals below pass code 0 with a message.
 */
const envelope = (data: unknown, code = 1, msg = '') => ({ code, msg, data })
/**
 * `over` is spread last and only at the top level, so an override of `product` replaces the whole
 * object and drops the default name, cover and prices it does not repeat.
 */
const row = (id: number, over: Record<string, unknown> = {}) => ({
  id, product_id: id, sku_price_id: '', num: 1, store_id: '', activity_type: '',
  product: { cover: '', name: '货' + id, price: '10.00', purchase_price: '8.00' }, ...over,
})

fakeTimersEach(TIMEOUTS)
afterEach(() => {
})

describe('cart: lines', () => {
  it('signed in: the lines in server order with variant, presale tag and price, all unticked', async () => {
    const { h } = await open()
    expect(names(h)).toEqual(['战队联名卫衣', '机械键盘 红轴', '预售角色手办 限定款', '电竞鼠标垫'])
    expect(h.el().querySelector('.cart__count')?.textContent).toBe('共 4 件商品')
    expect(lines(h).map((l) => l.querySelector('.cart__sku-name')?.textContent ?? null)).toEqual(['黑色,M', null, '普通版', null])
    expect(lines(h).map((l) => l.querySelector('.cart__price')?.textContent)).toEqual(['￥199.00', '￥299.00', '￥459.00', '￥12.50'])
    // With the prices above, these counts give line sums of 2 × 199.00 = 398.00, 299.00, 459.00
    // and 3 × 12.50 = 37.50, which the later totals add up.
    expect(lines(h).map((l) => box(l).value)).toEqual(['2', '1', '1', '3'])
    expect(ticked(h)).toEqual([false, false, false, false])
    // `cartTotal` adds only checked lines, so the total starts at zero although the counts do not.
    expect(total(h)).toBe('¥0.00')
    expect(h.text()).toContain('立即结算')
  })

  it('a store user sees purchase prices, in the lines and the total', async () => {
    // `isStore` compares the flag as a string with '1', so the number 1 counts too.
    customers()[0].is_store = 1
    const { h } = await open()
    expect(lines(h).map((l) => l.querySelector('.cart__price')?.textContent)).toEqual(['￥159.00', '￥259.00', '￥399.00', '￥9.90'])
    await tick(h, '卫衣')
    // 2 × 159.00, the purchase price; the ordinary price would give 398.00.
    expect(total(h)).toBe('¥318.00')
  })

  // Without a token `mounted` skips the request and ends the loading state itself; otherwise the
  // spinner would hide the empty text.
  it('signed out: the empty picture and text, and no cart request', async () => {
    const { h } = await open({})
    expect(h.sent('postCartLists')).toEqual([])
    expect(h.el().querySelector('.cart__empty-picture')?.getAttribute('src')).toBe('/static/image/cart.png')
    expect(h.text()).toContain('您的购物车空空如也~')
    expect(h.el().querySelector('.cart__footer')).toBeNull()
  })

  // Here a request is made, and it is the answer with no lines that leads to the empty text.
  it('an empty cart shows the empty text and no footer', async () => {
    const { h } = await open({ signedInAs: 2 })
    expect(h.text()).toContain('您的购物车空空如也~')
    expect(h.el().querySelector('.cart__footer')).toBeNull()
  })

  // The last column tells whether the spinner stays. `onError` clears `is_loading` only for a
  // failure of kind 'refused', so an unreadable body or a lost connection leaves the cart loading.
  it.each([
    ['refused', envelope(null, 0, '购物车暂不可用'), '购物车暂不可用', false],
    ['a success that is no list', envelope({ list: 'x' }), '操作失败，请稍后再试', false],
    ['not JSON', { status: 200, body: '<html>oops' }, '服务器返回的数据有误', true],
    ['a network failure', 'network', '网络请求失败，请检查网络后重试', true],
  ] as const)('a cart answer %s: a clear message; the spinner stays only when nothing came back', async (_n, answer, msg, spinning) => {
    const { h } = await open({ signedInAs: 1, answers: { postCartLists: answer as any } })
    expect(h.toasts()).toContain(msg)
    expect(!!h.el().querySelector('.cart__loading')).toBe(spinning)
    expect(lines(h)).toEqual([])
  })

  it('hostile names and variants are shown as text; missing and broken prices show 0.00', async () => {
    // Sets a window flag if it ever runs as markup, which is checked below.
    const evil = '<img src=x onerror="window.__cartHit=1">'
    const { h } = await open({
      signedInAs: 1,
      answers: {
        postCartLists: envelope([
          row(1, { product: { name: evil, cover: 'javascript:alert(1)' }, sku_price: { name: evil, data: '', price: null } }),
          row(2, { product: { name: 'b', price: '十元' }, num: 'many' }),
          row(3, { product: null, num: -4 }),
        ]),
      },
    })
    // Parsed as markup, the name would become an image element with no text, so equality with the
    // raw string shows that it was rendered as text.
    expect(names(h)[0]).toBe(evil)
    expect(lineOf(h, evil).querySelector('.cart__sku-name')?.textContent).toBe(evil)
    expect((window as any).__cartHit).toBeUndefined()
    // Three ways to reach 0: a null variant price falls back to a product without a price, '十元' is
    // not a number, and a null product has no field to read.
    expect(lines(h).map((l) => l.querySelector('.cart__price')?.textContent)).toEqual(['￥0.00', '￥0.00', '￥0.00'])
    // The box holds at least 1 whatever count the server sent.
    expect(lines(h).map((l) => box(l).value)).toEqual(['1', '1', '1'])
    // The total uses the same unit prices as the lines, so ticking all of them must still give
    // zero.
    h.click('.cart__all')
    await h.flush()
    expect(total(h)).toBe('¥0.00')
  })
})

describe('cart: selection and total', () => {
  it('ticking lines sums their counts × prices; the last one sets the mark; unticking one clears it', async () => {
    const { h } = await open()
    await tick(h, '卫衣')
    await tick(h, '鼠标垫')
    // 398.00 + 37.50. The sum is made in whole cents, 39800 + 3750 = 43550, and turned into text
    // at the end.
    expect(total(h)).toBe('¥435.50')
    expect(allMark(h)).toBe(false)
    await tick(h, '键盘')
    await tick(h, '手办')
    // The mark is recomputed from the ids: four ticked out of four lines sets it, though the
    // circle itself was not touched.
    expect(allMark(h)).toBe(true)
    await tick(h, '键盘')
    expect(allMark(h)).toBe(false)
    expect(ticked(h)).toEqual([true, false, true, true])
  })

  it('the select-all circle ticks all when some are ticked, and unticks all when all are', async () => {
    const { h } = await open()
    await tick(h, '键盘')
    // One of four is ticked and the mark is off, so the circle turns it on and `nextSelection`
    // fills in all the ids.
    h.click('.cart__all')
    await h.flush()
    expect(ticked(h)).toEqual([true, true, true, true])
    expect(total(h)).toBe('¥1193.50')
    // The mark is on and all lines are ticked, so turning it off empties the selection.
    h.click('.cart__all')
    await h.flush()
    expect(ticked(h)).toEqual([false, false, false, false])
    expect(total(h)).toBe('¥0.00')
  })

  it('removing a line by its button: the toast, and the mark and total reflect the lines left', async () => {
    const { h } = await open()
    // Three of four lines are ticked, so the mark is still off before the removal.
    for (const n of ['卫衣', '键盘', '手办']) await tick(h, n)
    lineOf(h, '鼠标垫').querySelector<HTMLElement>('.cart__remove')!.click()
    await h.flush()
    expect(h.sent('postDelCartGoods').map((r) => r.fields)).toEqual([{ id: '7004' }])
    expect(h.lastToast()).toBe('删除成功')
    expect(names(h)).not.toContain('电竞鼠标垫')
    // The unticked line has gone, so the three ticked ids now equal the three lines left and the
    // mark comes on without another tick.
    expect(allMark(h)).toBe(true)
    // 398.00 + 299.00 + 459.00; the removed line was not ticked and never counted.
    expect(total(h)).toBe('¥1156.00')
  })

  // `click` returns before it filters the list unless the reply is ok.
  it('a refused removal keeps the line', async () => {
    const { h } = await open({ signedInAs: 1, answers: { postDelCartGoods: envelope(null, 0, '商品已锁定') } })
    lineOf(h, '键盘').querySelector<HTMLElement>('.cart__remove')!.click()
    await h.flush()
    expect(h.lastToast()).toBe('商品已锁定')
    expect(names(h)).toHaveLength(4)
  })
})

describe('cart: count changes', () => {
  it('raising the count of an unticked line sends the new absolute count and ticks it', async () => {
    const { h } = await open()
    await plus(h, '键盘')
    // `num` is the resulting count, 1 + 1 = 2, not the step of 1.
    expect(h.sent('postUpdateCartNumber').map((r) => r.fields)).toEqual([{ product_id: 502, sku_price_id: '', num: 2, type: 'cover', id: 7002 }])
    expect(box(lineOf(h, '键盘')).value).toBe('2')
    // The tick comes from `setCartNum`, which sends a 'tick' event to the selection once the reply
    // is in.
    expect(ticked(h)).toEqual([false, true, false, false])
    expect(total(h)).toBe('¥598.00')
  })

  // An undefined answer leaves the reply to the test server. The last column is whether the line
  // ends up ticked: a refusal is still a reply and reaches the 'tick' event, while a failed
  // request throws and returns before it.
  it.each([
    ['refused by the server (more than the stock)', '1000', undefined, '库存不足', true],
    ['scripted refusal', '5', envelope(null, 0, '活动商品不可修改'), '活动商品不可修改', true],
    ['a network failure', '5', 'network', '网络请求失败，请检查网络后重试', false],
  ] as const)('a count change %s: the box goes back to the server\'s count; total and hand-over agree', async (_n, typed, answer, msg, ticks) => {
    const { h } = await open({ signedInAs: 1, answers: answer ? { postUpdateCartNumber: answer as any } : {} })
    // Ticks another line first, so there is something to settle even in the network case, where
    // the changed line stays unticked.
    await tick(h, '卫衣')
    await type(h, '鼠标垫', typed)
    expect(h.sent('postUpdateCartNumber').at(-1)?.fields.num).toBe(Number(typed))
    expect(box(lineOf(h, '鼠标垫')).value).toBe('3')
    // A refusal puts the box back at once but holds its message for `REFUSED_COUNT_DELAY`; the
    // network message is not held back.
    if (answer !== 'network') {
      expect(h.toasts()).not.toContain(msg)
      await h.wait(REFUSED_COUNT_DELAY)
    }
    expect(h.lastToast()).toBe(msg)
    expect(ticked(h)[3]).toBe(ticks)
    const shown = total(h)
    h.click('.cart__action')
    await h.flush()
    const handed = getStorageSync('cartSettle') as { product_id: number; num: number }[]
    const prices: Record<number, number> = { 501: 199, 504: 12.5 }
    // Reckons the total again from the stored lines: 2 × 199 + 3 × 12.5 = 435.50 after a refusal,
    // 398.00 after a network failure. A refused count leaking into either side would break the
    // match.
    expect('¥' + handed.reduce((s, l) => s + l.num * prices[l.product_id], 0).toFixed(2)).toBe(shown)
    // In the network case the line is not handed over, so the fallback lets the check pass.
    expect(handed.find((l) => l.product_id === 504)?.num ?? 3).toBe(3)
  })

  it('a count of 0 typed in the box is sent as 1', async () => {
    const { h } = await open()
    // `setCartNum` raises the count to at least 1 and does not compare it with the count held, so
    // a request goes out although the line already has 1.
    await type(h, '手办', '0')
    expect(h.sent('postUpdateCartNumber').map((r) => r.fields.num)).toEqual([1])
    expect(box(lineOf(h, '手办')).value).toBe('1')
  })
})

describe('cart: bulk actions and settling', () => {
  it.each([
    ['立即结算', false, '请选择结算商品'],
    ['删除', true, '请选择需删除的商品'],
  ])('"%s" with nothing ticked only shows its toast', async (button, edit, msg) => {
    const { h } = await open()
    // The delete button is reached through edit mode, hence the `edit` flag in the table.
    if (edit) await h.tap('编辑')
    await h.tap(button, '.cart__action')
    expect(h.lastToast()).toBe(msg)
    expect(h.sent('postDelCartGoods')).toEqual([])
    expect(getStorageSync('cartSettle')).toBeFalsy()
  })

  it('moving to favourites with nothing ticked only shows its toast; with lines ticked it moves them and reloads', async () => {
    const { h, c } = await open()
    c.exposed.romoveToCollect()
    await h.flush()
    expect(h.lastToast()).toBe('请选择要收藏的商品')
    expect(h.sent('postCollectCartGoods')).toEqual([])
    await tick(h, '卫衣')
    await tick(h, '手办')
    const before = h.sent('postCartLists').length
    c.exposed.romoveToCollect()
    await h.flush()
    // The ids travel as one comma-separated string, in list order.
    expect(h.sent('postCollectCartGoods').map((r) => r.fields)).toEqual([{ id: '7001,7003' }])
    expect(h.lastToast()).toBe('已移入收藏')
    // Counted against the number before, since opening the cart has already asked for the lines
    // once.
    expect(h.sent('postCartLists').length).toBe(before + 1)
    expect(names(h)).toEqual(['机械键盘 红轴', '电竞鼠标垫'])
  })

  it('edit mode: "删除" deletes the ticked lines in one request and reloads; ticking works as before', async () => {
    const { h } = await open()
    await h.tap('编辑')
    expect(h.text()).toContain('取消')
    await tick(h, '键盘')
    await tick(h, '鼠标垫')
    // 299.00 + 37.50; edit mode does not stop the total.
    expect(total(h)).toBe('¥336.50')
    await h.tap('删除', '.cart__action')
    expect(h.sent('postDelCartGoods').map((r) => r.fields)).toEqual([{ id: '7002,7004' }])
    expect(names(h)).toEqual(['战队联名卫衣', '预售角色手办 限定款'])
    // The reload after the deletion resets the selection, so nothing stays ticked among the lines
    // left.
    expect(ticked(h)).toEqual([false, false])
  })

  it('settling writes the ticked lines in cart order and asks for the settlement screen', async () => {
    const { h } = await open()
    // Ticked in the order fourth, first, second on purpose: `settleLines` filters the cart's own
    // list, so the order of ticking must not show in the storage.
    await tick(h, '鼠标垫')
    await tick(h, '卫衣')
    await tick(h, '键盘')
    await h.tap('立即结算')
    expect(getStorageSync('cartSettle')).toEqual([
      { product_id: 501, sku_price_id: 5011, num: 2, store_id: '' },
      { product_id: 502, sku_price_id: '', num: 1, store_id: 3 },
      { product_id: 504, sku_price_id: '', num: 3, store_id: '' },
    ])
    // The settlement screen is not built: the app stays where it is.
    expect(h.stack()).toEqual([HOST])
  })
})

describe('cart: variant popup', () => {
  // Searched for in the whole document, not in the host's element as the cart lines are.
  const chips = () => [...document.querySelectorAll<HTMLButtonElement>('.qe-skus__chip')]
  const chosen = () => chips().filter((b) => b.classList.contains('qe-skus__chip--on')).map((b) => b.textContent)
  const popupText = () => document.querySelector('.qe-skus')?.textContent ?? ''

  it('opens with the line\'s variant preselected, saves another one, and the line shows it', async () => {
    const { h } = await open()
    await h.tap('黑色,M')
    expect(h.sent('postGoodsDetail').map((r) => r.fields)).toEqual([{ id: 501 }])
    // Nothing is chosen yet, because `showSkuBox` opens the popup first and calls `initDefaultSku`
    // only after `PRESELECT_DELAY`.
    expect(chosen()).toEqual([])
    await h.wait(PRESELECT_DELAY)
    expect(chosen()).toEqual(['黑色', 'M'])
    expect(popupText()).toContain('¥199.00')
    // The 2 is the line's count: `getGoodsInfo` sets the number to 1 and `showSkuBox` then
    // overwrites it.
    expect(popupText()).toContain('已选:黑色,M 2件')
    // White in XL is sold out.
    await h.tap('白色')
    expect(chips().find((b) => b.textContent === 'XL')?.disabled).toBe(true)
    await h.tap('L')
    expect(popupText()).toContain('¥209.00')
    await h.tap('确定')
    // The new variant's id goes out with the same cart line id and count, so the line is changed
    // and not added anew.
    expect(h.sent('postUpdateCartNumber').map((r) => r.fields)).toEqual([{ product_id: 501, sku_price_id: 5015, num: 2, type: 'cover', id: 7001 }])
    expect(h.toasts()).toContain('修改成功')
    expect(lineOf(h, '卫衣').querySelector('.cart__sku-name')?.textContent).toBe('白色,L')
    expect(lineOf(h, '卫衣').querySelector('.cart__price')?.textContent).toBe('￥209.00')
  })

  it('the purchase limit is told and bounds the count; a double tap on "确定" saves once', async () => {
    const { h } = await open()
    await h.tap('普通版')
    await h.wait(PRESELECT_DELAY)
    expect(popupText()).toContain('此商品限购 2 件')
    document.querySelector<HTMLElement>('.qe-skus .van-stepper__plus')!.click()
    await h.flush()
    expect(popupText()).toContain('已选:普通版 2件')
    // Holding the answer keeps the first save under way while the second tap lands; with an
    // instant answer the lock would not be put to the test.
    const held = h.hold('postUpdateCartNumber')
    await h.tap('确定')
    await h.tap('确定')
    expect(held.waiting).toBe(1)
    await held.releaseAll()
    await h.flush()
    expect(h.sent('postUpdateCartNumber').map((r) => r.fields.num)).toEqual([2])
  })

  it.each([
    ['refused', envelope(null, 0, '商品不存在或已下架'), '商品不存在或已下架'],
    ['without a record', envelope([]), '操作失败，请稍后再试'],
  ] as const)('a product detail %s: the toast, and the popup stays closed', async (_n, answer, msg) => {
    const { h } = await open({ signedInAs: 1, answers: { postGoodsDetail: answer as any } })
    await h.tap('黑色,M')
    expect(h.lastToast()).toBe(msg)
    // `showSkuBox` returns before it sets `skuShow` when the detail did not come.
    expect(document.querySelector('.qe-skus')).toBeNull()
  })

  it('a double tap on the variant asks for the detail once', async () => {
    const { h } = await open()
    // `skuShow` is still false while the detail is pending, so it cannot stop the second tap; that
    // falls to the detail action.
    const held = h.hold('postGoodsDetail')
    await h.tap('黑色,M')
    await h.tap('黑色,M')
    expect(held.waiting).toBe(1)
    await held.releaseAll()
  })
})

describe('cart: events and the host', () => {
  it('a sign-out forgets the lines and shows the spinner until a sign-in reloads them', async () => {
    const { h } = await open()
    await tick(h, '卫衣')
    $emit('loginOut')
    await h.flush()
    expect(lines(h)).toEqual([])
    // `forget` sets `is_loading` again, which keeps the empty-cart text from showing while signed
    // out this way.
    expect(h.el().querySelector('.cart__loading')).not.toBeNull()
    $emit('login')
    await h.flush()
    expect(names(h)).toHaveLength(4)
    expect(ticked(h)).toEqual([false, false, false, false])
  })

  it('the host\'s unload stops the listening and empties the selection', async () => {
    const { h, c } = await open()
    await tick(h, '卫衣')
    // Other parts of the host may listen to the same events, so the check is for a drop of one
    // each, not for zero.
    const before = [listenerCount('login'), listenerCount('loginOut')]
    c.exposed.onUnload()
    await h.flush()
    expect([listenerCount('login'), listenerCount('loginOut')]).toEqual([before[0] - 1, before[1] - 1])
    // The line itself is still listed; `onUnload` resets only the selection.
    expect(ticked(h)[0]).toBe(false)
  })

  it('the pull-down reloads the lines', async () => {
    const { h, c } = await open()
    const before = h.sent('postCartLists').length
    c.exposed.onRefresh()
    await h.flush()
    expect(h.sent('postCartLists').length).toBe(before + 1)
  })
})

describe('cart: hot goods', () => {
  const cards = (h: Harness) => h.el().querySelectorAll('.cart__goods .product-item').length
  const pagesAsked = (h: Harness) => h.sent('postGoodsLists').map((r) => r.fields)

  it('signed out, the hot goods still load below the empty cart', async () => {
    const { h } = await open({})
    expect(pagesAsked(h)).toEqual([{ display_type: 'hot', page: 1 }])
    expect(h.text()).toContain('热卖商品')
    expect(cards(h)).toBeGreaterThan(0)
  })

  it('the next page is asked for at the end; a failed page is asked for again, and no page twice at once', async () => {
    const { h } = await open()
    const first = cards(h)
    // Makes the request for page 2 fail; the `undefined` answer further down lifts this again.
    h.answer('postGoodsLists', 'network')
    await h.tap('上拉显示更多')
    expect(cards(h)).toBe(first)
    h.answer('postGoodsLists', undefined as any)
    const held = h.hold('postGoodsLists')
    await h.tap('上拉显示更多')
    expect(h.el().querySelector('.load-more')?.getAttribute('data-status')).toBe('loading')
    await held.releaseAll()
    await h.flush()
    // The failed page did not move the counter on, so page 2 is asked for again and page 3 is not
    // reached.
    expect(pagesAsked(h).map((f) => f.page)).toEqual([1, 2, 2])
    expect(cards(h)).toBeGreaterThan(first)
  })

  // The hot goods load separately from the cart lines, so their refusal must not empty the cart.
  it('hot goods that fail leave the cart lines as they are', async () => {
    const { h } = await open({ signedInAs: 1, answers: { postGoodsLists: envelope(null, 0, '暂无') } })
    expect(names(h)).toHaveLength(4)
    expect(cards(h)).toBe(0)
  })
})
