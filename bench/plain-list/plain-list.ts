// The yardsticks of the order list: the same rows from the same endpoint and page size, in a plain
// windowed list (@tanstack/vue-virtual) with a fetch per page. No runtime, kit list or store.
// Opened with `?screen`, the plain list also draws what the order list screen draws around its rows.
import { createApp } from 'vue'
import '@/app/global.css'
import PlainList from './PlainList.vue'
import PlainScreen from './PlainScreen.vue'

createApp(new URLSearchParams(location.search).has('screen') ? PlainScreen : PlainList).mount('#app')
