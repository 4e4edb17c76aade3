// Addresses of the personal-centre screens, for the screens that lead to them.
import type { RoutePath, TabPath } from '@/app/router'

export const MY_TAB_URL = '/pages/my/my/my' satisfies TabPath
export const PROFILE_URL: RoutePath = '/pages/my/profile'
export const REAL_NAME_URL = '/pages/my/realnameAuth/realnameAuth' satisfies RoutePath
/** "更多游戏": every game to choose from. */
export const GAME_SHOP_URL = '/pages/my/cardshop/cardshop' satisfies RoutePath
export const STORE_JOIN_DONE_URL = '/pages/my/store-join/submit-success' satisfies RoutePath
