// Mounts a component that no screen draws into the top screen of an opened harness, inside the
// app (its store, global components and request client), as a host screen would.
import { h as vnodeOf, render, type Component } from 'vue'
import type { Harness } from './index'

export interface Mounted<E> {
  /** What the component exposes (its operations). */
  exposed: E
  el: HTMLElement
  unmount(): void
}

export async function mountInScreen<E = Record<string, any>>(h: Harness, component: Component): Promise<Mounted<E>> {
  const el = document.createElement('div')
  el.className = 'test-host'
  h.el().appendChild(el)
  const vnode = vnodeOf(component)
  vnode.appContext = h.app._context
  render(vnode, el)
  await h.flush()
  return { exposed: (vnode.component?.exposed ?? {}) as E, el, unmount: () => render(null, el) }
}
