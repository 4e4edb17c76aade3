// The store application's checks, in the order the customer is told about them.
import { validate } from '@/app/validate'

export interface StoreApply {
  name: string
  mobile: string
}

/** The first thing wrong with the form, or null when it can be sent. */
export function applyProblem(form: StoreApply): string | null {
  if (!validate(form.name, 'require')) return '请输入姓名'
  if (!validate(form.mobile, 'require')) return '请输入联系方式'
  if (!validate(form.mobile, 'phone')) return '请输入正确的手机号码'
  return null
}
