// The checks of a login-password change, in the order the customer meets them. Each gives the
// looked-up refusal, or '' when the entry may go to the server.
import { t } from '@/app/i18n'
import { validate } from '@/app/validate'

export interface PasswordForm {
  old_password: string
  password: string
  repeat_password: string
}

/** The new password and its confirmation (both screens). */
export function newPasswordRefusal(f: Pick<PasswordForm, 'password' | 'repeat_password'>, old?: string): string {
  if (!f.password) return t('请输入新密码')
  if (!validate(f.password, 'password')) return t('请输入字母加数字6-12位新密码')
  // Equal to the old one stops here, before the confirmation is looked at.
  if (old !== undefined && f.password === old) return t('新密码与旧密码一致，请重新输入')
  if (!f.repeat_password) return t('请输入确认新密码')
  if (f.repeat_password !== f.password) return t('新密码不一致，请重新输入')
  return ''
}

/** The change with the old password. */
export function passwordChangeRefusal(f: PasswordForm): string {
  if (!f.old_password) return t('请输入旧密码')
  if (!validate(f.old_password, 'password')) return t('请输入字母加数字6-12位旧密码')
  return newPasswordRefusal(f, f.old_password)
}

export const PASSWORD_MAX_LENGTH = 12
