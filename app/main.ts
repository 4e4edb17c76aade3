import { createApp, nextTick } from 'vue'
import { createBrowserHistory, createRuntime, type ScreenLoader } from '@/runtime'
import { installApp } from './install'
import { manifest } from './pages-config'
import { GOODS_DETAIL_PATH } from '@/pages/order/goods-detail/entry'
import { earlyLoads } from './early-loads'
import App from './App.vue'
import './global.css'

const screens = import.meta.glob('/pages/**/*.vue') as Record<string, ScreenLoader>
const runtime = createRuntime({ ...manifest, screens, history: createBrowserHistory(), early: earlyLoads })
// The first screen's code is on its way while the app object is built and mounted.
void runtime.prefetch([runtime.firstUrl()])

const app = createApp(App)
installApp(app)
app.use(runtime)
app.mount('#app')
// The other tabs and the service detail are one tap away from the entry screen.
const prefetch = [...manifest.tabBar.list.map((t) => '/' + t.pagePath), GOODS_DETAIL_PATH]
const started = runtime.start({ prefetch })
// The home tab's frame drawn by index.html goes once the first screen is in the page (by the next
// tick), in the same task, so no frame falls between the two.
void started.finally(() => nextTick(() => document.getElementById('app-shell')?.remove()))
void started.then(() => {
  // The detail's description view (and its sanitiser, built and run once) is one tap away too.
  setTimeout(() => {
    void import('@/components/rich-text/rich-text.vue').catch(() => undefined)
    void import('@/app/sanitize').then((m) => m.prepareSanitizer()).catch(() => undefined)
  }, 1500)
})
