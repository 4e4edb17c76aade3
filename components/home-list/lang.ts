/**
 * Gives the personal-centre label in Chinese and English, keyed by its Chinese text.
 */
export default {
  zh: { 个人中心: '个人中心' },
  en: { 个人中心: 'Personal' },
}
