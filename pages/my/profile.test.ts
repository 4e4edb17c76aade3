/*
 * Runs the profile screen against the harness's server and checks that the row texts, the stored
 * USER_INFO, the store and the sent requests agree after each edit. A test opens the screen for a
 * customer, edits through a popup, a sheet or the uPicCropper event, and then compares these
 * places. Successful saves must reach both storage and store, while refused ones must leave both
 * as they were. Answers given to openScreen hold from the first request on, and h.answer changes
 * them midway.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openScreen, type Harness } from '@/tests/harness'
import { typeInto } from '@/tests/harness/forms'
import { getStorageSync, navigateBack } from '@/runtime'
import { $emit, listenerCount } from '@/app/events'
import { useStore } from '@/app/store'
import { rememberTempFile, scriptChooseImage } from '@/platform/media'
import { customers } from '@/server/users'
import { fakeTimersEach, TIMEOUTS } from '@/tests/harness/setups'

const PROFILE = '/pages/my/profile'
const row = (h: Harness, cls: string) => h.el().querySelector(`.profile__${cls} .profile__value`)?.textContent?.trim()
/**
 * Looks through the whole document instead of the screen's element, and anew at each call, since
 * the input exists only while its popup is open.
 */
const input = () => document.querySelector<HTMLInputElement>('.profile__input')!
const type = (h: Harness, text: string) => typeInto(h, input(), text)
const stored = () => getStorageSync<Record<string, unknown>>('USER_INFO') as Record<string, unknown>
const customer = (id: number) => customers().find((c) => c.id === id)!
/**
 * Gives undefined when no such toast was shown, so a check of its duration then fails.
 */
const toastOf = (h: Harness, title: string) => h.feedback.find((e) => e.kind === 'toast' && e.title === title) as { duration: number } | undefined

fakeTimersEach(TIMEOUTS)
afterEach(() => {
})

