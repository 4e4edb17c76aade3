/*
 * Runs the order list as a mounted screen on seeded orders: loading, tabs, row buttons, reload
 * events, failures and the signed-out view. Most tests open it through `openList`, which waits out
 * the delay of the first load and lets the further pages arrive. A reload is then recognized by
 * comparing the number of page 1 requests before and after an action. Navigation is checked
 * through a spy on the router or through the page stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openScreen, type Harness, type OpenOptions } from '@/tests/harness'
import { $emit, listenerCount } from '@/app/events'
import { useRouter } from '@/app/router'
import { orders } from '@/server/orders'
import { reLaunch, switchTab } from '@/runtime'
import { fakeTimersEach, TIMEOUTS } from '@/tests/harness/setups'

const LIST = '/pages/order/list'

/**
 * The first load happens in here, so an answer meant for it has to be passed in `answers`; setting
 * one with `h.answer` afterwards reaches later requests only.
 */
async function openList(url = LIST, answers?: OpenOptions['answers']) {
  const h = await openScreen(url, { signedInAs: 1, answers })
  await h.wait(200)
  // Further pages follow one by one while the rows do not fill the screen; let them all come in.
  let seen = -1
  // Ends when a flush brings no new request. With 3 requests at first and a 4th during the flush,
  // `seen` goes from 3 to 4 and the next pass finds nothing new. The start value -1 forces at
  // least one pass, and 30 is the limit if the requests never stop.
  for (let i = 0; i < 30 && h.requests.length !== seen; i++) {
    seen = h.requests.length
    await h.flush()
  }
  return h
}

const cards = (h: Harness) => [...h.el().querySelectorAll<HTMLElement>('.order-card')]
/**
 * The `!` is for the types only: a row that is not drawn gives null, and the test fails where the
 * result is first used.
 */
const card = (h: Harness, id: number) => h.el().querySelector<HTMLElement>(`.order-card[data-id="${id}"]`)!
const buttons = (el: HTMLElement) => [...el.querySelectorAll('.order-card__btn')].map((b) => b.textContent!.trim())
/**
 * A missing element throws at the click, so a wrong selector cannot pass as a tap without effect.
 */
const tap = async (h: Harness, el: Element | null) => {
  ;(el as HTMLElement).click()
  await h.flush()
}
const buttonOf = (el: HTMLElement, text: string) => [...el.querySelectorAll<HTMLElement>('.order-card__btn')].find((b) => b.textContent!.trim() === text)!
/** Lets the screens opened by a tap finish opening, so none lands on the next test's stack. */
const navigated = async (nav: { mock: { results: { value: unknown }[] } }) => {
  // The spy still calls the real `navigateTo`, and its recorded results are what those calls
  // returned, so awaiting them waits for the screens.
  await Promise.all(nav.mock.results.map((r) => r.value))
}
// The list asks for further pages by itself while the rows do not fill the screen.
const firstPages = (h: Harness) => h.sent('postOrderLists').filter((r) => r.fields.page === 1)
/**
 * Reads the orders at the moment of the call. An action that changes a status changes what a later
 * call finds, so tests take the order before they tap.
 */
const seeded = (status: number) => orders().find((o) => o.user_id === 1 && o.status === status)!

fakeTimersEach(TIMEOUTS)
afterEach(() => {
})

