/*
 * Mounts the goods card inside a home tab screen and checks its price, its tap and its height
 * report. Both tests go through `card`, which sets up the viewer first and returns the card's
 * element with its two spies. One argument picks the viewer: 1 for a store member, 0 for a
 * customer, undefined for nobody signed in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h as vnode } from 'vue'
import { openScreen } from '@/tests/harness'
import { mountInScreen } from '@/tests/harness/mount'
import { customers } from '@/server/users'
import ProductItem from './product-item.vue'

const HOST = '/pages/tab/home/home'
/**
 * The three prices differ, so the text shown tells which one the card picked.
 */
const GOODS = { id: 3, name: '联名卫衣', cover: '/c.png', total_sales: 12, stock: 4, price: '99.00', purchase_price: '70.00', market_price: '129.00' }

async function card(isStore: number | undefined, params: typeof GOODS = GOODS) {
  // Written before the screen opens, so the sign-in already meets the flag.
  if (isStore !== undefined) customers()[0].is_store = isStore
  const h = await openScreen(HOST, { signedInAs: isStore === undefined ? undefined : 1 })
  const onClick = vi.fn()
  const onEmitHeight = vi.fn()
  const m = await mountInScreen(h, { setup: () => () => vnode(ProductItem, { params, onClick, onEmitHeight }) } as any)
  return { h, el: m.el.querySelector('.product-item') as HTMLElement, onClick, onEmitHeight }
}

afterEach(() => vi.restoreAllMocks())

describe('goods card', () => {
  it.each([
    ['a store member sees the purchase price with its label', 1, '采购价：¥70.00'],
    ['a customer sees the price', 0, '¥99.00'],
    ['nobody signed in sees the price', undefined, '¥99.00'],
  ])('%s, beside the struck market price', async (_n, isStore, price) => {
    const { el } = await card(isStore)
    expect(el.querySelector('.product-item__price')!.textContent).toBe(price)
    expect(el.querySelector('.product-item__market')!.textContent).toBe('¥129.00')
    expect(el.textContent).toContain('销量 12')
    expect(el.textContent).toContain('库存 4')
  })

  it('reports a tap with its goods, and its height once the picture has loaded or failed', async () => {
    const { h, el, onClick, onEmitHeight } = await card(0)
    el.click()
    expect(onClick).toHaveBeenCalledWith(GOODS)
    expect(onEmitHeight).not.toHaveBeenCalled()
    // Dispatched by hand as the failed picture; the check before it shows that mounting and
    // tapping alone report no height.
    el.querySelector('img')!.dispatchEvent(new Event('error'))
    await h.flush()
    expect(onEmitHeight).toHaveBeenCalledTimes(1)
    // Only the type is checked, as the number itself depends on layout.
    expect(typeof onEmitHeight.mock.calls[0][0]).toBe('number')
  })
})
