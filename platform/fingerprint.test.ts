import { beforeEach, describe, expect, it } from 'vitest'
import { authenticateFingerprint, checkFingerprintSupport, resetFingerprint, scriptFingerprint } from './fingerprint'

beforeEach(() => resetFingerprint())

describe('fingerprint stand-in', () => {
  it('a browser has no reader', async () => {
    expect(await checkFingerprintSupport()).toBe(false)
    expect(await authenticateFingerprint()).toEqual({ status: 'fail', errMsg: '当前设备不支持指纹识别' })
  })

  it('a scripted phone answers in turn, then counts as cancelled', async () => {
    scriptFingerprint({ supported: true, outcomes: [{ fail: '指纹不匹配' }, 'success'] })
    expect(await checkFingerprintSupport()).toBe(true)
    expect(await authenticateFingerprint()).toEqual({ status: 'fail', errMsg: '指纹不匹配' })
    expect(await authenticateFingerprint()).toEqual({ status: 'success' })
    expect(await authenticateFingerprint()).toEqual({ status: 'cancel' })
  })
})
