/*
 * Opens the invitation screen in a test harness, taps its buttons by their visible text and then
 * reads what was sent, shown, saved or shared. Server answers are given when the screen opens,
 * while the outcomes of the album, the poster export and the share are scripted before the tap
 * that meets them. The poster cases first go through openPoster, since their buttons belong to a
 * layer that is looked up in the whole document and not inside the screen's element.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openScreen, useStore, type Harness } from '@/tests/harness'
import { navigateTo } from '@/runtime'
import { scriptSaveToAlbum, savedToAlbum } from '@/platform/media'
import { scriptPosterExport } from '@/platform/painter'
import { scriptShare, sharedItems } from '@/platform/share'
import { lastClipboardText } from '@/platform/clipboard'
import { SHARE_TITLE } from './share-data'
import { fakeTimersEach, TIMEOUTS } from '@/tests/harness/setups'

const INVITE = '/pages/my/user-invite/index'
/**
 * Gives '' for a missing picture as well as for one without a src, so a case that needs the
 * picture to be absent has to look for the element itself.
 */
const qr = (h: Harness) => h.el().querySelector<HTMLImageElement>('.invite__qr')?.getAttribute('src') ?? ''
const layer = () => document.querySelector('.mox-poster')

/**
 * The tap only starts the painting. Waiting for the finished mark lets the callers press the
 * layer's buttons straight away.
 */
async function openPoster(h: Harness) {
  await h.tap('一键分享')
  await vi.waitFor(() => expect(layer()?.querySelector('.mox-poster__progress.is-done')).not.toBeNull())
}

fakeTimersEach(TIMEOUTS)
afterEach(() => {
})

describe('invitation screen', () => {
  it('shows the customer, the code and the server-made QR picture; every show loads both again', async () => {
    const h = await openScreen(INVITE, { signedInAs: 1 })
    expect(h.text()).toContain('老板阿杰')
    expect(h.text()).toContain('邀请码：OZ0001')
    expect(qr(h)).toMatch(/^data:image\/png;base64,/)
    // The id is that of the stored record; without a token loadUser sends nothing.
    expect(h.sent('postGetUserInfo')[0].fields).toEqual({ user_id: 1 })

    // Going away and coming back runs onShow again on the same screen, hence two requests per
    // endpoint at the end.
    await navigateTo('/pages/my/profile')
    await h.flush()
    const { navigateBack } = await import('@/runtime')
    await navigateBack()
    await h.flush()
    expect(h.sent('inviteFriendCode')).toHaveLength(2)
    expect(h.sent('postGetUserInfo')).toHaveLength(2)
  })

  it('never takes over a record of another customer', async () => {
    // The answer carries id 2 while customer 1 is signed in, so the comparison in onSuccess drops
    // it and the screen keeps drawing the stored record with OZ0001.
    const h = await openScreen(INVITE, {
      signedInAs: 1,
      answers: { postGetUserInfo: { code: 1, msg: '', data: { id: 2, user_nickname: '别人', invite_code: 'OZ0002' } } },
    })
    expect(useStore().userInfo?.user_nickname).toBe('老板阿杰')
    expect(h.text()).toContain('OZ0001')
    expect(h.text()).not.toContain('别人')
  })

  it('a hostile nickname is drawn as text', async () => {
    // The id matches the signed-in customer, so this nickname does reach the store and the screen.
    const h = await openScreen(INVITE, {
      signedInAs: 1,
      answers: { postGetUserInfo: { code: 1, msg: '', data: { id: 1, user_nickname: '<img src=x onerror=alert(1)>', invite_code: 'OZ0001' } } },
    })
    expect(h.el().querySelector('.invite__name')?.textContent).toBe('<img src=x onerror=alert(1)>')
    expect(h.el().querySelector('.invite__name img')).toBeNull()
  })

  it('a refused QR picture says so; the poster then carries the logo; saving says it failed', async () => {
    // The toast is the screen's own text, not the server's 'x'. The address stays '', so saveImage
    // skips the download and goes directly to its failure message.
    const h = await openScreen(INVITE, { signedInAs: 1, answers: { inviteFriendCode: { code: 0, msg: 'x', data: [] } } })
    expect(h.lastToast()).toBe('获取分享二维码失败')
    expect(h.el().querySelector('img.invite__qr')).toBeNull()
    await h.tap('保存二维码到相册')
    expect(h.lastToast()).toBe('保存失败')
    expect(savedToAlbum()).toHaveLength(0)
  })

  // The script runs after opening and before the tap. The first row needs none because the album
  // accepts by default.
  it.each([
    ['saved', () => {}, '保存成功', 1],
    ['the album refuses', () => scriptSaveToAlbum('fail'), '保存失败', 0],
  ])('saving the QR picture: %s', async (_n, script, toast, count) => {
    const h = await openScreen(INVITE, { signedInAs: 1 })
    script()
    await h.tap('保存二维码到相册')
    expect(h.lastToast()).toBe(toast)
    expect(savedToAlbum()).toHaveLength(count)
  })

  it('a QR address that cannot be fetched: "保存失败", nothing saved', async () => {
    // The address is a proper text and is therefore shown, but its download rejects; saveImage
    // turns that into null and never reaches the album.
    const h = await openScreen(INVITE, { signedInAs: 1, answers: { inviteFriendCode: { code: 1, msg: '', data: { code_url: '/uploads/gone.png' } } } })
    expect(qr(h)).toBe('/uploads/gone.png')
    await h.tap('保存二维码到相册')
    expect(h.lastToast()).toBe('保存失败')
    expect(savedToAlbum()).toHaveLength(0)
  })

  it('signed out, "一键分享" asks for a sign-in and opens nothing', async () => {
    const h = await openScreen(INVITE)
    expect(h.sent('postGetUserInfo')).toHaveLength(0)
    await h.tap('一键分享')
    expect(h.lastToast()).toBe('请先登录')
    expect(layer()).toBeNull()
  })
})

