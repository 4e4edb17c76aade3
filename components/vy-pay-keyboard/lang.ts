export default {
  zh: { 请输入支付密码: '请输入支付密码', 使用指纹支付: '使用指纹支付' },
  en: { 请输入支付密码: 'Enter payment password', 使用指纹支付: 'Pay with fingerprint' },
}
