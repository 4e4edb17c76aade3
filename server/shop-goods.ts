// Seeded goods of the shop: hot goods, store-exclusive goods (some on presale), the seckill
// schedule of the day and the presale list. The cart and the shop home both draw from it.
import { defineState } from './state'

export interface ShopGoods {
  id: number
  cover: string
  name: string
  total_sales: number
  stock: number
  price: string
  purchase_price: string
  market_price: string
  /** 1 on sale, 2 presale. */
  sales_type: 1 | 2
  /** Start of the sale, seconds since the epoch; 0 when on sale already. */
  sales_time: number
  product_sku_id: number
  activity_id: number
  /** Where the goods is listed: the hot list, the store-exclusive zone, or both. */
  hot: boolean
  store_exclusive: boolean
}

export interface SeckillSlot {
  id: number
  /** The slot's start as the tab shows it, "HH:00". */
  time: string
  /** Start and end, seconds since the epoch. */
  start: number
  end: number
}

export interface SeckillRow {
  id: number
  product_id: number
  product_sku_id: number
  activity_id: number
  product: { cover: string; name: string; price: string; market_price: string }
  rate: number
  success: number
}

export interface PresellRow {
  id: number
  product_id: number
  product_sku_id: number
  activity_id: number
  product: { cover: string; name: string }
  sales: number
  price: string
  market_price: string
}

const cover = (n: number) => `/xcx/image/service/${((n - 1) % 12) + 1}.webp`
const money = (n: number) => n.toFixed(2)

const HOT_NAMES = [
  '电竞机械键盘 青轴', '游戏鼠标 轻量版', '头戴式电竞耳机', '联名卫衣 黑色', '角色手办 限定款', '徽章挂件 五枚装',
  '鼠标垫 超大号', '联名T恤 白色', '电竞椅 人体工学', '手柄 无线双模', '月卡 30天', '渔夫帽 联名款',
  '战队围巾', '场景模型 基地', '应援灯牌', '游戏周边 帆布包', '电竞袜 三双装', '主播同款麦克风',
  '桌面收纳架', 'RGB灯带', '显示器支架', '限定版卡套', '战队棒球帽',
]

const STORE_NAMES = ['门店专供 机械键盘', '门店专供 电竞耳机', '门店专供 联名卫衣', '门店专供 手柄', '门店专供 电竞椅', '门店专供 鼠标', '门店专供 手办', '门店专供 帆布包']

const HOUR = 3600
const DAY = 24 * HOUR

function seedGoods(now: number): ShopGoods[] {
  const hot = HOT_NAMES.map((name, i): ShopGoods => {
    const price = 39 + i * 17
    return {
      id: 5001 + i,
      cover: cover(i + 1),
      name,
      total_sales: (i * 37) % 400,
      stock: i === 4 ? 0 : 20 + ((i * 13) % 180),
      price: money(price),
      purchase_price: money(price * 0.8),
      market_price: money(price * 1.3),
      sales_type: 1,
      sales_time: 0,
      product_sku_id: i % 3 === 0 ? 8001 + i : 0,
      activity_id: 0,
      hot: true,
      store_exclusive: false,
    }
  })
  const store = STORE_NAMES.map((name, i): ShopGoods => {
    const price = 99 + i * 40
    const presale = i % 2 === 1
    return {
      id: 6001 + i,
      cover: cover(i + 3),
      name,
      total_sales: i * 11,
      stock: 50 + i * 5,
      price: money(price),
      purchase_price: money(price * 0.7),
      market_price: money(price * 1.2),
      sales_type: presale ? 2 : 1,
      // Presales open a few days and hours from now.
      sales_time: presale ? now + (i + 1) * DAY + (i + 2) * HOUR + 17 * 60 : 0,
      product_sku_id: presale ? 0 : 8101 + i,
      activity_id: presale ? 9101 + i : 0,
      hot: false,
      store_exclusive: true,
    }
  })
  return [...hot, ...store]
}

/** The day's slots, two hours each: the one before now (ended), the one running now, and three to come. */
export function seckillSlots(nowSeconds: number): SeckillSlot[] {
  const d = new Date(nowSeconds * 1000)
  d.setMinutes(0, 0, 0)
  if (d.getHours() % 2) d.setHours(d.getHours() - 1)
  const running = Math.floor(d.getTime() / 1000)
  return [-1, 0, 1, 2, 3].map((k) => {
    const start = running + k * 2 * HOUR
    const h = new Date(start * 1000).getHours()
    return { id: start / HOUR, time: String(h).padStart(2, '0') + ':00', start, end: start + 2 * HOUR }
  })
}

/** The rows of a slot: the running slot sells fast, an ended one is sold out, the last slot has none yet. */
export function seckillRows(slot: SeckillSlot, slots: SeckillSlot[], nowSeconds: number, goods: ShopGoods[]): SeckillRow[] {
  if (slot.id === slots[slots.length - 1]?.id) return []
  const ended = slot.end <= nowSeconds
  const running = !ended && slot.start <= nowSeconds
  const hot = goods.filter((g) => g.hot)
  return [0, 1, 2, 3].map((k) => {
    const g = hot[(slot.id + k * 5) % hot.length]
    const rate = ended ? 100 : running ? [86, 52, 23, 9][k] : 0
    return {
      id: slot.id * 10 + k,
      product_id: g.id,
      product_sku_id: g.product_sku_id,
      activity_id: 7000 + slot.id % 1000,
      product: { cover: g.cover, name: g.name, price: money(Number(g.price) * 0.6), market_price: g.market_price },
      rate,
      success: Math.round(rate * 1.7),
    }
  })
}

export function presellRows(goods: ShopGoods[]): PresellRow[] {
  return goods
    .filter((g) => g.sales_type === 2)
    .map((g) => ({
      id: g.id,
      product_id: g.id,
      product_sku_id: g.product_sku_id,
      activity_id: g.activity_id,
      product: { cover: g.cover, name: g.name },
      sales: g.total_sales,
      price: g.price,
      market_price: g.market_price,
    }))
}

export const shopGoods = defineState('shopGoods', () => ({
  goods: seedGoods(Math.floor(Date.now() / 1000)),
}))
