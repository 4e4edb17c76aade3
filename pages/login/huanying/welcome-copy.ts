// The fixed copy of the player welcome screen.
export const JOIN_STEPS = [
  { name: '上传信息', icon: 'description', done: true },
  { name: '平台审核', icon: 'eye-o', done: false },
  { name: '缴纳押金', icon: 'gold-coin-o', done: false },
  { name: '成功加入', icon: 'medal-o', done: false },
] as const

export const DEPOSIT_NOTES = [
  '押金用于保障老板的订单权益，审核通过后缴纳。',
  '押金在您作为护航打手期间由平台保管，不产生费用。',
  '申请退出且无未完成订单、无售后纠纷时，押金原路退回。',
  '因违规被平台处理的，押金按平台规则用于赔付。',
  '如有疑问，请联系在线客服。',
] as const
