// Endpoint keys of this feature and their server paths.
export default {
  getOrderInfo: '/v1/5ca33741942eb',
  getPaySuccessCoupon: '/v1/8a71cfaf4f38f',
  getSendGift: '/v1/ffde52c14be9e',
  postReceiveCoupon: '/v1/2ae48416f4e6d',
  postWinningList: '/v1/e8ceb593e7d26',
} as const
