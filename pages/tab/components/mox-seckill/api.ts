// Endpoint keys of this feature and their server paths.
export default {
  postSeckillTimes: '/v1/16928a3ceceff',
  postSeckillGoodsLists: '/v1/feec7ebd50936',
} as const
