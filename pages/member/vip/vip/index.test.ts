/*
 * Checks the reading of an offer on its own, then the VIP page opened in the harness with scripted
 * answers. Page tests wait 20 ms for the first loads, then judge by the button, the requests sent,
 * the toast and the screen stack. Waits after a tap are measured against the page's 1500 ms tap
 * limit and its 800 ms delay before the cashier.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openScreen, type Harness } from '@/tests/harness'
import { readOffer } from './vip-api'

const VIP = '/pages/member/vip/vip/index'
const CASHIER = '/pages/member/vip/pay-vip/index'

// An imported module stays cached, so loading the cashier here keeps that time out of the waits
// below.
beforeAll(async () => {
  await import('@/pages/member/vip/pay-vip/index.vue')
})

const joinButton = (h: Harness) => h.el().querySelector<HTMLButtonElement>('.vip__join')
const ok = (data: unknown) => ({ code: 1, msg: '', data })

describe('readOffer', () => {
  it.each([
    ['the first row, its line breaks made breaks', [{ id: 1, price: '30.00', content: 'a\nb\r\nc' }, { id: 2, price: '9' }], { id: 1, price: '30.00', content: 'a<br/>b<br/>c' }],
    ['a row without content', [{ id: 3, price: 5 }], { id: 3, price: 5, content: '' }],
    ['no rows', [], undefined],
    ['a row without an id', [{ price: '1' }], undefined],
    ['a row without a price', [{ id: 1 }], undefined],
    ['no list', { id: 1, price: 1 }, undefined],
  ])('%s', (_, rows, want) => expect(readOffer(rows)).toEqual(want))
})

describe('VIP page', () => {
  it('without an offer the join button stays disabled and a tap sends nothing', async () => {
    const h = await openScreen(VIP, { signedInAs: 1, answers: { memberListvip: ok([]) } })
    await h.wait(20)
    expect(h.text()).toContain('您当前未开通会员')
    expect(joinButton(h)!.disabled).toBe(true)
    joinButton(h)!.click()
    // Longer than both the tap limit and the cashier delay, so a late order or navigation would
    // still be caught.
    await h.wait(2000)
    expect(h.sent('postAddOrder')).toEqual([])
    expect(h.stack()).toEqual([VIP])
  })

  it('joins with the loaded offer: one order for two taps, then the cashier with that order', async () => {
    const h = await openScreen(VIP, { signedInAs: 1 })
    await h.wait(20)
    expect(joinButton(h)!.textContent!.trim()).toBe('开通会员￥30.00')
    // Holding the answer keeps the first order under way during the second tap. The third tap
    // comes after the answer, while the page is already leaving for the cashier, and must be
    // dropped too.
    const held = h.hold('postAddOrder')
    joinButton(h)!.click()
    joinButton(h)!.click()
    await held.releaseAll()
    await h.wait(100)
    joinButton(h)!.click()
    expect(h.sent('postAddOrder').map((r) => r.fields)).toEqual([{ payable_money: '30.00', level_id: 1, order_type: '16' }])
    expect(h.lastToast()).toBe('请支付…')
    await h.wait(800)
    expect(h.stack()).toEqual([VIP, CASHIER])
    // The cashier asks for the order by the id carried in its address, which `join` took from the
    // answer.
    const id = Number(h.sent('getOrderDetail').at(-1)!.fields.id)
    expect(id).toBeGreaterThan(1000)
  })

  it('a refused order is told and opens nothing', async () => {
    const h = await openScreen(VIP, { signedInAs: 1, answers: { postAddOrder: { code: 0, msg: '该会员套餐不存在', data: [] } } })
    await h.wait(20)
    await h.tap('开通会员￥30.00')
    // Outlasts the 800 ms delay, so a wrongly started trip to the cashier would show in the stack.
    await h.wait(1000)
    expect(h.lastToast()).toBe('该会员套餐不存在')
    expect(h.stack()).toEqual([VIP])
  })

  it('shows the member card for a member and draws the rights sanitised', async () => {
    const h = await openScreen(VIP, {
      signedInAs: 1,
      answers: {
        getUserInfo: ok({ id: 1, user_vip: 1, level_name: '2027-12-31', card_number: 'OZVIP1', user_nickname: '老板阿杰' }),
        memberListvip: ok([{ id: 1, price: '30.00', content: '<img src=x onerror="window.__hit=1">权益一\n<script>window.__hit=2</script>权益二' }]),
      },
    })
    await h.wait(20)
    expect(h.text()).toContain('有效期：2027-12-31')
    expect(h.text()).toContain('会员卡号：OZVIP1')
    expect(joinButton(h)).toBeNull()
    const rights = h.el().querySelector('.rich-text')!
    // `readOffer` turned the newline into a break tag; innerHTML writes such a tag without the
    // slash.
    expect(rights.innerHTML).toContain('<br>')
    expect(rights.innerHTML).not.toMatch(/onerror|script/)
    expect((window as any).__hit).toBeUndefined()
  })
})
