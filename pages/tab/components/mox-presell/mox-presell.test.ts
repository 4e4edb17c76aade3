/*
 * Mounts the presale block inside the home screen and reads the drawn rows from the DOM. The
 * expected rows come from the same server helpers that fill the default answer, so the test
 * follows the sample goods. Other cases replace that answer with an empty page or a refusal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openScreen, watchNotFound } from '@/tests/harness'
import { mountInScreen } from '@/tests/harness/mount'
import { presellRows, shopGoods } from '@/server/shop-goods'
import MoxPresell from './mox-presell.vue'

const HOST = '/pages/tab/home/home'

/**
 * Passing no answers leaves the server's own reply in place; a case overrides only the endpoint
 * keys it names.
 */
async function open(answers: NonNullable<Parameters<typeof openScreen>[1]>['answers'] = {}) {
  const h = await openScreen(HOST, { answers })
  await mountInScreen(h, MoxPresell)
  return h
}

afterEach(() => vi.restoreAllMocks())

describe('presale block', () => {
  it('lists the presale goods with their sales; a row\'s button opens its goods once', async () => {
    const h = await open()
    const expected = presellRows(shopGoods().goods)
    const rows = [...h.el().querySelectorAll('.mox-presell__row')]
    expect(rows.map((r) => r.querySelector('.mox-presell__name')!.textContent)).toEqual(expected.map((r) => r.product.name))
    expect(rows[0].textContent).toContain('已预订 ' + expected[0].sales)
    expect(rows[0].querySelector('.mox-presell__market')!.textContent).toBe('¥' + expected[0].market_price)
    // The watch has to be set before the click, or the navigation it should catch would already be
    // over.
    const refused = watchNotFound()
    ;(rows[0].querySelector('.mox-presell__buy') as HTMLElement).click()
    // Exactly one entry shows that the click did not also open the goods a second time.
    expect(refused()).toHaveLength(1)
    expect(refused()).toContain(`/pages/goods/detail?goods_id=${expected[0].product_id}&sku_id=0&activity_id=${expected[0].activity_id}`)
  })

  it.each([
    ['none', { code: 1, msg: '', data: { total: 0, data: [] } }],
    ['a refusal', { code: 0, msg: '失败', data: null }],
  ])('with %s it shows the empty picture', async (_n, answer) => {
    const h = await open({ postPresellGoodsLists: answer })
    expect(h.el().querySelectorAll('.mox-presell__row')).toHaveLength(0)
    expect(h.el().querySelector('.shop-block__empty-img')?.getAttribute('src')).toMatch(/\/activity\/icon-empty\.png$/)
  })
})
