// Looked-up texts of the feedback history.
export default {
  zh: {
    反馈时间: '反馈时间',
    平台回复: '平台回复',
    无: '无',
  },
  en: {
    反馈时间: 'Sent',
    平台回复: 'Reply',
    无: 'None',
  },
}