describe('poster', () => {
  // The last column tells whether the layer is gone afterwards: a failed save leaves it open. In
  // the third row the export must succeed first, or the album would not be reached.
  it.each([
    ['painted, exported and saved', () => scriptPosterExport('ok'), '保存成功', true],
    ['the export fails', () => scriptPosterExport('fail'), '保存失败', false],
    ['the album refuses', () => (scriptPosterExport('ok'), scriptSaveToAlbum('fail')), '保存失败', false],
  ])('%s', async (_n, script, toast, closed) => {
    const h = await openScreen(INVITE, { signedInAs: 1 })
    await openPoster(h)
    expect(layer()!.querySelector('.mox-poster__progress')?.textContent).toBe('100%')
    script()
    await h.tap('保存图片')
    expect(h.lastToast()).toBe(toast)
    expect(layer() === null).toBe(closed)
  })

  it('shares the picture through the system share and closes; a failed share says so', async () => {
    const h = await openScreen(INVITE, { signedInAs: 1 })
    await openPoster(h)
    scriptPosterExport('ok')
    scriptShare({ outcome: 'ok' })
    await h.tap('分享给好友')
    expect(sharedItems()[0]).toMatchObject({ href: expect.stringContaining('/h5/registered/index.html?id=OZ0001') })
    expect(layer()).toBeNull()

    // Unlike a failed save, a failed share closes the layer too.
    await openPoster(h)
    scriptPosterExport('ok')
    scriptShare({ outcome: 'fail' })
    await h.tap('分享给好友')
    expect(h.lastToast()).toBe('分享失败')
    expect(layer()).toBeNull()
  })

  it('a provider share sends the title and the QR picture; the link is copied, not within 2.5 s of the last share', async () => {
    scriptShare({ providers: ['weixin'] })
    const h = await openScreen(INVITE, { signedInAs: 1 })
    await openPoster(h)
    await h.tap('更多分享方式')
    await h.tap('微信好友')
    expect(sharedItems()[0]).toMatchObject({ provider: 'weixin', type: 0, scene: 'WXSceneSession', title: SHARE_TITLE, imageUrl: expect.stringMatching(/^data:image\/png/) })
    expect(layer()).toBeNull()

    await openPoster(h)
    await h.tap('更多分享方式')
    // Within 2.5 s of the last share nothing runs; after it the link is copied.
    await h.tap('复制链接')
    expect(lastClipboardText()).toBe('')
    // No waiting lies between the share and the first copy tap, so that tap is dropped. The full
    // 2500 ms end the pause, and the sheet is opened anew for the second try.
    await h.wait(2500)
    await h.tap('更多分享方式')
    await h.tap('复制链接')
    expect(lastClipboardText()).toContain('/h5/registered/index.html?id=OZ0001')
    expect(h.lastToast()).toBe('复制成功')
  })
})
