/*
 * Drives the shop home through its DOM and its exposed operations, inside the opened home screen
 * and against the fake server. The cases follow the component's life: the parallel requests at the
 * start, paging the hot goods by hand, refreshing, then the search row, banners, store zone and
 * goods cards. Held answers let a test look at the state while a request is under way, and faked
 * timers step the turning suggestions and the refresh delay. Requests sent, cards drawn and the
 * load-more status are the main evidence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h as vnode } from 'vue'
import { openScreen, watchNotFound, type Harness } from '@/tests/harness'
import { mountInScreen } from '@/tests/harness/mount'
import { useStore } from '@/app/store'
import { customers } from '@/server/users'
import { shopGoods } from '@/server/shop-goods'
import Home from './home.vue'
import { REFRESH_DONE_MS, TURN_MOVE_MS, TURN_MS } from './use-shop-home'
import { fakeTimersEach, TIMERS } from '@/tests/harness/setups'

const HOST = '/pages/tab/home/home'
type Ops = { onRefresh(): void; getRecommendGoods(): Promise<void> }

/**
 * Taken from the server's goods, so the expected page count and card total follow the shop data.
 */
const hotTotal = () => shopGoods().goods.filter((g) => g.hot).length
const cards = (h: Harness) => h.el().querySelectorAll('.product-item').length
/**
 * Null means there is no load-more line at all, which differs from a line with the status
 * 'noMore'.
 */
const moreLine = (h: Harness) => h.el().querySelector('.load-more')?.getAttribute('data-status') ?? null
/**
 * The store zone asks the same endpoint with another display_type, so only the hot requests are
 * counted here.
 */
const pagesAsked = (h: Harness) => h.sent('postGoodsLists').filter((r) => r.fields.display_type === 'hot').map((r) => r.fields.page)
const envelope = (data: unknown, code = 1, msg = '') => ({ code, msg, data })

/**
 * Renders the home through a small wrapper so a test can pass props such as scrollTop, and returns
 * the home's own operations as c.
 */
async function open(opts: Parameters<typeof openScreen>[1] = {}, props: Record<string, unknown> = {}) {
  const h = await openScreen(HOST, opts)
  const c = await mountInScreen<Ops>(h, { setup: () => () => vnode(Home, props) } as any)
  // The wrapper exposes nothing: reach the home's own operations.
  const exposed = (c.el.querySelector('.shop-home') as any).__vueParentComponent.exposed as Ops
  // Lets the answers that are not held arrive, so a test normally starts with page 1 on the
  // screen.
  await h.flush()
  return { h, c: exposed }
}

fakeTimersEach(TIMERS)
// Puts the spied console.warn back, so one test's silenced console does not carry over to the
// next.
afterEach(() => vi.restoreAllMocks())

describe('shop home: start', () => {
  it.each([
    ['signed in, the cart reloads too', 1, 1],
    ['signed out, the cart stays', undefined, 0],
  ])('%s: index, tree, suggestions and the first hot page go out side by side', async (_n, who, carts) => {
    const h = await openScreen(HOST, { signedInAs: who, hold: { postIndexData: true, postGoodsCate: true } })
    // The host sends requests of its own while opening; slicing from here leaves just those of the
    // mounted home.
    const before = h.requests.length
    const cartsBefore = h.sent('postCartLists').length
    await mountInScreen(h, Home)
    const keys = h.requests.slice(before).map((r) => r.key)
    // The index and the tree are still held: the others did not wait for them.
    expect(keys.filter((k) => k !== 'postCartLists' && !k.startsWith('postSeckill'))).toEqual([
      'postIndexData', 'postGoodsCate', 'postSearchHistoryRecommend', 'postGoodsLists',
    ])
    expect(h.sent('postGoodsCate').at(-1)!.fields).toEqual({ level: 3 })
    expect(h.sent('postGoodsLists').map((r) => r.fields)).toEqual([{ display_type: 'hot', page: 1 }])
    expect(h.sent('postCartLists').length - cartsBefore).toBe(carts)
    // The cards are drawn while the index is still held, so a slow index does not delay the goods.
    expect(cards(h)).toBe(10)
    await h.hold('postIndexData').releaseAll()
    expect(h.el().querySelectorAll('.shop-home__banner').length).toBe(3)
    expect(h.el().querySelectorAll('.qe-grid__item').length).toBe(12)
    expect(h.el().querySelectorAll('.qe-grid__dot').length).toBe(2)
  })

  it.each([
    ['refused', envelope(null, 0, '首页数据失败')],
    ['not JSON', { status: 502, body: '<html>bad gateway</html>' }],
    ['network failure', 'network'],
  ] as const)('a %s index leaves the blocks empty and tells nothing', async (_n, answer) => {
    // The failure stays within the index: its banners and grid are missing, yet the ten hot goods
    // below still load.
    const { h } = await open({ answers: { postIndexData: answer as any } })
    expect(h.el().querySelector('.shop-home__banners')).toBeNull()
    expect(h.el().querySelector('.qe-grid')).toBeNull()
    expect(h.toasts().filter((t) => t === '首页数据失败')).toEqual([])
    expect(cards(h)).toBe(10)
  })
})

