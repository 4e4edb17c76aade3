import { showToast } from '@/runtime'
import { t } from '@/app/i18n'
import { $util } from '@/app/screen-helpers'

/** "复制" beside an order or refund number: puts it on the clipboard and says so. */
export function copyOrderNo(no: string | number | null | undefined): Promise<void> {
  return $util.copy({ content: String(no ?? ''), success: () => showToast({ title: t('订单编号已复制'), icon: 'none' }) })
}