describe('order list loading', () => {
  it('asks for the first page 200 ms after each show, not before', async () => {
    const h = await openScreen(LIST, { signedInAs: 1 })
    // 150 ms is before the 200 ms mark and the further 60 ms make 210, past it.
    await h.wait(150)
    expect(h.sent('postOrderLists')).toHaveLength(0)
    await h.wait(60)
    expect(firstPages(h).map((r) => r.fields)).toEqual([{ status: '0', page: 1, page_size: 10 }])

    await switchTab('/pages/tab/home/home')
    await h.flush()
    // The second show has to wait its own 200 ms: nothing is asked for at the switch or after 199
    // ms, and one more first page is asked for at 200.
    await switchTab(LIST)
    await h.flush()
    expect(firstPages(h)).toHaveLength(1)
    await h.wait(199)
    expect(firstPages(h)).toHaveLength(1)
    await h.wait(1)
    expect(firstPages(h)).toHaveLength(2)
  })

  it('draws each row with its status text, buttons and player line', async () => {
    const h = await openList()
    const mine = orders()
      .filter((o) => o.user_id === 1)
      .sort((a, b) => b.id - a.id)
    // Compares all of the user's orders, newest id first, which works because `openList` has let
    // every page come in.
    expect(cards(h).map((c) => Number(c.dataset.id))).toEqual(mine.map((o) => o.id))

    // Statuses 4 and 5 share a text but only 4 offers a review. Status 8 has no text, and its row
    // is still drawn with a working button.
    const expected: [number, string, string[]][] = [
      [1, '待支付', ['取消订单', '立即支付']],
      [2, '正在为您匹配打手', ['查看详情']],
      [3, '进行中', ['查看详情', '结单']],
      [4, '已完成', ['查看详情', '去评价']],
      [5, '已完成', ['查看详情']],
      [8, '', ['查看详情']],
      [12, '售后关闭', ['查看详情']],
    ]
    for (const [status, text, btns] of expected) {
      const o = seeded(status)
      const el = card(h, o.id)
      expect(el.querySelector('.order-card__status')!.textContent!.trim()).toBe(text)
      expect(buttons(el)).toEqual(btns)
      expect(el.querySelector('.order-card__group')!.textContent).toContain(o.group.name)
      expect(el.textContent).toContain('大区 ' + o.daqu_name)
      expect(el.textContent).toContain('￥' + o.price)
      const player = el.querySelector('.order-card__player')
      // The player line depends on `meet_goon` being set on the order, not on the status.
      if (o.meet_goon) expect(player!.textContent).toContain(`打手${o.meet_goon.user_nickname}已接单`)
      else expect(player).toBeNull()
    }
  })
})

describe('order list tabs and query', () => {
  const tabs = (h: Harness) => [...h.el().querySelectorAll<HTMLElement>('.tab-strip__item')]

  it('sends the tab code, reloads from page 1, and ignores a tap on the selected tab', async () => {
    const h = await openList()
    expect(tabs(h).map((t) => t.textContent!.trim())).toEqual(['全部', '待支付', '进行中', '已完成', '售后'])
    const before = firstPages(h).length
    await tap(h, tabs(h)[0])
    // Longer than the 200 ms of a show, so a reload that merely came late would be counted as
    // well.
    await h.wait(300)
    expect(firstPages(h)).toHaveLength(before)

    await tap(h, tabs(h)[2])
    await h.wait(300)
    const last = firstPages(h).at(-1)!
    expect(last.fields.status).toBe('2')
    expect(tabs(h)[2].classList.contains('is-active')).toBe(true)
    // The "进行中" filter holds statuses 2 and 3; the rows show their own status texts.
    const texts = new Set(cards(h).map((c) => c.querySelector('.order-card__status')!.textContent!.trim()))
    // Compared as sets: both texts must occur and no other may, however many rows there are.
    expect(texts).toEqual(new Set(['正在为您匹配打手', '进行中']))
  })

  it('a tab whose first page fails shows none of the last tab\'s rows, and a retry asks for its page 1', async () => {
    const h = await openList()
    // More than 10 rows means that more than one page of 10 has come in, so page 1 in the retry
    // below cannot simply be the next page in line.
    expect(cards(h).length).toBeGreaterThan(10)
    h.answer('postOrderLists', { code: 0, msg: '服务繁忙', data: [] })
    await tap(h, tabs(h)[1])
    expect(h.toasts()).toContain('服务繁忙')
    // Rows of the former tab would not match the newly selected one, so they go even though
    // nothing replaces them yet.
    expect(cards(h)).toHaveLength(0)

    // The answer is a function so that `current_page` repeats the page asked for; `last_page` 1
    // keeps the list from asking for more.
    h.answer('postOrderLists', (f) => ({
      code: 1,
      msg: 'ok',
      data: { data: [{ id: 7, status: 1, group: { name: 'G' }, pinch_image: '', pinch_name: 'S', daqu: 'd', ditu: 'm', price: '1' }], total: 1, current_page: f.page, last_page: 1 },
    }))
    await tap(h, h.el().querySelector('.paging-list__retry'))
    expect(h.sent('postOrderLists').at(-1)!.fields).toEqual({ status: '1', page: 1, page_size: 10 })
    expect(cards(h).map((c) => c.dataset.id)).toEqual(['7'])
  })

  it.each([
    ['3', '3', 3],
    ['4', '4', 4],
    ['9', '9', -1],
  ])('opened with status=%s sends %s and marks tab %s', async (query, sent, index) => {
    const h = await openList(`${LIST}?status=${query}`)
    expect(firstPages(h)[0].fields.status).toBe(sent)
    // Status 9 belongs to no tab. It is sent as it stands, and `findIndex` gives -1 because no tab
    // is marked.
    expect(tabs(h).findIndex((t) => t.classList.contains('is-active'))).toBe(index)
  })
})

