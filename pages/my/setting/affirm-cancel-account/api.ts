// Endpoint keys of this feature and their server paths.
export default {
  cancelAccount: '/v1/6e65c914abd13',
  cancelAccountSub: '/v1/90db534140f04',
} as const
