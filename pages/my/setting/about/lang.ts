// Looked-up texts of the about screen (Chinese only).
export default {
  zh: {
    关于我们: '关于我们',
    当前版本: '当前版本',
  },
}
