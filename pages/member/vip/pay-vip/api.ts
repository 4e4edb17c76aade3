// Endpoint keys of this feature and their server paths.
export default {
  alipayOrder: '/v1/00270938fbb7d',
  balancepayOrder: '/v1/804f327ed00c7',
  getOrderDetail: '/v1/f21c64054cab6',
  mixinpayOrder: '/v1/14db525cb94eb',
  payreward: '/v1/139a9f07b79f7',
  postPayWaysList: '/v1/dab473fe2ded3',
} as const
