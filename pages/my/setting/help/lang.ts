// Looked-up texts of the help screen.
export default {
  zh: {
    意见反馈: '意见反馈',
  },
  en: {
    意见反馈: 'Feedback',
  },
}
