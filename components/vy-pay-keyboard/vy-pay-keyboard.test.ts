import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VyPayKeyboard from './vy-pay-keyboard.vue'

const i18n = new Proxy({}, { get: (_t, k) => String(k) })

async function setup() {
  const w = mount(VyPayKeyboard, { props: { show: true, money: '88.00' }, global: { config: { globalProperties: { i18n } as any } } })
  const press = async (keys: string[]) => {
    for (const k of keys) await w.find(`.vy-pay-keyboard__key[data-key="${k}"]`).trigger('click')
  }
  return { w, press }
}

describe('vy-pay-keyboard', () => {
  it('reports the six digits once, ignoring keys beyond six', async () => {
    const { w, press } = await setup()
    await press(['1', '2', '3', '4', '5'])
    expect(w.emitted('complete')).toBeUndefined()
    await press(['6', '7', '8'])
    expect(w.emitted('complete')).toEqual([['123456']])
  })

  it('deletes the last digit and clears on request or when opened again', async () => {
    const { w, press } = await setup()
    await press(['9', '8', 'del', '7', '1', '2', '3', '4'])
    expect(w.emitted('complete')).toEqual([['971234']])
    ;(w.vm as any).clear()
    await press(['5', '5', '5', '5', '5', '5'])
    expect(w.emitted('complete')!.at(-1)).toEqual(['555555'])
    ;(w.vm as any).clear()
    await press(['1', '1', '1'])
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await press(['0', '0', '0', '0', '0', '0'])
    expect(w.emitted('complete')!.at(-1)).toEqual(['000000'])
    expect(w.emitted('complete')).toHaveLength(3)
  })

  it('shows the amount and reports the fingerprint request and closing', async () => {
    const { w } = await setup()
    expect(w.find('.vy-pay-keyboard__money').text()).toBe('￥88.00')
    await w.find('.vy-pay-keyboard__switch').trigger('click')
    await w.find('.vy-pay-keyboard__close').trigger('click')
    expect(w.emitted('fingerprint')).toHaveLength(1)
    expect(w.emitted('close')).toHaveLength(1)
  })
})
