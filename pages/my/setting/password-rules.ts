// The checks of a login-password change, in the order the customer meets them. Each gives the
// looked-up refusal, or '' when the entry may go to the server.
import { t } from '@/app/i18n'
import { validate } from '@/app/validate'
import { refusal, type Rule } from '@/app/form-check'

export interface PasswordForm {
  old_password: string
  password: string
  repeat_password: string
}

type NewPassword = Pick<PasswordForm, 'password' | 'repeat_password'> & { old?: string }

const NEW_PASSWORD_RULES: Rule<NewPassword>[] = [
  { field: 'password', ok: (f) => !!f.password, message: () => t('请输入新密码') },
  { field: 'password', ok: (f) => validate(f.password, 'password'), message: () => t('请输入字母加数字6-12位新密码') },
  // Equal to the old one stops here, before the confirmation is looked at.
  { field: 'password', ok: (f) => f.old === undefined || f.password !== f.old, message: () => t('新密码与旧密码一致，请重新输入') },
  { field: 'repeat_password', ok: (f) => !!f.repeat_password, message: () => t('请输入确认新密码') },
  { field: 'repeat_password', ok: (f) => f.repeat_password === f.password, message: () => t('新密码不一致，请重新输入') },
]

const OLD_PASSWORD_RULES: Rule<PasswordForm>[] = [
  { field: 'old_password', ok: (f) => !!f.old_password, message: () => t('请输入旧密码') },
  { field: 'old_password', ok: (f) => validate(f.old_password, 'password'), message: () => t('请输入字母加数字6-12位旧密码') },
]

/** The new password and its confirmation (both screens). */
export function newPasswordRefusal(f: Pick<PasswordForm, 'password' | 'repeat_password'>, old?: string): string {
  return refusal(NEW_PASSWORD_RULES, { password: f.password, repeat_password: f.repeat_password, old })
}

/** The change with the old password. */
export function passwordChangeRefusal(f: PasswordForm): string {
  return refusal(OLD_PASSWORD_RULES, f) || newPasswordRefusal(f, f.old_password)
}

export const PASSWORD_MAX_LENGTH = 12