describe('profile fields', () => {
  it('fills from the stored record, refreshes the store from getUserInfo and saves "保存" with the server\'s message for 1000 ms', async () => {
    const h = await openScreen(PROFILE, { signedInAs: 1 })
    expect(h.sent('getUserInfo')).toHaveLength(1)
    expect([row(h, 'nickname'), row(h, 'gender'), row(h, 'birthday'), row(h, 'level')]).toEqual(['老板阿杰', '男', '1995-06-18', 'LV3'])
    await h.tap('保存')
    // The request carries the three fields of saveFields; the avatar is saved on its own after an
    // upload.
    expect(h.sent('editUserinfo').map((r) => r.fields)).toEqual([{ user_nickname: '老板阿杰', gender: 1, birthday: '1995-06-18' }])
    expect(toastOf(h, '修改成功')?.duration).toBe(1000)
  })

  it('a customer without gender or birthday sends 0 for both', async () => {
    const h = await openScreen(PROFILE, { signedInAs: 2 })
    // This customer has no birthday: the row shows a placeholder, while the form holds 0 and sends
    // that.
    expect(row(h, 'birthday')).toBe('未设置')
    await h.tap('保存')
    expect(h.sent('editUserinfo')[0].fields).toEqual({ user_nickname: '新来的老板', gender: 0, birthday: 0 })
  })

  it('a second "保存" within 2000 ms is refused without a request; after 2000 ms it sends again', async () => {
    const h = await openScreen(PROFILE, { signedInAs: 1 })
    await h.tap('保存')
    await h.wait(1999)
    // Still 1 ms inside the lock of the first save. The refusal does not lengthen it, so the next
    // tap, at 2000 ms, goes through.
    await h.tap('保存')
    expect(h.lastToast()).toBe('点击过快，请稍后再试')
    expect(h.sent('editUserinfo')).toHaveLength(1)
    await h.wait(1)
    await h.tap('保存')
    expect(h.sent('editUserinfo')).toHaveLength(2)
  })

  it.each([
    ['spaces', '    ', '请输入昵称'],
    ['nothing', '', '请输入昵称'],
    ['200 characters', 'x'.repeat(200), '昵称最多10个字'],
  ])('"保存" and "确定" refuse a nickname of %s without a request', async (_n, name, toast) => {
    const h = await openScreen(PROFILE, { signedInAs: 1 })
    await h.tap('用户名')
    // Pasted past the input's limit (a script, an old browser): the rule still holds.
    input().removeAttribute('maxlength')
    await type(h, name)
    await h.tap('确定')
    expect(h.lastToast()).toBe(toast)
    // A refused name keeps the popup open, so the customer can correct it.
    expect(document.querySelector('.profile__input')).not.toBeNull()
    await h.tap('保存')
    // One toast came from 确定 and one from 保存: the typed text is already in the form, and both
    // buttons apply the same rule.
    expect(h.toasts().filter((t) => t === toast)).toHaveLength(2)
    expect(h.sent('editUserinfo')).toHaveLength(0)
    expect(customer(1).user_nickname).toBe('老板阿杰')
  })

  it('"确定" saves the nickname, which the server keeps trimmed, in storage and store', async () => {
    const h = await openScreen(PROFILE, { signedInAs: 1 })
    await h.tap('用户名')
    // The input's own limit equals NICKNAME_MAX, so normal typing cannot go past the rule.
    expect(input().maxLength).toBe(10)
    await type(h, '  新名字  ')
    await h.tap('确定')
    // The name goes out as typed, blanks included, and with no other field. The rule trims for its
    // check alone, so the trimmed name seen below comes from the server's record.
    expect(h.sent('editUserinfo').map((r) => r.fields)).toEqual([{ user_nickname: '  新名字  ' }])
    expect(row(h, 'nickname')).toBe('新名字')
    expect(stored().user_nickname).toBe('新名字')
    expect(useStore().userInfo?.user_nickname).toBe('新名字')
    // The sign-in survives an edit whose record carries no token.
    expect(getStorageSync('user_token')).toBe(h.token)
    expect(useStore().isLogin).toBe(true)
  })

  it('markup in a nickname stays text', async () => {
    const h = await openScreen(PROFILE, { signedInAs: 1 })
    await h.tap('用户名')
    await type(h, '<b>hi</b>')
    await h.tap('确定')
    expect(row(h, 'nickname')).toBe('<b>hi</b>')
    // Had the name been put in as HTML, a b element would stand in the row.
    expect(h.el().querySelector('.profile__nickname b')).toBeNull()
  })

  it('"取消" leaves the typed nickname in the row without saving it', async () => {
    const h = await openScreen(PROFILE, { signedInAs: 1 })
    await h.tap('用户名')
    await type(h, '还没想好')
    // The selector limits the tap to the popup's own cancel button.
    await h.tap('取消', '.mox-popup__cancel')
    expect(row(h, 'nickname')).toBe('还没想好')
    expect(h.sent('editUserinfo')).toHaveLength(0)
  })

  it('a refused save shows the message and changes neither storage nor store', async () => {
    const h = await openScreen(PROFILE, { signedInAs: 1, answers: { editUserinfo: { code: 0, msg: '昵称已被占用', data: [] } } })
    // Taken after opening, so what the screen's own refresh stored is already part of it.
    const before = stored()
    await h.tap('保存')
    expect(h.lastToast()).toBe('昵称已被占用')
    expect(stored()).toEqual(before)
    expect(useStore().userInfo?.user_nickname).toBe('老板阿杰')
  })

  it.each([
    ['refused', { code: 0, msg: '请先登录', data: [] }, '请先登录'],
    ['not JSON', { status: 200, body: 'Internal' }, '服务器返回的数据有误'],
  ])('getUserInfo %s: the fields stay as stored and the customer is told', async (_n, answer, toast) => {
    // The refusal meets the request made on opening, so the fields can come from the stored record
    // alone.
    const h = await openScreen(PROFILE, { signedInAs: 1, answers: { getUserInfo: answer as any } })
    expect(h.lastToast()).toBe(toast)
    expect(row(h, 'nickname')).toBe('老板阿杰')
    expect(stored().user_nickname).toBe('老板阿杰')
  })

  it('the gender sheet saves the choice; a refusal puts the old one back', async () => {
    const h = await openScreen(PROFILE, { signedInAs: 1 })
    await h.tap('性别')
    await h.tap('女')
    // 女 is at position 2 of GENDERS, and the sheet sends that one field.
    expect(h.sent('editUserinfo').at(-1)?.fields).toEqual({ gender: 2 })
    expect(row(h, 'gender')).toBe('女')
    // From here on saves are refused, so the row must return to 女, the choice saved just before,
    // and not to the gender first loaded.
    h.answer('editUserinfo', { code: 0, msg: '请选择性别', data: [] })
    await h.tap('性别')
    await h.tap('保密')
    expect(row(h, 'gender')).toBe('女')
    expect(stored().gender).toBe(2)
  })
})

