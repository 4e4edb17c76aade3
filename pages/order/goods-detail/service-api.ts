// What the service detail loads: the service item and the order options (regions, maps).
import { asRecord, post } from '@/app/api-client'
import type { ServiceItem } from './order-choice'

const withId = (data: unknown) => {
  const d = asRecord<ServiceItem>(data)
  return d && d.id !== undefined ? d : undefined
}

export const serviceApi = {
  item: (id: string) => post('pinchInfo', { id }, withId, '该服务不存在或已下架'),
  /** The option groups; order-choice.ts reads what it can use. */
  options: () => post('gameSpec', {}),
}