describe('shop home: hot goods paged by hand', () => {
  it('pages on to the total; a call while a page loads, or after the last, sends nothing', async () => {
    // The hold covers the page requested on mounting too, so open() returns with page 1 still
    // pending and no load-more line.
    const { h, c } = await open({ hold: { postGoodsLists: true } })
    const held = h.hold('postGoodsLists')
    expect(moreLine(h)).toBeNull()
    // Page 1 is still loading, so this call must be ignored; otherwise two requests would be on
    // record.
    void c.getRecommendGoods()
    expect(pagesAsked(h)).toEqual([1])
    await held.release()
    expect([cards(h), moreLine(h)]).toEqual([10, 'more'])
    // Ten goods make a page; 25 hot goods, for example, would need 3 pages.
    const pages = Math.ceil(hotTotal() / 10)
    for (let p = 2; p <= pages; p++) {
      void c.getRecommendGoods()
      await h.flush()
      expect(moreLine(h)).toBe('loading')
      // A second call while the page loads. If it got through, the page list checked after the
      // loop would hold a repeated or skipped number.
      void c.getRecommendGoods()
      await held.release()
    }
    expect(pagesAsked(h)).toEqual(Array.from({ length: pages }, (_v, i) => i + 1))
    expect([cards(h), moreLine(h)]).toEqual([hotTotal(), 'noMore'])
    await c.getRecommendGoods()
    expect(pagesAsked(h)).toHaveLength(pages)
  })

  it.each([
    ['refused', envelope(null, 0, '商品加载失败')],
    ['not JSON', { status: 200, body: 'oops' }],
    ['network failure', 'network'],
  ] as const)('a %s page keeps the list and asks for the same page again', async (_n, answer) => {
    const { h, c } = await open()
    // Swapped in only after page 1 has loaded, so the failure hits page 2.
    h.answer('postGoodsLists', answer as any)
    await c.getRecommendGoods()
    expect([cards(h), moreLine(h)]).toEqual([10, 'more'])
    // Ten goods are listed already, so a total of 12 is reached with these two and the line turns
    // to 'noMore'.
    h.answer('postGoodsLists', (f) => envelope({ total: 12, data: [{ id: 'x' + f.page }, { id: 'y' + f.page }] }))
    await c.getRecommendGoods()
    // The failed attempt must not advance the page number: 2 is asked twice, not 2 and then 3.
    expect(pagesAsked(h).slice(-2)).toEqual([2, 2])
    expect([cards(h), moreLine(h)]).toEqual([12, 'noMore'])
  })

  it('a first page with a total of 0 shows the empty picture and text and no load-more line', async () => {
    const { h } = await open({ answers: { postGoodsLists: envelope({ total: 0, data: [] }) } })
    expect(h.text()).toContain('暂无推荐商品噢，敬请期待~')
    expect(h.el().querySelector('.shop-home__empty-img')?.getAttribute('src')).toMatch(/\/activity\/icon-empty\.png$/)
    expect(moreLine(h)).toBeNull()
  })

  it('a page that claims more but holds none ends the list', async () => {
    // Page 1 brings one of the 50 claimed goods and page 2 brings none. The empty page has to end
    // the list, as the total alone would keep it asking forever; the second call below therefore
    // sends nothing.
    const { h, c } = await open({ answers: { postGoodsLists: (f) => envelope({ total: 50, data: f.page === 1 ? [{ id: 1 }] : [] }) } })
    await c.getRecommendGoods()
    await c.getRecommendGoods()
    expect(pagesAsked(h)).toEqual([1, 2])
    expect(moreLine(h)).toBe('noMore')
  })
})

