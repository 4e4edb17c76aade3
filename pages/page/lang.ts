/**
 * Display texts in Chinese and English for the title keys pageTitleKey returns.
 */
export default {
  zh: {
    关于我们: '关于我们',
    隐私政策: '隐私政策',
    用户协议: '用户协议',
    系统单页: '系统单页',
  },
  en: {
    关于我们: 'About us',
    隐私政策: 'Privacy policy',
    用户协议: 'User agreement',
    系统单页: 'Page',
  },
}
