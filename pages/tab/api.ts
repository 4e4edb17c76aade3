// Endpoint keys of this feature and their server paths.
export default {
  gameGroupList: '/v1/66cecaebea2a8',
  postBannerLists: '/v1/64891d1cd09f2',
  postCartLists: '/v1/8157880cc5544',
  postCollectCartGoods: '/v1/65a496d395998',
  postDelCartGoods: '/v1/ad3b6bef1b782',
  postGoodsCate: '/v1/a5ff6d64942dc',
  postGoodsDetail: '/v1/499228a10a621',
  postUpdateCartNumber: '/v1/8583e0f25ed1c',
} as const
