// The invitation screen's doings: the QR picture and the fresh user record on every show, the
// share data, and saving the QR picture to the album.
import { computed, ref } from 'vue'
import { showToast } from '@/runtime'
import { latest } from '@/app/use-action'
import { useStore } from '@/app/store'
import { globals } from '@/app/globals'
import { downloadFile, saveImageToPhotosAlbum } from '@/platform/media'
import { inviteApi } from './invite-api'
import { shareData } from './share-data'

export const QR_FAILED = '获取分享二维码失败'

export function useInvite() {
  const store = useStore()
  const qrUrl = ref('')
  const saving = ref(false)
  const qrLoads = latest()
  const userLoads = latest()
  const info = computed(() => shareData(store.userInfo, qrUrl.value))

  async function loadQr() {
    const current = qrLoads.next()
    let reply
    try {
      reply = await inviteApi.qr()
    } catch {
      return // the request client has told the customer
    }
    if (!current()) return
    if (reply.ok) qrUrl.value = reply.data
    else showToast({ title: QR_FAILED, icon: 'none' })
  }

  async function loadUser() {
    if (!globals.token) return
    const current = userLoads.next()
    const id = store.userInfo?.id ?? 0
    let reply
    try {
      reply = await inviteApi.user(id)
    } catch {
      return
    }
    // Only the signed-in customer's own record is ever taken over.
    if (!current() || !reply.ok || !store.userInfo || String(reply.data.id) !== String(store.userInfo.id)) return
    store.updateUserInfo(reply.data)
  }

  function onShow() {
    void loadQr()
    void loadUser()
  }

  async function saveImage() {
    if (saving.value) return
    saving.value = true
    try {
      const file = qrUrl.value ? await downloadFile(qrUrl.value).catch(() => null) : null
      const ok = file !== null && (await saveImageToPhotosAlbum(file, 'invite-qr').then(() => true, () => false))
      showToast({ title: ok ? '保存成功' : '保存失败', icon: 'none' })
    } finally {
      saving.value = false
    }
  }

  return { store, qrUrl, info, saving, onShow, saveImage }
}
