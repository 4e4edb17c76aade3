// Texts of the notice lists (Chinese only: each key is its own text).
export default {
  zh: {
    消息通知: '消息通知',
    订单消息: '订单消息',
    提示: '提示',
    '确定删除此消息？': '确定删除此消息？',
    跳转首页: '跳转首页',
    平台消息: '平台消息',
    系统通知: '系统通知',
  },
}
