// Endpoint keys of this feature and their server paths.
export default {
  getMoneyDetail: '/v1/65ddb84fe7c7b',
} as const
