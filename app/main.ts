import { createApp } from 'vue'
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
void startRuntime({ manifest, screens, history: true, prefetch }).then(() => {
  // The detail's description view (and its sanitiser) is one tap away too.
  setTimeout(() => void import('@/components/rich-text/rich-text.vue').catch(() => undefined), 1500)
})
