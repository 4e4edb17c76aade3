// The stages of a payment-password entry: mode 3 asks for the old password, then the new one
// twice; mode 2 asks for the new one twice. Each finished stage says what, if anything, goes to
// the screen. The digits are never kept past the stage that used them.

export type EntryStage = 'old' | 'new' | 'confirm'
export type SubmitType = 'reset' | 'verify' | 'modify'

export interface EntryState {
  stage: EntryStage
  /** The first typing of the new password, until the second one is compared with it. */
  first: string
  /** An entry went to the screen and waits for its verdict (keys do nothing). */
  waiting: boolean
  /** The stage a `clear` returns to: the one whose entry was refused. */
  restart: EntryStage
}

export interface EntryConfig {
  mode: 2 | 3
  isPhone: boolean
}

export function startEntry(c: EntryConfig): EntryState {
  const stage: EntryStage = c.mode === 3 && !c.isPhone ? 'old' : 'new'
  return { stage, first: '', waiting: false, restart: stage }
}

/** The step index the screen shows for a stage (mode 2 after its last entry: all done). */
export function stepIndex(s: EntryState, c: EntryConfig): number {
  const order: EntryStage[] = c.mode === 3 && !c.isPhone ? ['old', 'new', 'confirm'] : ['new', 'confirm']
  const i = order.indexOf(s.stage)
  return s.waiting && order.length === 2 ? 2 : i
}

export type Finished =
  | { state: EntryState; submit: { type: SubmitType; value: string } }
  | { state: EntryState; submit: null; mismatch?: boolean }

/** Six digits were typed in the current stage. */
export function finishStage(s: EntryState, digits: string, c: EntryConfig): Finished {
  if (s.waiting) return { state: s, submit: null }
  if (s.stage === 'old') return { state: { ...s, stage: 'new', restart: 'old' }, submit: { type: 'verify', value: digits } }
  if (s.stage === 'new') return { state: { ...s, stage: 'confirm', first: digits }, submit: null }
  if (digits !== s.first) return { state: { ...s, stage: 'new', first: '' }, submit: null, mismatch: true }
  const type: SubmitType = c.mode === 3 || c.isPhone ? 'modify' : 'reset'
  return { state: { ...s, first: '', waiting: true, restart: 'new' }, submit: { type, value: digits } }
}

/** The screen refused the last entry: type it again. */
export function clearEntry(s: EntryState): EntryState {
  return { ...s, stage: s.restart, first: '', waiting: false }
}
