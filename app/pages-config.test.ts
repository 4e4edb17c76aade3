/*
 * Holds the screen configuration and the route table to each other: the entry screen, the tabs and
 * the pull-down screens are checked by path, so changing one table alone fails here.
 */
import { describe, expect, it } from 'vitest'
import { manifest } from './pages-config'
import { routes } from './routes'

describe('screen configuration', () => {
  it('the entry screen is the first route, and every path is listed once', () => {
    // Manifest paths carry no leading slash and route paths do, so one is added before comparing.
    expect('/' + manifest.entry).toBe(routes[0].path)
    expect(new Set(routes.map((r) => r.path)).size).toBe(routes.length)
    expect(routes).toHaveLength(93)
  })

  it('the tab list and the routes flagged as tabs name the same five screens, in tab order', () => {
    const flagged = routes.filter((r) => r.tab).map((r) => r.path)
    const listed = manifest.tabBar.list.map((t) => '/' + t.pagePath)
    // Sorted copies, because the route table may hold the tabs in another order.
    expect([...flagged].sort()).toEqual([...listed].sort())
    expect(listed).toEqual(['/pages/tab/home/home', '/pages/tab/activity/activity', '/pages/tab/placeorder/placeorder', '/pages/order/list', '/pages/my/my/my'])
  })

  it('pull-down refresh is on for exactly the five screens that end it themselves', () => {
    expect(routes.filter((r) => r.pullDownRefresh).map((r) => r.path)).toEqual([
      '/pages/order/list',
      '/pages/order/detail',
      '/pages/order/afterdetail',
      '/pages/order/aftersale',
      '/pages/wallet/withdraw-freeze/index',
    ])
  })
})
