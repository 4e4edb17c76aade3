/*
 * Opens the help screen with the stock answer, with markup in the text and with failures, and
 * checks that the about text is shown literally and that a failure is told. The expected text
 * comes from the server handler's own constant, so the two can't drift apart.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/tests/harness'
import { HELP_ABOUT } from '@/server/handlers/settings'

const HELP = '/pages/my/setting/help/index'

describe('help screen', () => {
  it('shows the about text as text and the code picture with its caption; draws no bar', async () => {
    const h = await openScreen(HELP)
    expect(h.sent('getHelpList')).toHaveLength(1)
    expect(h.el().querySelector('.screen-shell')).toBeNull()
    expect(h.el().querySelector('.help__title')?.textContent).toBe('关于我们')
    expect(h.el().querySelector('.help__text')?.textContent).toBe(HELP_ABOUT)
    expect(h.el().querySelector('.help__code-img')?.getAttribute('src')).toBe('/xcx/image/my/qrcode.png')
    expect(h.text()).toContain('扫码可关注我们')
  })

  it('markup in the about text shows as text', async () => {
    const h = await openScreen(HELP, { answers: { getHelpList: { code: 1, data: { about: '<b onclick="x()">粗</b>', code_image: '' } } } })
    expect(h.el().querySelector('.help__text')?.textContent).toBe('<b onclick="x()">粗</b>')
    // Rendered as HTML the element would hold a b tag and its text would be 粗 alone; both checks
    // together show the markup was escaped.
    expect(h.el().querySelector('.help__text b')).toBeNull()
    expect(h.el().querySelector('.help__code')).toBeNull()
  })

  it.each([
    ['refused', { code: 0, msg: '服务繁忙，请稍后再试' }, '服务繁忙，请稍后再试'],
    ['no network', 'network', '网络请求失败，请检查网络后重试'],
  ] as const)('%s: says so instead of an empty screen', async (_n, answer, text) => {
    const h = await openScreen(HELP, { answers: { getHelpList: answer } })
    expect(h.el().querySelector('.van-empty')?.textContent).toContain(text)
    // The about block is absent altogether on a failure, so the notice does not stand beside an
    // empty one.
    expect(h.el().querySelector('.help__about')).toBeNull()
  })
})
