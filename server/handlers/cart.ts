// The shop cart of each customer, with goods that come in variants, and the goods detail
// the variant popup reads.
import { register, type Fields } from '../api'
import { fail, ok } from '../envelope'
import { defineState } from '../state'

/**
 * The id is what a variant's goods_sku_ids refers to; the title is what its goods_sku_text shows.
 */
export interface SpecValue {
  id: number
  title: string
}

/**
 * The order of the groups and of `child` matters: it fixes the order of the generated variants and
 * so their ids.
 */
export interface SpecGroup {
  id: number
  title: string
  child: SpecValue[]
}

/** One variant of a goods: a value of every group, with its own price and stock. */
export interface SkuPrice {
  id: number
  /** The chosen value ids, one per group in group order, joined by ",". */
  goods_sku_ids: string
  goods_sku_text: string
  price: string
  purchase_price: string
  stock: number
  sales: number
  picture: string
}

/**
 * Goods without variants have both sku_spec and sku_price empty, and their own price and stock
 * apply. With variants, the stock check uses the chosen variant's stock instead.
 */
export interface CartGoods {
  id: number
  name: string
  cover: string
  price: string
  purchase_price: string
  sales: number
  stock: number
  /**
   * A value below 1 has no effect, since the count check requires at least 1 anyway.
   */
  min_buy: number
  /** 0: no limit beyond the stock. */
  max_buy: number
  activity_type: '' | 'presale'
  sku_spec: SpecGroup[]
  sku_price: SkuPrice[]
}

/**
 * Holds references and a count but no prices or names; those are looked up on each read, so a cart
 * shows the goods' current data.
 */
interface StoredLine {
  id: number
  product_id: number
  /**
   * 0 means no variant and is sent to the client as an empty string; store_id follows the same
   * rule.
   */
  sku_price_id: number | 0
  num: number
  store_id: number | 0
}

const cover = (n: number) => `/xcx/image/service/${n}.webp`

/**
 * Builds one variant for each combination of values, asking `price` for its price, purchase price
 * and stock. The picture is shared by all of them.
 */
function skus(base: number, picture: string, groups: SpecGroup[], price: (titles: string[]) => [string, string, number]): SkuPrice[] {
  // Starts from one empty combination and extends it group by group, so the last group varies
  // fastest: 黑色,M, 黑色,L, 黑色,XL, then 白色,M and so on.
  const combos = groups.reduce<SpecValue[][]>((acc, g) => acc.flatMap((c) => g.child.map((v) => [...c, v])), [[]])
  // Ids follow the position: with base 5010, 白色,XL at index 5 becomes 5016. Reordering groups or
  // values would make the seeded cart lines point at different variants.
  return combos.map((c, i) => {
    const titles = c.map((v) => v.title)
    // Titles arrive in group order, so a callback can read t[0] as the first group's choice and
    // t[1] as the second's.
    const [p, pp, stock] = price(titles)
    return {
      id: base + i + 1,
      goods_sku_ids: c.map((v) => v.id).join(','),
      goods_sku_text: titles.join(','),
      price: p,
      purchase_price: pp,
      stock,
      sales: 10 + i * 7,
      picture,
    }
  })
}

