import { defineStore } from 'pinia'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime'
import { globals } from './globals'
import { asRecord, post } from './api-client'

export interface UserInfo {
  id?: number | string
  user_nickname?: string
  avatar?: string
  mobile?: string
  phone?: string
  user_level?: number | string
  gender?: number | string
  /** The picked day, or 0 when none is set. */
  birthday?: string | number
  invite_code?: string
  is_store?: number | string
  store_id?: number | string
  pay_password_set?: number | string
  audit_status?: number | string
  is_work?: number | string
  head_img?: string
  user_token?: string
  user_concern?: number | string
  [k: string]: unknown
}

/** Named fields that screens set and read by name. */
export interface NamedFields {
  /** Login token of the template sign-in. */
  vuex_token: string
  /** User object and cart of the template screens. */
  vuex_user: Record<string, any>
  vuex_cart: any[]
  /** Inviter id from the registration screen's query. */
  vuex_inviter: string
  /** WeChat profile of the web authorisation. */
  vuex_wechat: Record<string, any>
  /** Web link of the shop home. */
  vuex_web_link: { path: string; title: string }
  /** Search keywords, newest first. */
  searchHistory: string[]
}

/** Named fields that survive a restart, each under the storage key of its name. */
const KEPT_FIELDS: readonly (keyof NamedFields)[] = ['searchHistory']

function storedList(key: string): string[] {
  const v = getStorageSync(key)
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []
}

type LogoutHook = () => void
const logoutHooks: LogoutHook[] = []
/** Lets services that live beside the store (the chat socket) end with the sign-in; returns the undo. */
export function onStoreLogout(fn: LogoutHook): () => void {
  logoutHooks.push(fn)
  return () => {
    const i = logoutHooks.indexOf(fn)
    if (i >= 0) logoutHooks.splice(i, 1)
  }
}

function readStoredUser(): UserInfo | null {
  const v = getStorageSync<UserInfo>('USER_INFO')
  return v && typeof v === 'object' && !Array.isArray(v) ? v : null
}

function readStoredToken(): string {
  const v = getStorageSync('user_token')
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

export const useStore = defineStore('app', {
  state: () => ({
    isAvoid: '0' as string | number,
    isStore: false,
    userInfo: null as UserInfo | null,
    themeColor: '#FF5A36',
    cartList: [] as any[],
    fields: {
      vuex_token: '',
      vuex_user: {},
      vuex_cart: [],
      vuex_inviter: '',
      vuex_wechat: {},
      vuex_web_link: { path: '', title: '' },
      searchHistory: storedList('searchHistory'),
    } as NamedFields,
  }),
  getters: {
    isLogin: (s) => !!s.userInfo && !!globals.token,
  },
  actions: {
    /** Run once at launch: brings back the sign-in that survived a restart. */
    initApp() {
      const user = readStoredUser()
      const token = readStoredToken()
      if (user && token) {
        this.userInfo = user
        this.isStore = String(user.is_store ?? '') === '1'
        globals.userInfo = user
        globals.token = token
      } else {
        this.userInfo = null
        globals.userInfo = null
        globals.token = ''
      }
    },
    updateUserInfo(record: UserInfo) {
      if (!record || typeof record !== 'object') return
      const merged: UserInfo = { ...record }
      if (merged.user_token) {
        globals.token = String(merged.user_token)
        setStorageSync('user_token', globals.token)
      } else if (globals.token) {
        // A fresh record after an edit carries no token: the held sign-in stays.
        merged.user_token = globals.token
      }
      this.userInfo = merged
      this.isStore = String(merged.is_store ?? '') === '1'
      globals.userInfo = merged
      setStorageSync('USER_INFO', merged)
    },
    logout() {
      // The server ends this token too; the request takes the token before it is cleared below,
      // and the local sign-out does not wait for it or depend on it.
      if (globals.token) post('postLogout', {}).catch(() => {})
      this.userInfo = null
      this.isStore = false
      globals.userInfo = null
      globals.token = ''
      removeStorageSync('USER_INFO')
      removeStorageSync('user_token')
      for (const fn of logoutHooks) {
        try {
          fn()
        } catch (err) {
          console.error('[store] logout hook failed:', err)
        }
      }
    },
    appSearchHistoryClean() {
      this.setField('searchHistory', [])
    },
    /** The kit's store utility: set a named field. */
    setField<K extends keyof NamedFields>(name: K, value: NamedFields[K]) {
      this.fields[name] = value
      if (KEPT_FIELDS.includes(name)) setStorageSync(name, value)
    },
    async getIsShelf() {
      try {
        const reply = await post('postIsShelf', {}, asRecord<{ is_avoid?: string | number }>)
        if (reply.ok) this.isAvoid = reply.data.is_avoid ?? this.isAvoid
      } catch {
        // Without the flag the sign-in screens offer no WeChat sign-in.
      }
    },
    async getCartList() {
      if (!globals.token) {
        this.cartList = []
        return
      }
      try {
        const reply = await post('postCartLists', {}, (d: any) => (Array.isArray(d) ? d : Array.isArray(d?.list) ? d.list : []))
        if (reply.ok) this.cartList = reply.data
      } catch {
        /* the cart stays as it was */
      }
    },
  },
})

export type AppStore = ReturnType<typeof useStore>
