/*
 * Pins down the order in which a screen's early load, code, load handler and view come, and how
 * long an unanswered request keeps the screen below in view. A two-route app writes its steps into
 * `log`, while `ask`, `early` and `codeGate` choose what the detail screen asks for and when its
 * code arrives. A test sets these, boots, opens the screen, and then compares the log or the
 * screens in view. `ask` is not reset between tests, so each test has to set it before the detail
 * screen loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, onMounted, ref, type App } from 'vue'
import RuntimeHost from './RuntimeHost.vue'
import { createRuntime, loadRequest, type Runtime } from './runtime'
import { onLoad, onShow } from './lifecycle'
import { HOLD_MS } from './stack'
import type { AppManifest } from './types'

const log: string[] = []
/** What the detail's load asks for: an answer the test settles, one that never comes, or a throw. */
let ask: 'answer' | 'never' | 'throw' | 'none' = 'answer'
/**
 * Filled only when the detail's load handler runs with `ask` at 'answer', so a test can call it
 * only after the push has gone through.
 */
let answer: (() => void) | null = null

/**
 * Sits inside the detail's view and has a load handler of its own. It does not exist until that
 * view is built, so its log line comes after the screen's.
 */
const Child = defineComponent({
  setup() {
    onLoad((q) => log.push(`child load ${q.id}`))
    return () => h('i')
  },
})

const detail = defineComponent({
  setup() {
    const text = ref('')
    onLoad((q) => {
      // The view is not built yet: the screen's own element is not in the page.
      log.push(`load ${JSON.stringify(q)} view:${document.querySelector('.detail') ? 'built' : 'not built'}`)
      // Thrown after the log line above, so the log still shows that the handler ran.
      if (ask === 'throw') throw new Error('broken load handler')
      if (ask === 'answer') {
        const p = new Promise<void>((r) => (answer = () => r()))
        loadRequest(p)
        // As a screen takes its answer: a few promise steps after the request itself settles.
        void p.then(() => Promise.resolve()).then(() => (text.value = 'answered'))
      }
      // This promise never settles, so the wait for it can end only by the hold time or by leaving
      // the screen.
      if (ask === 'never') loadRequest(new Promise(() => {}))
    })
    onShow(() => log.push('show'))
    onMounted(() => log.push('mounted'))
    return () => h('div', { class: 'detail' }, [text.value, h(Child)])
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
const screens = {
  '/pages/home.vue': async () => ({ default: home }),
  '/pages/detail.vue': async () => {
    // The gate is read when the code is asked for, so a test has to replace it before it opens the
    // screen. 'code in' therefore marks the arrival of the code, not the request for it.
    await codeGate
    log.push('code in')
    return { default: detail }
  },
}

/** The detail's early load, and the gate its code waits behind (open unless a test closes it). */
let early: ((q: Record<string, string>) => void) | null = null
let codeGate: Promise<void> = Promise.resolve()

let mounted: App | null = null
let root: HTMLElement
let rt: Runtime
// The app goes before the runtime it uses. Real timers, an empty early load and an open gate are
// put back, since a gate left shut would block the detail's code in the next test.
afterEach(() => {
  mounted?.unmount()
  mounted = null
  rt.destroy()
  vi.useRealTimers()
  early = null
  codeGate = Promise.resolve()
})

async function boot() {
  log.length = 0
  answer = null
  root = document.createElement('div')
  document.body.appendChild(root)
  // The arrow function looks `early` up at the time of the call, so a test may set it before or
  // after the boot, as long as it does so before the push.
  rt = createRuntime({ ...manifest, screens, early: { '/pages/detail': (q) => early?.(q) } })
  mounted = createApp(RuntimeHost).use(rt)
  mounted.mount(root)
  await rt.start()
  await flush()
}

/**
 * Five rounds of a promise step and a Vue tick let chained updates finish. No timer is involved,
 * so it works with fake timers too and uses up none of the hold time.
 */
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
    // Encoded, the name travels as A%26B%20%231. Left raw, the & would start a new parameter and
    // the # would cut the query off.
    await rt.navigateTo('/pages/detail?id=7&name=' + encodeURIComponent('A&B #1'))
    await flush()
    // The handler runs after the code is in but before the view exists, and the child's handler
    // comes last, even after the screen's own mount.
    expect(log).toEqual(['code in', 'load {"id":"7","name":"A&B #1"} view:not built', 'show', 'mounted', 'child load 7'])
  })

  it('a load handler that throws still leaves the screen shown', async () => {
    ask = 'throw'
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await boot()
    await rt.navigateTo('/pages/detail?id=1')
    await flush()
    // The timers are real in this test, so ten milliseconds give tasks still waiting the chance to
    // run.
    await new Promise((r) => setTimeout(r, 10))
    await flush()
    expect(inView()).toEqual(['/pages/detail'])
    expect(log).toContain('mounted')
  })
})

