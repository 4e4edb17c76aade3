// Addresses of the profile screen.
import type { RoutePath } from '@/app/router'

export const PROFILE_URL: RoutePath = '/pages/my/profile'
