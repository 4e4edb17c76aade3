// Looked-up texts of the settings menu and account safety.
export default {
  zh: {
    账号与安全: '账号与安全',
    修改密码: '修改密码',
  },
  en: {
    账号与安全: 'Account and security',
    修改密码: 'Change password',
  },
}
