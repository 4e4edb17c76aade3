/*
 * Checks the page stack through a mounted RuntimeHost: which screens are open, which lifecycle
 * handlers ran, and whether the browser's address and entries agree with the stack. The first
 * groups use small screens built here that write to `log` and `queries`, and mostly start through
 * the local `boot`, which resets that shared state. The later groups start the app of `test-app`,
 * once over entries in memory and once over the window's history, or hold back screen code to test
 * what happens during an opening. The runtime under test sits in `rt`, so helpers read it when
 * called. Awaiting a navigation covers the stack; history moves arrive later and need `settle` as
 * well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, type App } from 'vue'
import RuntimeHost from './RuntimeHost.vue'
import { createRuntime, type Runtime } from './runtime'
import { createBrowserHistory, MemoryBrowser, type RuntimeHistory } from './history'
import { showActionSheet, showModal } from './feedback'
import { boot as bootTestApp, closers, flags, holdScreens, log as testLog, settle, unmountTestApp } from './test-app'
import { onBackPress, onHide, onLoad, onShow, onUnload } from './lifecycle'
import type { AppManifest } from './types'
import { joinUrl } from './url'

const log: string[] = []
/**
 * The handlers of screen b read `keep` and `redirectFromB` when they run, so a test can change
 * them after the app has started; `boot` sets both back to false.
 */
let keep = false
let redirectFromB = false
/**
 * Queries in the order the screens loaded, so the last element belongs to the screen opened last.
 */
const queries: Record<string, string>[] = []

/**
 * Returns the shape a lazily imported component module has, with the component under `default`, so
 * the runtime can load it like a real screen file.
 */
