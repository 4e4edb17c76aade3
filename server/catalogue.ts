// Seeded game catalogue of the stand-in backend: categories hold games, a game has groups (the
// kinds of order), a group may have sub-groups, and services hang off a game, group and sub-group.
import { defineState } from './state'

/**
 * Service.sub_id points at this id; no two groups in the seed share one.
 */
export interface SubGroup {
  id: number
  name: string
}

export interface Group {
  id: number
  game_id: number
  name: string
  icon: string
  /**
   * Empty, not absent, for a group without sub-groups; its services then carry sub_id 0.
   */
  sub: SubGroup[]
}

export interface Game {
  id: number
  name: string
  image: string
}

export interface Category {
  id: number
  name: string
  /**
   * Holds the game objects themselves, not their ids. seedCategories makes new arrays around the
   * same objects of games, so treat those as constants.
   */
  game: Game[]
}

export interface Service {
  id: number
  game_id: number
  group_id: number
  /** 0 when the group has no sub-groups. */
  sub_id: number
  name: string
  image: string
  /**
   * Both prices are decimal text with two places, so '18.00' keeps its zeros; convert before
   * calculating. In each seeded row draw_price is the higher one.
   */
  price: string
  draw_price: string
  /**
   * HTML built by describe, not plain text.
   */
  content: string
}

export interface Choice {
  id: number
  name: string
}

/**
 * The number is the picture's, not the record's: game 11 uses img('game', 1), which is
 * /xcx/image/game/1.webp, served from server/assets/game.
 */
const img = (kind: string, n: number) => `/xcx/image/${kind}/${n}.webp`

const games: Game[] = [
  { id: 11, name: '星河战场', image: img('game', 1) },
  { id: 12, name: '幻境之门', image: img('game', 2) },
  { id: 13, name: '荒野求生', image: img('game', 3) },
  { id: 14, name: '机甲联盟', image: img('game', 4) },
  { id: 15, name: '剑影江湖', image: img('game', 5) },
  { id: 16, name: '极速狂飙', image: img('game', 6) },
  { id: 17, name: '暗夜猎手', image: img('game', 7) },
  { id: 18, name: '方块大陆', image: img('game', 8) },
]
/**
 * The assertion hides a missing game from the compiler, so pass only ids listed in games.
 */
const game = (id: number) => games.find((g) => g.id === id)!

const seedCategories = (): Category[] => [
  { id: 1, name: '热门手游', game: [game(11), game(12), game(13)] },
  { id: 2, name: '竞技端游', game: [game(14), game(15), game(16)] },
  { id: 3, name: '休闲娱乐', game: [game(17), game(18)] },
]

/**
 * A function, like the other seeds, so that each call builds new arrays and objects.
 */
const seedGroups = (): Group[] => [
  // The first game: two groups with sub-groups, one without.
  { id: 101, game_id: 11, name: '排位上分', icon: img('game', 1), sub: [{ id: 1001, name: '青铜-白银' }, { id: 1002, name: '黄金-钻石' }, { id: 1003, name: '大师-传说' }] },
  { id: 102, game_id: 11, name: '陪玩开黑', icon: img('game', 1), sub: [] },
  { id: 103, game_id: 11, name: '任务代肝', icon: img('game', 1), sub: [{ id: 1031, name: '日常任务' }, { id: 1032, name: '赛季任务' }] },
  { id: 121, game_id: 12, name: '副本通关', icon: img('game', 2), sub: [{ id: 1211, name: '普通难度' }, { id: 1212, name: '噩梦难度' }] },
  { id: 122, game_id: 12, name: '角色养成', icon: img('game', 2), sub: [] },
  { id: 131, game_id: 13, name: '生存护航', icon: img('game', 3), sub: [{ id: 1311, name: '单排' }, { id: 1312, name: '四排' }] },
  { id: 141, game_id: 14, name: '段位提升', icon: img('game', 4), sub: [{ id: 1411, name: '新手段位' }, { id: 1412, name: '大师段位' }] },
  { id: 151, game_id: 15, name: '门派任务', icon: img('game', 5), sub: [] },
  { id: 161, game_id: 16, name: '赛道解锁', icon: img('game', 6), sub: [{ id: 1611, name: '城市赛道' }] },
  { id: 171, game_id: 17, name: '猎杀排名', icon: img('game', 7), sub: [{ id: 1711, name: '周榜' }, { id: 1712, name: '月榜' }] },
  // Game 18 has no groups at all.
]

