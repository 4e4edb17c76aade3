// Texts of the payment-password screens.
export default {
  zh: {
    s后重新获取: 's后重新获取',
    请输入6位数字密码: '请输入6位数字密码',
  },
  en: {
    s后重新获取: 'S',
    请输入6位数字密码: 'Please enter a 6-digit password',
  },
}
