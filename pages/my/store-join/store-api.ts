// The store application endpoint.
import { post } from '@/app/api-client'
import type { StoreApply } from './store-form'

export const storeApi = {
  // The checks accept blanks around an entry, so they are cut here.
  apply: (form: StoreApply) => post('postStoreApply', { name: form.name.trim(), mobile: form.mobile.trim() }),
}
