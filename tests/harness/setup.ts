import { afterEach, beforeEach } from 'vitest'
import { resetNavigation } from '@/runtime/navigation'
import { resetAppHooks } from '@/runtime/lifecycle'
import { closeAllFeedback } from '@/runtime/feedback'
import { setDevice } from '@/runtime/system'
import { resetState } from '@/server/state'
import { clearFaults } from '@/server/api'
import { globals } from '@/app/globals'
import { unmountAll } from './live'

beforeEach(() => {
  localStorage.clear()
  resetState()
  clearFaults()
  globals.token = ''
  globals.userInfo = null
})

afterEach(() => {
  unmountAll()
  resetNavigation()
  resetAppHooks()
  closeAllFeedback()
  setDevice(null)
  document.body.innerHTML = ''
})
