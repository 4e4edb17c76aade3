/*
 * Checks which addresses may go to the system browser and what openURL reports, with setOpener
 * taking the place of real tabs.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openURL, openedURLs, resetBrowser, safeBrowserUrl, setOpener } from './browser'

// The opener and the list of opened addresses are module state and would carry over into the next
// test.
afterEach(() => resetBrowser())

describe('system browser', () => {
  it.each([
    ['https://kf.example.com/chat?a=1', 'https://kf.example.com/chat?a=1'],
    ['http://127.0.0.1:8080/kefu/index.html', 'http://127.0.0.1:8080/kefu/index.html'],
    ['  https://example.com  ', 'https://example.com/'],
    ['javascript:alert(1)', null],
    ['JAVASCRIPT:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:text/html,<script>1</script>', null],
    ['intent://scan#Intent;end', null],
    ['/kefu/index.html', null],
    ['', null],
    [undefined, null],
  ])('%s → %s', (given, want) => {
    expect(safeBrowserUrl(given)).toBe(want)
  })

  it('hands only safe addresses to the browser', () => {
    const seen: string[] = []
    // The comma expression records the address, then answers true like a browser that opened it.
    setOpener((u) => (seen.push(u), true))
    expect(openURL('javascript:alert(1)')).toBe(false)
    expect(openURL('https://kf.example.com/')).toBe(true)
    expect(seen).toEqual(['https://kf.example.com/'])
    expect(openedURLs()).toEqual(['https://kf.example.com/'])
  })

  // An address that passes the check still gives false when the opener does.
  it('reports a browser that could not open the address', () => {
    setOpener(() => false)
    expect(openURL('https://kf.example.com/')).toBe(false)
  })
})
