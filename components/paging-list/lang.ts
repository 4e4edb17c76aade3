export default {
  zh: {
    下拉即可刷新: '下拉即可刷新',
    释放即可刷新: '释放即可刷新',
    '加载中...': '加载中...',
    最后更新: '最后更新',
    暂无数据: '暂无数据',
    '加载失败，点击重试': '加载失败，点击重试',
  },
  en: {
    下拉即可刷新: 'Pull to refresh',
    释放即可刷新: 'Release to refresh',
    '加载中...': 'Loading...',
    最后更新: 'Last updated',
    暂无数据: 'No data',
    '加载失败，点击重试': 'Failed to load, tap to retry',
  },
}
