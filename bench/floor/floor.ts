// The least the home tab's first screen can cost with our stack: the same Vue and kit components,
// its catalogue inline (the bench writes it into the page), the same 300 ms wait and one request
// for the cards. No runtime, no router, no store.
import { createApp } from 'vue'
import '@/app/global.css'
import Floor from './Floor.vue'

createApp(Floor).mount('#app')
