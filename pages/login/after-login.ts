// What every successful sign-in does, in this order: keep the record, open the chat connection,
// then interest selection (first sign-in) or the home tab.
import { navigateTo, reLaunch, showToast } from '@/runtime'
import { socket } from '@/app/socket'
import { useStore, type UserInfo } from '@/app/store'
import { HOME_URL, INTEREST_SELECTION_URL, needsInterestSelection } from './sign-in-rules'

export const NO_RECORD_TEXT = '登录失败，请稍后再试'

export async function afterLogin(record: UserInfo | null | undefined): Promise<boolean> {
  // A success answer without a record or token cannot sign anyone in.
  if (!record || typeof record !== 'object' || !record.user_token) {
    showToast({ title: NO_RECORD_TEXT, icon: 'none' })
    return false
  }
  useStore().updateUserInfo(record)
  socket.ingetsocjk(String(record.user_token))
  if (needsInterestSelection(record.user_concern)) await navigateTo(INTEREST_SELECTION_URL).catch(() => {})
  else await reLaunch(HOME_URL).catch(() => {})
  return true
}
