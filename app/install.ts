import { defineAsyncComponent, type App, type Component } from 'vue'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { apiUrls } from './api-urls'
import { SERVICE_IMAGE_URL, IS_DEV, needLoginPageUrl } from './config'
import { globals } from './globals'
import { http } from './http'
import { createI18n, OWN_KEYS, storedLanguage, type I18n, type Lang } from './i18n'
import { createRouter } from './router'
import { useStore, type NamedFields } from './store'
import { $tool, $util } from './screen-helpers'
import { filterGoodsPrice, formatreceive } from './filters'
import { backPage, goPage, handleJump, setTabBarItem, shopTheme, theme } from './behaviours'
import { metrics } from './metrics'
import { socket } from './socket'
import PagingList from '@/components/paging-list/paging-list.vue'
import LoadMore from '@/components/load-more/load-more.vue'
import SendButton from '@/components/send-button/send-button.vue'
import { vSend } from '@/components/send-button/v-send'
import type RichText from '@/components/rich-text/rich-text.vue'
import type VyUpload from '@/components/vy-upload/vy-upload.vue'

export let i18nService: I18n

/**
 * The start-up steps, in order: text lookup and language, router, installed members,
 * app-globals, the kit, filters, shared behaviours. `main.ts` then mounts the app object.
 */
// The sanitiser and the uploader are not needed by the entry screen: they load with the first
// screen that draws them.
const lazyRichText = defineAsyncComponent(() => import('@/components/rich-text/rich-text.vue'))
const lazyUpload = defineAsyncComponent(() => import('@/components/vy-upload/vy-upload.vue'))

export interface InstallOptions {
  /** Components to register in place of the lazily loaded ones (screen tests want them at once). */
  components?: Partial<Record<'rich-text' | 'vy-upload', Component>>
  /** The merged text maps (text-maps.ts); a Chinese start needs none: each text is its key. */
  texts?: Record<Lang, Record<string, string>>
}

export function installApp(app: App, pinia: Pinia = createPinia(), opts: InstallOptions = {}): void {
  // 1-3: language from storage, text tables, lookup object.
  const lang = storedLanguage()
  i18nService = createI18n(lang, opts.texts ?? OWN_KEYS)
  // 4: router with the screens that need a signed-in user.
  const router = createRouter(needLoginPageUrl)
  app.use(pinia)
  setActivePinia(pinia)
  const store = useStore()
  // 5: installed members.
  const gp = app.config.globalProperties as Record<string, unknown>
  gp.$api = http
  gp.$urouter = router
  gp.$util = $util
  gp.$tool = $tool
  gp.$store = store
  gp.$socket = socket
  gp.$IMGBASEURL = SERVICE_IMAGE_URL
  gp._i18n = i18nService
  // 6: app-globals.
  globals.i18n = i18nService.table
  globals.apiUrls = apiUrls
  globals.IS_DEV = IS_DEV === 0 ? 0 : 1
  // 7: the kit's controls are imported per component; nothing to install globally.
  // Shared list views that many screens host by tag.
  app.component('paging-list', PagingList)
  app.component('load-more', LoadMore)
  // The sending road: every control that sends goes through one of these two.
  app.component('send-button', SendButton)
  app.directive('send', vSend)
  app.component('rich-text', opts.components?.['rich-text'] ?? lazyRichText)
  app.component('vy-upload', opts.components?.['vy-upload'] ?? lazyUpload)
  // 8: display filters.
  gp.filterGoodsPrice = filterGoodsPrice
  gp.formatreceive = formatreceive
  // 9: shared behaviours on every screen and component.
  gp.i18n = i18nService.table
  gp.handleJump = handleJump
  gp.goPage = goPage
  gp.backPage = backPage
  gp.theme = theme
  gp.shopTheme = shopTheme
  gp.setTabBarItem = setTabBarItem
  Object.defineProperty(gp, 'themeColor', { get: () => store.themeColor, configurable: true })
  Object.defineProperty(gp, 'StatusBar', { get: () => metrics.StatusBar, configurable: true })
  Object.defineProperty(gp, 'CustomBar', { get: () => metrics.CustomBar, configurable: true })
  Object.defineProperty(gp, 'navHeight', { get: () => metrics.navHeight, configurable: true })
  // The store's named fields, readable by their names on every screen and component.
  for (const name of Object.keys(store.fields) as (keyof NamedFields)[]) {
    Object.defineProperty(gp, name, { get: () => store.fields[name], configurable: true })
  }
}

declare module 'vue' {
  interface GlobalComponents {
    'paging-list': typeof PagingList
    'load-more': typeof LoadMore
    'rich-text': typeof RichText
    'vy-upload': typeof VyUpload
    'send-button': typeof SendButton
  }
  interface GlobalDirectives {
    vSend: typeof vSend
  }
  interface ComponentCustomProperties extends Readonly<NamedFields> {
    $api: typeof http
    $urouter: ReturnType<typeof createRouter>
    $util: typeof $util
    $tool: typeof $tool
    $store: ReturnType<typeof useStore>
    $socket: typeof socket
    $IMGBASEURL: string
    _i18n: I18n
    i18n: Record<string, string>
    filterGoodsPrice: typeof filterGoodsPrice
    formatreceive: typeof formatreceive
    handleJump: typeof handleJump
    goPage: typeof goPage
    backPage: typeof backPage
    theme: typeof theme
    shopTheme: typeof shopTheme
    themeColor: string
    setTabBarItem: typeof setTabBarItem
    StatusBar: number
    CustomBar: number
    navHeight: number
  }
}
