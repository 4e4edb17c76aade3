// The poster layer's doings: painting, saving, the system share, the provider shares and the
// link, with its two layers (the poster and the share sheet).
import { ref, type Ref } from 'vue'
import { hideLoading, showToast } from '@/runtime'
import { $message, $util } from '@/app/screen-helpers'
import { useThrottleFn } from '@vueuse/core'
import { t } from '@/app/i18n'
import { exportPoster, paint } from '@/platform/painter'
import { saveImageToPhotosAlbum } from '@/platform/media'
import { getProviders, shareWithProvider, shareWithSystem } from '@/platform/share'
import { LOGO } from '@/pages/my/user-invite/share-data'
import { posterLayout, progressPercent, type PosterInfo } from './poster-layout'

export type ShareType = 'weixin' | 'qq' | 'sinaweibo' | 'link' | 'image'
export interface ShareItem {
  type: ShareType
  name: string
  scene?: string
}

/** The link that travels with the system share of the poster; left empty, the invitation link. */
export const SHARE_LINK: string = import.meta.env.VITE_SHARE_LINK || ''
export const SHARE_THROTTLE_MS = 2500

/**
 * One provider can give several items: the two of weixin share a type and differ in name and
 * scene.
 */
const PROVIDER_ITEMS: Record<string, ShareItem[]> = {
  weixin: [
    { type: 'weixin', name: '微信好友', scene: 'WXSceneSession' },
    { type: 'weixin', name: '朋友圈', scene: 'WXSceneTimeline' },
  ],
  qq: [{ type: 'qq', name: 'QQ' }],
  sinaweibo: [{ type: 'sinaweibo', name: '微博' }],
}

/** The sheet's items: the phone's providers, then the link, then the poster when it is offered. */
export function shareItems(providers: string[], withPoster: boolean): ShareItem[] {
  // A provider without an entry here adds nothing: ['weixin', 'other'] with the poster offered
  // gives two weixin items, the link and the image, four in all.
  const items = providers.flatMap((p) => PROVIDER_ITEMS[p] ?? [])
  items.push({ type: 'link', name: t('复制链接') })
  if (withPoster) items.push({ type: 'image', name: t('生成海报') })
  return items
}

export interface PosterHost {
  info: () => PosterInfo
  withPoster: () => boolean
  canvas: Ref<HTMLCanvasElement | null>
  /** Asks the screen for the poster (the component event `getPosterInfo`). */
  askInfo: () => void
}

export function usePoster(host: PosterHost) {
  const items = ref<ShareItem[]>([])
  const posterShown = ref(false)
  const sheetShown = ref(false)
  const percent = ref(0)
  const done = ref(false)
  const busy = ref(false)
  // Number of the newest painting run. init and closePop raise it, so a run that finds its own
  // number outdated leaves percent and done alone.
  let painting = 0

  async function getProvider() {
    items.value = shareItems(await getProviders('share'), host.withPoster())
  }

  function createPoster() {
    // Only asks the host for the poster, and only through the sign-in check; painting starts
    // separately, when init is called.
    $util.actionAuth(host.askInfo)
  }

  function createProgress(fraction: number) {
    percent.value = progressPercent(fraction)
  }

  function createDone() {
    done.value = true
    hideLoading()
  }

  // Shows the poster layer in place of the sheet, resets the progress and paints the host's
  // current info. A second call during a slow painting takes a new number, so the first run can no
  // longer report progress or completion. Without a canvas it returns with done still false, and
  // exported then gives null.
  async function init() {
    posterShown.value = true
    sheetShown.value = false
    percent.value = 0
    done.value = false
    const mine = ++painting
    // Wait for the canvas of the shown layer.
    await Promise.resolve()
    const canvas = host.canvas.value
    if (!canvas) return
    await paint(canvas, posterLayout(host.info()), (f) => mine === painting && createProgress(f))
    // close() hides the layer without raising the number, so posterShown has to be checked as
    // well.
    if (mine === painting && posterShown.value) createDone()
  }

  const open = () => (posterShown.value = true)
  function close() {
    posterShown.value = false
    sheetShown.value = false
  }
  // Unlike close, this also gives up the drawing: done falls back to false, so nothing can be
  // exported until another init finishes, and the raised number silences a painting still under
  // way.
  function closePop() {
    posterShown.value = false
    done.value = false
    percent.value = 0
    painting++
  }

  /** The painted poster as a file; only once painting is done. */
  async function exported(): Promise<string | null> {
    const canvas = host.canvas.value
    // No canvas, an unfinished painting and a failed export all end as null, so callers test one
    // value and need no catch.
    if (!canvas || !done.value) return null
    try {
      return await exportPoster(canvas, { fileType: 'jpg', quality: 1 })
    } catch {
      return null
    }
  }

  // Runs fn unless another wrapped call is under way; a call that comes meanwhile is dropped, not
  // queued. Saving and sharing use the same busy flag and so exclude each other, and the finally
  // frees it even when fn throws.
  async function once(fn: () => Promise<void>) {
    if (busy.value) return
    busy.value = true
    try {
      await fn()
    } finally {
      busy.value = false
    }
  }

  const savePoster = () =>
    once(async () => {
      const file = await exported()
      // The second handler of then turns a rejected save into false, so a missing file and a
      // refused save lead to the same toast.
      const savedOk = file !== null && (await saveImageToPhotosAlbum(file).then(() => true, () => false))
      if (!savedOk) {
        showToast({ title: '保存失败', icon: 'none' })
        return
      }
      // Reached only after a successful save; a failure leaves the layer and its painting in
      // place, so the save can be repeated.
      closePop()
      $message.success('保存成功')
    })

  const shareFriends = () =>
    once(async () => {
      const file = await exported()
      const sharedOk = file !== null && (await shareWithSystem({ imagePath: file, href: SHARE_LINK || host.info().href }).then(() => true, () => false))
      // Both layers close whatever the outcome, whereas savePoster stays open on failure.
      close()
      if (!sharedOk) showToast({ title: t('分享失败'), icon: 'none' })
    })

  function copyLink() {
    void $util.copy({
      content: host.info().href,
      // The layers close only in this callback, so they stay open unless the copy is reported as
      // done.
      success: () => {
        $message.success(t('复制成功'))
        close()
      },
    })
  }

  async function providerShare(item: ShareItem) {
    const info = host.info()
    // The share card's picture: the QR picture when there is one, else the avatar.
    const picture = info.code && info.code !== LOGO ? info.code : info.avatar
    try {
      await shareWithProvider({
        provider: item.type,
        type: item.type === 'qq' ? 1 : 0,
        scene: item.type === 'weixin' ? item.scene ?? '' : '',
        title: info.title,
        summary: info.summary,
        href: info.href,
        imageUrl: picture,
      })
      // Skipped when the share rejects, which leaves the sheet open for another choice.
      close()
    } catch {
      showToast({ title: t('分享失败'), icon: 'none' })
    }
  }

  // Link and image are handled here; any other type is passed on as the provider's name.
  function confirm(item: ShareItem) {
    if (item.type === 'link') copyLink()
    else if (item.type === 'image') createPoster()
    else void providerShare(item)
  }

  // With trailing off and leading on, the first tap runs at once and taps within the window are
  // dropped rather than run later. All items share this one window; confirm is the same step
  // without it.
  const share = useThrottleFn((item: ShareItem) => confirm(item), SHARE_THROTTLE_MS, false, true)

  return {
    items, posterShown, sheetShown, percent, done, busy,
    getProvider, createPoster, createProgress, createDone, init, open, close, closePop,
    savePoster, shareFriends, copyLink, share, confirm,
  }
}
