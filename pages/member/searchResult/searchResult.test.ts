/*
 * Drives the search result screen through the shared harness: a case opens the screen by its URL,
 * lets time pass, then compares the recorded gamePinch requests, the data-id values of the cards
 * and the visible text. The first request leaves 200 ms after load, so cases about loaded results
 * wait that long before they count requests or tap a card. The two helpers read the card ids in
 * page order and run a search from the screen's own box.
 */
import { describe, expect, it, vi } from 'vitest'
import { openScreen, type Harness } from '@/tests/harness'
import { searchResultUrl } from './entry'
import { fakeTimersEach } from '@/tests/harness/setups'

/**
 * The ids are numbers here, but they reach the screen through the URL, so the requests below are
 * expected to carry strings such as '11'.
 */
const scope = { pid2: 11, pid3: 101, pid: 1001 }
const cards = (h: Harness) => [...h.el().querySelectorAll('.goodlist__card')].map((e) => e.getAttribute('data-id'))
/**
 * Setting the value from script fires no event, so the input event is dispatched by hand before
 * the button is clicked.
 */
async function searchHere(h: Harness, text: string) {
  const box = h.el().querySelector<HTMLInputElement>('.qe-search__input')!
  box.value = text
  box.dispatchEvent(new Event('input'))
  h.click('.qe-search__btn')
  await h.flush()
}

fakeTimersEach()

describe('search results', () => {
  it('lists the matching services of the game, group and sub-group 200 ms after load', async () => {
    const h = await openScreen(searchResultUrl('上分', scope))
    // One millisecond short of the delay: a request sent too early would already show here.
    await h.wait(199)
    expect(h.sent('gamePinch')).toHaveLength(0)
    await h.wait(1)
    expect(h.sent('gamePinch').map((r) => r.fields)).toEqual([{ keywords: '上分', pid2: '11', pid3: '101', pid: '1001', page: 1, page_size: 10 }])
    expect(cards(h)).toEqual(['201'])
    expect(h.text()).toContain('搜索结果')
    expect(h.text()).toContain('暂无搜索记录')
    // The box starts empty.
    expect(h.el().querySelector<HTMLInputElement>('.qe-search__input')!.value).toBe('')
  })

  it('a card opens its service detail', async () => {
    const h = await openScreen(searchResultUrl('上分', scope))
    await h.wait(200)
    h.click('.goodlist__card')
    await vi.waitFor(() => expect(h.stack().at(-1)).toBe('/pages/order/goods-detail/goods-detail'))
    expect(h.page().query).toEqual({ id: '201' })
  })

  it.each([
    ['query characters', 'x&pid2=12'],
    ['a lone percent sign', '%'],
    ['a hash', '#1'],
    ['markup', '<img src=x onerror="window.hit=1">'],
    ['500 characters', '上'.repeat(500)],
  ])('a keyword of %s is searched as typed, in this game only, and shows no card', async (_n, keyword) => {
    // A keyword such as 'x&pid2=12' would bring in a second pid2 if it went into the URL
    // unescaped; pid2 staying '11' shows that it remained part of the keyword.
    const h = await openScreen(searchResultUrl(keyword, scope))
    await h.wait(200)
    expect(h.sent('gamePinch')[0].fields).toMatchObject({ keywords: keyword, pid2: '11', pid3: '101', pid: '1001' })
    expect(cards(h)).toEqual([])
    expect(h.text()).toContain('暂无搜索记录')
  })

  it.each([
    ['no ids', '/pages/member/searchResult/searchResult?keyword=%E4%B8%8A%E5%88%86'],
    ['a hostile game id', '/pages/member/searchResult/searchResult?keyword=a&pid2=11%26pid2%3D12&pid3=0&pid=0'],
    ['a broken escape', '/pages/member/searchResult/searchResult?keyword=%E4%B8&pid2=%zz&pid3=0&pid=0'],
  ])('%s: says the search cannot be run and asks for nothing', async (_n, url) => {
    // In the second row %26pid2%3D12 decodes to "&pid2=12", so the id is not a plain number. In
    // the third, %E4%B8 is a cut-off UTF-8 sequence and %zz is not hexadecimal, so
    // decodeURIComponent would throw on either.
    const h = await openScreen(url)
    await h.wait(1000)
    expect(h.sent('gamePinch')).toHaveLength(0)
    expect(h.text()).toContain('搜索条件有误，请返回重新搜索')
    await searchHere(h, '上分')
    expect(h.lastToast()).toBe('搜索条件有误，请返回重新搜索')
    expect(h.sent('gamePinch')).toHaveLength(0)
  })

  it('its own box refuses a blank text and searches again with another', async () => {
    const h = await openScreen(searchResultUrl('上分', scope))
    await h.wait(200)
    await searchHere(h, '  ')
    expect(h.lastToast()).toBe('请输入关键词')
    // The one request counted is the one sent on load; the blank text added none.
    expect(h.sent('gamePinch')).toHaveLength(1)
    await searchHere(h, '晋级')
    expect(h.sent('gamePinch').at(-1)!.fields).toMatchObject({ keywords: '晋级', pid2: '11', pid3: '101', pid: '1001', page: 1 })
    expect(cards(h)).toEqual(['202'])
  })

  it('a search typed before the first load goes out once, with the typed keyword', async () => {
    const h = await openScreen(searchResultUrl('上分', scope))
    await searchHere(h, '晋级')
    // The wait runs past the 200 ms mark, so a first load still pending with the URL's keyword
    // would appear as a second entry.
    await h.wait(500)
    expect(h.sent('gamePinch').map((r) => r.fields.keywords)).toEqual(['晋级'])
  })
})
