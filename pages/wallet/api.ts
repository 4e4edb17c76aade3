// Endpoint keys of this feature and their server paths.
export default {
  getGroupIndexInfo: '/v1/95a077db1c15a',
  getMoneyFreeze: '/v1/3c90efb33d6bd',
  getMyMoney: '/v1/3fce7fa520fc4',
  getRechargeRule: '/v1/1255ebdd873ad',
  postAssetsInfo: '/v1/a2daa8adfdc7f',
  postBindWithdrawAccount: '/v1/bc11d3b8dfa97',
  postSystemSetting: '/v1/a175acc4d87fa',
  // Settlement details; the server's list of settled and unsettled earnings.
  getSettledDetail: '/v1/6e3c1b0a7d2f4',
  withdraw: '/v1/235798f5d4281',
  wxpayOrder: '/v1/ee458cc205a8f',
} as const
