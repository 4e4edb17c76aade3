// Toasts, dialogs and action sheets asked for before the kit's code is in (a fresh start of the
// app): each test starts from fresh modules, so the kit is fetched on that test's first use.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Only the types are taken here. They load nothing, whereas a plain import would bring the modules
 * in once for the whole run of tests.
 */
type Feedback = typeof import('./feedback')
type TestApp = typeof import('./test-app')
let fb: Feedback
let app: TestApp

beforeEach(async () => {
  // Both imports have to come after the reset. Taken from the same fresh set, the test app and
  // `fb` share one feedback module, and its kit is empty again.
  vi.resetModules()
  fb = await import('./feedback')
  app = await import('./test-app')
  await app.boot({ kitFirst: false })
})
afterEach(() => {
  fb.closeAllFeedback()
  app.unmountTestApp()
})

/** The toasts drawn and not on their way out, by text. */
const onScreen = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((el) => el.style.display !== 'none' && !el.className.includes('leave'))
    .map((el) => el.textContent)

/**
 * Waits for the kit's code first and then for the drawing that its arrival sets off.
 */
async function kitArrived() {
  await fb.loadFeedbackKit()
  await app.settle()
}

describe('before the kit is in', () => {
  it('nothing is fetched until something is asked for', () => {
    expect(fb.feedbackKit.value).toBeNull()
  })

  it('a toast is drawn once the kit arrives, and still ends on its own time', async () => {
    // Only these two are faked, so that the toast's time is under control while the kit is still
    // fetched in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      fb.showToast({ title: '已保存', icon: 'none', duration: 1500 })
      expect(onScreen()).toEqual([])
      await kitArrived()
      expect(onScreen()).toEqual(['已保存'])
      // The fake clock stood still while the kit loaded, so this is the toast's full time, with
      // nothing lost to the wait.
      await vi.advanceTimersByTimeAsync(1500)
      await app.settle()
      expect(onScreen()).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    ['the loading indicator ended', () => (fb.showLoading({ title: '加载中' }), fb.hideLoading())],
    ['a toast hidden', () => (fb.showToast({ title: '已保存', icon: 'none' }), fb.hideToast())],
  ])('%s before the kit arrives is never drawn', async (_n, ask) => {
    ask()
    await kitArrived()
    expect(onScreen()).toEqual([])
  })

  // Unlike dialogs, which queue, a waiting toast or loading indicator gives way to the next one.
  it('of two toasts asked for meanwhile the later one is drawn', async () => {
    fb.showLoading({ title: '提交中' })
    fb.showToast({ title: '提交成功', icon: 'none' })
    await kitArrived()
    expect(onScreen()).toEqual(['提交成功'])
  })

  it('a dialog opens once the kit arrives and gives its answer', async () => {
    const answer = fb.showModal({ title: '提示', content: '确定删除吗？' })
    expect(document.querySelector('.van-dialog')).toBeNull()
    // The fetch takes no fixed time, so the page is asked again and again until the dialog is
    // there.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定删除吗？'))
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('an action sheet opens once the kit arrives and gives the tapped item', async () => {
    const picked = fb.showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await vi.waitFor(() => expect(document.querySelectorAll('.van-action-sheet__item')).toHaveLength(2))
    // the twin-tap shield of the opening tap is down by now
    await new Promise((r) => setTimeout(r, fb.TWIN_TAP_MS))
    ;[...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')][1].click()
    // Items are counted from 0, so a tap on the second gives 1.
    await expect(picked).resolves.toEqual({ tapIndex: 1 })
  })
})
