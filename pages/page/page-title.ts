/** Title key of the single page screen by page id; the id is read as a number. */
export function pageTitleKey(id: unknown): string {
  const n = typeof id === 'number' ? id : typeof id === 'string' && id.trim() ? Number(id) : NaN
  if (n === 12) return '关于我们'
  if (n === 13) return '隐私政策'
  if (n === 14) return '用户协议'
  return '系统单页'
}
