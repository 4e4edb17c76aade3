// Every picture of the app and of the stand-in backend: the file the screens name, its size and
// the SVG it is drawn from.
import { activityBg, banner, bottomBg, headerBg } from './backgrounds'
import { emoji, faces } from './emoji'
import * as icons from './icons'
import { avatar, AVATARS, GAME_COVERS, gameCover, SERVICE_COVERS, serviceCover } from './samples'
import { CATEGORY_TILES, categoryTile, ORDER_STATE_ICONS } from './shop'
import { emptyBox, emptyList, followCode, idCardBack, idCardFront, logo, noNetwork } from './states'
import { BRAND, GREY, ORANGE, rect, Svg, YELLOW } from './svg'
import { tabbarBg, tabIcon, tabMiddle } from './tabbar'

export interface Picture {
  /** Path from the project root. */
  file: string
  width: number
  height: number
  draw: () => Svg
}

/**
 * The chat's emoji are small GIFs; the stand-in's sample pictures (banners, covers, avatars) are
 * WebP, as a real storage service would serve them; everything else is PNG. All at the size the
 * SVG states.
 */
export const EMOJI_SIZE = 48

function button(): Svg {
  const svg = new Svg(300, 88)
  return svg.add(rect(2, 2, 296, 84, 42, { fill: svg.linear(0, 0, 300, 0, [[0, BRAND], [1, ORANGE]], 30) }))
}

const png = (file: string, draw: () => Svg): Picture => {
  const { w, h } = draw()
  return { file, width: w, height: h, draw }
}
// The file's extension picks the format (scripts/gen-static.ts).
const webp = png

export function pictures(): Picture[] {
  const list: Picture[] = [
    png('static/tab/tab1.png', () => tabIcon('house', false)),
    png('static/tab/tab1_1.png', () => tabIcon('house', true)),
    png('static/tab/tab2.png', () => tabIcon('gift', false)),
    png('static/tab/tab2_2.png', () => tabIcon('gift', true)),
    png('static/tab/tab3.png', tabMiddle),
    png('static/tab/tab4.png', () => tabIcon('clipboard', false)),
    png('static/tab/tab4_4.png', () => tabIcon('clipboard', true)),
    png('static/tab/tab5.png', () => tabIcon('person', false)),
    png('static/tab/tab5_5.png', () => tabIcon('person', true)),
    png('static/tab/tabbar-bg.png', tabbarBg),
    png('static/image/activitybg.png', activityBg),
    png('static/logo.png', logo),
    png('static/login/topbg.png', () => headerBg(750, 500, 1)),
    // Sample pictures of the real-name screen's two photo fields.
    png('static/login/1.png', idCardFront),
    png('static/login/2.png', idCardBack),
    png('static/login/7.png', icons.shieldIcon),
    png('static/login/phone.png', icons.phoneIcon),
    png('static/login/suo.png', icons.padlockIcon),
    png('static/login/wechat.png', icons.wechatIcon),
    png('static/image/bgimg2.png', () => headerBg(750, 400, 2)),
    png('static/image/btn.png', button),
    png('static/image/cart.png', icons.cartIcon),
    png('static/image/check.png', () => icons.checkIcon(false)),
    png('static/image/checkb.png', () => icons.checkIcon(true)),
    png('static/image/uncheck.png', () => icons.uncheckIcon('#BBBBBB', false)),
    png('static/image/uncheck1.png', () => icons.uncheckIcon(GREY, true)),
    png('static/image/header.png', icons.defaultAvatar),
    png('static/image/leve1.png', icons.levelPill),
    png('static/image/my/top-bg.png', () => headerBg(750, 360, 3)),
    png('static/image/my/icon-wallet.png', icons.walletIcon),
    // stard2 is the filled star and star2 the empty one, as the rating page names them
    png('static/image/star2.png', () => icons.starIcon('#D0D0D0')),
    png('static/image/stard2.png', () => icons.starIcon(YELLOW)),
    png('static/image/xia.png', icons.chevronDown),
    png('static/my/1.png', icons.couponIcon),
    png('static/my/2.png', icons.serviceIcon),
    png('static/image/idcard-front.png', idCardFront),
    png('static/image/idcard-back.png', idCardBack),
    png('static/image/icon-empty.png', emptyBox),
    png('static/image/nonet.png', noNetwork),
    png('server/assets/activity/icon-empty.png', emptyList),
    png('server/assets/activity/icon-title.png', icons.flashIcon),
    png('server/assets/my/bottom-bg.png', bottomBg),
    png('server/assets/icon/checked.png', () => icons.checkIcon(false)),
    png('server/assets/my/qrcode.png', followCode),
    png('server/assets/my/join-bg.png', () => headerBg(750, 400, 4)),
    png('server/assets/icon/icon-success.png', icons.successIcon),
    webp('server/assets/banner/1.webp', () => banner(750, 320, BRAND, YELLOW, 'controller', BRAND, '#B8301A')),
    webp('server/assets/banner/2.webp', () => banner(750, 320, '#6A5CFF', '#39B6FF', 'trophy', '#FFB21E', '#3A2FA0')),
    webp('server/assets/banner/3.webp', () => banner(750, 320, '#12A87A', '#8BE07A', 'shield', '#12A87A', '#0B6E50')),
    png('server/assets/video/1.png', () => banner(640, 360, '#2B2D42', '#5C4B8A', 'trophy', '#FFB21E', '#15162A')),
  ]
  // The old personal centre's order shortcuts, 01 to 05 in the order of their states.
  ORDER_STATE_ICONS.forEach((icon, i) => list.push(png(`static/image/my/0${i + 1}.png`, icon)))
  for (const id of Object.keys(CATEGORY_TILES)) list.push(png(`static/image/category/${id}.png`, () => categoryTile(Number(id))))
  for (let lv = 1; lv <= 6; lv++) list.push(png(`static/my/lv${lv}.png`, () => icons.levelBadge(lv)))
  GAME_COVERS.forEach((c, i) => list.push(webp(`server/assets/game/${i + 1}.webp`, () => gameCover(c, i))))
  SERVICE_COVERS.forEach((c, i) => list.push(webp(`server/assets/service/${i + 1}.webp`, () => serviceCover(c, i))))
  AVATARS.forEach((a, i) => list.push(webp(`server/assets/avatar/${i + 1}.webp`, () => avatar(a))))
  faces().forEach((f, i) => list.push({ file: `static/images/emoji/${100 + i}.gif`, width: EMOJI_SIZE, height: EMOJI_SIZE, draw: () => emoji(f) }))
  return list
}