describe('held-back push', () => {
  it('keeps the screen below in view until the load-time answer is in', async () => {
    ask = 'answer'
    // Faked before the boot, so that the hold is timed on the fake clock and moves only when the
    // test advances it.
    vi.useFakeTimers()
    await boot()
    await rt.navigateTo('/pages/detail?id=1')
    await flush()
    // The held screen is on the stack at once; what waits is only its showing. Code that reads the
    // stack therefore sees a screen the customer does not see yet.
    expect(rt.state.stack.map((p) => p.path)).toEqual(['/pages/home', '/pages/detail'])
    expect(inView()).toEqual(['/pages/home'])
    expect(root.querySelector('.rt-hold')).not.toBeNull()
    // Time passing must not release the screen by itself this early, which needs a HOLD_MS above
    // 50.
    await vi.advanceTimersByTimeAsync(50)
    expect(inView()).toEqual(['/pages/home'])
    answer!()
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(inView()).toEqual(['/pages/detail'])
    expect(root.querySelector('.rt-hold')).toBeNull()
  })

  it('shows the screen in the task its answer comes in, with what the answer brought', async () => {
    ask = 'answer'
    vi.useFakeTimers()
    await boot()
    await rt.navigateTo('/pages/detail?id=1')
    await flush()
    answer!()
    // No timer runs and no task passes: only the promise steps of the answer and its handlers.
    await flush()
    expect(inView()).toEqual(['/pages/detail'])
    // The text is set a few promise steps after the request settles. Finding it here shows that
    // the screen did not come into view with its old, empty text.
    expect(root.querySelector('.detail')?.textContent).toBe('answered')
  })

  it.each([
    ['an answer that never comes', 'never'],
    ['an answer later than the hold time', 'answer'],
  ] as const)('with %s the screen shows once the hold time is over', async (_name, kind) => {
    ask = kind
    vi.useFakeTimers()
    await boot()
    await rt.navigateTo('/pages/detail?id=1')
    await flush()
    // One millisecond short of the limit the screen is still held, and the next one releases it,
    // so both sides of the limit are fixed. In the 'answer' row the test never calls `answer`, so
    // the answer is still on its way when the time is up.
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
    await rt.navigateTo('/pages/detail?id=1')
    await flush()
    await rt.navigateBack()
    await flush()
    expect(inView()).toEqual(['/pages/home'])
    expect(root.querySelector('.rt-hold')).toBeNull()
    // Lets the whole hold time of the closed screen run out: a timer left over from it must not
    // bring the screen back or disturb the one below.
    await vi.advanceTimersByTimeAsync(HOLD_MS)
    expect(inView()).toEqual(['/pages/home'])
  })
})

describe('early load of a pushed screen', () => {
  it('runs once with the decoded query before the screen’s code is in, and its answer holds the screen back', async () => {
    ask = 'none'
    let earlyAnswer!: () => void
    early = (q) => {
      log.push(`early ${JSON.stringify(q)}`)
      // Registered from the early load, before the detail's code is there, and still counted as a
      // request of the screen being opened.
      loadRequest(new Promise<void>((r) => (earlyAnswer = r)))
    }
    let openCode!: () => void
    codeGate = new Promise<void>((r) => (openCode = r))
    vi.useFakeTimers()
    await boot()
    // The promise is kept and not awaited, because the gate is still shut and the log has to be
    // checked before `openCode` is called.
    const opened = rt.navigateTo('/pages/detail?id=7&name=' + encodeURIComponent('A&B'))
    await flush()
    expect(log).toEqual(['early {"id":"7","name":"A&B"}'])
    openCode()
    await opened
    await flush()
    expect(log).toEqual(['early {"id":"7","name":"A&B"}', 'code in', 'load {"id":"7","name":"A&B"} view:not built', 'show', 'mounted', 'child load 7'])
    // The screen's own load asked for nothing: only the early answer holds it back.
    await vi.advanceTimersByTimeAsync(50)
    expect(inView()).toEqual(['/pages/home'])
    earlyAnswer()
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(inView()).toEqual(['/pages/detail'])
  })

  it.each([
    ['throws', () => { throw new Error('broken early load') }],
    ['asks for an answer that never comes', () => loadRequest(new Promise(() => {}))],
  ])('an early load that %s still opens the screen, shown once the hold time is over', async (_name, fn) => {
    ask = 'none'
    early = fn
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.useFakeTimers()
    await boot()
    await rt.navigateTo('/pages/detail?id=1')
    await flush()
    expect(log).toContain('mounted')
    // The row that throws leaves no request to wait for and might show sooner. After the full hold
    // time the check is valid for both rows.
    await vi.advanceTimersByTimeAsync(HOLD_MS)
    await flush()
    expect(inView()).toEqual(['/pages/detail'])
  })
})

describe('first screen drawn after what the app names', () => {
  // Opens the detail by its address as the first screen, and hands back the unfinished start so
  // that the test can look at the page while the gate is shut.
  async function bootWith(gate: Promise<unknown>) {
    log.length = 0
    root = document.createElement('div')
    document.body.appendChild(root)
    rt = createRuntime({ ...manifest, screens, early: { '/pages/detail': (q) => early?.(q) } })
    mounted = createApp(RuntimeHost).use(rt)
    mounted.mount(root)
    return rt.start({ url: '/pages/detail?id=3', drawAfter: gate })
  }

  it.each([
    ['settles', (open: () => void) => open()],
    ['fails', (_open: () => void, fail: () => void) => fail()],
  ])('its requests leave at once, its view waits until the stylesheet %s', async (_n, settle) => {
    ask = 'none'
    early = (q) => log.push(`early ${q.id}`)
    let open = () => {}
    let fail = () => {}
    // Lifts both ends of the promise out, so that a table row can settle it either way. The
    // function given to a Promise runs at once, so `open` and `fail` are the real ones by the next
    // line.
    const gate = new Promise<void>((ok, bad) => ((open = ok), (fail = () => bad(new Error('no style')))))
    const started = bootWith(gate)
    await flush()
    // The early load has run and the code is in although the gate is shut. The detail's own load
    // line is missing, so its setup waits as well.
    expect(log).toEqual(['early 3', 'code in'])
    expect(root.querySelector('.detail')).toBeNull()
    // Both rows share the checks below: a stylesheet that fails must release the view just as a
    // loaded one does, or the page would stay blank.
    settle(open, fail)
    await started
    await flush()
    expect(inView()).toEqual(['/pages/detail'])
    expect(log).toContain('mounted')
  })
})
