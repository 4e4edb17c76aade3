// Endpoint keys of this feature and their server paths.
export default {
  gamePinch: '/v1/30305a3eb3cc0',
  navlist: '/v1/23e948726d7d2',
} as const
