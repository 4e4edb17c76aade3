// The rules of the registration and reset forms, in the kit's form-rule shape. Messages are
// looked up when shown, so they follow the language chosen at start-up.
import type { FieldRule, FormInstance } from 'vant'
import { showToast } from '@/runtime'
import { t } from '@/app/i18n'
import { validate } from '@/app/validate'

const required = (text: () => string, trigger: FieldRule['trigger']): FieldRule => ({ required: true, message: text, trigger })

/** Registration: a rule applies as its field changes (the phone also when it loses focus), all on "注册". */
export const registerRules = {
  mobile: [
    required(() => t('请输入账号'), 'onChange'),
    { validator: (v: string) => validate(v, 'phone'), message: () => t('账号不正确'), trigger: ['onChange', 'onBlur'] },
  ] as FieldRule[],
  code: [required(() => t('请输入验证码'), 'onChange')],
  password: [required(() => t('请输入密码'), 'onChange')],
}

/** Reset: a rule applies when its field loses focus, all on "确定". */
export const resetRules = {
  account: [required(() => t('请输入') + '  ' + t('手机号码'), 'onBlur')],
  newpassword: [required(() => t('请输入新密码'), 'onBlur')],
  captcha: [required(() => t('请输入验证码'), 'onBlur')],
}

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
