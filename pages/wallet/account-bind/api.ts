// Endpoint keys of this feature and their server paths.
export default {
  getWithdrawAccount: '/v1/5d7b9bd1c7d7c',
} as const
