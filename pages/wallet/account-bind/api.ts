// Endpoint keys of this feature and their server paths.
export default {
  getWithdrawAccount: '/v1/5d7b9bd1c7d7c',
  // The bank of a card number, from our own server's table of card prefixes.
  getBankBin: '/v1/b4e1c07a93d25',
} as const
