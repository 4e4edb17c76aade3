// Endpoint keys of this feature and their server paths.
export default {
  postPresellGoodsLists: '/v1/65ab35b53aa81',
  postPresellSendGoodsLists: '/v1/65c08f6ce0351',
} as const
