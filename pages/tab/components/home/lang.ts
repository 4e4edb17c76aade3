/**
 * Texts by language, keyed by the Chinese wording, which zh maps to itself.
 */
export default {
  zh: { 热卖商品: '热卖商品', 输入搜索关键词: '输入搜索关键词' },
  en: { 热卖商品: 'Hot goods', 输入搜索关键词: 'Search goods' },
}
