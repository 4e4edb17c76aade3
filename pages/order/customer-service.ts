// "咨询客服": the customer-service link, opened in the system browser.
import { showToast } from '@/runtime'
import { SERVICE_URL } from '@/app/config'
import { openURL } from '@/platform/browser'

export function openCustomerService(url: string = SERVICE_URL): void {
  if (!openURL(url)) showToast({ title: '暂时无法打开客服，请稍后再试', icon: 'none' })
}