function seedGoods(): CartGoods[] {
  const hoodie: SpecGroup[] = [
    { id: 1, title: '颜色', child: [{ id: 11, title: '黑色' }, { id: 12, title: '白色' }] },
    { id: 2, title: '尺码', child: [{ id: 21, title: 'M' }, { id: 22, title: 'L' }, { id: 23, title: 'XL' }] },
  ]
  const figure: SpecGroup[] = [{ id: 3, title: '版本', child: [{ id: 31, title: '普通版' }, { id: 32, title: '典藏版' }] }]
  return [
    {
      id: 501, name: '战队联名卫衣', cover: cover(5), price: '199.00', purchase_price: '159.00', sales: 86, stock: 60,
      min_buy: 1, max_buy: 0, activity_type: '', sku_spec: hoodie,
      // White in XL is sold out.
      sku_price: skus(5010, cover(5), hoodie, (t) => (t[0] === '白色' && t[1] === 'XL' ? ['209.00', '169.00', 0] : t[0] === '白色' ? ['209.00', '169.00', 8] : ['199.00', '159.00', 20])),
    },
    {
      id: 502, name: '机械键盘 红轴', cover: cover(6), price: '299.00', purchase_price: '259.00', sales: 240, stock: 50,
      min_buy: 1, max_buy: 0, activity_type: '', sku_spec: [], sku_price: [],
    },
    {
      id: 503, name: '角色手办 限定款', cover: cover(7), price: '459.00', purchase_price: '399.00', sales: 12, stock: 30,
      min_buy: 1, max_buy: 2, activity_type: 'presale', sku_spec: figure,
      sku_price: skus(5030, cover(7), figure, (t) => (t[0] === '典藏版' ? ['659.00', '599.00', 5] : ['459.00', '399.00', 25])),
    },
    {
      id: 504, name: '电竞鼠标垫', cover: cover(8), price: '12.50', purchase_price: '9.90', sales: 530, stock: 200,
      min_buy: 1, max_buy: 0, activity_type: '', sku_spec: [], sku_price: [],
    },
  ]
}

/** Customer id to the customer's lines, in the order they were added. */
export const cartState = defineState('cart', () => {
  // One counter serves the seeded lines and nextId, so line ids are unique across customers: 7001
  // to 7004 for customer 1, 7005 for customer 3, and 7006 next.
  let next = 7000
  const line = (product_id: number, sku_price_id: number, num: number, store_id = 0): StoredLine => ({ id: ++next, product_id, sku_price_id, num, store_id })
  return {
    goods: seedGoods(),
    carts: new Map<number, StoredLine[]>([
      [1, [line(501, 5011, 2), line(502, 0, 1, 3), line(503, 5031, 1), line(504, 0, 3)]],
      [3, [line(504, 0, 1)]],
    ]),
    /** Customer id to the goods ids moved to the customer's favourites. */
    favourites: new Map<number, number[]>(),
    nextId: () => ++next,
  }
})

/**
 * Compares as text, so 501 and "501" both match; an unknown or absent id gives undefined. The
 * result is the stored object itself, not a copy.
 */
const goodsOf = (id: unknown) => cartState().goods.find((g) => String(g.id) === String(id))

/**
 * A customer without a cart gets an empty list that is stored at once, so changes to the returned
 * list are kept. Don't hold on to it across drop, which puts a new array in its place.
 */
function cartOf(userId: number): StoredLine[] {
  const s = cartState()
  let list = s.carts.get(userId)
  if (!list) s.carts.set(userId, (list = []))
  return list
}

/** A line as the cart reads it: the goods' shown fields and, for goods with variants, the chosen one. */
function lineView(l: StoredLine) {
  // The `!` relies on each line's product being present in goods; removing goods that are still in
  // a cart would break the reading of that cart.
  const g = goodsOf(l.product_id)!
  // With sku_price_id 0 nothing matches, and sku_price is then left out of the view altogether.
  const sku = g.sku_price.find((s) => s.id === l.sku_price_id)
  return {
    id: l.id,
    product_id: l.product_id,
    sku_price_id: l.sku_price_id || '',
    num: l.num,
    store_id: l.store_id || '',
    activity_type: g.activity_type,
    product: { cover: g.cover, name: g.name, price: g.price, purchase_price: g.purchase_price },
    ...(sku ? { sku_price: { name: sku.goods_sku_text, data: sku.goods_sku_ids, price: sku.price, purchase_price: sku.purchase_price } } : {}),
  }
}