describe('order list actions', () => {
  it.each([
    [-1, '查看详情', (id: number) => `/pages/order/detail?id=${id}`],
    [1, '取消订单', (id: number) => `/pages/order/detail?id=${id}`],
    [1, '立即支付', (id: number) => `/pages/member/vip/pay-vip/index?id=${id}&type=2`],
    [4, '去评价', (id: number) => `/pages/order/review/review?id=${id}`],
    [8, '查看详情', (id: number) => `/pages/order/detail?id=${id}`],
    [6, '查看详情', (id: number) => `/pages/order/afterdetail?id=${id}`],
    [11, '查看详情', (id: number) => `/pages/order/afterdetail?id=${id}`],
  ])('status %s "%s" opens its screen', async (status, text, url) => {
    const h = await openList()
    // Set after the list is open, so the first recorded call comes from the tap.
    const nav = vi.spyOn(useRouter(), 'navigateTo')
    const o = seeded(status)
    await tap(h, buttonOf(card(h, o.id), text))
    await navigated(nav)
    expect(nav).toHaveBeenCalledWith(url(o.id))
    // "取消订单" in the list leads to the detail and sends no cancellation by itself; the other rows
    // share the check at no cost.
    expect(h.sent('postOrderCancel')).toHaveLength(0)
  })

  it('"联系打手" opens the chat with the player even when the nickname holds "&#"', async () => {
    const h = await openList()
    const nav = vi.spyOn(useRouter(), 'navigateTo')
    // The seeded nickname holds characters with a meaning in addresses, which is what this test
    // needs.
    const o = orders().find((x) => x.user_id === 1 && x.meet_goon?.user_nickname.includes('&#'))!
    await tap(h, card(h, o.id).querySelector('.order-card__contact'))
    await navigated(nav)
    const url = String(nav.mock.calls[0][0])
    const q = new URLSearchParams(url.split('?')[1])
    expect(url.startsWith('/pages/service-message/liaotian/liaotian?')).toBe(true)
    // An unencoded 'A&#B' would split at '&' and add a third key '#B', so the exact list of keys
    // shows that the name was encoded.
    expect([...q.keys()]).toEqual(['adviser_id', 'userName'])
    expect(q.get('adviser_id')).toBe(String(o.meet_goon!.id))
    expect(q.get('userName')).toBe(o.meet_goon!.user_nickname)
  })

  it('"结单" tapped twice sends one request, toasts the answer and reloads', async () => {
    const h = await openList()
    // Taken before the tap, because the order has left status 3 afterwards.
    const o = seeded(3)
    const pages = firstPages(h).length
    const btn = buttonOf(card(h, o.id), '结单')
    btn.click()
    // Follows with no wait in between, so it arrives while the first request is still unanswered.
    btn.click()
    await h.flush()
    await h.wait(50)
    expect(h.sent('bossEnd').map((r) => r.fields)).toEqual([{ id: o.id }])
    expect(h.toasts()).toContain('结单成功')
    // Exactly one more first page: the double tap must not reload twice either.
    expect(firstPages(h).length).toBe(pages + 1)
    expect(card(h, o.id).querySelector('.order-card__status')!.textContent!.trim()).toBe('已完成')
  })

  it('"结单" refused shows the message and reloads nothing', async () => {
    const h = await openList('/pages/order/list', { bossEnd: { code: 0, msg: '打手尚未提交结果', data: [] } })
    // Counts the requests for every page, not just the first, so any loading after the refusal
    // would show.
    const pages = h.requests.filter((r) => r.key === 'postOrderLists').length
    await tap(h, buttonOf(card(h, seeded(3).id), '结单'))
    await h.wait(50)
    expect(h.toasts()).toContain('打手尚未提交结果')
    expect(h.requests.filter((r) => r.key === 'postOrderLists')).toHaveLength(pages)
  })
})

