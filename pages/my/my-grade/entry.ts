// Address of the grade screen.
import type { RoutePath } from '@/app/router'

export const GRADE_URL: RoutePath = '/pages/my/my-grade/my-grade'
