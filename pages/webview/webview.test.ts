import { describe, expect, it } from 'vitest'
import { openScreen } from '@/tests/harness'
import { joinUrl } from '@/runtime'
import { webViewAddress } from './web-address'

describe('webViewAddress', () => {
  it.each([
    ['https://pay.example/cashier?id=1&x=%20', 'https://pay.example/cashier?id=1&x=%20'],
    ['http://fit.example/3d?productid=5', 'http://fit.example/3d?productid=5'],
    ['  https://a.example/  ', 'https://a.example/'],
    ['HTTPS://A.EXAMPLE/', 'https://a.example/'],
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['file:///etc/passwd', ''],
    ['ftp://files.example/', ''],
    ['/pages/tab/home/home', ''],
    ['//evil.example/', ''],
    ['', ''],
    [undefined, ''],
  ])('%j shows %j', (path, shown) => {
    expect(webViewAddress(path)).toBe(shown)
  })
})

describe('web-view screen', () => {
  it.each([
    ['http://127.0.0.1:9/3d?productid=5&from=app', 'http://127.0.0.1:9/3d?productid=5&from=app'],
    ['javascript:alert(1)', null],
    ['', null],
  ])('path %j frames %j', async (path, src) => {
    const h = await openScreen(joinUrl('/pages/webview/webview', { path }))
    const frame = h.el().querySelector('iframe')
    expect(frame?.getAttribute('src') ?? null).toBe(src)
    expect(h.page().title).toBe('webview')
  })

  it('without a path shows an empty view', async () => {
    const h = await openScreen('/pages/webview/webview')
    expect(h.el().querySelector('iframe')).toBeNull()
  })
})
