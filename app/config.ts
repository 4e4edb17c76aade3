// Server addresses, the development switch and the sign-in settings. The addresses are settings
// (Vite env variables); left empty they point at the page's own origin, where the stand-in
// backend serves the app.

const env = import.meta.env

function origin(): string {
  try {
    const o = globalThis.location?.origin
    if (o && o !== 'null') return o
  } catch {
    /* no location */
  }
  return 'http://localhost:8080'
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

export const product_host = trimSlash(env.VITE_PRODUCT_HOST || origin())
export const dev_host = trimSlash(env.VITE_DEV_HOST || origin())

export const BASE_URL = trimSlash(env.VITE_BASE_URL || product_host)
export const API_BASE_URL = BASE_URL + '/api'
export const UPLOAD_IMAGE_URL = API_BASE_URL + '/v1/64803624da6de'
export const SERVICE_IMAGE_URL = BASE_URL + '/xcx/image'
/** Kept for reference only; the chat socket builds its own address. */
export const WEBSOCKET = BASE_URL.replace(/^http/, 'ws') + '/socket/'
export const IS_DEV: 0 | 1 = env.VITE_IS_DEV === '1' ? 1 : 0
export const PLATFORM = 'App'
export const LOGIN_PAGE_URL = '/pages/login/login'
export const needLoginPageUrl = ['/pages/my/setting/index']
export const LANGUAGES = [
  { type: 'zh', default: true },
  { type: 'en', default: false },
]

/** Customer-service link, opened in the system browser. */
export const SERVICE_URL = env.VITE_SERVICE_URL || BASE_URL + '/static/kefu.html'
/** The server that holds the emoji pictures; they lie under its "/static/images/emoji/". */
export const EMOJI_BASE_URL = trimSlash(env.VITE_EMOJI_BASE || BASE_URL)
/** The outside 3D fitting service; its pages lie under this address. */
export const FITTING_URL = trimSlash(env.VITE_FITTING_URL || BASE_URL + '/fitting')

/**
 * Hosts whose payment pages the payment web view may show (comma-separated host[:port]); left
 * empty, only the app's own host (the stand-in backend).
 */
export const PAY_HOSTS: readonly string[] = (env.VITE_PAY_HOSTS || new URL(BASE_URL).host)
  .split(',')
  .map((h: string) => h.trim().toLowerCase())
  .filter(Boolean)

/** Identity of the app with the update service. */
export const appIdentity = { appid: env.VITE_APP_ID || '__OZZARO_APP__' }

export const appConfig = {
  BASE_URL,
  API_BASE_URL,
  UPLOAD_IMAGE_URL,
  SERVICE_IMAGE_URL,
  WEBSOCKET,
  IS_DEV,
  PLATFORM,
  LOGIN_PAGE_URL,
  needLoginPageUrl,
  LANGUAGES,
  product_host,
  dev_host,
}

export default appConfig
