// The sending road for a control that is not a `send-button` (a text link, a row, an icon):
//
//   <span v-send="() => save.run()">保存</span>          v-send.stop: the tap goes no further
//
// The element refuses taps from the tap until what the handler returns has settled; meanwhile it
// carries `aria-busy` and the class `is-sending`.
import type { Directive } from 'vue'
import { useSending, type Sending } from '@/app/use-action'

type Handler = () => unknown

interface Bound {
  handler: Handler
  sending: Sending
  listener: (e: Event) => void
}

const bound = new WeakMap<HTMLElement, Bound>()

function mark(el: HTMLElement, busy: boolean) {
  el.classList.toggle('is-sending', busy)
  if (busy) el.setAttribute('aria-busy', 'true')
  else el.removeAttribute('aria-busy')
}

export const vSend: Directive<HTMLElement, Handler> = {
  mounted(el, binding) {
    const b: Bound = {
      handler: binding.value,
      sending: useSending(),
      listener: (e) => {
        if (binding.modifiers.stop) e.stopPropagation()
        if (b.sending.busy.value) return
        mark(el, true)
        void b.sending
          .send(() => b.handler())
          .catch((err) => console.error(err))
          .finally(() => mark(el, false))
      },
    }
    bound.set(el, b)
    el.addEventListener('click', b.listener)
  },
  updated(el, binding) {
    const b = bound.get(el)
    if (b) b.handler = binding.value
  },
  beforeUnmount(el) {
    const b = bound.get(el)
    if (b) el.removeEventListener('click', b.listener)
    bound.delete(el)
  },
}
