export default {
  zh: { 指纹支付: '指纹支付', 当前设备不支持指纹支付: '当前设备不支持指纹支付', 请验证指纹: '请验证指纹', 使用密码支付: '使用密码支付' },
  en: {
    指纹支付: 'Fingerprint payment',
    当前设备不支持指纹支付: 'This device does not support fingerprint payment',
    请验证指纹: 'Touch the fingerprint sensor',
    使用密码支付: 'Pay with password',
  },
}
