// A tiny app of five screens for the runtime's own tests: two tabs, a screen with pull-down
// refresh and a screen that can keep itself on the back press. Each screen can close itself
// (`closers`), and the loading of screen code can be held (`flags.hold`).
import { createApp, defineComponent, h, nextTick, type App } from 'vue'
import RuntimeHost from './RuntimeHost.vue'
import { startRuntime } from './start'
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

export const manifest: AppManifest = {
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
}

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

export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await Promise.resolve()
    await nextTick()
  }
}

/** Starts the tiny app; with `history` the stack is tied to the (test window's) browser history. */
export async function boot(opts: { history?: boolean | RuntimeHistory; url?: string } = {}): Promise<HTMLElement> {
  mounted?.unmount()
  log.length = 0
  flags.keep = false
  flags.hold = null
  closers.clear()
  const root = document.createElement('div')
  document.body.appendChild(root)
  mounted = createApp(RuntimeHost)
  mounted.mount(root)
  await startRuntime({ manifest, screens, history: opts.history, url: opts.url })
  await settle()
  return root
}

export function unmountTestApp(): void {
  mounted?.unmount()
  mounted = null
}
