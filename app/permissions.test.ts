/*
 * Opens a screen for a chosen device, simulates permission outcomes and checks two visible
 * results: the explanations the platform currently holds and the dialogs shown. Each test opens
 * the screen first, because the launch is what sets the explanations, and awaits the flush after a
 * simulated request before reading either result. Names are compared sorted, so the order in which
 * entries are put back does not matter.
 */
import { describe, expect, it } from 'vitest'
import { currentExplanations, listenerCount, simulatePermissionRequest } from '@/platform/permissions'
import { openScreen } from '@/tests/harness'
import { PERMISSION_DENIED_TEXT, PERMISSION_EXPLANATIONS } from './permissions'

const CAMERA = 'android.permission.CAMERA'
const PHONE = 'android.permission.CALL_PHONE'
const MEDIA = 'android.permission.READ_MEDIA_IMAGES'
const ALL = Object.keys(PERMISSION_EXPLANATIONS)
const names = () => Object.keys(currentExplanations()).sort()

describe('permission explanations', () => {
  it('the launch sets all five explanations', async () => {
    await openScreen('/pages/tab/activity/activity', { device: 'huawei' })
    expect(names()).toEqual([...ALL].sort())
    expect(currentExplanations()[CAMERA]).toMatchObject({ title: '正在打开相机', text: '访问相机权限用于修改头像，请注意' })
  })

  it('on Huawei a refused camera is told once, loses its explanation, and a later request restores it', async () => {
    const h = await openScreen('/pages/tab/activity/activity', { device: 'huawei' })
    simulatePermissionRequest({ [CAMERA]: 'denied' })
    await h.flush()
    expect(h.modals()).toEqual([expect.objectContaining({ title: '', content: PERMISSION_DENIED_TEXT })])
    expect(names()).toEqual(ALL.filter((n) => n !== CAMERA).sort())

    // The camera is absent from this outcome. explanationsAfter drops only names marked 'denied',
    // so the camera explanation returns although nothing has granted that permission.
    simulatePermissionRequest({ [PHONE]: 'granted' })
    await h.flush()
    expect(h.modals()).toHaveLength(1)
    expect(names()).toEqual([...ALL].sort())
  })

  it('on Huawei one request refusing two permissions drops both and tells it once', async () => {
    const h = await openScreen('/pages/tab/activity/activity', { device: 'huawei' })
    simulatePermissionRequest({ [CAMERA]: 'denied', [MEDIA]: 'denied', [PHONE]: 'granted' })
    await h.flush()
    expect(h.modals()).toHaveLength(1)
    // Three of the five entries remain: the granted phone permission and the two storage
    // permissions, which the outcome does not mention.
    expect(names()).toEqual(ALL.filter((n) => n !== CAMERA && n !== MEDIA).sort())
  })

  it.each(['android', 'ios'] as const)('on %s a refusal never shows the dialog and keeps every explanation', async (device) => {
    const h = await openScreen('/pages/tab/activity/activity', { device })
    simulatePermissionRequest({ [CAMERA]: 'denied' })
    simulatePermissionRequest({ [PHONE]: 'denied' })
    await h.flush()
    expect(h.modals()).toEqual([])
    expect(names()).toEqual([...ALL].sort())
  })

  it('a second launch in the same page leaves one listener, answering for the new device', async () => {
    const first = await openScreen('/pages/tab/activity/activity', { device: 'huawei' })
    first.unmount()
    const h = await openScreen('/pages/tab/activity/activity', { device: 'android' })
    // A Huawei listener left from the first launch would still answer the refusal below with a
    // dialog and drop the camera entry, so the count and the later checks support each other.
    expect(listenerCount()).toBe(1)
    simulatePermissionRequest({ [CAMERA]: 'denied' })
    await h.flush()
    expect(h.modals()).toEqual([])
    expect(names()).toEqual([...ALL].sort())
  })
})
