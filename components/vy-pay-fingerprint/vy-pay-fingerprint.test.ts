import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { resetFingerprint, scriptFingerprint, type FingerprintScript } from '@/platform/fingerprint'
import VyPayFingerprint from './vy-pay-fingerprint.vue'

const i18n = new Proxy({}, { get: (_t, k) => String(k) })
const mountPanel = (show = true) => mount(VyPayFingerprint, { props: { show }, global: { config: { globalProperties: { i18n } as any } } })

afterEach(() => resetFingerprint())

describe('vy-pay-fingerprint', () => {
  it('on a browser it says fingerprints are not supported and confirms nothing', async () => {
    const w = mountPanel()
    await flushPromises()
    expect(w.find('.vy-pay-fingerprint__note').text()).toBe('当前设备不支持指纹支付')
    expect(w.emitted('confirm')).toBeUndefined()
    await w.find('.vy-pay-fingerprint__switch').trigger('click')
    expect(w.emitted('use-password')).toHaveLength(1)
  })

  it.each([
    // outcomes of the checks -> confirmations reported, note shown
    [['success'], 1, '请验证指纹'],
    [['cancel'], 0, '请验证指纹'],
    [[{ fail: '指纹不匹配' }], 0, '指纹不匹配'],
  ] as [FingerprintScript[], number, string][])('a phone with a reader answering %j', async (outcomes, confirms, note) => {
    scriptFingerprint({ supported: true, outcomes })
    const w = mountPanel()
    await flushPromises()
    expect(w.emitted('confirm') ?? []).toHaveLength(confirms)
    expect(w.find('.vy-pay-fingerprint__note').text()).toBe(note)
  })

  it('checks only once it is opened, and a tap on the icon asks again after a failure', async () => {
    scriptFingerprint({ supported: true, outcomes: [{ fail: '指纹不匹配' }, 'success'] })
    const w = mountPanel(false)
    await flushPromises()
    expect(w.emitted('confirm')).toBeUndefined()
    await w.setProps({ show: true })
    await flushPromises()
    expect(w.emitted('confirm')).toBeUndefined()
    await w.find('.vy-pay-fingerprint__icon').trigger('click')
    await flushPromises()
    expect(w.emitted('confirm')).toHaveLength(1)
  })
})
