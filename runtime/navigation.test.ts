import { afterEach, describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, nextTick, type App } from 'vue'
import RuntimeHost from './RuntimeHost.vue'
import { startRuntime } from './start'
import { backPress, prefetchScreens, getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab, state } from './navigation'
import { onBackPress, onHide, onLoad, onShow, onUnload } from './lifecycle'
import type { AppManifest } from './types'
import { joinUrl } from './url'

const log: string[] = []
let keep = false
const queries: Record<string, string>[] = []

function screen(name: string) {
  return {
    default: defineComponent({
      setup() {
        onLoad((q) => {
          log.push(`${name}:load`)
          queries.push(q)
        })
        onShow(() => log.push(`${name}:show`))
        onHide(() => log.push(`${name}:hide`))
        onUnload(() => log.push(`${name}:unload`))
        onBackPress(() => (name === 'b' && keep ? true : undefined))
        return () => h('div', { class: 'screen-' + name }, name)
      },
    }),
  }
}

const manifest: AppManifest = {
  entry: 'pages/t1',
  routes: [
    { path: '/pages/t1', bar: 'own', tab: true },
    { path: '/pages/t2', bar: 'own', tab: true },
    { path: '/pages/a', bar: 'system', title: 'A' },
    { path: '/pages/b', bar: 'system' },
  ],
  tabBar: { color: '', selectedColor: '', backgroundColor: '', borderStyle: '', height: '', list: [] },
  window: { navigationBarTextStyle: 'black', navigationBarTitleText: 'TROVEX', navigationBarBackgroundColor: '#fff', backgroundColor: '#F8F8F8' },
  networkTimeout: { request: 1, connectSocket: 1, uploadFile: 1, downloadFile: 1 },
}

const screens = Object.fromEntries(['t1', 't2', 'a', 'b'].map((n) => [`/pages/${n}.vue`, async () => screen(n)]))

let mounted: App | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

async function boot() {
  log.length = 0
  queries.length = 0
  keep = false
  const root = document.createElement('div')
  document.body.appendChild(root)
  mounted = createApp(RuntimeHost)
  mounted.mount(root)
  await startRuntime({ manifest, screens })
  await nextTick()
  return root
}

const paths = () => state.stack.map((p) => p.path)

describe('page stack', () => {
  it('pushes, goes back, and runs the lifecycle in order', async () => {
    await boot()
    expect(log).toEqual(['t1:load', 't1:show'])
    await navigateTo('/pages/a?x=1')
    await nextTick()
    expect(paths()).toEqual(['/pages/t1', '/pages/a'])
    expect(log.slice(2)).toEqual(['t1:hide', 'a:load', 'a:show'])
    await navigateBack()
    expect(paths()).toEqual(['/pages/t1'])
    expect(log.slice(5)).toEqual(['a:hide', 'a:unload', 't1:show'])
  })

  it('switchTab closes every screen that is not a tab and keeps tabs alive', async () => {
    await boot()
    await navigateTo('/pages/a')
    await navigateTo('/pages/b')
    await nextTick()
    await switchTab('/pages/t2')
    await nextTick()
    expect(paths()).toEqual(['/pages/t2'])
    expect(log).toContain('a:unload')
    expect(log).toContain('b:unload')
    await switchTab('/pages/t1')
    await nextTick()
    // t1 was kept alive: shown again, not loaded again
    expect(log.filter((l) => l === 't1:load')).toHaveLength(1)
    expect(state.tabs.map((t) => t.path).sort()).toEqual(['/pages/t1', '/pages/t2'])
  })

  it('redirectTo replaces the top screen and reLaunch closes everything', async () => {
    await boot()
    await navigateTo('/pages/a')
    await redirectTo('/pages/b')
    await nextTick()
    expect(paths()).toEqual(['/pages/t1', '/pages/b'])
    expect(log).toContain('a:unload')
    await reLaunch('/pages/a')
    await nextTick()
    expect(paths()).toEqual(['/pages/a'])
    expect(state.tabs).toHaveLength(0)
  })

  it('refuses a path that is not in the route table and says so', async () => {
    await boot()
    const errors: unknown[] = []
    const orig = console.error
    console.error = (...a: unknown[]) => errors.push(a.join(' '))
    try {
      await expect(navigateTo('/pages/nowhere')).rejects.toMatchObject({ errMsg: expect.stringContaining('not found') })
      await expect(switchTab('/pages/a')).rejects.toMatchObject({ errMsg: expect.stringContaining('not a tab') })
    } finally {
      console.error = orig
    }
    expect(paths()).toEqual(['/pages/t1'])
    expect(String(errors[0])).toContain('/pages/nowhere')
  })

  it('the back press is kept by a screen that asks for it, and closes it otherwise', async () => {
    await boot()
    await navigateTo('/pages/b')
    await nextTick()
    keep = true
    expect(backPress()).toBe(true)
    expect(paths()).toEqual(['/pages/t1', '/pages/b'])
    keep = false
    expect(backPress()).toBe(true)
    expect(paths()).toEqual(['/pages/t1'])
    // on the tab screen nothing consumes it: the press leaves the app
    expect(backPress()).toBe(false)
  })

  it('hands query values over decoded exactly once', async () => {
    await boot()
    const values = {
      amp: 'a&b=c',
      hash: '#1 & #2',
      pct: '100%',
      plus: '1+1 2',
      json: JSON.stringify({ name: '张三 & 李四', n: 5, s: 'x#y%z+' }),
      zh: '中文 名字',
      enc: '%E4%B8%AD', // text that merely looks encoded stays as it is
    }
    await navigateTo(joinUrl('/pages/a', values))
    await nextTick()
    expect(queries.at(-1)).toEqual(values)
    expect(getCurrentPages().at(-1)?.options).toEqual(values)
  })

  it('passes a malformed escape through as it stands', async () => {
    await boot()
    await navigateTo('/pages/a?bad=%E4%B8&big=' + 'x'.repeat(100000))
    await nextTick()
    expect(queries.at(-1)!.bad).toBe('%E4%B8')
    expect(queries.at(-1)!.big).toHaveLength(100000)
  })

  it('gives a route without a title the default title', async () => {
    await boot()
    await navigateTo('/pages/b')
    expect(state.stack.at(-1)!.title).toBe('TROVEX')
    await navigateTo('/pages/a')
    expect(state.stack.at(-1)!.title).toBe('A')
  })
})

describe('prefetching screens', () => {
  it('loads the code of the named screens once, and a screen that fails to load stays openable', async () => {
    const calls: string[] = []
    let failB = true
    const counting = Object.fromEntries(
      ['t1', 't2', 'a', 'b'].map((n) => [
        `/pages/${n}.vue`,
        async () => {
          calls.push(n)
          if (n === 'b' && failB) throw new Error('offline')
          return screen(n)
        },
      ]),
    )
    mounted = createApp(RuntimeHost)
    mounted.mount(document.body.appendChild(document.createElement('div')))
    await startRuntime({ manifest, screens: counting })
    calls.length = 0
    await expect(prefetchScreens(['/pages/t2', 'pages/a', '/pages/b', '/pages/nowhere'])).resolves.toBeUndefined()
    expect(calls.sort()).toEqual(['a', 'b', 't2'])
    failB = false
    await navigateTo('/pages/b')
    expect(paths()).toEqual(['/pages/t1', '/pages/b'])
  })
})
