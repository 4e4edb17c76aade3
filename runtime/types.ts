import type { Component } from 'vue'

export type BarStyle = 'system' | 'own'

/**
 * The app names the paths of its route table here (by declaration merging, as app/routes.ts
 * does), so that the runtime's navigation takes only addresses of its screens. Left empty, any
 * path passes (the runtime's own tests).
 */
export interface Register {}

/** Every screen path of the app. */
export type RoutePath = Register extends { routePath: infer P extends string } ? P : string
/** The paths of the tab screens. */
export type TabPath = Register extends { tabPath: infer P extends string } ? P : string
/** A screen address: its path, with a query after "?" when it has one. */
export type ScreenUrl = RoutePath | `${RoutePath}?${string}`

/** One screen of the route table. */
export interface RouteRecord {
  path: string
  /** Title for the navigation bar; the window default applies when left out. */
  title?: string
  bar: BarStyle
  tab?: boolean
  barTextColor?: 'white' | 'black'
  barBackground?: string
  pullDownRefresh?: boolean
  /** Options that only a phone build honours (bounce, scroll bar, native pull gesture). */
  phone?: { bounce?: boolean; scrollIndicator?: boolean; pullGesture?: boolean }
}

export interface TabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface AppManifest {
  entry: string
  routes: RouteRecord[]
  tabBar: {
    color: string
    selectedColor: string
    backgroundColor: string
    borderStyle: string
    height: string
    list: TabItem[]
  }
  window: {
    navigationBarTextStyle: 'black' | 'white'
    navigationBarTitleText: string
    navigationBarBackgroundColor: string
    backgroundColor: string
  }
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
}

export type Query = Record<string, string>

export type ScreenLoader = () => Promise<{ default: Component }>

export type PageHookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'backPress'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