/**
 * The title and points are placed directly into the markup; n selects the service picture.
 */
const describe = (title: string, n: number, points: string[]) =>
  `<p><strong>${title}</strong>由平台认证打手全程护航，下单后平台为您匹配合适的打手。</p>` +
  `<ul>${points.map((p) => `<li>${p}</li>`).join('')}</ul>` +
  `<p><img src="${img('service', n)}" alt="" /></p>` +
  '<p style="color:#999">温馨提示：代练期间请勿登录游戏账号，以免影响进度。</p>'

/**
 * Not every group or sub-group has a service: 151 and 1412, for example, have none, so filtering
 * by them gives an empty list.
 */
const seedServices = (): Service[] => {
  // Columns are game, group, sub-group, name, price and draw_price. The three ids must agree with
  // seedGroups, because nothing checks them here.
  const rows: [number, number, number, string, string, string][] = [
    [11, 101, 1001, '青铜到白银 极速上分', '18.00', '25.00'],
    [11, 101, 1001, '青铜晋级赛 包过', '9.90', '15.00'],
    [11, 101, 1002, '黄金到钻石 稳定上分', '58.00', '78.00'],
    [11, 101, 1003, '大师到传说 冲榜护航', '168.00', '199.00'],
    [11, 102, 0, '开黑陪玩 一小时', '30.00', '40.00'],
    [11, 103, 1031, '日常任务 一周代肝', '35.00', '50.00'],
    [11, 103, 1032, '赛季任务 全部完成', '88.00', '120.00'],
    [12, 121, 1211, '普通副本 全通关', '25.00', '32.00'],
    [12, 121, 1212, '噩梦副本 首通', '99.00', '129.00'],
    [12, 122, 0, '角色养成 满级', '66.00', '80.00'],
    [13, 131, 1311, '单排护航 夺冠五局', '45.00', '60.00'],
    [14, 141, 1411, '新手段位 十连胜', '28.00', '36.00'],
  ]
  // Ids and pictures follow the position: the fifth row (i = 4) becomes service 205 with picture
  // 5. Add new rows at the end, since one put in between would renumber those after it.
  return rows.map(([game_id, group_id, sub_id, name, price, draw_price], i) => ({
    id: 201 + i,
    game_id,
    group_id,
    sub_id,
    name,
    image: img('service', i + 1),
    price,
    draw_price,
    content: describe(name, i + 1, ['专业打手，技术过硬', '全程录屏，可随时查看进度', '未完成可申请售后']),
  }))
}

export const catalogue = defineState('catalogue', () => ({
  categories: seedCategories(),
  groups: seedGroups(),
  services: seedServices(),
  banners: [1, 2, 3].map((n) => ({ id: n, thumb: img('banner', n) })),
  /** The first group holds the regions, every later one the maps. */
  spec: [
    { name: '大区', sub: [{ id: 1, name: 'QQ区' }, { id: 2, name: '微信区' }, { id: 3, name: '苹果区' }] },
    { name: '地图', sub: [{ id: 11, name: '经典地图' }, { id: 12, name: '沙漠地图' }, { id: 13, name: '雪地地图' }] },
  ] as { name: string; sub: Choice[] }[],
  bossNum: [
    { id: 1, name: '一护一' },
    { id: 2, name: '一护二' },
    { id: 3, name: '一护三' },
  ] as Choice[],
}))

/**
 * Both sides are compared as text, so 205 from a JSON body and '205' from a query find the same
 * service. A missing id matches nothing and gives undefined.
 */
export function serviceById(id: unknown): Service | undefined {
  return catalogue().services.find((s) => String(s.id) === String(id))
}

/**
 * Looks at top-level groups only; the id of a sub-group finds nothing.
 */
export function groupById(id: unknown): Group | undefined {
  return catalogue().groups.find((g) => String(g.id) === String(id))
}

/** A region (first spec group) or map (any later group) by id. */
export function specChoice(kind: 'region' | 'map', id: unknown): Choice | undefined {
  const spec = catalogue().spec
  // Position in spec decides the kind, so the regions must stay first. For id 11, 'map' skips them
  // and finds 经典地图, while 'region' returns undefined.
  const groups = kind === 'region' ? spec.slice(0, 1) : spec.slice(1)
  for (const g of groups) {
    const c = g.sub.find((x) => String(x.id) === String(id))
    // The first match wins, so ids must be unique across all map groups if more are added.
    if (c) return c
  }
  return undefined
}
