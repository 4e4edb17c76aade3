/*
 * Counts calls of askInfo to check the share throttle and the sign-in check of the poster layer.
 * Date is faked, so the throttle's window is crossed by moving the clock instead of waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { globals } from '@/app/globals'
import { SHARE_THROTTLE_MS, usePoster } from './use-poster'
import { fakeTimersEach } from '@/tests/harness/setups'

fakeTimersEach(['Date'])
afterEach(() => {
})

describe('poster share', () => {
  it('two shares within 2500 ms run once; a later one runs again; signed out, nothing runs', () => {
    let asked = 0
    const poster = usePoster({ info: () => ({ title: '', summary: '', name: '', avatar: '', href: '', code: '' }), withPoster: () => true, canvas: ref(null), askInfo: () => asked++ })
    globals.token = 't'
    poster.share({ type: 'image', name: '生成海报' })
    vi.advanceTimersByTime(SHARE_THROTTLE_MS - 1)
    poster.share({ type: 'image', name: '生成海报' })
    expect(asked).toBe(1)
    // The throttle's wait ends after its last millisecond.
    vi.advanceTimersByTime(2)
    // 2499 + 2 puts the clock 2501 ms after the first run.
    poster.share({ type: 'image', name: '生成海报' })
    expect(asked).toBe(2)

    globals.token = ''
    // Called directly, past the throttle, so only the sign-in check can hold the count at 2.
    poster.createPoster()
    expect(asked).toBe(2)
  })
})