function screen(name: string) {
  return {
    default: defineComponent({
      setup() {
        onLoad((q) => {
          log.push(`${name}:load`)
          queries.push(q)
          // The redirect is started from inside the load handler and not awaited, so a test that
          // turns it on must allow extra ticks for it to finish.
          if (name === 'b' && redirectFromB) void rt.redirectTo('/pages/a')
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

/**
 * Two tabs and two ordinary screens are enough for the stack rules. Screen b has no title on
 * purpose: its title has to come from `window`.
 */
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

/**
 * The keys are the route paths with ".vue" added, and the values are loaders, so a screen's code
 * is fetched when the runtime asks for it and not at start.
 */
const screens = Object.fromEntries(['t1', 't2', 'a', 'b'].map((n) => [`/pages/${n}.vue`, async () => screen(n)]))

let mounted: App | null = null
/** The runtime under test, made afresh by each start. */
let rt: Runtime
afterEach(() => {
  mounted?.unmount()
  mounted = null
  rt?.destroy()
})

/**
 * The log is emptied before the app starts, so it begins with the first tab's own load and show;
 * tests that slice it count from there.
 */
async function boot() {
  log.length = 0
  queries.length = 0
  keep = false
  redirectFromB = false
  const root = document.createElement('div')
  document.body.appendChild(root)
  rt = createRuntime({ ...manifest, screens })
  mounted = createApp(RuntimeHost).use(rt)
  mounted.mount(root)
  await rt.start()
  await nextTick()
  return root
}

const paths = () => rt.state.stack.map((p) => p.path)

describe('page stack', () => {
  it('pushes, goes back, and runs the lifecycle in order', async () => {
    await boot()
    expect(log).toEqual(['t1:load', 't1:show'])
    await rt.navigateTo('/pages/a?x=1')
    await nextTick()
    expect(paths()).toEqual(['/pages/t1', '/pages/a'])
    // The first two entries come from the start. The old screen is hidden before the new one
    // loads, and on the way back the closing screen is unloaded before t1 is shown, with no second
    // load of t1.
    expect(log.slice(2)).toEqual(['t1:hide', 'a:load', 'a:show'])
    await rt.navigateBack()
    expect(paths()).toEqual(['/pages/t1'])
    expect(log.slice(5)).toEqual(['a:hide', 'a:unload', 't1:show'])
  })

  it('switchTab closes every screen that is not a tab and keeps tabs alive', async () => {
    await boot()
    await rt.navigateTo('/pages/a')
    await rt.navigateTo('/pages/b')
    await nextTick()
    await rt.switchTab('/pages/t2')
    await nextTick()
    expect(paths()).toEqual(['/pages/t2'])
    expect(log).toContain('a:unload')
    expect(log).toContain('b:unload')
    await rt.switchTab('/pages/t1')
    await nextTick()
    // t1 was kept alive: shown again, not loaded again
    expect(log.filter((l) => l === 't1:load')).toHaveLength(1)
    // The stack holds just the tab in front, while `tabs` also keeps the one behind it. The paths
    // are sorted because the order in which tabs are kept is not part of the rule.
    expect(rt.state.tabs.map((t) => t.path).sort()).toEqual(['/pages/t1', '/pages/t2'])
  })

  it('redirectTo replaces the top screen and reLaunch closes everything', async () => {
    await boot()
    await rt.navigateTo('/pages/a')
    await rt.redirectTo('/pages/b')
    await nextTick()
    expect(paths()).toEqual(['/pages/t1', '/pages/b'])
    expect(log).toContain('a:unload')
    // Unlike the redirect above, which left t1 underneath, this drops the kept tabs as well;
    // `/pages/a` is no tab, so `tabs` ends up empty.
    await rt.reLaunch('/pages/a')
    await nextTick()
    expect(paths()).toEqual(['/pages/a'])
    expect(rt.state.tabs).toHaveLength(0)
  })

  it('refuses a path that is not in the route table and says so', async () => {
    await boot()
    const errors: unknown[] = []
    const orig = console.error
    // The messages are collected for the check below. The original is put back in `finally`, so a
    // failing expectation does not leave later tests without error output.
    console.error = (...a: unknown[]) => errors.push(a.join(' '))
    try {
      await expect(rt.navigateTo('/pages/nowhere')).rejects.toMatchObject({ errMsg: expect.stringContaining('not found') })
      await expect(rt.switchTab('/pages/a')).rejects.toMatchObject({ errMsg: expect.stringContaining('not a tab') })
    } finally {
      console.error = orig
    }
    expect(paths()).toEqual(['/pages/t1'])
    expect(String(errors[0])).toContain('/pages/nowhere')
  })

  it('the back press is kept by a screen that asks for it, and closes it otherwise', async () => {
    await boot()
    await rt.navigateTo('/pages/b')
    await nextTick()
    keep = true
    // True means the press was used up, whether the screen kept itself or was closed, so the stack
    // has to be compared as well to tell the two apart.
    expect(rt.backPress()).toBe(true)
    expect(paths()).toEqual(['/pages/t1', '/pages/b'])
    keep = false
    expect(rt.backPress()).toBe(true)
    expect(paths()).toEqual(['/pages/t1'])
    // on the tab screen nothing consumes it: the press leaves the app
    expect(rt.backPress()).toBe(false)
  })

  it('hands query values over decoded exactly once', async () => {
    await boot()
    // Values that a wrong number of decodings would spoil. `enc` travels as "%25E4%25B8%25AD" and
    // one decoding restores it; a second would turn it into "中". A second decoding of "100%" would
    // meet a malformed escape, and the plus sign must not come back as a space.
    const values = {
      amp: 'a&b=c',
      hash: '#1 & #2',
      pct: '100%',
      plus: '1+1 2',
      json: JSON.stringify({ name: '张三 & 李四', n: 5, s: 'x#y%z+' }),
      zh: '中文 名字',
      enc: '%E4%B8%AD', // text that merely looks encoded stays as it is
    }
    await rt.navigateTo(joinUrl('/pages/a', values))
    await nextTick()
    expect(queries.at(-1)).toEqual(values)
    expect(rt.getCurrentPages().at(-1)?.options).toEqual(values)
  })

  it('passes a malformed escape through as it stands', async () => {
    await boot()
    // The escape stops after two bytes of a three-byte character, which `decodeURIComponent`
    // refuses with an exception. The long value beside it shows that one bad value does not cost
    // the query its other values.
    await rt.navigateTo('/pages/a?bad=%E4%B8&big=' + 'x'.repeat(100000))
    await nextTick()
    expect(queries.at(-1)!.bad).toBe('%E4%B8')
    expect(queries.at(-1)!.big).toHaveLength(100000)
  })

  it('a screen may navigate from its own load handler: its opening is over by then', async () => {
    await boot()
    redirectFromB = true
    await rt.navigateTo('/pages/b')
    // Waiting for b does not wait for the redirect that b started, so these ticks let the redirect
    // replace it before the stack is compared.
    await nextTick()
    await nextTick()
    await Promise.resolve()
    await nextTick()
    expect(paths()).toEqual(['/pages/t1', '/pages/a'])
    expect(log).toContain('b:unload')
  })

  it('gives a route without a title the default title', async () => {
    await boot()
    await rt.navigateTo('/pages/b')
    expect(rt.state.stack.at(-1)!.title).toBe('TROVEX')
    await rt.navigateTo('/pages/a')
    expect(rt.state.stack.at(-1)!.title).toBe('A')
  })
})

describe('runtime instances', () => {
  it('each has a stack and a history of its own; destroying one closes its screens and leaves the other', async () => {
    const first = new MemoryBrowser()
    const second = new MemoryBrowser()
    const a = createRuntime({ ...manifest, screens, history: first.history() })
    const b = createRuntime({ ...manifest, screens, history: second.history() })
    // The shared cleanup destroys whatever `rt` holds. The test destroys `a` itself, so `b` is the
    // one handed over.
    rt = b
    const hosts = [a, b].map((r) => createApp(RuntimeHost).use(r))
    for (const host of hosts) host.mount(document.body.appendChild(document.createElement('div')))
    await a.start()
    await b.start()
    await a.navigateTo('/pages/a?from=first')
    expect(a.state.stack.map((p) => p.path)).toEqual(['/pages/t1', '/pages/a'])
    expect(b.state.stack.map((p) => p.path)).toEqual(['/pages/t1'])
    expect([first.address, second.address]).toEqual(['/pages/a?from=first', '/pages/t1'])
    log.length = 0
    a.destroy()
    // Screen a was in front, so it is hidden and then unloaded. Tab t1 had been hidden when a
    // covered it, so it is unloaded without a second hide.
    expect(log).toEqual(['a:hide', 'a:unload', 't1:unload'])
    expect(a.state.stack).toHaveLength(0)
    // The destroyed one's history moves nothing any more; the other's still does.
    first.back()
    await b.navigateTo('/pages/b')
    second.back()
    await settle()
    expect(a.state.stack).toHaveLength(0)
    expect(b.state.stack.map((p) => p.path)).toEqual(['/pages/t1'])
    // These two apps are not in `mounted`, so the shared cleanup does not reach them and they are
    // unmounted here.
    for (const host of hosts) host.unmount()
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
    rt = createRuntime({ ...manifest, screens: counting })
    mounted = createApp(RuntimeHost).use(rt)
    mounted.mount(document.body.appendChild(document.createElement('div')))
    await rt.start()
    // Forgets the load of t1 made by the start, so the list below holds prefetches alone.
    calls.length = 0
    // The list mixes a path without its leading slash, a screen whose code fails and a path with
    // no route. The promise still resolves: prefetching is a help, and its failures must not reach
    // the caller.
    await expect(rt.prefetch(['/pages/t2', 'pages/a', '/pages/b', '/pages/nowhere'])).resolves.toBeUndefined()
    expect(calls.sort()).toEqual(['a', 'b', 't2'])
    failB = false
    // The failed prefetch must not be remembered as the screen's result; opening b asks its loader
    // again, which now succeeds.
    await rt.navigateTo('/pages/b')
    expect(paths()).toEqual(['/pages/t1', '/pages/b'])
  })
})

/** The browser around the app, as the customer uses it: the real one (of the test window) or one in memory. */
interface Around {
  /** The address the app is opened at. */
  open(address: string): void
  /** What the app is started with: its history over these entries. */
  history(): RuntimeHistory
  back(): void
  type(address: string): void
  address(): string
  /**
   * The state stored in the current entry, which holds its number. Two entries can show the same
   * address, so tests compare this to tell whether the browser stands on the same entry as before.
   */
  entry(): unknown
  length(): number
}

const realBrowser: Around = {
  // The window cannot be made afresh for a case, so its current entry is overwritten and loses its
  // number; entries of earlier cases may still lie below it.
  open: (address) => history.replaceState(null, '', '/#' + address),
  history: () => createBrowserHistory(),
  back: () => history.back(),
  type(address) {
    // what the browser does when the address is edited: a new entry without state
    history.pushState(null, '', '#' + address)
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
  },
  address: () => location.hash.slice(1),
  entry: () => history.state,
  length: () => history.length,
}

/**
 * Replaced by `open`. The functions below look it up at the time of the call, so `open` has to run
 * before `history`, or the app would be tied to the previous case's entries.
 */
let mem = new MemoryBrowser()
const memoryBrowser: Around = {
  open: (address) => void (mem = new MemoryBrowser(address)),
  history: () => mem.history(),
  back: () => mem.back(),
  type: (address) => mem.type(address),
  address: () => mem.address,
  entry: () => mem.state,
  length: () => mem.length,
}

describe.each([
  ['memory', memoryBrowser],
  ['browser', realBrowser],
])('the stack in the %s history', (name, around) => {
  const at = () => rt.state.stack.map((p) => p.path)
  // Makes a new history over the entries as they stand. Calling it a second time after
  // `unmountTestApp` therefore acts as a reload of the page.
  const start = async () => {
    rt = (await bootTestApp({ history: around.history() })).rt
  }
  // The browser moves first and the stack follows once the signal arrives, so both are given time
  // before a test compares them.
  async function back() {
    around.back()
    await settle()
  }

  beforeEach(() => around.open(''))
  afterEach(unmountTestApp)

  it('the address follows the top screen and the back button closes it', async () => {
    await start()
    expect(around.address()).toBe('/pages/home')
    await rt.navigateTo('/pages/plain?q=%E4%B8%AD')
    await rt.navigateTo('/pages/list')
    expect(around.address()).toBe('/pages/list')
    await back()
    expect(at()).toEqual(['/pages/home', '/pages/plain'])
    // The address keeps the encoded query as it was passed to `navigateTo`; decoding is for the
    // screen's query and must not leak into the entry.
    expect(around.address()).toBe('/pages/plain?q=%E4%B8%AD')
    await back()
    expect(at()).toEqual(['/pages/home'])
    expect(around.address()).toBe('/pages/home')
  })

  it('a screen that keeps itself on the back press stays, and its address with it', async () => {
    await start()
    await rt.navigateTo('/pages/keeper')
    flags.keep = true
    await back()
    expect(at()).toEqual(['/pages/home', '/pages/keeper'])
    // By the time the app hears of a back press, the browser has already left the entry. Keeping
    // the screen therefore also means bringing its address back, or the two would be one step
    // apart.
    expect(around.address()).toBe('/pages/keeper')
    flags.keep = false
    await back()
    expect(at()).toEqual(['/pages/home'])
    expect(around.address()).toBe('/pages/home')
  })

  it.each([
    ['dialog', () => showModal({ title: '提示', content: '离开？' })],
    ['action sheet', () => showActionSheet({ itemList: ['拍照', '相册'] })],
  ])('back with an open %s closes it as a cancel and keeps the screen', async (_n, open) => {
    await start()
    await rt.navigateTo('/pages/plain')
    // A cancelled dialog resolves while a cancelled sheet rejects. Turning the rejection into a
    // value lets both rows share one expectation, and no rejection is left unhandled.
    const answer = open().then(
      (r) => r,
      (e) => e,
    )
    await settle()
    await back()
    // The dialog is answered with false, which gives `cancel: true`; the sheet is answered with
    // -1, which gives the message "showActionSheet:fail cancel".
    await expect(answer).resolves.toMatchObject(_n === 'dialog' ? { cancel: true } : { errMsg: expect.stringContaining('cancel') })
    expect(at()).toEqual(['/pages/home', '/pages/plain'])
    expect(around.address()).toBe('/pages/plain')
    // the entry is still ours: the next back closes the screen
    await back()
    expect(at()).toEqual(['/pages/home'])
  })

  it('a screen opened over a tab by redirectTo gets its own entry, so back shows the tab', async () => {
    await start()
    // The top screen is a tab here, so it is not replaced as an ordinary screen would be: it stays
    // in the stack, and the new screen needs an entry above it.
    await rt.redirectTo('/pages/plain')
    expect(at()).toEqual(['/pages/home', '/pages/plain'])
    await back()
    expect(at()).toEqual(['/pages/home'])
    expect(around.address()).toBe('/pages/home')
  })

  it('switchTab rewinds the history to the one tab entry', async () => {
    await start()
    await rt.navigateTo('/pages/plain')
    await rt.navigateTo('/pages/list')
    await rt.switchTab('/pages/orders')
    // The stack changes with the call, but the move back over the two pushed entries arrives
    // later; the address is right once that has happened.
    await settle()
    expect(at()).toEqual(['/pages/orders'])
    expect(around.address()).toBe('/pages/orders')
    // nothing of ours is left below: the next screen's back lands on the tab again
    await rt.navigateTo('/pages/plain')
    await back()
    expect(at()).toEqual(['/pages/orders'])
  })

  it('after a reload on a pushed screen, back opens the screen each entry below names', async () => {
    await start()
    await rt.navigateTo('/pages/plain?from=home')
    await rt.navigateTo('/pages/list')
    // the reload: a new app on the same entry, with the older entries still below
    unmountTestApp()
    await start()
    // The new app knows just the screen it was started on. The older screens are gone from memory,
    // so back has to build them from the addresses in the entries, query included.
    expect(at()).toEqual(['/pages/list'])
    await back()
    expect(at()).toEqual(['/pages/plain'])
    expect(rt.state.stack[0].query).toEqual({ from: 'home' })
    expect(around.address()).toBe('/pages/plain?from=home')
    await back()
    expect(at()).toEqual(['/pages/home'])
    expect(around.address()).toBe('/pages/home')
  })

  it("after a reload on a pushed screen, closing a newer screen returns to the reloaded screen's own entry", async () => {
    await start()
    await rt.navigateTo('/pages/plain')
    // Kept to compare after the reload. Another entry for the same screen would show the same
    // address but carry a different number.
    const reloadedEntry = around.entry()
    unmountTestApp()
    await start()
    await rt.navigateTo('/pages/list')
    await rt.navigateBack()
    await settle()
    expect(at()).toEqual(['/pages/plain'])
    expect(around.entry()).toEqual(reloadedEntry)
    expect(around.address()).toBe('/pages/plain')
  })

  it.each([
    ['a screen of ours', '/pages/plain?x=1', ['/pages/home', '/pages/plain'], '/pages/plain?x=1'],
    ['an unknown path', '/pages/nowhere', ['/pages/home'], '/pages/home'],
    ['a screen without a file', '/pages/unbuilt', ['/pages/home'], '/pages/home'],
  ])('an address edited by hand to %s', async (_name, typed, stack, finalAddress) => {
    await start()
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const before = around.length()
    // For the refused addresses the app has to leave the typed entry again. The state recorded
    // here proves that it returned to the old entry and did not write the old address over the
    // typed one.
    const entryBefore = around.entry()
    around.type(typed)
    await settle()
    expect(at()).toEqual(stack)
    expect(around.address()).toBe(finalAddress)
    // One screen left in the stack marks the rows where the typed address could not be opened; the
    // message must name that address.
    if (stack.length === 1) {
      expect(errors.mock.calls.join(' ')).toContain(typed)
      // the browser is back on the shown screen's own entry, so back does not meet a copy of it
      expect(around.entry()).toEqual(entryBefore)
    }
    if (stack.length === 2) {
      // no second entry for the same screen
      expect(around.length()).toBe(before + 1)
      await back()
      expect(at()).toEqual(['/pages/home'])
    }
  })

  // The refusal is staged by replacing the window's `pushState`, which the history in memory does
  // not use, so the case would prove nothing there.
  it.runIf(name === 'browser')('a browser that refuses an entry leaves the screen open and says why', async () => {
    await start()
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(history, 'pushState').mockImplementation(() => {
      throw new DOMException('address too long', 'SecurityError')
    })
    // Losing the history entry costs the customer a working back step but not the screen, so the
    // navigation still counts as done.
    await expect(rt.navigateTo('/pages/plain?big=' + 'x'.repeat(50000))).resolves.toMatchObject({ errMsg: 'navigateTo:ok' })
    expect(at()).toEqual(['/pages/home', '/pages/plain'])
    expect(errors.mock.calls.join(' ')).toContain('refused')
  })

  it('back while the next screen is opening keeps the screen and its entry; the new screen comes on top', async () => {
    await start()
    await rt.navigateTo('/pages/list')
    const release = holdScreens()
    // Not awaited: the screen's code is held until `release` is called, so waiting here would
    // never end.
    const opened = rt.navigateTo('/pages/plain')
    await settle()
    await back()
    expect(at()).toEqual(['/pages/home', '/pages/list'])
    expect(around.address()).toBe('/pages/list')
    release()
    await opened
    await settle()
    expect(at()).toEqual(['/pages/home', '/pages/list', '/pages/plain'])
    // Two presses, one for each screen above the home tab. If the press made during the opening
    // had shifted the entries against the stack, they would not end on home.
    await back()
    await back()
    expect(at()).toEqual(['/pages/home'])
    expect(around.address()).toBe('/pages/home')
  })

  describe('a screen that closes itself', () => {
    const closeOf = (name: string) => closers.get(name)!

    it('on top: it goes back as the back arrow does', async () => {
      await start()
      await rt.navigateTo('/pages/plain')
      await expect(closeOf('plain')()).resolves.toEqual({ errMsg: 'navigateBack:ok' })
      await settle()
      expect(at()).toEqual(['/pages/home'])
      expect(around.address()).toBe('/pages/home')
    })

    it('under a screen opened meanwhile: only it goes, the newer one stays in front, and back then skips it', async () => {
      await start()
      await rt.navigateTo('/pages/plain')
      await rt.navigateTo('/pages/list')
      // Kept to compare by identity: the screen in front must be the very same instance
      // afterwards, not one opened again at the same path.
      const shown = rt.state.stack.at(-1)!
      await closeOf('plain')()
      await settle()
      expect(at()).toEqual(['/pages/home', '/pages/list'])
      expect(testLog).toContain('plain:unload')
      expect(rt.state.stack.at(-1)).toBe(shown)
      expect(shown.visible).toBe(true)
      expect(around.address()).toBe('/pages/list')
      // The entries were home 0, plain 1 and list 2. With plain closed, one press has to end on
      // home; stopping at the entry of plain would cost the customer a press that changes nothing.
      await back()
      expect(at()).toEqual(['/pages/home'])
      expect(around.address()).toBe('/pages/home')
    })

    it('already closed: nothing happens to the screens open now', async () => {
      await start()
      await rt.navigateTo('/pages/plain')
      // This function belongs to the first plain screen. It must stay tied to that instance, since
      // a second screen with the same path is open by the time it is called.
      const closeFirst = closeOf('plain')
      await rt.navigateBack()
      await rt.navigateTo('/pages/plain?again=1')
      await rt.navigateTo('/pages/list')
      await closeFirst()
      await settle()
      expect(at()).toEqual(['/pages/home', '/pages/plain', '/pages/list'])
      expect(around.address()).toBe('/pages/list')
    })

    it('while a newer screen is opening: it waits for it, then goes from under it', async () => {
      await start()
      await rt.navigateTo('/pages/plain')
      const release = holdScreens()
      const opened = rt.navigateTo('/pages/list')
      // The close is asked for while list is still held, so the stack stays as it was. After the
      // release the opening finishes first and the close then takes plain from beneath it.
      const closed = closeOf('plain')()
      await settle()
      expect(at()).toEqual(['/pages/home', '/pages/plain'])
      release()
      await opened
      await closed
      await settle()
      expect(at()).toEqual(['/pages/home', '/pages/list'])
      expect(around.address()).toBe('/pages/list')
    })

    it('a tab screen is not closed', async () => {
      await start()
      await rt.navigateTo('/pages/plain')
      // The call resolves without an error even though nothing is closed, so a screen's code need
      // not know whether it is shown as a tab.
      await closeOf('home')()
      expect(at()).toEqual(['/pages/home', '/pages/plain'])
    })
  })

  it('a deep link opens its screen with its decoded query', async () => {
    // The "%26" is an ampersand inside the value. The query has to be split before it is decoded,
    // or the name would end after "张 " and a second key would appear.
    around.open('/pages/list?name=%E5%BC%A0%20%26%20%E6%9D%8E')
    await start()
    expect(at()).toEqual(['/pages/list'])
    expect(rt.state.stack[0].query).toEqual({ name: '张 & 李' })
    expect(testLog).toContain('list:load')
  })
})

describe('a navigation while a screen is still opening', () => {
  const at = () => rt.state.stack.map((p) => p.path)
  afterEach(unmountTestApp)

  /** Starts the first navigation with the screen code held; the customer's second tap comes meanwhile. */
  async function whileOpening(first: () => Promise<unknown>) {
    rt = (await bootTestApp()).rt
    const release = holdScreens()
    // `first` is a function because `rt` is set by the boot above; a navigation started by the
    // caller would have run on the runtime of an earlier test.
    const firstDone = first()
    await settle()
    return {
      release: async () => {
        release()
        await firstDone
        await settle()
      },
    }
  }

  it.each([
    ['navigateTo', () => rt.navigateTo('/pages/plain')],
    ['navigateTo', () => rt.navigateTo('/pages/list')],
    ['redirectTo', () => rt.redirectTo('/pages/list')],
    ['reLaunch', () => rt.reLaunch('/pages/list')],
    ['switchTab', () => rt.switchTab('/pages/orders')],
    ['switchTab', () => rt.switchTab('/pages/home')],
    ['navigateBack', () => rt.navigateBack()],
  ])('%s is refused with a clear message, quietly, and the first screen opens once', async (api, second) => {
    // A spy without a replacement: a second tap is ordinary use, so its refusal goes to the caller
    // and must not appear as an error in the console.
    const errors = vi.spyOn(console, 'error')
    const { release } = await whileOpening(() => rt.navigateTo('/pages/plain'))
    // The message names the call that was refused and the screen that is still opening, not the
    // screen the second call asked for.
    await expect(second()).rejects.toEqual({ errMsg: `${api}:fail "/pages/plain" is still opening` })
    await release()
    expect(at()).toEqual(['/pages/home', '/pages/plain'])
    expect(testLog.filter((l) => l === 'plain:load')).toHaveLength(1)
    expect(errors).not.toHaveBeenCalled()
  })

  it.each([
    ['redirectTo', () => rt.redirectTo('/pages/plain'), ['/pages/home', '/pages/plain']],
    ['reLaunch', () => rt.reLaunch('/pages/plain'), ['/pages/plain']],
    ['switchTab to a tab not opened yet', () => rt.switchTab('/pages/orders'), ['/pages/orders']],
  ])('a screen opened by %s holds off a second tap the same way', async (_n, first, stack) => {
    const { release } = await whileOpening(first)
    const answer = vi.fn()
    // The refusal reaches the caller twice, through `fail` and as a rejection. The rejection is
    // swallowed here because the callback is what this case checks.
    await rt.navigateTo({ url: '/pages/list', fail: answer }).catch(() => {})
    expect(answer).toHaveBeenCalledWith({ errMsg: expect.stringContaining('is still opening') })
    await release()
    expect(at()).toEqual(stack)
  })

  it('the back key meanwhile is spent on nothing, and the screen it was pressed on stays under the new one', async () => {
    rt = (await bootTestApp()).rt
    await rt.navigateTo('/pages/list')
    const release = holdScreens()
    const opened = rt.navigateTo('/pages/plain')
    await settle()
    // The press is reported as used up although no screen closes. False would mean that it leaves
    // the app, which must not happen halfway through an opening.
    expect(rt.backPress()).toBe(true)
    release()
    await opened
    expect(at()).toEqual(['/pages/home', '/pages/list', '/pages/plain'])
  })

  it('once the screen is up, or its code failed to load, the next navigation goes through', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    rt = (await bootTestApp()).rt
    // A failed opening has to end the hold as a successful one does; otherwise the navigations
    // below would be refused as "still opening" for good.
    await expect(rt.navigateTo('/pages/unbuilt')).rejects.toMatchObject({ errMsg: expect.stringContaining('no screen yet') })
    await rt.navigateTo('/pages/plain')
    await rt.navigateTo('/pages/list')
    expect(at()).toEqual(['/pages/home', '/pages/plain', '/pages/list'])
    expect(errors.mock.calls.join(' ')).not.toContain('still opening')
  })
})
