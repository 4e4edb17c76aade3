// Addresses of the home tab and of the player dashboard.
import type { RoutePath, TabPath } from '@/app/router'

export const HOME_TAB_URL = '/pages/tab/home/home' satisfies TabPath
export const DASHBOARD_URL = '/pages/tab/index' satisfies RoutePath
