// The shop's goods category tree, the old personal centre's order counters and the wallet summary.
import { register } from '../api'
import { ok } from '../envelope'
import { defineState } from '../state'

export interface CategoryNode {
  id: number
  name: string
  image: string
  children: CategoryNode[]
}

function leaf(id: number, name: string): CategoryNode {
  return { id, name, image: '/static/image/category/' + id + '.png', children: [] }
}

/** Three levels: top, blocks, tiles. The last top-level node has no blocks. */
export const shopState = defineState('shop', () => ({
  categories: [
    {
      id: 1, name: '游戏周边', image: '', children: [
        { id: 11, name: '手办模型', image: '', children: [leaf(111, '角色手办'), leaf(112, '场景模型')] },
        { id: 12, name: '服饰配件', image: '', children: [leaf(121, '联名T恤'), leaf(122, '徽章挂件'), leaf(123, '帽子')] },
      ],
    },
    {
      id: 2, name: '电竞外设', image: '', children: [
        { id: 21, name: '键盘鼠标', image: '', children: [leaf(211, '机械键盘'), leaf(212, '游戏鼠标')] },
        { id: 22, name: '耳机音响', image: '', children: [leaf(221, '头戴耳机')] },
      ],
    },
    { id: 3, name: '点卡充值', image: '', children: [{ id: 31, name: '平台点卡', image: '', children: [leaf(311, '月卡')] }] },
    { id: 4, name: '敬请期待', image: '', children: [] },
  ] as CategoryNode[],
  /** Customer id to the counters of the customer's shop orders. */
  orderCounts: new Map<number, Record<string, number>>([
    [1, { unpaid: 2, nosend: 0, noget: 1, nocomment: 5, refund: 0 }],
    [3, { unpaid: 0, nosend: 0, noget: 0, nocomment: 0, refund: 120 }],
  ]),
  /** Customer id to the counters of the store's orders (store users). */
  storeOrderCounts: new Map<number, Record<string, number>>([[1, { unpaid: 0, nosend: 3, noget: 0, nocomment: 0, refund: 1 }]]),
}))

const NO_ORDERS = { unpaid: 0, nosend: 0, noget: 0, nocomment: 0, refund: 0 }

register({
  postGoodsCate: () => ok(shopState().categories),
  postOrderDge: (ctx) => ok({ ...NO_ORDERS, ...shopState().orderCounts.get(ctx.requireUser().id) }),
  postStoreOrderDge: (ctx) => ok({ ...NO_ORDERS, ...shopState().storeOrderCounts.get(ctx.requireUser().id) }),
})