describe('shop home: refresh', () => {
  it('empties the list at once, reloads every block and page 1; a page still on its way is dropped', async () => {
    const { h, c } = await open()
    await c.getRecommendGoods()
    // Set after page 2 has arrived, so it catches both page 3 and the page 1 of the refresh. That
    // keeps the emptied list visible for the check on 0 cards.
    const held = h.hold('postGoodsLists')
    void c.getRecommendGoods()
    const counts = (keys: string[]) => keys.map((k) => h.sent(k).length)
    const keys = ['postIndexData', 'postGoodsCate', 'postSearchHistoryRecommend', 'postSeckillTimes']
    const before = counts(keys)
    c.onRefresh()
    await h.flush()
    expect(cards(h)).toBe(0)
    // One more of each, so the refresh reloads every block exactly once.
    expect(counts(keys)).toEqual(before.map((n) => n + 1))
    expect(pagesAsked(h).slice(-2)).toEqual([3, 1])
    // The old page 3 comes in last: it must not land on the fresh list.
    await held.release(envelope({ total: hotTotal(), data: [{ id: 'stale', name: '旧的一页' }] }))
    await held.release()
    expect([cards(h), moreLine(h)]).toEqual([10, 'more'])
    expect(h.text()).not.toContain('旧的一页')
  })

  it('the pull-down indicator is told the refresh is done after 1500 ms', async () => {
    const { h } = await open()
    const pull = h.el().querySelector('.shop-home .van-pull-refresh') as any
    const owner = pull.__vueParentComponent
    // Emits the two events of a pull by hand instead of imitating the touch: first the indicator
    // switches on, then the refresh is asked for.
    owner.emit('update:modelValue', true)
    owner.emit('refresh')
    await h.flush()
    expect(owner.props.modelValue).toBe(true)
    // At 1499 ms the indicator is still on; the next millisecond has to switch it off.
    await h.wait(REFRESH_DONE_MS - 1)
    expect(owner.props.modelValue).toBe(true)
    await h.wait(1)
    expect(owner.props.modelValue).toBe(false)
  })
})

describe('shop home: search row and banners', () => {
  it('the suggestions turn every 3000 ms; "搜索" looks for the one shown; the row opens the search', async () => {
    const { h } = await open()
    // The goods and search screens are not in the route table, so the attempted addresses are read
    // from the refused navigations.
    const refused = watchNotFound()
    await h.tap('搜索')
    expect(refused().at(-1)).toBe('/pages/goods/goods?keyword=%E6%9C%BA%E6%A2%B0%E9%94%AE%E7%9B%98')
    await h.wait(TURN_MS)
    await h.tap('搜索')
    expect(refused().at(-1)).toBe('/pages/goods/goods?keyword=' + encodeURIComponent('电竞耳机'))
    const row = h.el().querySelector('.shop-home__turn') as HTMLElement
    expect(row.style.transform).toBe('translateY(-100%)')
    // Past the last suggestion the first comes up from below once more, then the row jumps back unseen.
    await h.wait(2 * TURN_MS)
    // Three turns in, at 9000 ms, the row stands on a copy of the first suggestion placed after
    // the third. Once the move has ended it returns to 0% without a transition, which looks the
    // same to the user.
    expect([row.style.transform, row.lastElementChild?.textContent]).toEqual(['translateY(-300%)', '机械键盘'])
    await h.wait(TURN_MOVE_MS)
    expect([row.style.transform, row.style.transition]).toEqual(['translateY(0%)', 'none'])
    // Completes the 3000 ms of this turn, so the jump back must not shift the rhythm of the turns.
    await h.wait(TURN_MS - TURN_MOVE_MS)
    expect(row.style.transform).toBe('translateY(-100%)')
    expect(row.style.transition).not.toBe('none')
    ;(h.el().querySelector('.shop-home__search') as HTMLElement).click()
    expect(refused().at(-1)).toBe('/pages/search/search')
    // Two searches and one tap on the row make three; a fourth would mean that tapping "搜索" also
    // triggers the row around it.
    expect(refused()).toHaveLength(3)
  })

  it.each([
    ['none', envelope([])],
    ['refused', envelope(null, 0, 'x')],
  ] as const)('with %s suggestions the row says so and "搜索" does nothing, the row still opens the search', async (_n, answer) => {
    const { h } = await open({ answers: { postSearchHistoryRecommend: answer } })
    expect(h.text()).toContain('输入搜索关键词')
    const refused = watchNotFound()
    await h.tap('搜索')
    expect(refused()).toEqual([])
    ;(h.el().querySelector('.shop-home__search') as HTMLElement).click()
    expect(refused()).toContain('/pages/search/search')
  })

  // The query column also tells whether a screen opens: {} is a screen without parameters,
  // undefined means the host stays on top.
  it.each([
    ['an http(s) address opens the web view with it, and the store keeps the link', 'http://127.0.0.1:9/kefu.html', '/pages/webview/webview', { path: 'http://127.0.0.1:9/kefu.html' }],
    ['a screen path with http after it opens the web view, which frames nothing', 'pages/my/collect?u=http://x', '/pages/webview/webview', { path: 'pages/my/collect?u=http://x' }],
    ['script with http in it opens the web view, which frames nothing', 'javascript:alert(1)//http', '/pages/webview/webview', { path: 'javascript:alert(1)//http' }],
    ['a screen path without its slash opens that screen', 'pages/my/dress-teach/index', '/pages/my/dress-teach/index', {}],
    ['a path outside the table opens nothing', 'pages/goods/detail?id=1', HOST, undefined],
    ['a lone slash opens nothing', '/', HOST, undefined],
  ])('a banner tap: %s', async (_n, href, top, query) => {
    // The name holds a tag so the check on the stored title shows that it is passed on unchanged.
    const { h } = await open({ answers: { postIndexData: envelope({ images: [{ thumb: '/b.png', href, name: '活动<b>' }], nav: [] }) } })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    ;(h.el().querySelector('.shop-home__banner') as HTMLElement).click()
    // Opening a screen takes a while, so the stack is polled. For links that open nothing this
    // passes at once, and the wait after it catches a navigation that comes late.
    await vi.waitFor(() => expect(h.stack().at(-1)).toBe(top))
    await h.wait(50)
    expect(h.stack().at(-1)).toBe(top)
    if (query) expect(h.page().query).toEqual(query)
    if (top === '/pages/webview/webview') expect(!!h.el().querySelector('iframe')).toBe(href.startsWith('http'))
    // Only web links write this field; for the other targets it must keep its empty start value.
    const link = useStore().fields.vuex_web_link
    expect(link).toEqual(top === '/pages/webview/webview' ? { path: href, title: '活动<b>' } : { path: '', title: '' })
    // A refused link warns in the console, whereas a lone slash counts as no link and stays
    // silent.
    expect(warn.mock.calls.length > 0).toBe(top === HOST && href !== '/')
  })
})

