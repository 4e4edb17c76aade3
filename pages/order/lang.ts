/**
 * Texts of the order screens in Chinese and English, under the same Chinese keys in both
 * languages.
 */
export default {
  zh: {
    删除订单: '删除订单',
    '确认删除该订单吗?': '确认删除该订单吗?',
    复制: '复制',
    订单编号已复制: '订单编号已复制',
    取消: '取消',
    请输入: '请输入',
    上传图片: '上传图片',
  },
  en: {
    删除订单: 'Delete order',
    '确认删除该订单吗?': 'Delete this order?',
    复制: 'Copy',
    订单编号已复制: 'Order number copied',
    取消: 'Cancel',
    请输入: 'Please enter',
    上传图片: 'Upload pictures',
  },
}
