// The message centre's address, for the screens that lead to it.
import type { RoutePath } from '@/app/router'

export const MESSAGE_CENTRE_URL = '/pages/service-message/message/message-type/index' satisfies RoutePath
