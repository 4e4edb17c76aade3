// Texts of the wholesale variant popup; Chinese only.
export default {
  zh: {
    库存: '库存',
    数量: '数量',
    共: '共',
    加购物车: '加购物车',
    立即订购: '立即订购',
    请先选择规格: '请先选择规格',
  },
}
