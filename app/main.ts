import { createApp, nextTick } from 'vue'
import { createBrowserHistory, createRuntime, loadFeedbackKit } from '@/runtime'
import { installApp } from './install'
import { storedLanguage } from './i18n'
import { ENTRY_PATH, manifest } from './pages-config'
import { screenLoaders } from './screens'
import { GOODS_DETAIL_PATH } from '@/pages/order/goods-detail/entry'
import { earlyLoads } from './early-loads'
import { homeFirstCard } from '@/pages/tab/home/early-load'
import { applyAppStyle } from './app-style'
import App from './App.vue'
import './global.css'

// The first paint did not wait for the stylesheet; the app's first frame does. It is asked for
// first, so that it loads while the app is set up and starts.
const styled = applyAppStyle()

// The entry screen's code comes straight from the entry (index.html preloads its files).
const screens = screenLoaders(manifest.routes, { [ENTRY_PATH + '.vue']: () => import('@/pages/tab/home/home.vue') })
const runtime = createRuntime({ ...manifest, screens, history: createBrowserHistory(), early: earlyLoads })
// The first screen's code is on its way while the app object is built and mounted.
void runtime.prefetch([runtime.firstUrl()])

const app = createApp(App)
// Chinese texts are their own keys; another language's table is fetched before the app is set up.
const installed =
  storedLanguage() === 'zh'
    ? Promise.resolve(installApp(app))
    : import('./text-maps').then(
        (m) => installApp(app, undefined, { texts: m.loadTextMaps() }),
        // Without its table the app still starts, in Chinese (each text is its key).
        () => installApp(app),
      )
// The app starts (its launch, the first screen's requests) while the stylesheet is still on its
// way; no screen's view is made before it is in, so none is ever drawn without it.
const started = installed.then(() => {
  app.use(runtime)
  app.mount('#app')
  return runtime.start({ drawAfter: styled })
})
// The home tab's frame drawn by index.html goes once the first screen is in the page (by the next
// tick), in the same task, so no frame falls between the two.
void started.finally(() => nextTick(() => document.getElementById('app-shell')?.remove()))

// The other tabs and the service detail are one tap away from the entry screen, and the detail's
// description view (with its sanitiser, built and run once) with it; toasts and dialogs too.
// Their code is fetched once the first screen is up (on the home tab: once its first card is in,
// so that nothing competes with it), when the browser is idle.
const nearby = [...manifest.tabBar.list.map((t) => '/' + t.pagePath), GOODS_DETAIL_PATH]
const FIRST_CARD_LONGEST = 5000
void started
  .then(() => {
    const card = homeFirstCard()
    return card && Promise.race([card, new Promise((r) => setTimeout(r, FIRST_CARD_LONGEST))])
  })
  .then(() => whenIdle())
  .then(() => {
    void runtime.prefetch(nearby)
    void loadFeedbackKit().catch(() => undefined)
    void import('@/components/rich-text/rich-text.vue').catch(() => undefined)
    void import('@/app/sanitize').then((m) => m.prepareSanitizer()).catch(() => undefined)
  })

function whenIdle(): Promise<void> {
  const idle = (globalThis as { requestIdleCallback?: (fn: () => void, o?: { timeout: number }) => void }).requestIdleCallback
  return new Promise((done) => (idle ? idle(() => done(), { timeout: 3000 }) : setTimeout(done, 1000)))
}
