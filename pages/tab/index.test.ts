/*
 * Opens the dashboard, and once the acceptance card by itself, and checks the stored invite code,
 * the mode sheet, the links and the requests sent. The sheet and the card are looked up in the
 * whole document body, not just in the screen's element. Both are judged by their inline display
 * style, since a closed one may still be in the document.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/runtime'
import { openScreen } from '@/tests/harness'
import Dashboard from './index.vue'

const DASHBOARD = '/pages/tab/index'
const CARD = '/pages/tab/components/acceptance-card/acceptance-card'
const sheet = () => document.body.querySelector<HTMLElement>('.mode')
const cardShown = () => {
  const card = document.body.querySelector<HTMLElement>('.acceptance')
  return !!card && card.style.display !== 'none'
}

beforeAll(async () => {
  // Loads the two target screens' code beforehand, so that the fixed waits after a tap are not
  // spent on it.
  await Promise.all([import('@/pages/my/my/my.vue'), import('@/pages/order/list.vue')])
})

describe('player dashboard', () => {
  // The scene is encoded twice: reading the query removes one layer and decodeText() the other.
  // The malformed scene is encoded once, so it reaches decodeText() as a bad escape and yields "".
  it.each([
    ['a scene naming the invite among other pairs', `${DASHBOARD}?scene=${encodeURIComponent(encodeURIComponent('a=1&invite_code=abc&b=2'))}`, 'abc'],
    ['no scene', DASHBOARD, ''],
    ['a malformed scene', `${DASHBOARD}?scene=${encodeURIComponent('%E0%A4%A')}`, ''],
  ])('%s: invite_code is stored', async (_, url, want) => {
    // An older code must be overwritten, even by empty text when the scene names none.
    setStorageSync('invite_code', 'old')
    const h = await openScreen(url)
    await h.wait(20)
    expect(getStorageSync('invite_code')).toBe(want)
    expect(h.el().querySelectorAll('.dashboard__order')).toHaveLength(10)
  })

  it('"模式" opens the mode sheet, "确定" leaves it open and "取消" closes it', async () => {
    const h = await openScreen(DASHBOARD)
    await h.wait(20)
    await h.tap('模式')
    await h.wait(400)
    expect(sheet()!.style.display).not.toBe('none')
    expect(sheet()!.textContent).toContain('请选择取消订单原因')
    ;(sheet()!.querySelector('.mode__ok') as HTMLElement).click()
    // The same wait as after "取消", so a sheet that was closing would be noticed.
    await h.wait(400)
    expect(sheet()!.style.display).not.toBe('none')
    ;(sheet()!.querySelector('.mode__cancel') as HTMLElement).click()
    await h.wait(400)
    expect(sheet()!.style.display).toBe('none')
    // The acceptance card stays closed throughout.
    expect(cardShown()).toBe(false)
  })

  it.each([
    ['.dashboard__icon[data-url]', '/pages/my/my/my'],
    ['.dashboard__figure[data-url]', '/pages/order/list'],
  ])('%s opens %s', async (selector, path) => {
    const h = await openScreen(DASHBOARD)
    await h.wait(20)
    h.click(selector)
    await h.wait(400)
    // Both are tab screens: opening one shows that tab, which closes the pushed screens.
    expect(h.stack()).toEqual([path])
  })

  it('registers the shop and fitting blocks, draws none of them and sends no request', async () => {
    // Nothing of these blocks is drawn, so their registration is read from the component itself;
    // further names are allowed.
    expect(Object.keys((Dashboard as { components?: object }).components ?? {})).toEqual(
      expect.arrayContaining(['cart', 'category', 'my', 'threeDress']),
    )
    const h = await openScreen(DASHBOARD, { signedInAs: 1 })
    await h.wait(400)
    // The app's own launch asks whether it is on the shelf; the dashboard itself asks nothing.
    expect(h.requests.map((r) => r.key).filter((k) => k !== 'postIsShelf')).toEqual([])
    expect(h.el().querySelector('.fitting, iframe')).toBeNull()
  })

  it('the acceptance card opened as a screen is empty', async () => {
    const h = await openScreen(CARD)
    await h.wait(20)
    expect(cardShown()).toBe(false)
  })
})
