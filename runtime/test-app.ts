// A tiny app of five screens for the runtime's own tests: two tabs, a screen with pull-down
// refresh and a screen that can keep itself on the back press. Each screen can close itself
// (`closers`), and the loading of screen code can be held (`flags.hold`).
import { createApp, defineComponent, h, nextTick, type App } from 'vue'
import RuntimeHost from './RuntimeHost.vue'
import { loadFeedbackKit } from './feedback'
import { createRuntime, type Runtime } from './runtime'
import { onBackPress, onLoad, onPullDownRefresh, onReachBottom, onShow, onUnload, useClosePage } from './lifecycle'
import type { NavResult } from './navigation'
import type { AppManifest } from './types'
import type { RuntimeHistory } from './history'

export const log: string[] = []
export const flags = { keep: false, hold: null as Promise<void> | null }
/** The close of the last opened screen of each name. */
export const closers = new Map<string, () => Promise<NavResult>>()

function screen(name: string) {
  return {
    default: defineComponent({
      setup() {
        onLoad(() => log.push(`${name}:load`))
        onShow(() => log.push(`${name}:show`))
        onUnload(() => log.push(`${name}:unload`))
        onPullDownRefresh(() => log.push(`${name}:pull`))
        onReachBottom(() => log.push(`${name}:bottom`))
        onBackPress(() => (name === 'keeper' && flags.keep ? true : undefined))
        closers.set(name, useClosePage())
        return () => h('div', { class: 'screen-' + name }, name)
      },
    }),
  }
}

export const manifest = {
  entry: 'pages/home',
  routes: [
    { path: '/pages/home', bar: 'own', tab: true },
    { path: '/pages/orders', bar: 'own', tab: true, pullDownRefresh: true },
    { path: '/pages/list', bar: 'system', title: '列表', pullDownRefresh: true },
    { path: '/pages/plain', bar: 'system', title: '普通' },
    { path: '/pages/keeper', bar: 'system' },
    { path: '/pages/unbuilt', bar: 'system' },
  ],
  tabBar: { color: '', selectedColor: '', backgroundColor: '', borderStyle: '', height: '', list: [] },
  window: { navigationBarTextStyle: 'black', navigationBarTitleText: 'TROVEX', navigationBarBackgroundColor: '#FFFFFF', backgroundColor: '#F8F8F8' },
  networkTimeout: { request: 1, connectSocket: 1, uploadFile: 1, downloadFile: 1 },
} as const satisfies AppManifest

// "/pages/unbuilt" is in the table but has no screen file.
const screens = Object.fromEntries(
  ['home', 'orders', 'list', 'plain', 'keeper'].map((n) => [
    `/pages/${n}.vue`,
    async () => {
      if (flags.hold) await flags.hold
      return screen(n)
    },
  ]),
)

/** Holds the loading of screen code until the returned release is called. */
export function holdScreens(): () => void {
  let release!: () => void
  flags.hold = new Promise<void>((r) => (release = r))
  return () => {
    flags.hold = null
    release()
  }
}

let mounted: App | null = null
let running: Runtime | null = null

export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await Promise.resolve()
    await nextTick()
  }
}

/** Starts the tiny app in a runtime of its own; with `history` the stack is tied to that history. */
export async function boot(opts: { history?: RuntimeHistory; url?: string; kitFirst?: boolean } = {}): Promise<{ root: HTMLElement; rt: Runtime }> {
  unmountTestApp()
  log.length = 0
  flags.keep = false
  flags.hold = null
  closers.clear()
  const root = document.createElement('div')
  document.body.appendChild(root)
  const runtime = (running = createRuntime({ ...manifest, screens, history: opts.history }))
  // The kit's feedback pieces are in before the app, as they are once a real app's first screen is
  // up; `kitFirst: false` leaves them to arrive on their first use.
  if (opts.kitFirst !== false) await loadFeedbackKit()
  mounted = createApp(RuntimeHost).use(runtime)
  mounted.mount(root)
  await runtime.start({ url: opts.url })
  await settle()
  return { root, rt: runtime }
}

/** Closes the tiny app's screens and lets its runtime and history go (as a reload does). */
export function unmountTestApp(): void {
  running?.destroy()
  running = null
  mounted?.unmount()
  mounted = null
}