describe('profile avatar', () => {
  // 64 zero bytes are enough here, since the file is told to be a picture by its type; each call
  // makes a new file.
  const picture = () => rememberTempFile(new File([new Uint8Array(64)], 'crop.jpg', { type: 'image/jpeg' }))

  it('a cropped picture is uploaded, shown and saved to storage and store', async () => {
    const h = await openScreen(PROFILE, { signedInAs: 1 })
    // Takes the place of the cropping screen, which hands its result over through this event.
    $emit('uPicCropper', picture())
    await h.flush()
    expect(h.sent('upload')).toHaveLength(1)
    // What is saved is the path the upload gave back, not the local file handed to the event.
    const avatar = h.sent('editUserinfo')[0].fields.avatar
    expect(avatar).toMatch(/^\/uploads\//)
    expect(h.el().querySelector('.profile__avatar')?.getAttribute('src')).toBe(avatar)
    expect(stored().avatar).toBe(avatar)
    expect(useStore().userInfo?.avatar).toBe(avatar)
    expect(h.lastToast()).toBe('修改成功')
  })

  it('a refused avatar save puts the old avatar back and shows the message', async () => {
    // The upload is left to succeed, so the refusal comes at the second step, when the new avatar
    // may already be showing.
    const h = await openScreen(PROFILE, { signedInAs: 1, answers: { editUserinfo: { code: 0, msg: '头像图片无效，请重新上传', data: [] } } })
    $emit('uPicCropper', picture())
    await vi.waitFor(() => expect(h.lastToast()).toBe('头像图片无效，请重新上传'))
    await h.flush()
    expect(h.el().querySelector('.profile__avatar')?.getAttribute('src')).toBe('/xcx/image/avatar/1.webp')
    expect(stored().avatar).toBe('/xcx/image/avatar/1.webp')
  })

  it.each([
    ['the server refuses it', { code: 0, msg: '只能上传图片', data: [] }, '只能上传图片'],
    ['the network fails', 'network', '上传失败,请检查网络设置'],
  ])('an upload that fails (%s) is told and saves nothing', async (_n, answer, toast) => {
    const h = await openScreen(PROFILE, { signedInAs: 1, answers: { upload: answer as any } })
    $emit('uPicCropper', picture())
    await h.flush()
    expect(h.lastToast()).toBe(toast)
    // The upload goes first, and without its path there is nothing to save.
    expect(h.sent('editUserinfo')).toHaveLength(0)
    expect(h.el().querySelector('.profile__avatar')?.getAttribute('src')).toBe('/xcx/image/avatar/1.webp')
  })

  // Each row holds the file picked and the toast it must bring; null means the file is accepted.
  // The big one has 21 MB of content, just over the limit of 20.
  it.each([
    ['a picture opens the cropping screen with it', new File([new Uint8Array(10)], 'a.png', { type: 'image/png' }), null],
    ['a file that is not a picture is refused', new File(['hello'], 'a.txt', { type: 'text/plain' }), '请选择图片文件'],
    ['a huge picture is refused', new File([new Uint8Array(21 * 1024 * 1024)], 'big.jpg', { type: 'image/jpeg' }), '图片过大，请选择20MB以内的图片'],
  ])('the choice sheet: %s', async (_n, file, toast) => {
    const h = await openScreen(PROFILE, { signedInAs: 1 })
    h.click('.profile__avatar')
    await h.flush()
    // Has to be set before the tap, which opens the chooser and takes this file.
    scriptChooseImage([file])
    await h.tap('从手机相册选择')
    if (toast) {
      expect(h.lastToast()).toBe(toast)
      // The profile is still the single page, so the cropping screen was not opened.
      expect(h.stack()).toEqual([PROFILE])
    } else {
      await vi.waitFor(() => expect(h.page().path).toBe('/pages/my/avatar-cropping/index'))
      // Page queries carry text, hence '200' and not 200. The picture travels as a blob URL.
      expect(h.page().query).toMatchObject({ rectWidth: '200', rectHeight: '200', fileType: 'jpg', myImgUrl: expect.stringMatching(/^blob:/) })
    }
  })

  it('stops listening for cropped pictures once closed', async () => {
    // Opened from the 我的 tab, so that there is a page to go back to.
    const h = await openScreen('/pages/my/my/my', { signedInAs: 1 })
    h.click('.my__profile')
    await vi.waitFor(() => expect(h.stack().at(-1)).toBe(PROFILE))
    // Exactly one listener while open; one left behind after closing would still react to pictures
    // cropped later.
    expect(listenerCount('uPicCropper')).toBe(1)
    await navigateBack()
    await h.flush()
    expect(listenerCount('uPicCropper')).toBe(0)
  })
})
