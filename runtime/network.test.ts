/*
 * Drives the network functions through their two sources, a simulated type and the browser's own
 * navigator state, and checks both what is read back and what listeners receive. Listeners, the
 * simulated type and the restart handler are module-wide state that the cases share, so the hook
 * after each case resets all three. Reads are promises, while listeners run synchronously inside
 * the change, so their results are compared without waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getNetworkType, offNetworkStatusChange, onNetworkStatusChange, restartApp, setRestartHandler, simulateNetwork } from './network'

afterEach(() => {
  // Listeners go first because simulateNetwork(null) itself emits a change, which would still
  // reach those the case left behind.
  offNetworkStatusChange()
  simulateNetwork(null)
  setRestartHandler(null)
})

describe('network', () => {
  it('reports the type and tells every listener of a change', async () => {
    const seen: unknown[] = []
    onNetworkStatusChange((c) => seen.push(c))
    await expect(getNetworkType()).resolves.toEqual({ networkType: 'wifi' })
    simulateNetwork('none')
    await expect(getNetworkType()).resolves.toEqual({ networkType: 'none' })
    simulateNetwork('4g')
    expect(seen).toEqual([
      { isConnected: false, networkType: 'none' },
      { isConnected: true, networkType: '4g' },
    ])
  })

  // A type of wifi or ethernet wins; "cellular" matches neither, so effectiveType decides, with
  // slow-2g folded into 2g. With no connection object the answer falls through to wifi.
  it.each([
    [{ type: 'wifi' }, 'wifi'],
    [{ type: 'ethernet' }, 'ethernet'],
    [{ type: 'cellular', effectiveType: '4g' }, '4g'],
    [{ effectiveType: '3g' }, '3g'],
    [{ effectiveType: 'slow-2g' }, '2g'],
    [undefined, 'wifi'],
  ])('the browser\'s connection %j reads as %s', async (connection, expected) => {
    // Must be configurable, or the delete below would throw and the next row could not redefine
    // it.
    Object.defineProperty(navigator, 'connection', { value: connection, configurable: true })
    try {
      expect((await getNetworkType()).networkType).toBe(expected)
    } finally {
      delete (navigator as any).connection
    }
  })

  it('follows the browser going off and on line', async () => {
    const seen: boolean[] = []
    onNetworkStatusChange((c) => seen.push(c.isConnected))
    // Set before the event is dispatched: the event's content is ignored and the handler rereads
    // navigator.onLine.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    window.dispatchEvent(new Event('offline'))
    expect((await getNetworkType()).networkType).toBe('none')
    online.mockReturnValue(true)
    window.dispatchEvent(new Event('online'))
    expect(seen).toEqual([false, true])
  })

  it('a listener that fails does not keep the change from the others; a removed one hears nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const heard: string[] = []
    const gone = () => heard.push('gone')
    onNetworkStatusChange(() => {
      throw new Error('boom')
    })
    onNetworkStatusChange(gone)
    onNetworkStatusChange(() => heard.push('kept'))
    offNetworkStatusChange(gone)
    simulateNetwork('none')
    expect(heard).toEqual(['kept'])
    expect(error).toHaveBeenCalled()
  })

  it('restart goes to the handler tests set, and back to a reload when cleared', () => {
    const reload = vi.fn()
    vi.spyOn(window.location, 'reload').mockImplementation(reload)
    const caught = vi.fn()
    setRestartHandler(caught)
    restartApp()
    expect(caught).toHaveBeenCalledTimes(1)
    expect(reload).not.toHaveBeenCalled()
    // Null selects the reload again, so the single reload counted below comes from the second
    // restart alone.
    setRestartHandler(null)
    restartApp()
    expect(reload).toHaveBeenCalledTimes(1)
  })
})
