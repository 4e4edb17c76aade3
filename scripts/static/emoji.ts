// The chat's 100 emoji, 100.gif … 199.gif: round faces told apart by skin, eyes, mouth and small
// extras, some with a badge for the tokens that name a thing rather than a mood.
import { badge, EXTRAS, EYES, MOUTHS, type Extra, type Eyes, type Mouth } from './emoji-parts'
import { circle, Svg } from './svg'

/**
 * Each pair is the light centre and the deep edge of the face's gradient; the deep colour also
 * draws the rim. The key is the first word of a FACES row.
 */
const SKINS: Record<string, [string, string]> = {
  Y: ['#FFE27A', '#FFC226'],
  O: ['#FFC38A', '#FF8A2C'],
  R: ['#FF9C7A', '#F2522E'],
  P: ['#FFC2D4', '#FF7FA6'],
  B: ['#BDE3FF', '#6CB8F0'],
  G: ['#CDEB9A', '#8CCB55'],
  V: ['#D9C6FF', '#9B7BEA'],
  W: ['#F7F7F7', '#CFCFCF'],
  K: ['#B5C6E6', '#5B7BB5'],
  N: ['#E2C29E', '#A87545'],
}

/**
 * One face a line, in file order from 100.gif: "skin eyes mouth extras… | badge colour".
 * The last word is the token the file stands for.
 */
const FACES = `
Y dot smile                 微笑
O dot pout                  撇嘴
P heart smile blush         美女
Y big flat                  发呆
Y glasses smirk             墨镜
Y closed frown tears        哭
Y happy small blush         羞
W dot zip                   闭嘴
K closed small zzz          睡
B dot frown tears sad       哭
Y uneven o sad              囧
R dot frown angry anger     怒
Y wink tongue               调皮
Y happy grin                笑
Y big bigO raised           惊讶
Y dot frown sad             难过
K glasses flat              酷
Y line flat sweat           汗
R x teeth angry             抓狂
G closed wavy               吐
O happy wide                笑
O star grin                 快乐
Y roll flat                 翻白眼
Y closed smirk raised       傲
Y oval o drool              饿
Y sleepy wavy sweat         累
B big bigO                  吓
B happy grin sweat          汗
P happy smile               高兴
W line smile                闲
O dot teeth angry           努力
R line teeth angry          骂
Y dot flat question         疑问
V wink zip                  秘密
Y spiral wavy               乱
P spiral grin               疯
B closed frown sad          哀
W dot o halo                鬼
Y x o dizzy                 打击
Y happy smile | hand #FFC226   bye
B line flat sweat           汗
N oval smirk                抠
O happy grin sparkle        鼓掌
Y x teeth sweat             糟糕
G happy smirk               坏笑
Y closed pout puffL         左哼哼
O closed pout puffR         右哼哼
Y closed bigO tear          哈欠
Y line pout raised          鄙视
Y oval frown tear           委屈
B big wobble tear           快哭了
V line smirk                阴险
Y happy kiss kissHeart      亲亲
W big o sweat               吓
Y shiny small               可怜
Y dot flat | sword #7F92A6  刀
Y happy smile | fruit #F2385A  水果
O closed smile blush | cup #C0634A  酒
Y dot grin | ball #F28C28   篮球
Y wink smile | ball #F5F5F5  乒乓
Y sleepy small | cup #7A4A2A  咖啡
O happy tongue drool        美食
N dot smile ears            动物
P happy smile | flower #FF7FA6  鲜花
G line frown | flower #A89F91  枯
P closed kiss               唇
Y heart grin                爱
B closed frown | broken #F2385A  分手
Y happy grin | gift #FF5A36  生日
Y x teeth | bolt #FFB21E    电
R big bigO | bomb #3B3B3B   炸弹
Y line smirk | sword #5E6C8E  刀子
Y star grin | ball #FFFFFF  足球
R dot smile spots           瓢虫
N closed wavy               翔
K closed small | moon #FFC226  月亮
O happy wide | sun #FF8A2C  太阳
Y happy smile | gift #7B4DE0  礼物
O happy wide blush | heart #F2385A  抱抱
Y dot grin | thumb #FFC226  拇指
Y line frown | down #7F92A6  贬低
Y happy smile | chat #2A7DE1  握手
Y wink grin | victory #FFC226  剪刀手
Y closed smile | fist #FFC226  抱拳
P wink smirk | heart #FF7FA6  勾引
R dot teeth | fist #E8401E  拳头
Y oval smile | pinky #FFC226  小拇指
O dot smirk | thumb #FF8A2C  拇指八
Y oval o | point #FFC226    食指
G happy smile | ok #2FA65A  ok
P heart kiss | rings #FF7FA6  情侣
R heart smile               爱心
Y happy grin | note #2A7DE1  蹦哒
B big wobble shake          颤抖
R closed pout anger         怄气
V happy smile | note #7B4DE0  跳舞
K big o                     发呆
V closed flat sweat         背着
O star bigO | star #FFB21E  跳跃
Y happy wide | hand #FF8A2C  挥手
`

