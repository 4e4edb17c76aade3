export type Rule = 'require' | 'phone' | 'password'

/** Mainland mobile numbers: 1, then 3 to 9, then nine digits. */
const PHONE = /^1[3-9]\d{9}$/
/** 6 to 12 letters and digits. */
const PASSWORD = /^[A-Za-z0-9]{6,12}$/

function asText(value: unknown): string {
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** Checks a value against a rule; an unknown rule never passes, so a typo cannot wave input through. */
export function validate(value: unknown, rule: Rule | string): boolean {
  switch (rule) {
    case 'require':
      if (Array.isArray(value)) return value.length > 0
      return asText(value) !== ''
    case 'phone':
      return PHONE.test(asText(value))
    case 'password':
      return typeof value === 'string' && PASSWORD.test(value)
    default:
      console.error(`[validate] unknown rule "${rule}"`)
      return false
  }
}

export default validate
