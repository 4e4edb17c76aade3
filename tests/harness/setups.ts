// Setups that many test files share: fake timers for each test, the chat connections a sign-in
// opens, verification codes in the answers, and a screen opened over the one a customer comes from.
import { afterEach, beforeEach, vi } from 'vitest'
import { socket } from '@/app/socket'
import { setRevealCodes } from '@/server/sms-codes'
import { openScreen, type Harness, type OpenOptions } from './index'

type Faked = NonNullable<NonNullable<Parameters<typeof vi.useFakeTimers>[0]>['toFake']>

/** Time-outs and the clock: delays driven by hand, intervals left running. */
export const TIMEOUTS: Faked = ['setTimeout', 'clearTimeout', 'Date']
/** Time-outs, intervals and the clock: count-downs driven by hand too. */
export const TIMERS: Faked = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date']

/** Fake timers in each test of the file or block (every kind when `toFake` is left out), real ones after it. */
export function fakeTimersEach(toFake?: Faked): void {
  beforeEach(() => void vi.useFakeTimers(toFake ? { toFake } : undefined))
  afterEach(() => void vi.useRealTimers())
}

/**
 * The login tokens the chat connection was opened with, test by test. The connection is tested on
 * its own; here only who opened it, when, with what.
 */
export function watchChatOpens(): string[] {
  const opened: string[] = []
  beforeEach(() => {
    opened.length = 0
    vi.spyOn(socket, 'ingetsocjk').mockImplementation((token) => void opened.push(token))
  })
  return opened
}

/** The stand-in puts verification codes in its answers, as in test mode, in each test of the file. */
export function revealCodesEach(): void {
  beforeEach(() => setRevealCodes(true))
  afterEach(() => setRevealCodes(false))
}

export interface OverOptions extends OpenOptions {
  /** Time for the screen below before the next opens (its show timers), in ms. */
  below?: number
  /** Time for the opened screen after it opens, in ms; without it only promises settle. */
  after?: number
}

/** Opens `under`, then `url` on top of it, as a customer reaches it. */
export async function openOver(under: string, url: string, opts: OverOptions = {}): Promise<Harness> {
  const { below, after, ...open } = opts
  const h = await openScreen(under, open)
  if (below !== undefined) await h.wait(below)
  await h.runtime.navigateTo(url)
  if (after !== undefined) await h.wait(after)
  else await h.flush()
  return h
}
