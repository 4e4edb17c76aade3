// Looked-up texts of the help article.
export default {
  zh: {
    详情: '详情',
  },
  en: {
    详情: 'Details',
  },
}
