// Endpoint keys of this feature and their server paths.
export default {
  memberListvip: '/v1/ec9a6a26fef72',
  postAddOrder: '/v1/54e08614e9c6b',
} as const
