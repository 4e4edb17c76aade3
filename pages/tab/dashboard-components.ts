// The shop and fitting blocks the player dashboard registers for a host that would place them.
// The dashboard draws none of them; each is loaded only once drawn, so none of their code or
// requests comes with the dashboard. A new block is one line here.
import { defineAsyncComponent, type Component } from 'vue'

export const DASHBOARD_COMPONENTS: Record<string, Component> = {
  cart: defineAsyncComponent(() => import('./components/cart/cart.vue')),
  category: defineAsyncComponent(() => import('./components/category/category.vue')),
  home: defineAsyncComponent(() => import('./components/home/home.vue')),
  my: defineAsyncComponent(() => import('./components/my/my.vue')),
  threeDress: defineAsyncComponent(() => import('./components/three-dress/three-dress.vue')),
}
