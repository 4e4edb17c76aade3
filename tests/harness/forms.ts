// Typing into the top screen's form fields, by the field's name.
import type { Harness } from './index'

function field(h: Harness, name: string): HTMLInputElement {
  const el = h.el().querySelector<HTMLInputElement>(`input[name="${name}"]`)
  if (!el) throw new Error(`no field ${name} on ${h.stack().at(-1)}`)
  return el
}

/** Replaces the field's text as typing would, and lets the screen react. */
export async function fill(h: Harness, name: string, text: string): Promise<void> {
  const el = field(h, name)
  el.value = text
  el.dispatchEvent(new Event('input'))
  await h.flush()
}

/** The field loses focus. */
export async function blur(h: Harness, name: string): Promise<void> {
  const el = field(h, name)
  el.dispatchEvent(new Event('blur'))
  await h.flush()
}

/** The text shown in the field (a field cut to its limit shows less than was typed). */
export const valueOf = (h: Harness, name: string) => field(h, name).value

/** Ticks the agreement row. */
export async function tickAgreement(h: Harness): Promise<void> {
  const el = h.el().querySelector<HTMLElement>('[role="checkbox"]')
  if (!el) throw new Error('no agreement tick')
  el.click()
  await h.flush()
}

/** Replaces the text of a box found by selector on the top screen (or given), as typing would. */
export async function typeInto(h: Harness, box: string | HTMLInputElement | HTMLTextAreaElement, text: string): Promise<void> {
  const el = typeof box === 'string' ? (h.find(box) as HTMLInputElement | HTMLTextAreaElement | null) : box
  if (!el) throw new Error(`no ${String(box)} on ${h.stack().at(-1)}`)
  el.value = text
  el.dispatchEvent(new Event('input'))
  await h.flush()
}
