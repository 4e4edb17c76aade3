// Looked-up texts of the poster layer.
export default {
  zh: {
    复制成功: '复制成功',
    分享失败: '分享失败',
    保存图片: '保存图片',
    分享给好友: '分享给好友',
    更多分享方式: '更多分享方式',
    复制链接: '复制链接',
    生成海报: '生成海报',
  },
  en: {
    复制成功: 'Copied',
    分享失败: 'Sharing failed',
    保存图片: 'Save picture',
    分享给好友: 'Share with friends',
    更多分享方式: 'More ways to share',
    复制链接: 'Copy link',
    生成海报: 'Make a poster',
  },
}
