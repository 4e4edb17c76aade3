import { describe, expect, it, vi } from 'vitest'
import { Router } from '@/app/router'
import { openScreen } from '@/tests/harness'

const URL = '/pages/login/huanying/huanying'

describe('player welcome', () => {
  it('shows the four steps with the first ticked, the deposit and five notes', async () => {
    const h = await openScreen(URL)
    const steps = [...h.el().querySelectorAll('.welcome__step')]
    expect(steps.map((s) => s.textContent?.trim())).toEqual(['上传信息', '平台审核', '缴纳押金', '成功加入'])
    expect(steps.map((s) => s.classList.contains('is-done'))).toEqual([true, false, false, false])
    expect(h.text()).toContain('￥299')
    expect(h.el().querySelectorAll('.welcome__note')).toHaveLength(5)
  })

  it('立即支付 opens the cashier on top, without a query', async () => {
    const h = await openScreen(URL)
    await h.tap('立即支付')
    await vi.waitFor(() => expect(h.stack()).toEqual([URL, '/pages/member/vip/pay-vip/index']))
    expect(h.page().query).toEqual({})
  })

  it('跳过 opens the player dashboard', async () => {
    const open = vi.spyOn(Router.prototype, 'navigateTo')
    const h = await openScreen(URL)
    await h.tap('跳过')
    expect(open).toHaveBeenCalledWith('/pages/tab/index')
    await vi.waitFor(() => expect(h.stack()).toEqual([URL, '/pages/tab/index']))
  })
})
