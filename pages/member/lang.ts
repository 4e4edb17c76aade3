// Looked-up texts of the search screens.
export default {
  zh: { 请输入关键词: '请输入关键词', 历史搜索: '历史搜索', 搜索结果: '搜索结果', 暂无搜索记录: '暂无搜索记录', 清空历史搜索: '清空历史搜索' },
  en: { 请输入关键词: 'Please enter a keyword', 历史搜索: 'Recent searches', 搜索结果: 'Results', 暂无搜索记录: 'No search records', 清空历史搜索: 'Clear recent searches' },
}
