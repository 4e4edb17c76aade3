/*
 * Checks the plain functions behind the invitation poster without opening a screen: the link with
 * its encoded code, the share data made from a customer record, the percentage shown while
 * painting, and the entries of the share sheet.
 */
import { describe, expect, it } from 'vitest'
import { inviteLink, LOGO, shareData, SHARE_TITLE } from './share-data'
import { progressPercent } from '../components/mox-poster/poster-layout'
import { shareItems } from '../components/mox-poster/use-poster'

describe('invitation link', () => {
  it.each([
    ['OZ0001', 'https://app.example/h5/registered/index.html?id=OZ0001'],
    ['A&b=1#x', 'https://app.example/h5/registered/index.html?id=A%26b%3D1%23x'],
    ['', 'https://app.example/h5/registered/index.html?id='],
  ])('code %j', (code, link) => {
    expect(inviteLink(code, 'https://app.example')).toBe(link)
  })
})

describe('share data', () => {
  it('from the record; the logo stands in for a missing avatar and a missing QR picture', () => {
    expect(shareData({ id: 1, user_nickname: '阿杰', avatar: '', invite_code: 'OZ1' }, '')).toMatchObject({
      title: SHARE_TITLE,
      summary: '你的好友阿杰邀请你',
      name: '阿杰',
      avatar: LOGO,
      code: LOGO,
      invite_code: 'OZ1',
    })
    expect(shareData({ id: 1, avatar: '/a.png' }, 'data:image/png;base64,AA')).toMatchObject({ avatar: '/a.png', code: 'data:image/png;base64,AA' })
  })
})

describe('poster', () => {
  // Rounded to whole percents and capped: 0.375 is 37.5 and shows 38, while 1.2 stays at 100.
  it.each([
    [0, 0],
    [0.374, 37],
    [0.375, 38],
    [1, 100],
    [1.2, 100],
  ])('progress %f shows %i', (f, p) => {
    expect(progressPercent(f)).toBe(p)
  })

  // One provider may give two entries, as weixin does, and an unknown one gives none. The link
  // closes the provider list, and the picture entry depends on the second argument.
  it.each([
    [[], true, ['link', 'image']],
    [[], false, ['link']],
    [['weixin', 'qq', 'unknown'], false, ['weixin', 'weixin', 'qq', 'link']],
  ])('share sheet items of providers %j (poster offered: %s)', (providers, withPoster, types) => {
    expect(shareItems(providers as string[], withPoster).map((i) => i.type)).toEqual(types)
  })
})
