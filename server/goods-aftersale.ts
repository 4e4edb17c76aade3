// After-sale requests on goods orders (the shop side): one record per request, each with the goods,
// the store, the state, and the return shipment once the customer has sent the goods back.
import { defineState } from './state'
import { nowText } from './orders'

/** 1 waiting, 2 waiting for the goods, 3 goods sent back, 4 done, -1 refused, -2 withdrawn. */
export type GoodsAfterSaleStatus = 1 | 2 | 3 | 4 | -1 | -2

export interface Courier {
  id: number
  name: string
  code: string
}

export interface Trace {
  AcceptStation: string
  AcceptTime: string
}

export interface GoodsAfterSale {
  id: number
  user_id: number
  /** The goods order the request belongs to. */
  order_id: number
  product_id: number
  product_image: string
  product_title: string
  product_sku_text?: string
  product_price: string
  product_num: number
  aftersale_sn: string
  create_time: string
  aftersale_status: GoodsAfterSaleStatus
  status: number
  refund_fee: string
  refund: string
  store?: { store_name?: string; store_address?: string }
  refund_msg: string
  type: 'return' | 'refund'
  reason: string
  images: string[]
  back_express_id: number | ''
  back_express_code: string
  back_express_name: string
  back_express_no: string
  traces: Trace[]
}

/** Record ids sit far from order and game after-sale ids, so one is never read as another. */
export const FIRST_GOODS_AFTER_SALE_ID = 90001

export const COURIERS: readonly Courier[] = [
  { id: 1, name: '顺丰速运', code: 'SF' },
  { id: 2, name: '中通快递', code: 'ZTO' },
  { id: 3, name: '圆通速递', code: 'YTO' },
  { id: 4, name: '韵达快递', code: 'YD' },
  { id: 5, name: '申通快递', code: 'STO' },
  { id: 6, name: '京东物流', code: 'JD' },
  { id: 7, name: '邮政快递包裹', code: 'YZPY' },
  { id: 8, name: '极兔速递', code: 'JTSD' },
]

export const courierById = (id: unknown): Courier | undefined => COURIERS.find((c) => String(c.id) === String(id ?? ''))

const STORE = { store_name: 'Ozzaro 电竞外设旗舰店', store_address: '上海市徐汇区漕溪北路 88 号 3 楼' }

interface Seed {
  status: GoodsAfterSaleStatus
  type: 'return' | 'refund'
  title: string
  sku?: string
  price: string
  num: number
  reason: string
  refund_msg?: string
  shipped?: boolean
  user?: number
}

// One request in each state for customer 1, a refund-only one, and one of customer 2.
const SEEDS: Seed[] = [
  { status: 2, type: 'return', title: '游戏手柄 无线蓝牙 双震动 适配手机与电脑', sku: '颜色：曜石黑；版本：标准版', price: '199.00', num: 1, reason: '手柄左摇杆漂移，无法正常使用', refund_msg: '同意退货，请在 7 天内寄回，包装保持完整' },
  { status: 1, type: 'return', title: '机械键盘 87 键 青轴 白色背光', sku: '轴体：青轴', price: '259.00', num: 1, reason: '按键有连击现象' },
  { status: 3, type: 'return', title: '电竞鼠标 轻量化 26000DPI', price: '149.00', num: 2, reason: '颜色发错了', refund_msg: '收到寄回的商品后为您退款', shipped: true },
  { status: 4, type: 'return', title: '头戴式游戏耳机 7.1 声道', sku: '颜色：白色', price: '329.00', num: 1, reason: '麦克风没有声音', refund_msg: '已退款，请注意查收', shipped: true },
  { status: -1, type: 'refund', title: '游戏点卡 100 元', price: '100.00', num: 1, reason: '不想要了', refund_msg: '点卡已发放并使用，无法退款' },
  { status: -2, type: 'return', title: '鼠标垫 超大号 锁边', price: '39.00', num: 1, reason: '买错尺寸了' },
  { status: 1, type: 'refund', title: '手机散热背夹 磁吸款', price: '89.00', num: 1, reason: '迟迟未发货' },
  { status: 2, type: 'return', title: '游戏手柄 有线款', price: '99.00', num: 1, reason: '按键失灵', user: 2 },
]

const picture = (n: number) => `/xcx/image/service/${n}.webp`

function seed(): GoodsAfterSale[] {
  return SEEDS.map((s, i) => {
    const id = FIRST_GOODS_AFTER_SALE_ID + i
    const courier = COURIERS[0]
    const refundCents = Math.round(Number(s.price) * 100) * s.num
    return {
      id,
      user_id: s.user ?? 1,
      order_id: 60001 + i,
      product_id: 501 + i,
      product_image: picture((i % 8) + 1),
      product_title: s.title,
      product_sku_text: s.sku,
      product_price: s.price,
      product_num: s.num,
      aftersale_sn: 'SH2026120' + String(100 + i),
      create_time: `2026-12-${String(10 + i).padStart(2, '0')} 14:2${i}:05`,
      aftersale_status: s.status,
      status: s.status === 4 ? 2 : s.status < 0 ? 3 : 1,
      refund_fee: s.status === 4 ? (refundCents / 100).toFixed(2) : '',
      refund: s.status < 0 ? '0' : (refundCents / 100).toFixed(2),
      store: i === 6 ? {} : STORE,
      refund_msg: s.refund_msg ?? '',
      type: s.type,
      reason: s.reason,
      images: i % 2 === 0 ? [picture(3), picture(4), picture(5)] : [],
      back_express_id: s.shipped ? courier.id : '',
      back_express_code: s.shipped ? courier.code : '',
      back_express_name: s.shipped ? courier.name : '',
      back_express_no: s.shipped ? 'SF14' + String(1000000000 + id) : '',
      traces: s.shipped
        ? [
            { AcceptStation: '【上海市】顺丰速运 已收取快件', AcceptTime: '2026-12-13 09:12:40' },
            { AcceptStation: '【上海市】快件已发车，发往 上海徐汇集散中心', AcceptTime: '2026-12-13 18:40:02' },
            { AcceptStation: '【上海市】快件已签收，签收人：门店前台', AcceptTime: '2026-12-14 10:05:31' },
          ]
        : [],
    }
  })
}

export const goodsAfterSales = defineState<GoodsAfterSale[]>('goodsAftersale.records', seed)

/** The customer's own request; another customer's is not found either. */
export function ownGoodsAfterSale(id: unknown, userId: number): GoodsAfterSale | undefined {
  return goodsAfterSales().find((a) => String(a.id) === String(id ?? '') && a.user_id === userId)
}

/** The record as the goods after-sale screen reads it. */
export function goodsAfterSaleView(a: GoodsAfterSale) {
  const { user_id: _user, traces: _traces, images, ...rest } = a
  return { ...rest, images: images.join(',') }
}

/** Tracking numbers are letters, digits and dashes, as couriers print them. */
export const TRACKING_NO = /^[A-Za-z0-9-]{6,32}$/

export function saveReturnShipment(a: GoodsAfterSale, courier: Courier, no: string): void {
  a.back_express_id = courier.id
  a.back_express_code = courier.code
  a.back_express_name = courier.name
  a.back_express_no = no
  a.aftersale_status = 3
  a.traces = [{ AcceptStation: `【${courier.name}】已下单，等待快递员上门揽收`, AcceptTime: nowText() }]
}