describe('order list events and failures', () => {
  it.each(['onPageUpdata', 'refundApply'] as const)('"%s" reloads the list until the screen is gone', async (name) => {
    const h = await openList()
    // Taken after the opening has settled, so the one extra request can be put down to the event.
    const pages = firstPages(h).length
    $emit(name, true)
    await h.flush()
    expect(firstPages(h)).toHaveLength(pages + 1)

    await reLaunch('/pages/tab/home/home')
    await h.flush()
    // A listener left behind would keep reloading a screen that is gone, and another would be
    // added with each opening.
    expect(listenerCount(name)).toBe(0)
  })

  it('a failed page leaves the list usable: a pull loads it again', async () => {
    const h = await openList(LIST, { postOrderLists: { code: 0, msg: '服务繁忙', data: [] } })
    expect(h.toasts()).toContain('服务繁忙')
    expect(cards(h)).toHaveLength(0)
    h.answer('postOrderLists', (f) => ({
      code: 1,
      msg: 'ok',
      data: { data: [{ id: 1, status: 2, group: { name: 'G' }, pinch_image: '', pinch_name: 'S', daqu: 'd', ditu: 'm', price: '1' }], total: 1, current_page: f.page, last_page: 1 },
    }))
    const { startPullDownRefresh } = await import('@/runtime')
    startPullDownRefresh()
    await h.flush()
    expect(cards(h).map((c) => c.dataset.id)).toEqual(['1'])
    // The pull must also end its refreshing state, or the indicator would stay on over the loaded
    // rows.
    expect(h.page().refreshing).toBe(false)
  })

  it('a list that fails on the network keeps its rows and can be reloaded', async () => {
    const h = await openList()
    const count = cards(h).length
    h.answer('postOrderLists', 'network')
    $emit('onPageUpdata', true)
    await h.flush()
    // Unlike a failed tab change, a failed reload of the same tab leaves rows that still match it,
    // so they stay.
    expect(cards(h)).toHaveLength(count)
    h.answer('postOrderLists', (f) => ({ code: 1, msg: 'ok', data: { data: [], total: 0, current_page: f.page, last_page: 1 } }))
    $emit('onPageUpdata', true)
    await h.flush()
    // A successful empty answer does clear the rows, which tells it apart from the failure above
    // and shows that the list still reloads.
    expect(cards(h)).toHaveLength(0)
  })
})

describe('order list signed out', () => {
  it('says "请先登录" instead of a retry that cannot help, and leads to the sign-in once for a double tap', async () => {
    // Opened without `signedInAs`, and not through `openList`, which signs in as user 1.
    const h = await openScreen(LIST)
    await h.wait(200)
    await h.flush()
    // The list does ask, so the sign-in text is shown after a real request and not in place of
    // one.
    expect(h.sent('postOrderLists')).not.toHaveLength(0)
    expect(h.text()).toContain('请先登录')
    expect(h.text()).not.toContain('加载失败，点击重试')
    // The view says it once; no toast repeats it.
    expect(h.toasts()).toEqual([])
    h.click('.paging-list__login-btn')
    h.click('.paging-list__login-btn')
    await vi.waitFor(() => expect(h.stack()).toEqual([LIST, '/pages/login/login']))
    // Gives a second sign-in screen time to appear; the stack must still hold just one.
    await h.wait(500)
    expect(h.stack()).toEqual([LIST, '/pages/login/login'])
  })

  it('a refusal while signed in keeps the retry footer', async () => {
    const h = await openList(LIST, { postOrderLists: { code: 0, msg: '服务繁忙', data: [] } })
    expect(h.text()).toContain('加载失败，点击重试')
    // The counterpart of the test above: for a signed-in user a refusal may pass, so a retry is
    // offered and the sign-in block stays away.
    expect(h.el().querySelector('.paging-list__login')).toBeNull()
  })
})
