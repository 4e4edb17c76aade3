/*
 * Exercises the search screen from opening to the results and back, with the history kept in the
 * store. `search` types a text, presses the button and lets due timers run; `opened` then waits
 * for the next screen to load, and `top` or `tags` reads the result. Timers are faked for the
 * tests, so delayed work needs `h.wait` to move them on.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/runtime'
import { useStore } from '@/app/store'
import { openScreen, type Harness, type OpenOptions } from '@/tests/harness'
import { searchScreenUrl } from './entry'
import { fakeTimersEach } from '@/tests/harness/setups'

const SEARCH = searchScreenUrl({ pid2: 11, pid3: 101, pid: 1001 })
const box = (h: Harness) => h.el().querySelector<HTMLInputElement>('.qe-search__input')!
const tags = (h: Harness) => [...h.el().querySelectorAll('.search__tag')].map((e) => e.textContent)
async function search(h: Harness, text: string) {
  // Setting `value` from code fires no event, so the input event is sent by hand for the screen to
  // notice the text.
  box(h).value = text
  box(h).dispatchEvent(new Event('input'))
  h.click('.qe-search__btn')
  await h.wait(0)
}
const RESULTS = '/pages/member/searchResult/searchResult'
/** The results screen's code loads on its first opening, which timers do not move on. */
const opened = (h: Harness, path: string) => vi.waitFor(() => expect(h.stack().at(-1)).toBe(path))
const top = (h: Harness) => ({ path: h.page().path, query: h.page().query })

fakeTimersEach()

describe('search screen', () => {
  it('takes the focus when ready and opens the results with the keyword and the ids it came with', async () => {
    const h = await openScreen(SEARCH)
    expect(document.activeElement).toBe(box(h))
    // Left unencoded, this keyword would add a second `pid2` of 9 to the address; the id must
    // still be 11.
    await search(h, 'x&pid2=9')
    await opened(h, RESULTS)
    expect(top(h)).toMatchObject({ path: RESULTS, query: { keyword: 'x&pid2=9', pid2: '11', pid3: '101', pid: '1001' } })
    expect(useStore().fields.searchHistory).toEqual(['x&pid2=9'])
  })

  it.each(['', '   ', '\u3000'])('refuses the blank text %j: toast, no history, no screen', async (text) => {
    const h = await openScreen(SEARCH)
    // A history of one entry shows that a refused search neither adds to it nor clears it.
    useStore().setField('searchHistory', ['上分'])
    await search(h, text)
    expect(h.lastToast()).toBe('请输入关键词')
    expect(h.stack()).toHaveLength(1)
    expect(useStore().fields.searchHistory).toEqual(['上分'])
  })

  it('lists the history newest first; a tag searches again and moves to the front', async () => {
    const h = await openScreen(SEARCH)
    for (const k of ['上分', '陪玩', '代肝']) {
      await search(h, k)
      await opened(h, RESULTS)
      await navigateBack()
      await h.wait(0)
    }
    expect(tags(h)).toEqual(['代肝', '陪玩', '上分'])
    await h.tap('上分', '.search__tag')
    await opened(h, RESULTS)
    expect(top(h).query.keyword).toBe('上分')
    await navigateBack()
    await h.wait(0)
    // 上分 moves from last to first and the other two keep their order, so the list stays at three.
    expect(tags(h)).toEqual(['上分', '代肝', '陪玩'])
  })

  it('the trash icon empties the history at once and hides the block', async () => {
    const h = await openScreen(SEARCH)
    useStore().setField('searchHistory', ['上分', '陪玩'])
    await h.flush()
    expect(h.text()).toContain('历史搜索')
    h.click('.search__trash')
    await h.flush()
    // The tap asks for no confirmation; the list is gone after one flush.
    expect(h.modals()).toHaveLength(0)
    expect(h.text()).not.toContain('历史搜索')
    expect(useStore().fields.searchHistory).toEqual([])
  })

  it('the history outlives the screen and a restart', async () => {
    let h = await openScreen(SEARCH)
    await search(h, '上分')
    // Unmounting drops the screen, so the tag below has to come from the stored history.
    h.unmount()
    h = await openScreen(SEARCH)
    expect(tags(h)).toEqual(['上分'])
  })

  it('markup and long keywords stay text', async () => {
    const h = await openScreen(SEARCH)
    const long = '长'.repeat(500)
    useStore().setField('searchHistory', ['<img src=x onerror="window.hit=1">', long])
    await h.flush()
    expect(h.el().querySelector('.search__tags img')).toBeNull()
    expect(tags(h)).toEqual(['<img src=x onerror="window.hit=1">', long])
  })

  it.each<[string, OpenOptions['answers'], Record<string, string>]>([
    ['the current game, group and sub-group', undefined, { pid2: '11', pid3: '101', pid: '1001' }],
    ['0 for all before the catalogue answers', { gameGroup: 'timeout' }, { pid2: '0', pid3: '0', pid: '0' }],
  ])('the home tab\'s search box opens it with %s', async (_n, answers, ids) => {
    const h = await openScreen('/pages/tab/home/home', { answers })
    await h.wait(300)
    // Two clicks in a row must open one search screen: the stack ends at home plus one.
    h.click('.home__search')
    h.click('.home__search')
    await opened(h, '/pages/member/search/index')
    expect(h.stack()).toHaveLength(2)
    expect(h.page().query).toEqual(ids)
  })
})
