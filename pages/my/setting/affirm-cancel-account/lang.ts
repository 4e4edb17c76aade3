// Looked-up texts of the account cancellation.
export default {
  zh: {
    注销账号: '注销账号',
    请选择注销原因: '请选择注销原因',
  },
  en: {
    注销账号: 'Cancel account',
    请选择注销原因: 'Please choose a reason',
  },
}