describe('shop home: store zone and goods cards', () => {
  it.each([
    ['a store member sees', 1, true],
    ['a customer does not see', 0, false],
  ])('%s the store zone and the purchase-price label', async (_n, isStore, shown) => {
    // Set before opening, so the user record loaded at sign-in already carries the mark.
    customers()[0].is_store = isStore
    const { h } = await open({ signedInAs: 1 })
    expect(!!h.el().querySelector('.store-sales')).toBe(shown)
    expect(h.text().includes('采购价：')).toBe(shown)
    if (shown) expect(h.el().querySelectorAll('.store-sales__row').length).toBe(5)
  })

  it('hostile, empty and broken goods rows draw as text and safe figures', async () => {
    const evil = '<img src=x onerror="window.__shopHit=1">'
    // Four rows go in but two cards come out: null and 'row' are no objects and are dropped, while
    // { id: 2 } is kept and drawn with fallback figures.
    const rows = [
      { id: 1, name: evil, cover: 'javascript:window.__shopHit=2', stock: -4, total_sales: 'many', price: null },
      { id: 2 },
      null,
      'row',
    ]
    const { h } = await open({ answers: { postGoodsLists: envelope({ total: 2, data: rows }) } })
    expect(cards(h)).toBe(2)
    const first = h.el().querySelector('.product-item')!
    expect(first.querySelector('.product-item__name')!.textContent).toBe(evil)
    // 'many' is not a number and a stock of -4 is below zero, so both counts fall back to 0.
    expect(first.textContent).toContain('销量 0')
    expect(first.textContent).toContain('库存 0')
    expect(first.querySelector('.product-item__price')!.textContent).toBe('¥--')
    // A row without a market price leaves out the struck-through figure instead of showing "--"
    // there.
    expect(first.querySelector('.product-item__market')).toBeNull()
    expect((window as any).__shopHit).toBeUndefined()
  })

  it('a card tap asks for the goods detail of its id', async () => {
    const { h } = await open()
    const refused = watchNotFound()
    ;(h.el().querySelector('.product-item') as HTMLElement).click()
    // Relies on the first goods record being a hot one, as the first card is taken to be that
    // record.
    expect(refused()).toContain('/pages/goods/detail?id=' + shopGoods().goods[0].id)
  })

  it.each([
    [2000, true],
    [10, false],
  ])('at the host\'s scroll position %i the back-to-top button shows: %s', async (scrollTop, shown) => {
    // The scroll position comes in as a prop, so nothing needs to be scrolled for the button to
    // appear.
    const { h } = await open({}, { scrollTop })
    expect(!!h.el().querySelector('.shop-home__top')).toBe(shown)
  })
})
