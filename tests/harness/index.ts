// Opens a screen at its path inside the real runtime, answers its requests from the stand-in
// handlers in-process (or from per-test answers) and records what the user sees.
import { createApp, nextTick, type App as VueApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { vi } from 'vitest'
import { createRuntime, loadFeedbackKit, onFeedback, type FeedbackEvent, type Runtime, type ScreenLoader } from '@/runtime'
import type { PageInstance } from '@/runtime/page'
import { setDevice, type DeviceKind } from '@/runtime/system'
import { installApp } from '@/app/install'
import { loadTextMaps } from '@/app/text-maps'
import { earlyLoads } from '@/app/early-loads'
import { manifest } from '@/app/pages-config'
import { apiTable } from '@/app/api-urls'
import { endpointResolver } from '@/app/api-table'
import { API_BASE_URL, UPLOAD_IMAGE_URL } from '@/app/config'
import { useStore } from '@/app/store'
import App from '@/app/App.vue'
import RichText from '@/components/rich-text/rich-text.vue'
import VyUpload from '@/components/vy-upload/vy-upload.vue'
import { dispatch } from '@/server/api'
import { customers, newToken, publicUser } from '@/server/users'
import '@/server/handlers'
import { liveApps, liveRuntimes } from './live'

const screens = import.meta.glob('/pages/**/*.vue') as Record<string, ScreenLoader>

export interface SentRequest {
  key: string
  path: string
  method: string
  fields: Record<string, any>
  token: string
}

export type Answer = Record<string, unknown> | ((fields: Record<string, any>) => Record<string, unknown> | Promise<Record<string, unknown>>)
/** A per-test answer: an envelope, a function of the fields, or one of the failures below. */
export type Scripted = Answer | 'network' | 'timeout' | { status: number; body: string }

/** Requests of one key held back by `hold`, waiting for their release. */
export interface Held {
  /** How many held requests wait now. */
  readonly waiting: number
  /** Lets the oldest waiting request go on, answered by `answer` or as it would have been. */
  release(answer?: Scripted): Promise<void>
  /** Lets every waiting request go on and holds no more. */
  releaseAll(answer?: Scripted): Promise<void>
}

export interface HoldOptions {
  /** Holds only the next so many requests (all, when left out). */
  times?: number
  /** Takes the answer as the request comes in, and hands it over at the release. */
  snapshot?: boolean
}

export interface OpenOptions {
  /** Sign in as this seeded customer before the app starts. */
  signedInAs?: number
  device?: DeviceKind
  answers?: Record<string, Scripted>
  /** Holds these keys' answers from the start; `h.hold(key)` then hands over the hold. */
  hold?: Record<string, HoldOptions | true>
}

export interface Harness {
  app: VueApp
  runtime: Runtime
  root: HTMLElement
  feedback: FeedbackEvent[]
  toasts(): string[]
  modals(): Extract<FeedbackEvent, { kind: 'modal' }>[]
  requests: SentRequest[]
  sent(key: string): SentRequest[]
  answer(key: string, a: Scripted): void
  /** Holds the answers of `key` back until released: for busy flags and "latest answer wins". A key held since the start is handed over as it is. */
  hold(key: string, opts?: HoldOptions): Held
  /** Taps the deepest element of the top screen (then of the whole page, for popups) whose text is `text`. */
  tap(text: string, selector?: string): Promise<void>
  /** The text of the last toast shown, or undefined. */
  lastToast(): string | undefined
  stack(): string[]
  page(): PageInstance
  /** The top screen's element. */
  el(): HTMLElement
  /** The first element of the top screen matching the selector, or null. */
  find(selector: string): HTMLElement | null
  /** Every element of the top screen matching the selector. */
  findAll(selector: string): HTMLElement[]
  text(): string
  /** Clicks the first element of the top screen matching the selector (and, when given, whose text is `text`). */
  click(selector: string, text?: string): void
  flush(): Promise<void>
  /** Advances fake timers (when in use) and lets promises settle. */
  wait(ms: number): Promise<void>
  confirmModal(): Promise<void>
  cancelModal(): Promise<void>
  token: string
  unmount(): void
}

const endpointOf = endpointResolver(apiTable)

// Answers of the in-process server still being worked out: some wait on real work (password
// hashing on the worker pool) that neither microtasks nor fake timers move on.
const serverWork = new Set<Promise<unknown>>()
/** Requests being answered now (not held back, not scripted never to answer). */
let answering = 0
/** Counts request starts and ends: a settle lasts until it stays still. */
let activity = 0

/**
 * Lets promises and renders settle: until no request is being answered and nothing moved for a
 * few rounds (a tap's request, its answer, the reload it sets off); server work on other threads
 * is waited for.
 */
async function settle() {
  for (let outer = 0; outer < 20; outer++) {
    let seen = activity
    let quiet = 0
    for (let round = 0; round < 400 && quiet < 6; round++) {
      await Promise.resolve()
      await nextTick()
      if (activity !== seen || (answering > 0 && !serverWork.size)) {
        seen = activity
        quiet = 0
      } else quiet++
    }
    if (!serverWork.size) return
    await Promise.allSettled([...serverWork])
  }
}

let generation = 0

function counted(p: Promise<Response>): Promise<Response> {
  const mine = generation
  answering++
  activity++
  const done = () => {
    if (mine !== generation) return
    answering--
    activity++
  }
  p.then(done, done)
  return p
}

export async function openScreen(url: string, opts: OpenOptions = {}): Promise<Harness> {
  // A request left unanswered by an earlier test does not hold this one's settling up.
  answering = 0
  generation++
  if (opts.device) setDevice(opts.device)
  const requests: SentRequest[] = []
  const answers = new Map<string, Scripted>(Object.entries(opts.answers ?? {}))
  let token = ''
  if (opts.signedInAs) {
    const c = customers().find((x) => x.id === opts.signedInAs)
    if (!c) throw new Error('no seeded customer ' + opts.signedInAs)
    token = newToken(c.id)
    localStorage.setItem('user_token', JSON.stringify(token))
    localStorage.setItem('USER_INFO', JSON.stringify({ ...publicUser(c), user_token: token }))
  }

  const fetchMock = vi.fn(async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const href = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    const u = new URL(href, 'http://localhost:8080')
    const headers = new Headers(init?.headers)
    const sentToken = headers.get('user-token') ?? ''
    if (href.startsWith(UPLOAD_IMAGE_URL)) {
      requests.push({ key: 'upload', path: u.pathname, method: 'POST', fields: {}, token: sentToken })
      const scripted = answers.get('upload')
      if (scripted) return respond(scripted, {})
      return new Response(JSON.stringify({ code: 1, msg: '上传成功', data: { url: '/uploads/test-' + requests.length + '.png' } }), { status: 200 })
    }
    const apiPath = href.startsWith(API_BASE_URL) ? u.pathname.replace(/^\/api/, '') : u.pathname
    const { key: endpoint, keys } = endpointOf(apiPath)
    const key = endpoint ?? apiPath
    const method = (init?.method ?? 'GET').toUpperCase()
    const fields = method === 'GET' ? Object.fromEntries(u.searchParams) : init?.body ? JSON.parse(String(init.body)) : {}
    requests.push({ key, path: apiPath, method, fields, token: sentToken })
    const road = (): Promise<Response> => {
      // Keys that share a path (pageIndex and postOperationGetColumn) may be scripted under either name.
      const scripted = [key, ...keys].map((k) => answers.get(k)).find((s) => s !== undefined)
      if (scripted === 'timeout') return respond(scripted, fields)
      if (scripted !== undefined) return counted(respond(scripted, fields))
      const work = dispatch(endpoint, method === 'GET' ? 'GET' : 'POST', fields, sentToken)
      serverWork.add(work)
      return counted(
        work.then(
          (a) => {
            serverWork.delete(work)
            return new Response(typeof a.body === 'string' ? a.body : JSON.stringify(a.body), { status: a.status })
          },
          (err) => {
            serverWork.delete(work)
            throw err
          },
        ),
      )
    }
    const hold = [key, ...keys].map((k) => holds.get(k)).find((x) => x !== undefined)
    if (!hold || hold.times === 0) return road()
    if (hold.times !== undefined) hold.times -= 1
    const early = hold.snapshot ? road() : undefined
    activity++
    const override = await new Promise<Scripted | undefined>((r) => hold.gates.push(r))
    return override !== undefined ? counted(respond(override, fields)) : (early ?? road())
  })

  interface Hold {
    times?: number
    snapshot: boolean
    gates: ((answer: Scripted | undefined) => void)[]
  }
  const holds = new Map<string, Hold>()
  for (const [key, o] of Object.entries(opts.hold ?? {})) {
    const ho = o === true ? {} : o
    holds.set(key, { times: ho.times, snapshot: !!ho.snapshot, gates: [] })
  }

  async function respond(s: Scripted, fields: Record<string, any>): Promise<Response> {
    if (s === 'network') throw new TypeError('Failed to fetch')
    if (s === 'timeout') return new Promise<Response>(() => {})
    if (typeof s === 'function') return new Response(JSON.stringify(await s(fields)), { status: 200 })
    if ('status' in s && typeof (s as any).body === 'string') return new Response((s as any).body, { status: (s as any).status })
    return new Response(JSON.stringify(s), { status: 200 })
  }

  vi.stubGlobal('fetch', fetchMock)

  const feedback: FeedbackEvent[] = []
  const stopFeedback = onFeedback((e) => feedback.push(e))
  const root = document.createElement('div')
  document.body.appendChild(root)
  // A runtime of its own for each test, closed by the shared cleanup after it (see setup.ts).
  const runtime = createRuntime({ ...manifest, screens, early: earlyLoads })
  liveRuntimes.add(runtime)
  const { state, top } = runtime
  // The kit's toast and dialog are in before the screen opens, as they are once the app is up.
  await loadFeedbackKit()
  const app = createApp(App)
  const pinia = createPinia()
  installApp(app, pinia, { components: { 'rich-text': RichText, 'vy-upload': VyUpload }, texts: loadTextMaps() })
  setActivePinia(pinia)
  app.use(runtime)
  app.mount(root)
  await runtime.start({ url })
  await settle()

  const h: Harness = {
    app,
    runtime,
    root,
    feedback,
    toasts: () => feedback.filter((e) => e.kind === 'toast').map((e) => (e as { title: string }).title),
    modals: () => feedback.filter((e): e is Extract<FeedbackEvent, { kind: 'modal' }> => e.kind === 'modal'),
    requests,
    sent: (key) => requests.filter((r) => r.key === key || (Object.hasOwn(apiTable, key) && r.path === apiTable[key])),
    answer: (key, a) => void answers.set(key, a),
    hold(key, o = {}) {
      const hold: Hold = holds.get(key) ?? { times: o.times, snapshot: !!o.snapshot, gates: [] }
      holds.set(key, hold)
      return {
        get waiting() {
          return hold.gates.length
        },
        async release(answer) {
          const gate = hold.gates.shift()
          if (!gate) throw new Error(`no request of ${key} is held`)
          gate(answer)
          await settle()
        },
        async releaseAll(answer) {
          if (holds.get(key) === hold) holds.delete(key)
          for (const gate of hold.gates.splice(0)) gate(answer)
          await settle()
        },
      }
    },
    async tap(text, selector = '*') {
      const match = (scope: ParentNode) => [...scope.querySelectorAll<HTMLElement>(selector)].filter((e) => e.textContent?.trim() === text).at(-1)
      const el = match(h.el()) ?? match(document.body)
      if (!el) throw new Error(`nothing reads "${text}" on ${top()?.path}`)
      el.click()
      await settle()
    },
    lastToast: () => h.toasts().at(-1),
    stack: () => state.stack.map((p) => p.path),
    page: () => top()!,
    el: () => root.querySelector(`.rt-page[data-path="${top()!.path}"]:not([style*="display: none"])`) as HTMLElement,
    find: (selector) => h.el().querySelector<HTMLElement>(selector),
    findAll: (selector) => [...h.el().querySelectorAll<HTMLElement>(selector)],
    text: () => (h.el()?.textContent ?? '').replace(/\s+/g, ' ').trim(),
    click(selector: string, text?: string) {
      const els = [...h.el().querySelectorAll<HTMLElement>(selector)]
      const el = text === undefined ? els[0] : els.find((e) => e.textContent?.trim() === text)
      if (!el) throw new Error(`no ${selector} ${text ?? ''} on ${top()?.path}`)
      el.click()
    },
    flush: settle,
    async wait(ms: number) {
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms)
      else await new Promise((r) => setTimeout(r, ms))
      await settle()
    },
    async confirmModal() {
      const b = document.querySelector<HTMLElement>('.van-dialog__confirm')
      if (!b) throw new Error('no modal is open')
      b.click()
      await settle()
    },
    async cancelModal() {
      const b = document.querySelector<HTMLElement>('.van-dialog__cancel')
      if (!b) throw new Error('no modal with a cancel button is open')
      b.click()
      await settle()
    },
    token,
    unmount() {
      liveApps.delete(h)
      stopFeedback()
      app.unmount()
      root.remove()
    },
  }
  liveApps.add(h)
  return h
}

export { useStore }

/**
 * Watches the console for addresses refused because they name no screen (the shop's goods
 * screens, a chat video); gives them in the order they were refused.
 */
export function watchNotFound(): () => string[] {
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
  return () => errors.mock.calls.map((c) => /page "(.*)" is not found/.exec(String(c[0]))?.[1]).filter((u): u is string => u !== undefined)
}

/**
 * Reports a chosen range from the date-range control whose element matches `selector`, as its
 * calendar would on confirm. (The kit's calendar draws every month from 2019 on in this DOM, which
 * is too slow for a screen test; the browser tests pick days in the real one.)
 */
export async function confirmRange(h: Harness, selector: string, from: Date, to: Date, event = 'confirm'): Promise<void> {
  const el = h.el().querySelector(selector) as (Element & { __vueParentComponent?: { emit(e: string, ...a: unknown[]): void } }) | null
  const owner = el?.__vueParentComponent
  if (!owner) throw new Error(`no component at ${selector}`)
  owner.emit(event, [from, to])
  await h.wait(0)
}
