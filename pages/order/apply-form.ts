// The after-sale form's rules: the note's limit and counter, and the checks before sending.
export const MAX_REMARK = 800
export const MAX_EVIDENCE = 3

/** Counted as the input's own limit counts, so the counter reads 800 exactly when the input stops taking more. */
export const lengthOf = (text: string): number => text.length

export function remarkCounter(text: string): string {
  return `${lengthOf(text)}/${MAX_REMARK}`
}

/** The first thing missing, as the toast says it, or '' when the request may go. */
export function applyProblem(remark: string, images: readonly string[], uploading = false): string {
  // A note of spaces says nothing.
  if (!remark.trim()) return '请输入退款说明'
  if (uploading) return '图片上传中，请稍候'
  if (!images.length) return '请上传图片'
  return ''
}