/** "7001,7002" as the ids of the customer's own lines; null when any id is not one. */
function ownLines(userId: number, ids: unknown): StoredLine[] | null {
  const parts = String(ids ?? '').split(',').map((s) => s.trim()).filter(Boolean)
  // Without this check an empty selection would pass, because every() is true for an empty list.
  if (!parts.length) return null
  const list = cartOf(userId)
  // Searches this customer's lines alone, so another customer's id counts as unknown. An id given
  // twice yields the same line twice, which both callers tolerate.
  const found = parts.map((p) => list.find((l) => String(l.id) === p))
  return found.every(Boolean) ? (found as StoredLine[]) : null
}

/**
 * Matches by object identity, so `lines` must come from this customer's stored cart, as ownLines
 * supplies them.
 */
function drop(userId: number, lines: StoredLine[]) {
  const s = cartState()
  s.carts.set(userId, cartOf(userId).filter((l) => !lines.includes(l)))
}

/** Checks a new count (and, from the popup, a new variant) of a line. */
function updateLine(userId: number, f: Fields) {
  const line = cartOf(userId).find((l) => String(l.id) === String(f.id ?? ''))
  // The product must match as well as the line id; a mismatch gets the same answer as a missing
  // line.
  if (!line || String(line.product_id) !== String(f.product_id ?? '')) return fail('购物车中没有该商品')
  const g = goodsOf(line.product_id)!
  let sku: SkuPrice | undefined
  // Whether a variant is required depends on the goods, so a variant id sent for goods without
  // variants is ignored.
  if (g.sku_spec.length) {
    sku = g.sku_price.find((s) => String(s.id) === String(f.sku_price_id ?? ''))
    if (!sku) return fail('请先选择规格')
  }
  const raw = String(f.num ?? '').trim()
  const num = Number(raw)
  // The pattern admits digits alone, so "", "-1", "1.5" and "1e3" are refused even where Number
  // would accept them; "0" passes the pattern but fails the minimum.
  if (!/^\d+$/.test(raw) || num < Math.max(1, g.min_buy)) return fail('购买数量不正确')
  if (g.max_buy > 0 && num > g.max_buy) return fail(`此商品限购 ${g.max_buy} 件`)
  // The purchase limit is checked first, so a count above both the limit and the stock reports the
  // limit.
  if (num > (sku ? sku.stock : g.stock)) return fail('库存不足')
  // Count and variant are written after the last check, so a refused request changes neither.
  line.num = num
  line.sku_price_id = sku ? sku.id : 0
  return ok([], '修改成功')
}

register({
  postCartLists: (ctx) => ok(cartOf(ctx.requireUser().id).map(lineView)),
  postUpdateCartNumber: (ctx) => {
    const user = ctx.requireUser()
    // "cover" means the count sent replaces the stored one; it is not added to it.
    if (ctx.fields.type !== 'cover') return fail('参数错误')
    return updateLine(user.id, ctx.fields)
  },
  postDelCartGoods: (ctx) => {
    const user = ctx.requireUser()
    const lines = ownLines(user.id, ctx.fields.id)
    if (!lines) return fail('请选择需删除的商品')
    drop(user.id, lines)
    return ok([], '删除成功')
  },
  postCollectCartGoods: (ctx) => {
    const user = ctx.requireUser()
    const lines = ownLines(user.id, ctx.fields.id)
    if (!lines) return fail('请选择要收藏的商品')
    const s = cartState()
    // The set starts from the earlier favourites, so goods already there keep their place and are
    // not listed twice.
    const kept = new Set(s.favourites.get(user.id) ?? [])
    for (const l of lines) kept.add(l.product_id)
    s.favourites.set(user.id, [...kept])
    drop(user.id, lines)
    return ok([], '已移入收藏')
  },
  postGoodsDetail: (ctx) => {
    const g = goodsOf(ctx.fields.id)
    if (!g) return fail('商品不存在或已下架')
    // A copy keeps whoever handles the reply from changing the shared goods.
    return ok(structuredClone(g))
  },
})
