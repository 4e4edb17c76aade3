/*
 * Covers the web view in two layers: first the pure functions that vet an address and choose the
 * frame's sandbox, then the opened screen, whose iframe must carry the same results. A refused
 * address gives an empty string from the first function, null from the second and no iframe on the
 * screen.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/tests/harness'
import { joinUrl } from '@/runtime'
import { webViewAddress, webViewFrame } from './web-address'

describe('webViewAddress', () => {
  // Accepted addresses come back as the URL parser writes them: outer spaces go, scheme and host
  // turn lower case. Addresses without a scheme do not parse, as no base is given, and end as ''.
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

describe('webViewFrame', () => {
  const OURS = 'https://app.ozzaro.example'
  const SCRIPTS = 'allow-scripts allow-forms allow-popups'
  // Origins compare by scheme, host and port after parsing. Port 443 is the https default and
  // drops out, so the row in capitals still equals OURS, while 8443 or plain http does not.
  it.each([
    ['another origin runs scripts, in an origin of no one', 'https://fit.example/3d?productid=5', SCRIPTS],
    ['another port is another origin', 'https://app.ozzaro.example:8443/x', SCRIPTS],
    ['plain http of our host is another origin', 'http://app.ozzaro.example/x', SCRIPTS],
    ['our origin is shown without scripts', 'https://app.ozzaro.example/h5/help.html', ''],
    ['our origin in capitals and with the default port', 'HTTPS://APP.OZZARO.EXAMPLE:443/#/pages/my/my', ''],
  ])('%s', (_n, path, sandbox) => {
    const f = webViewFrame(path, OURS)
    expect(f?.sandbox).toBe(sandbox)
    // With allow-same-origin, a scripted frame that moves on to one of the app's addresses would
    // run in the app's origin, within reach of the login token.
    expect(f!.sandbox).not.toContain('allow-same-origin')
  })

  it('shows nothing for an address it refuses', () => {
    expect(webViewFrame('javascript:alert(1)', OURS)).toBeNull()
  })
})

describe('web-view screen', () => {
  it.each([
    ['http://127.0.0.1:9/3d?productid=5&from=app', 'http://127.0.0.1:9/3d?productid=5&from=app', 'allow-scripts allow-forms allow-popups'],
    [location.origin + '/static/logo.png', location.origin + '/static/logo.png', ''],
    ['javascript:alert(1)', null, null],
    ['', null, null],
  ])('path %j frames %j with sandbox %j', async (path, src, sandbox) => {
    const h = await openScreen(joinUrl('/pages/webview/webview', { path }))
    const frame = h.el().querySelector('iframe')
    expect(frame?.getAttribute('src') ?? null).toBe(src)
    // An empty sandbox attribute is the strictest setting, a missing one is no sandbox at all; ??
    // keeps '' and null apart, where || would merge them.
    expect(frame?.getAttribute('sandbox') ?? null).toBe(sandbox)
    expect(h.page().title).toBe('webview')
  })

  it('without a path shows an empty view', async () => {
    const h = await openScreen('/pages/webview/webview')
    expect(h.el().querySelector('iframe')).toBeNull()
  })
})
