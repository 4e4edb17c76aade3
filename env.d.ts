/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Server root URL; empty means the page's own origin (the stand-in backend). */
  readonly VITE_BASE_URL?: string
  /** Production server root. */
  readonly VITE_PRODUCT_HOST?: string
  /** Development server root. */
  readonly VITE_DEV_HOST?: string
  /** Chat socket address; empty means derived from the server root. */
  readonly VITE_SOCKET_URL?: string
  /** Customer-service link, opened in the system browser. */
  readonly VITE_SERVICE_URL?: string
  /** Server that holds the emoji pictures (under its /static/images/emoji/); empty means the server root. */
  readonly VITE_EMOJI_BASE?: string
  /** Address of the outside 3D fitting service (its pages lie under it). */
  readonly VITE_FITTING_URL?: string
  /** Development switch: "1" shows verification codes in toasts. */
  readonly VITE_IS_DEV?: string
  /** Update-service identity of the app. */
  readonly VITE_APP_ID?: string
  /** Device the browser stands in for: "android", "ios" or "huawei". */
  readonly VITE_DEVICE?: string
  /** Hosts the payment web view may show, comma-separated. */
  readonly VITE_PAY_HOSTS?: string
  /** The web link sent beside the poster picture in a system share; empty: the invitation link. */
  readonly VITE_SHARE_LINK?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}
