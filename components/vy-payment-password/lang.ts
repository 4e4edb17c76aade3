// Texts of the payment-password entry.
export default {
  zh: {},
  en: {
    请输入原支付密码: 'Enter your current payment password',
    请再次输入支付密码: 'Enter the payment password again',
    请设置新的支付密码: 'Set a new payment password',
    请设置支付密码: 'Set a payment password',
    '两次输入的密码不一致，请重新输入': 'The two entries differ, please enter again',
  },
}
