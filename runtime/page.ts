import { markRaw, reactive, type Component, type InjectionKey } from 'vue'
import type { PageHookName, Query, RouteRecord } from './types'

type Hook = (arg?: any) => unknown

/** One opened screen: its route, query, hooks and the bits of chrome the runtime draws for it. */
export interface PageInstance {
  id: number
  route: RouteRecord
  /** Path with leading "/" (the route's path). */
  path: string
  /** The address as opened, path and encoded query. */
  url: string
  query: Query
  component: Component
  hooks: Record<PageHookName, Hook[]>
  title: string
  barFront: string
  barBackground: string
  /** CSS transition of the bar's colours, set by an animated colour change. */
  barTransition?: string
  refreshing: boolean
  loaded: boolean
  visible: boolean
  /** A pushed screen waiting for its load-time answers: the screen below stays in view. */
  held: boolean
  scrollEl: HTMLElement | null
}

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

let nextId = 1

export function createPage(
  route: RouteRecord,
  url: string,
  query: Query,
  component: Component,
  defaults: { title: string; barFront: string; barBackground: string },
): PageInstance {
  return reactive({
    id: nextId++,
    route,
    path: route.path,
    url,
    query,
    component: markRaw(component),
    hooks: {
      load: [],
      show: [],
      ready: [],
      hide: [],
      unload: [],
      backPress: [],
      pullDownRefresh: [],
      reachBottom: [],
      pageScroll: [],
    },
    title: route.title ?? defaults.title,
    barFront: route.barTextColor === 'white' ? '#ffffff' : defaults.barFront,
    barBackground: route.barBackground ?? defaults.barBackground,
    refreshing: false,
    loaded: false,
    visible: false,
    held: false,
    scrollEl: null,
  }) as PageInstance
}

/** Runs every handler of a hook; a handler that throws is reported and does not stop the others. */
export function callHook(page: PageInstance, name: PageHookName, arg?: unknown): unknown[] {
  const results: unknown[] = []
  for (const fn of [...page.hooks[name]]) {
    try {
      results.push(fn(arg))
    } catch (err) {
      console.error(`[runtime] ${name} handler of ${page.path} failed:`, err)
    }
  }
  return results
}
