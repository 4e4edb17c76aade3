/*
 * Opens the 3D fitting screen with several product ids and checks the address of its embedded
 * page.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/tests/harness'
import { screenUrl } from '@/app/router'
import { FITTING_URL } from '@/app/config'

describe('3D fitting screen', () => {
  it.each([
    ['7', 'productid=7'],
    [undefined, 'productid='],
    ['a&b#c/d', 'productid=a%26b%23c%2Fd'],
  ])('product %j loads the service page with %s', async (id, query) => {
    const h = await openScreen(screenUrl('/pages/tab/3d-dress', id === undefined ? {} : { id }))
    await h.wait(20)
    expect(h.text()).toContain('正在装载中.·.')
    const src = h.el().querySelector('iframe')!.getAttribute('src')!
    expect(src).toBe(`${FITTING_URL}/qiao/wx.php?${query}#wechat_redirect`)
    // Parsing the address back proves that encoding loses nothing: 'a&b#c/d' returns whole, and a
    // missing id reads as ''.
    expect(new URL(src).searchParams.get('productid')).toBe(id ?? '')
  })
})
