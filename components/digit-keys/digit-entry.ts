// What a key of the six-digit keyboard does to the digits typed so far. The payment-password
// keyboards and the code boxes of the phone verification share it.

export const DIGIT_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'del'] as const
export type DigitKey = (typeof DIGIT_KEYS)[number]

export interface DigitEntry {
  digits: string
  /** Whether the keyboard is shown. */
  open: boolean
}

export interface EntryRules {
  length?: number
  /** The keyboard closes once the last digit is in (the code boxes). */
  closeWhenFull?: boolean
  /** Backspace with nothing typed closes the keyboard (the code boxes). */
  closeOnEmptyDelete?: boolean
}

export interface Pressed extends DigitEntry {
  /** This key put the last digit in. */
  completed: boolean
}

export function pressKey(entry: DigitEntry, key: string, rules: EntryRules = {}): Pressed {
  const length = rules.length ?? 6
  if (!entry.open) return { ...entry, completed: false }
  if (key === 'del') {
    if (!entry.digits) return { ...entry, open: rules.closeOnEmptyDelete ? false : entry.open, completed: false }
    return { ...entry, digits: entry.digits.slice(0, -1), completed: false }
  }
  // A blank cell or a digit past the last box changes nothing.
  if (!/^\d$/.test(key) || entry.digits.length >= length) return { ...entry, completed: false }
  const digits = entry.digits + key
  const completed = digits.length === length
  return { digits, open: completed && rules.closeWhenFull ? false : entry.open, completed }
}
