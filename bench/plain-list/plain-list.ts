// The yardstick of the order list: the same rows from the same endpoint and page size, in a plain
// windowed list (@tanstack/vue-virtual) with a fetch per page. No runtime, kit list or store.
import { createApp } from 'vue'
import '@/app/global.css'
import PlainList from './PlainList.vue'

createApp(PlainList).mount('#app')
