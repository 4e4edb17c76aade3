/**
 * Gives the search box's wording in both languages under shared Chinese keys.
 */
export default {
  zh: { 搜索: '搜索', 请输入搜索内容: '请输入搜索内容', 清除: '清除' },
  en: { 搜索: 'Search', 请输入搜索内容: 'Search', 清除: 'Clear' },
}
