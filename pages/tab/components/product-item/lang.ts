/**
 * Gives the same two Chinese label keys a Chinese and an English text.
 */
export default {
  zh: { 销量: '销量', 库存: '库存' },
  en: { 销量: 'Sold', 库存: 'Stock' },
}
