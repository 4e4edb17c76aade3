// The rules of the registration and reset forms, as rule tables the kit's fields read. Messages are
// looked up when shown, so they follow the language chosen at start-up.
import type { FormInstance } from 'vant'
import { showToast } from '@/runtime'
import { t } from '@/app/i18n'
import { ACCOUNT_RULE } from '@/app/use-get-code'
import { fieldRules, type Rule } from '@/app/form-check'

// As the kit's required rule: only an empty value is missing.
const filled = (v: unknown) => v !== '' && v !== undefined && v !== null

/** Registration: a rule applies as its field changes (the phone also when it loses focus), all on "注册". */
export const REGISTER_RULES: Rule<{ mobile: string; code: string; password: string }>[] = [
  { field: 'mobile', ok: (f) => filled(f.mobile), message: () => t('请输入账号'), trigger: 'onChange' },
  { ...ACCOUNT_RULE, trigger: ['onChange', 'onBlur'] },
  { field: 'code', ok: (f) => filled(f.code), message: () => t('请输入验证码'), trigger: 'onChange' },
  { field: 'password', ok: (f) => filled(f.password), message: () => t('请输入密码'), trigger: 'onChange' },
]

/** Reset: a rule applies when its field loses focus, all on "确定". */
export const RESET_RULES: Rule<{ account: string; newpassword: string; captcha: string }>[] = [
  { field: 'account', ok: (f) => filled(f.account), message: () => t('请输入') + '  ' + t('手机号码'), trigger: 'onBlur' },
  { field: 'newpassword', ok: (f) => filled(f.newpassword), message: () => t('请输入新密码'), trigger: 'onBlur' },
  { field: 'captcha', ok: (f) => filled(f.captcha), message: () => t('请输入验证码'), trigger: 'onBlur' },
]

export const registerRules = fieldRules(REGISTER_RULES)
export const resetRules = fieldRules(RESET_RULES)

/** Both forms check every rule on submit; the triggers above decide what is checked before. */
export const FORM_TRIGGERS: ('onChange' | 'onBlur')[] = ['onChange', 'onBlur']

/** Runs the form's rules before a submit; a form that fails them also says "验证失败". */
export async function passesRules(form: FormInstance | undefined): Promise<boolean> {
  try {
    await form?.validate()
    return true
  } catch {
    showToast({ title: t('验证失败'), icon: 'none' })
    return false
  }
}
