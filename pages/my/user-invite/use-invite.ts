// The invitation screen's doings: the QR picture and the fresh user record on every show, the
// share data, and saving the QR picture to the album.
import { computed } from 'vue'
import { showToast } from '@/runtime'
import { useLoad } from '@/app/use-load'
import { useStore } from '@/app/store'
import { globals } from '@/app/globals'
import { downloadFile, saveImageToPhotosAlbum } from '@/platform/media'
import { inviteApi } from './invite-api'
import { shareData } from './share-data'

export const QR_FAILED = '获取分享二维码失败'

export function useInvite() {
  const store = useStore()
  const { data: qrUrl, reload: loadQr } = useLoad(() => inviteApi.qr(), { initial: '', toast: () => QR_FAILED })
  // Only the signed-in customer's own record is ever taken over.
  const user = useLoad((id: number | string) => inviteApi.user(id), {
    initial: null,
    toast: 'none',
    onSuccess: (u) => {
      if (store.userInfo && String(u.id) === String(store.userInfo.id)) store.updateUserInfo(u)
    },
  })
  const info = computed(() => shareData(store.userInfo, qrUrl.value))

  function loadUser() {
    if (globals.token) void user.reload(store.userInfo?.id ?? 0)
  }

  function onShow() {
    void loadQr()
    loadUser()
  }

  async function saveImage() {
    const file = qrUrl.value ? await downloadFile(qrUrl.value).catch(() => null) : null
    const ok = file !== null && (await saveImageToPhotosAlbum(file, 'invite-qr').then(() => true, () => false))
    showToast({ title: ok ? '保存成功' : '保存失败', icon: 'none' })
    // A saved picture keeps the button for a double tap's time (see the sending road).
    return ok
  }

  return { store, qrUrl, info, onShow, saveImage }
}
