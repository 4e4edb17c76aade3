import { createApp, nextTick } from 'vue'
import { startRuntime, type ScreenLoader } from '@/runtime'
import { installApp } from './install'
import { manifest } from './pages-config'
import App from './App.vue'
import './global.css'

const screens = import.meta.glob('/pages/**/*.vue') as Record<string, ScreenLoader>

const app = createApp(App)
installApp(app)
app.mount('#app')
// The other tabs and the service detail are one tap away from the entry screen.
const prefetch = [...manifest.tabBar.list.map((t) => '/' + t.pagePath), '/pages/order/goods-detail/goods-detail']
const started = startRuntime({ manifest, screens, history: true, prefetch })
// The home tab's frame drawn by index.html goes once the first screen is in the page (by the next
// tick), in the same task, so no frame falls between the two.
void started.finally(() => nextTick(() => document.getElementById('app-shell')?.remove()))
void started.then(() => {
  // The detail's description view (and its sanitiser) is one tap away too.
  setTimeout(() => void import('@/components/rich-text/rich-text.vue').catch(() => undefined), 1500)
})
