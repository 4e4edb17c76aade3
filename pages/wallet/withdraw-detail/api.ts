// Endpoint keys of this feature and their server paths.
export default {
  getWithdrawDetail: '/v1/65de9c5f8ee63',
  getWithdrawRule: '/v1/5ff560e8c3278',
} as const
