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
void startRuntime({ manifest, screens, history: true })
