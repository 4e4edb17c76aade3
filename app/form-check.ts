// A form's checks as one table of rules: the field each looks at, when the form passes it and the
// message that refuses it otherwise. The same table gives a submit its first refusal and gives the
// kit's fields their rules, so each check of a form is written once, in the order it is met.
import type { FieldRule } from 'vant'

/** A message, or one read from the form as it is (looked up when shown). */
export type RuleText<F> = string | ((form: F) => string)

export interface Rule<F> {
  /** The field the message belongs to. */
  field: keyof F & string
  /** True when the form passes the rule. */
  ok: (form: F) => boolean
  message: RuleText<F>
  /** When the kit's field checks the rule while the form is filled in (a submit checks them all). */
  trigger?: FieldRule['trigger']
}

const textOf = <F>(message: RuleText<F>, form: F) => (typeof message === 'function' ? message(form) : message)

/** The message of the first rule the form fails, or '' when it passes them all. */
export function refusal<F>(rules: readonly Rule<F>[], form: F): string {
  for (const rule of rules) if (!rule.ok(form)) return textOf(rule.message, form)
  return ''
}

/**
 * The kit's field rules, per field, from the same table. A field checks its value alone, so the
 * rules of a table given to the kit read only their own field.
 */
export function fieldRules<F>(rules: readonly Rule<F>[]): Record<keyof F & string, FieldRule[]> {
  const out = {} as Record<keyof F & string, FieldRule[]>
  for (const rule of rules) {
    const alone = (value: unknown) => ({ [rule.field]: value }) as F
    ;(out[rule.field] ??= []).push({
      validator: (value: unknown) => rule.ok(alone(value)),
      message: (value: unknown) => textOf(rule.message, alone(value)),
      trigger: rule.trigger,
    })
  }
  return out
}
