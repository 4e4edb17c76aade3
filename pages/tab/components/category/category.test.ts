/*
 * Mounts the category component inside the opened home screen and checks what it draws, requests
 * and stores. Each case goes through open(), then reads the menu, the highlighted entry, the
 * blocks and the tiles back from the DOM. Timers are faked, so the ROW_DELAY gap between the
 * tree's arrival and the first blocks is stepped by hand. Expected names mostly come from
 * shopState(), the server-side tree, so changed shop data does not break the comparisons.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openScreen, type Harness } from '@/tests/harness'
import { mountInScreen } from '@/tests/harness/mount'
import { getStorageSync, setStorageSync } from '@/runtime'
import { shopState } from '@/server/handlers/shop'
import Category from './category.vue'
import { ROW_DELAY } from './use-category'
import { fakeTimersEach, TIMEOUTS } from '@/tests/harness/setups'

const HOST = '/pages/tab/home/home'

const menu = (h: Harness) => [...h.el().querySelectorAll('.category__menu-item')].map((e) => e.textContent?.trim())
/**
 * Gives undefined when no entry carries the highlight class, so comparing it with a name fails
 * instead of throwing.
 */
const chosen = (h: Harness) => h.el().querySelector('.category__menu-item--on')?.textContent?.trim()
const blocks = (h: Harness) => [...h.el().querySelectorAll('.category__block-title')].map((e) => e.textContent?.trim())
const tiles = (h: Harness) => [...h.el().querySelectorAll('.category__tile-name')].map((e) => e.textContent?.trim())

/**
 * The host has to be open first, since the component is mounted into it. Special answers must come
 * in through opts, because the tree is requested during mounting, before a test gets h back.
 */
async function open(opts: Parameters<typeof openScreen>[1] = {}) {
  const h = await openScreen(HOST, opts)
  const c = await mountInScreen<{ onShow(): void; swichMenu(i: number): void }>(h, Category)
  return { h, c }
}

fakeTimersEach(TIMEOUTS)
afterEach(() => {
})

describe('category component', () => {
  it('asks for three levels, lists the menu at once and the first category\'s blocks 200 ms later, keeping the tree in storage', async () => {
    const { h } = await open()
    // Comparing the whole list also proves that the tree is requested only once.
    expect(h.sent('postGoodsCate').map((r) => r.fields)).toEqual([{ level: 3 }])
    const tree = shopState().categories
    expect(menu(h)).toEqual(tree.map((n) => n.name))
    expect(blocks(h)).toEqual([])
    expect(getStorageSync('category')).toEqual(tree)
    // With ROW_DELAY at 200, this stops at 199 ms, where the blocks must still be missing; the
    // single millisecond below reaches the timer.
    await h.wait(ROW_DELAY - 1)
    expect(blocks(h)).toEqual([])
    await h.wait(1)
    expect(chosen(h)).toBe(tree[0].name)
    expect(blocks(h)).toEqual(tree[0].children.map((n) => n.name))
    expect(tiles(h)).toEqual(tree[0].children.flatMap((b) => b.children.map((t) => t.name)))
    expect(h.el().querySelector('.category__block')?.id).toBe('item0')
    expect(h.page().title).toBe('商品分类')
  })

  it('a tap inside the 200 ms window stays: the chosen category is the one shown', async () => {
    const { h } = await open()
    const tree = shopState().categories
    // swichMenu sets the index to 1 and fills the blocks at once. The pending timer reads the
    // current index only when it fires, so it shows entry 1 again; a timer fixed on entry 0 would
    // throw the user back.
    await h.tap(tree[1].name)
    expect(chosen(h)).toBe(tree[1].name)
    expect(blocks(h)).toEqual(tree[1].children.map((n) => n.name))
    await h.wait(ROW_DELAY)
    expect(chosen(h)).toBe(tree[1].name)
    expect(blocks(h)).toEqual(tree[1].children.map((n) => n.name))
  })

  // In the second row the tapped index equals the current one, so swichMenu returns early and the
  // blocks filled by the timer have to stay.
  it.each([
    ['another category', 2, 2],
    ['the highlighted one again', 0, 0],
  ])('tapping %s shows its blocks', async (_n, tapped, shown) => {
    const { h } = await open()
    await h.wait(ROW_DELAY)
    const tree = shopState().categories
    await h.tap(tree[tapped].name)
    expect(chosen(h)).toBe(tree[shown].name)
    expect(blocks(h)).toEqual(tree[shown].children.map((n) => n.name))
  })

  it('a category without blocks shows an empty right column', async () => {
    const { h } = await open()
    await h.wait(ROW_DELAY)
    await h.tap('敬请期待')
    expect(blocks(h)).toEqual([])
  })

  it('an empty tree shows an empty menu and an empty right column', async () => {
    // An empty list is still a successful answer: it is stored as [], and the missing entry 0
    // becomes a null row.
    const { h } = await open({ answers: { postGoodsCate: { code: 1, msg: '', data: [] } } })
    await h.wait(ROW_DELAY)
    expect(menu(h)).toEqual([])
    expect(blocks(h)).toEqual([])
    expect(getStorageSync('category')).toEqual([])
  })

  it.each([
    ['refused', { code: 0, msg: '分类不存在', data: null }],
    ['not a list', { code: 1, msg: '', data: { list: 'x' } }],
    ['not JSON', { status: 200, body: '<html>' }],
    ['a network failure', 'network'],
  ] as const)('%s: the menu stays empty and storage is untouched', async (_n, answer) => {
    // A marker value that no answer contains, so a write on failure would show up.
    setStorageSync('category', 'before')
    const { h } = await open({ answers: { postGoodsCate: answer as any } })
    await h.wait(ROW_DELAY)
    expect(menu(h)).toEqual([])
    expect(blocks(h)).toEqual([])
    expect(getStorageSync('category')).toBe('before')
  })

  it('hostile names are shown as text', async () => {
    const evil = '<img src=x onerror="window.__hit=1">'
    const { h } = await open({
      answers: { postGoodsCate: { code: 1, msg: '', data: [{ id: 9, name: evil, children: [{ id: 91, name: evil, children: [{ id: 911, name: evil, image: '' }] }] }] } },
    })
    await h.wait(ROW_DELAY)
    expect(menu(h)).toEqual([evil])
    expect(tiles(h)).toEqual([evil])
    expect((window as any).__hit).toBeUndefined()
  })

  it.each([
    ['signed in', 1, 1],
    ['signed out', undefined, 0],
  ])('the host\'s show event, %s, reloads the cart %i time(s)', async (_n, who, times) => {
    // Counted after opening, because signing in and mounting may already have loaded the cart;
    // only the difference belongs to onShow.
    const { h, c } = await open({ signedInAs: who })
    const before = h.sent('postCartLists').length
    c.exposed.onShow()
    await h.flush()
    expect(h.sent('postCartLists').length - before).toBe(times)
  })
})
