import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, onMounted, type App } from 'vue'
import RuntimeHost from './RuntimeHost.vue'
import { startRuntime } from './start'
import { navigateBack, navigateTo, resetNavigation, state } from './navigation'
import { onLoad, onShow } from './lifecycle'
import { HOLD_MS, loadRequest } from './stack'
import type { AppManifest } from './types'

const log: string[] = []
/** What the detail's load asks for: an answer the test settles, one that never comes, or a throw. */
let ask: 'answer' | 'never' | 'throw' | 'none' = 'answer'
let answer: (() => void) | null = null

const Child = defineComponent({
  setup() {
    onLoad((q) => log.push(`child load ${q.id}`))
    return () => h('i')
  },
})

const detail = defineComponent({
  setup() {
    onLoad((q) => {
      // The view is not built yet: the screen's own element is not in the page.
      log.push(`load ${JSON.stringify(q)} view:${document.querySelector('.detail') ? 'built' : 'not built'}`)
      if (ask === 'throw') throw new Error('broken load handler')
      if (ask === 'answer') loadRequest(new Promise<void>((r) => (answer = () => r())))
      if (ask === 'never') loadRequest(new Promise(() => {}))
    })
    onShow(() => log.push('show'))
    onMounted(() => log.push('mounted'))
    return () => h('div', { class: 'detail' }, [h(Child)])
  },
})

const home = defineComponent({ setup: () => () => h('div', { class: 'home' }, 'home') })

const manifest: AppManifest = {
  entry: 'pages/home',
  routes: [
    { path: '/pages/home', bar: 'own', tab: true },
    { path: '/pages/detail', bar: 'system' },
  ],
  tabBar: { color: '', selectedColor: '', backgroundColor: '', borderStyle: '', height: '', list: [] },
  window: { navigationBarTextStyle: 'black', navigationBarTitleText: 'T', navigationBarBackgroundColor: '#fff', backgroundColor: '#F8F8F8' },
  networkTimeout: { request: 1, connectSocket: 1, uploadFile: 1, downloadFile: 1 },
}
const screens = { '/pages/home.vue': async () => ({ default: home }), '/pages/detail.vue': async () => ({ default: detail }) }

let mounted: App | null = null
let root: HTMLElement
afterEach(() => {
  mounted?.unmount()
  mounted = null
  resetNavigation()
  vi.useRealTimers()
})

async function boot() {
  log.length = 0
  answer = null
  root = document.createElement('div')
  document.body.appendChild(root)
  mounted = createApp(RuntimeHost)
  mounted.mount(root)
  await startRuntime({ manifest, screens })
  await flush()
}

async function flush() {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve()
    await nextTick()
  }
}

/** Which screens the customer sees: in the page, not hidden by the frame, not held back. */
function inView(): string[] {
  return [...root.querySelectorAll<HTMLElement>('.rt-page')]
    .filter((el) => el.style.display !== 'none' && !el.classList.contains('is-held'))
    .map((el) => el.dataset.path!)
}

describe('early load', () => {
  it('runs the load handler once, before the view is built, with the decoded query; the view’s components get theirs once it is built', async () => {
    ask = 'none'
    await boot()
    await navigateTo('/pages/detail?id=7&name=' + encodeURIComponent('A&B #1'))
    await flush()
    expect(log).toEqual(['load {"id":"7","name":"A&B #1"} view:not built', 'show', 'mounted', 'child load 7'])
  })

  it('a load handler that throws still leaves the screen shown', async () => {
    ask = 'throw'
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await boot()
    await navigateTo('/pages/detail?id=1')
    await flush()
    await new Promise((r) => setTimeout(r, 10))
    await flush()
    expect(inView()).toEqual(['/pages/detail'])
    expect(log).toContain('mounted')
  })
})

describe('held-back push', () => {
  it('keeps the screen below in view until the load-time answer is in', async () => {
    ask = 'answer'
    vi.useFakeTimers()
    await boot()
    await navigateTo('/pages/detail?id=1')
    await flush()
    expect(state.stack.map((p) => p.path)).toEqual(['/pages/home', '/pages/detail'])
    expect(inView()).toEqual(['/pages/home'])
    expect(root.querySelector('.rt-hold')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(50)
    expect(inView()).toEqual(['/pages/home'])
    answer!()
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(inView()).toEqual(['/pages/detail'])
    expect(root.querySelector('.rt-hold')).toBeNull()
  })

  it.each([
    ['an answer that never comes', 'never'],
    ['an answer later than the hold time', 'answer'],
  ] as const)('with %s the screen shows once the hold time is over', async (_name, kind) => {
    ask = kind
    vi.useFakeTimers()
    await boot()
    await navigateTo('/pages/detail?id=1')
    await flush()
    await vi.advanceTimersByTimeAsync(HOLD_MS - 1)
    expect(inView()).toEqual(['/pages/home'])
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(inView()).toEqual(['/pages/detail'])
  })

  it('a back during the hold closes the held screen and shows the one below', async () => {
    ask = 'never'
    vi.useFakeTimers()
    await boot()
    await navigateTo('/pages/detail?id=1')
    await flush()
    await navigateBack()
    await flush()
    expect(inView()).toEqual(['/pages/home'])
    expect(root.querySelector('.rt-hold')).toBeNull()
    await vi.advanceTimersByTimeAsync(HOLD_MS)
    expect(inView()).toEqual(['/pages/home'])
  })
})
