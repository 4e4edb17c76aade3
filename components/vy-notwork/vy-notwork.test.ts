import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { getStorageSync, onFeedback, setStorageSync, type FeedbackEvent } from '@/runtime'
import { offNetworkStatusChange, setRestartHandler, simulateNetwork, type NetworkType } from '@/runtime/network'
import { setDevice, type DeviceKind } from '@/runtime/system'
import VyNotwork from './vy-notwork.vue'
import { CONNECTED_KEY } from './watch-network'
import { fakeTimersEach } from '@/tests/harness/setups'

let restarts = 0
let feedback: FeedbackEvent[] = []
let stopFeedback: () => void = () => {}
let wrapper: VueWrapper | null = null

fakeTimersEach()
beforeEach(() => {
  restarts = 0
  setRestartHandler(() => restarts++)
  feedback = []
  stopFeedback = onFeedback((e) => feedback.push(e))
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  stopFeedback()
  offNetworkStatusChange()
  simulateNetwork(null)
  setRestartHandler(null)
})

async function create(opts: { device?: DeviceKind; network?: NetworkType; props?: Record<string, unknown> } = {}) {
  setDevice(opts.device ?? 'android')
  if (opts.network) simulateNetwork(opts.network)
  wrapper = mount(VyNotwork, { props: opts.props, attachTo: document.body })
  await vi.advanceTimersByTimeAsync(0)
  return wrapper
}

async function change(type: NetworkType) {
  simulateNetwork(type)
  await vi.advanceTimersByTimeAsync(0)
}

const toasts = () => feedback.filter((e) => e.kind === 'toast') as Extract<FeedbackEvent, { kind: 'toast' }>[]
const modals = () => feedback.filter((e) => e.kind === 'modal') as Extract<FeedbackEvent, { kind: 'modal' }>[]

describe('the one restart after the first working connection', () => {
  it.each([
    // device, network when created, key already set, network later, restart expected
    ['android', 'wifi', false, null, true],
    ['ios', 'wifi', false, null, true],
    ['ios', 'none', false, 'wifi', true],
    ['android', 'none', false, 'wifi', false],
    ['android', 'wifi', true, null, false],
    ['ios', 'wifi', true, null, false],
    ['ios', 'none', true, '4g', false],
  ] as const)('%s, created on %s, key set %s, later %s: restart %s', async (device, network, keySet, later, expected) => {
    if (keySet) setStorageSync(CONNECTED_KEY, true)
    await create({ device, network })
    if (later) await change(later)
    await vi.advanceTimersByTimeAsync(999)
    expect(restarts).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(restarts).toBe(expected ? 1 : 0)
    // whatever happened, a connection has been seen now and is remembered
    expect(getStorageSync(CONNECTED_KEY)).toBe(network === 'none' && !later && !keySet ? '' : true)
    // and never a second restart, however often the network comes and goes
    for (const t of ['none', 'wifi', 'none', '4g'] as const) await change(t)
    await vi.advanceTimersByTimeAsync(5000)
    expect(restarts).toBe(expected ? 1 : 0)
  })

  it('without any network the key stays unset and nothing restarts', async () => {
    await create({ device: 'ios', network: 'none' })
    await vi.advanceTimersByTimeAsync(5000)
    expect(restarts).toBe(0)
    expect(getStorageSync(CONNECTED_KEY)).toBe('')
  })
})

describe('telling the user there is no network', () => {
  it.each([
    ['full', [{ title: '无网络链接', position: 'top' }], 0],
    ['toast', [{ title: '哎呀，网络信号丢失' }], 0],
    ['modal', [], 1],
    ['anything else', [{ title: '无网络链接', position: 'top' }], 0],
  ] as const)('mode %s at the check', async (mode, expectedToasts, modalCount) => {
    await create({ network: 'none', props: { mode } })
    expect(toasts()).toEqual(expectedToasts.map((t) => expect.objectContaining(t)))
    expect(modals()).toHaveLength(modalCount)
    if (modalCount) expect(modals()[0]).toMatchObject({ title: '提示', content: '哎呀，网络信号丢失' })
  })

  it.each([
    ['toast', 2],
    ['full', 0],
    ['modal', 0],
  ])('mode %s tells every later loss of the network by %i toasts', async (mode, count) => {
    await create({ network: 'wifi', props: { mode, tips: '断网了' } })
    for (const t of ['none', 'wifi', 'none'] as const) await change(t)
    expect(toasts().map((t) => t.title)).toEqual(Array(count).fill('断网了'))
  })

  it.each([
    ['full', '.vy-notwork--full', true],
    ['toast', '.vy-notwork--strip', false],
    ['modal', '.vy-notwork--strip', false],
  ])('while offline mode %s draws %s, and nothing once the network is back', async (mode, selector, withPicture) => {
    const w = await create({ network: 'none', props: { mode, tips: '没有网络' } })
    const shown = w.find(selector)
    expect(shown.exists()).toBe(true)
    expect(shown.text()).toBe('没有网络')
    expect(shown.find('img').exists()).toBe(withPicture)
    if (withPicture) expect(shown.find('img').attributes('src')).toMatch(/^data:image\/svg\+xml/)
    await change('wifi')
    expect(w.find('.vy-notwork').exists()).toBe(false)
  })

  it('the full layer takes the given picture and layer order', async () => {
    const w = await create({ network: 'none', props: { image: '/static/image/nonet.png', zIndex: 300 } })
    expect(w.find('img').attributes('src')).toBe('/static/image/nonet.png')
    expect((w.find('.vy-notwork--full').element as HTMLElement).style.zIndex).toBe('300')
  })
})

describe('retry', () => {
  it('is sent with the network type at the check and at every connection, never on a loss', async () => {
    setStorageSync(CONNECTED_KEY, true)
    const w = await create({ network: '4g' })
    await change('none')
    await change('wifi')
    expect(w.emitted('retry')).toEqual([
      [{ msg: '网络链接成功', networkType: '4g' }],
      [{ msg: '网络链接成功', networkType: 'wifi' }],
    ])
  })
})