export interface Face {
  skin: string
  eyes: Eyes
  mouth: Mouth
  extras: Extra[]
  /**
   * Picture name and colour, in that order, as badge takes them; undefined when the row has no
   * bar.
   */
  badge?: [string, string]
}

/**
 * Turns the FACES text into one Face per row and keeps the row order, which decides the file a
 * face belongs to. Inserting or removing a row therefore shifts all later ones.
 */
export function faces(): Face[] {
  // Trimming first removes the line breaks at both ends of the template, which would otherwise
  // become empty rows and fail the check below.
  return FACES.trim()
    .split('\n')
    .map((row) => {
      // Without a bar there is no second piece, so rest becomes an empty string, and the later
      // tests on it take the row as having no badge.
      const [spec, rest = ''] = row.split('|')
      const words = spec.trim().split(/\s+/)
      const badgeWords = rest.trim().split(/\s+/)
      // Without a badge the token is the last word on the left and is dropped: "Y dot smile 微笑"
      // leaves Y, dot, smile. With a badge it stands after the colour, so "Y happy smile | hand
      // #FFC226 bye" keeps all three left-hand words. A row without a badge must have its token,
      // or its last real word is lost.
      const parts = rest ? words : words.slice(0, -1)
      const [skin, eyes, mouth, ...extras] = parts
      // A misspelt skin, eyes, mouth or extra stops the whole run and quotes the row. The casts in
      // the next line rely on this check, because up to here the words are plain strings.
      if (!SKINS[skin] || !(eyes in EYES) || !(mouth in MOUTHS) || extras.some((e) => !(e in EXTRAS))) throw new Error(`bad emoji row: ${row}`)
      // The third word after the bar, the token, is left out of the result.
      return { skin, eyes: eyes as Eyes, mouth: mouth as Mouth, extras: extras as Extra[], badge: rest ? [badgeWords[0], badgeWords[1]] : undefined }
    })
}

/**
 * Paints from back to front: skin, rim, eyes, mouth, extras, then the badge, which hides whatever
 * lies under its disc at the lower right. The gradient is centred up and to the left of the face's
 * middle, so the light seems to fall from there.
 */
export function emoji(f: Face): Svg {
  const svg = new Svg(64, 64)
  const [light, deep] = SKINS[f.skin]
  svg.add(
    circle(32, 32, 29, { fill: svg.radial(26, 22, 40, [[0, light], [1, deep]], 14) }),
    circle(32, 32, 28.2, { fill: 'none', stroke: deep, 'stroke-width': 1.6, opacity: 0.9 }),
  )
  svg.add(...EYES[f.eyes](), ...MOUTHS[f.mouth](), ...f.extras.flatMap((e) => EXTRAS[e]()))
  if (f.badge) svg.add(...badge(f.badge[0], f.badge[1]))
  return svg
}
