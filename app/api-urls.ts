// The endpoint table: the merge of the feature directories' endpoint maps. Each map is listed
// here so the table's keys are known to the compiler (a misspelt key does not build); a test
// checks that the list holds every api.ts there is.
import { mergeApiMaps, type ApiMap } from './api-table'
import m1 from '@/pages/index/api'
import m2 from '@/pages/login/api'
import m3 from '@/pages/member/vip/pay-vip-success/api'
import m4 from '@/pages/member/vip/pay-vip/api'
import m5 from '@/pages/member/vip/vip/api'
import m6 from '@/pages/my/api'
import m7 from '@/pages/my/dress-teach/api'
import m8 from '@/pages/my/my-footprint/api'
import m9 from '@/pages/my/realnameAuth/api'
import m10 from '@/pages/my/review/api'
import m11 from '@/pages/my/setting/about/api'
import m12 from '@/pages/my/setting/account-safe/api'
import m13 from '@/pages/my/setting/affirm-cancel-account/api'
import m14 from '@/pages/my/setting/api'
import m15 from '@/pages/my/setting/feedback/api'
import m16 from '@/pages/my/setting/help-detail/api'
import m17 from '@/pages/my/setting/help/api'
import m18 from '@/pages/my/setting/modify-change-password/api'
import m19 from '@/pages/my/setting/modify-pay-password/api'
import m20 from '@/pages/my/setting/my-feedback/api'
import m21 from '@/pages/my/store-join/api'
import m22 from '@/pages/my/user-invite/api'
import m23 from '@/pages/order/api'
import m24 from '@/pages/page/api'
import m25 from '@/pages/service-message/liaotian/api'
import m26 from '@/pages/service-message/message/message-detail/api'
import m27 from '@/pages/service-message/message/message-list/api'
import m28 from '@/pages/service-message/message/message-system/api'
import m29 from '@/pages/service-message/message/message-type/api'
import m30 from '@/pages/tab/api'
import m31 from '@/pages/tab/components/mox-presell/api'
import m31b from '@/pages/tab/components/mox-seckill/api'
import m32 from '@/pages/tab/home/api'
import m33 from '@/pages/wallet/account-bind/api'
import m34 from '@/pages/wallet/api'
import m35 from '@/pages/wallet/change-pay-password/api'
import m36 from '@/pages/wallet/my-wallet/api'
import m37 from '@/pages/wallet/withdraw-detail/api'

export const apiMaps = {
  '/pages/index/api.ts': m1,
  '/pages/login/api.ts': m2,
  '/pages/member/vip/pay-vip-success/api.ts': m3,
  '/pages/member/vip/pay-vip/api.ts': m4,
  '/pages/member/vip/vip/api.ts': m5,
  '/pages/my/api.ts': m6,
  '/pages/my/dress-teach/api.ts': m7,
  '/pages/my/my-footprint/api.ts': m8,
  '/pages/my/realnameAuth/api.ts': m9,
  '/pages/my/review/api.ts': m10,
  '/pages/my/setting/about/api.ts': m11,
  '/pages/my/setting/account-safe/api.ts': m12,
  '/pages/my/setting/affirm-cancel-account/api.ts': m13,
  '/pages/my/setting/api.ts': m14,
  '/pages/my/setting/feedback/api.ts': m15,
  '/pages/my/setting/help-detail/api.ts': m16,
  '/pages/my/setting/help/api.ts': m17,
  '/pages/my/setting/modify-change-password/api.ts': m18,
  '/pages/my/setting/modify-pay-password/api.ts': m19,
  '/pages/my/setting/my-feedback/api.ts': m20,
  '/pages/my/store-join/api.ts': m21,
  '/pages/my/user-invite/api.ts': m22,
  '/pages/order/api.ts': m23,
  '/pages/page/api.ts': m24,
  '/pages/service-message/liaotian/api.ts': m25,
  '/pages/service-message/message/message-detail/api.ts': m26,
  '/pages/service-message/message/message-list/api.ts': m27,
  '/pages/service-message/message/message-system/api.ts': m28,
  '/pages/service-message/message/message-type/api.ts': m29,
  '/pages/tab/api.ts': m30,
  '/pages/tab/components/mox-presell/api.ts': m31,
  '/pages/tab/components/mox-seckill/api.ts': m31b,
  '/pages/tab/home/api.ts': m32,
  '/pages/wallet/account-bind/api.ts': m33,
  '/pages/wallet/api.ts': m34,
  '/pages/wallet/change-pay-password/api.ts': m35,
  '/pages/wallet/my-wallet/api.ts': m36,
  '/pages/wallet/withdraw-detail/api.ts': m37,
}

type Maps = (typeof apiMaps)[keyof typeof apiMaps]
type KeysOf<M> = M extends unknown ? keyof M : never
/** Every endpoint key of the app. */
export type ApiKey = KeysOf<Maps> & string

/** The endpoint table: endpoint key to its path under the API base. */
export const apiUrls = mergeApiMaps(Object.fromEntries(Object.entries(apiMaps).map(([f, m]) => [f, { default: m as ApiMap }]))) as Readonly<Record<ApiKey, string>>
export default apiUrls

/** The table as a plain map, for code that looks keys up by a name it was given (tests, the harness). */
export const apiTable: ApiMap = apiUrls
