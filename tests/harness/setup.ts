import { afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { resetAppHooks } from '@/runtime/lifecycle'
import { closeAllFeedback } from '@/runtime/feedback'
import { setDevice } from '@/runtime/system'
import { resetState } from '@/server/state'
import { clearFaults } from '@/server/api'
import { endpointContracts } from '@/server/endpoints'
import { globals } from '@/app/globals'
import { resetAlbum, resetMedia } from '@/platform/media'
import { resetAppCache } from '@/platform/cache'
import { resetUpdate } from '@/platform/app-update'
import { scriptCropper } from '@/platform/cropper'
import { closePreview } from '@/platform/preview'
import { resetPush } from '@/platform/push'
import { resetAudio } from '@/platform/audio'
import { resetWechat } from '@/platform/wechat'
import { resetPermissionSetting } from '@/platform/permissions'
import { resetPainter } from '@/platform/painter'
import { resetShare } from '@/platform/share'
import { destroyRuntimes, unmountAll } from './live'
import { endChatConnection } from '@/app/socket'

// The kit removes a closed toast's or dialog's root from the body after its leave transition,
// which can come after the cleanup below has emptied the body; that late removal is harmless.
const removeFromBody = document.body.removeChild.bind(document.body)
document.body.removeChild = (<T extends Node>(node: T): T =>
  node.parentNode === document.body ? removeFromBody(node) : node) as typeof document.body.removeChild

// A screen opened for the first time in a test file has its code compiled on the spot, which on a
// busy machine takes longer than waitFor's one second; a wait for a screen then fails although the
// app is right. Waits without a time of their own get five seconds.
const waitFor = vi.waitFor
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: Parameters<typeof waitFor>[1]) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 5000, ...options })) as typeof vi.waitFor

// The stand-in reads its endpoint contracts from the feature directories once; a test's first
// request then waits on no file reads the harness cannot see.
beforeAll(() => endpointContracts())

beforeEach(() => {
  localStorage.clear()
  resetState()
  clearFaults()
  globals.token = ''
  globals.userInfo = null
  globals.IS_DEV = 0
})

afterEach(() => {
  // A test that took fake timers gives them back, so the next starts on real ones.
  vi.useRealTimers()
  // Screens are closed first, so their unload handlers run as they would on a phone.
  destroyRuntimes()
  unmountAll()
  endChatConnection()
  resetAppHooks()
  closeAllFeedback()
  setDevice(null)
  // Picked files scripted by a test, and an open picture preview, end with it.
  resetMedia()
  resetAlbum()
  resetAppCache()
  resetUpdate()
  scriptCropper(null)
  closePreview()
  resetPush()
  resetAudio()
  resetWechat()
  resetPermissionSetting()
  resetPainter()
  resetShare()
  document.body.innerHTML = ''
})
