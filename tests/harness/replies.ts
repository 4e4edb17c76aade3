// For tests of the kit's roads without a screen: answers a test hands over when it likes, and the
// toasts the runtime was asked for.
import { afterEach } from 'vitest'
import { onFeedback, type FeedbackEvent } from '@/runtime'
import type { Reply } from '@/app/api-client'

/** The toast texts shown from now until the end of the test. */
export function toasts(): string[] {
  const seen: string[] = []
  const stop = onFeedback((e: FeedbackEvent) => e.kind === 'toast' && seen.push(e.title))
  afterEach(stop)
  return seen
}

/** A request whose answer (or network failure) the test hands over, in any order. */
export function held<T>() {
  const calls: { args: unknown[]; answer(r: Reply<T>): void; fail(): void }[] = []
  const fn = (...args: unknown[]) =>
    new Promise<Reply<T>>((resolve, reject) => calls.push({ args, answer: resolve, fail: () => reject({ errMsg: 'request:fail network' }) }))
  return { fn, calls }
}

export const ok = <T>(data: T, msg = '操作成功'): Reply<T> => ({ ok: true, data, msg, code: 1 })
export const refused = (msg: string, code: number | string = 0): Reply<never> => ({ ok: false, data: [], msg, code })
/** Lets the answers handed over so far reach their callers. */
export const settle = () => new Promise((r) => setTimeout(r, 0))
