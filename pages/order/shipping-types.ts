// Goods after-sale: the record, the couriers and the tracking, as the shipping screens read them.

/** The goods after-sale record (`postOrdeAfterSale` named by the request's id). */
export interface GoodsAfterSaleInfo {
  id?: number | string
  order_id?: number | string
  product_id?: number | string
  product_image?: string
  product_title?: string
  product_sku_text?: string
  product_price?: string | number
  product_num?: string | number
  aftersale_sn?: string
  create_time?: string
  aftersale_status?: unknown
  status?: unknown
  refund_fee?: string | number
  refund?: string | number
  store?: { store_name?: string; store_address?: string } | null
  refund_msg?: string
  type?: string
  reason?: string
  images?: string
  back_express_id?: number | string
  back_express_name?: string
  back_express_no?: string
}

export interface Courier {
  id: number | string
  name: string
  code: string
  checked?: boolean
}

export interface TrackingTrace {
  AcceptStation: string
  AcceptTime: string
}

export interface Tracking {
  Name: string
  LogisticCode: string
  Logo: string
  Traces: TrackingTrace[]
}
