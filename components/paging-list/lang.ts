/**
 * Holds the wording of a paged list in Chinese and English: pull-to-refresh states, loading,
 * empty, failed and signed-out. Both languages carry the same Chinese keys.
 */
export default {
  zh: {
    下拉即可刷新: '下拉即可刷新',
    释放即可刷新: '释放即可刷新',
    '加载中...': '加载中...',
    最后更新: '最后更新',
    暂无数据: '暂无数据',
    '加载失败，点击重试': '加载失败，点击重试',
    请先登录: '请先登录',
    去登录: '去登录',
  },
  en: {
    下拉即可刷新: 'Pull to refresh',
    释放即可刷新: 'Release to refresh',
    '加载中...': 'Loading...',
    最后更新: 'Last updated',
    暂无数据: 'No data',
    '加载失败，点击重试': 'Failed to load, tap to retry',
    请先登录: 'Please sign in first',
    去登录: 'Sign in',
  },
}
