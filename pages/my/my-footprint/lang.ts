// Looked-up texts of the footprint and favourite screens.
export default {
  zh: {
    我的足迹: '我的足迹',
    编辑: '编辑',
    完成: '完成',
    全选: '全选',
    取消全选: '取消全选',
    删除: '删除',
    请选择要删除的商品: '请选择要删除的商品',
    删除成功: '删除成功',
    暂无数据: '暂无数据',
  },
  en: {
    我的足迹: 'My footprints',
    编辑: 'Edit',
    完成: 'Done',
    全选: 'Select all',
    取消全选: 'Clear all',
    删除: 'Delete',
    请选择要删除的商品: 'Please select items to delete',
    删除成功: 'Deleted',
    暂无数据: 'Nothing here yet',
  },
}
