// The chat screen's state and steps: identity, history, quick phrases, sending text and
// pictures, pushes of this conversation, voice playback, copy and preview.
import { nextTick, onBeforeUnmount, onMounted, reactive, ref } from 'vue'
import {
  getStorageSync, hideLoading, joinUrl, onLoad, onShow, onUnload,
  setNavigationBarTitle, showLoading, showToast,
} from '@/runtime'
import { goPage } from '@/app/behaviours'
import { useAppEvent } from '@/app/events'
import { socket } from '@/app/socket'
import { useStore } from '@/app/store'
import { MSG_TYPE, type ChatMsg, type ChatPacket, type VoiceContent } from '@/app/chat-packet'
import { dateTimeText } from '@/app/format'
import { sendUpload } from '@/app/upload'
import { chooseImage as pickImage } from '@/platform/media'
import { previewImage } from '@/platform/preview'
import { writeClipboard } from '@/platform/clipboard'
import { audioPlayer } from '@/platform/audio'
import { chatApi } from './chat-api'
import { createHistory } from './chat-history'
import { belongsHere, createEchoFilter, listRow, pushRow, sameId } from './chat-rows'
import { readChatQuery } from './entry'
import { replaceEmoji } from './emoji'
import { pictureOutcome, progressText } from './picture-upload'

export const NO_PEER_TEXT = '聊天对象不存在'
export const COPIED_TEXT = '内容已复制'
export const COPY_FAILED_TEXT = '复制失败'
/** Where a video would play; no such screen is registered, so the tap opens nothing. */
export const PLAY_VIDEO_PATH = '/pages/service-message/service/play-video'

/** The video screen's address, the video's own address encoded in its query. */
export const videoUrl = (url: string) => joinUrl(PLAY_VIDEO_PATH, { url })

const toast = (title: string) => showToast({ title, icon: 'none' })

export function useChat() {
  const store = useStore()
  const listEl = ref<HTMLElement | null>(null)
  const view = reactive({
    peerId: '',
    /** Own id from the stored user record; 0 without one. */
    ownId: 0 as string | number,
    ownName: '',
    ownAvatar: '',
    input: '',
    phrases: [] as string[],
    panelOpen: false,
    /** The row whose recording plays. */
    playing: null as ChatMsg | null,
    /** A picture is being picked or uploaded: a second one waits for it. */
    sendingPicture: false,
  })
  const history = createHistory({ load: (page) => chatApi.history(view.peerId, page), toast })
  const echoes = createEchoFilter()

  // Pictures and the font arrive after the rows are drawn and grow the list: for a moment after
  // scrolling to the end, growth keeps the end in view. Older pages above leave the place alone.
  const HOLD_END_MS = 1500
  let holdEndUntil = 0
  function toEnd() {
    const el = listEl.value
    if (el && typeof el.scrollTo === 'function') el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' })
  }
  function scrollToEnd() {
    holdEndUntil = Date.now() + HOLD_END_MS
    void nextTick(toEnd)
  }
  let growth: ResizeObserver | null = null
  onMounted(() => {
    const content = listEl.value?.firstElementChild
    if (!content || typeof ResizeObserver === 'undefined') return
    growth = new ResizeObserver(() => Date.now() < holdEndUntil && toEnd())
    growth.observe(content)
  })

  async function getChatHistory() {
    await history.first()
    scrollToEnd()
  }

  /** Older messages on a pull-down; the list stays where the customer pulled it. */
  function getHistoryMsg(): Promise<void> {
    holdEndUntil = 0
    return view.peerId ? history.pull() : Promise.resolve()
  }

  const isOwn = (row: ChatMsg) => sameId(row.from_id, view.ownId)

  /** Adds a row by its kind; rows of no known kind are not added. */
  function screenMsg(row: ChatMsg): ChatMsg | null {
    const kept = listRow(row, { bracketRule: true })
    if (!kept) return null
    history.add(kept)
    scrollToEnd()
    return kept
  }

  /**
   * Sends one message and shows it at once; nothing is shown when it could not be sent. A message
   * the server refuses later is taken off the list (the socket client says why).
   */
  function sendMsg(content: string | object, kind: number, onRefused?: () => void): boolean {
    if (!view.peerId) {
      toast(NO_PEER_TEXT)
      return false
    }
    const time = dateTimeText(new Date())
    view.panelOpen = false
    const wire =
      kind === MSG_TYPE.text ? replaceEmoji(String(content))
      : typeof content === 'string' ? content
      : JSON.stringify(content)
    const me = store.userInfo as Record<string, any> | null
    let shown: ChatMsg | null = null
    const refused = () => {
      if (shown) history.remove(shown)
      onRefused?.()
    }
    if (!socket.sendMsg(view.peerId, wire, kind, me?.user_nickname, me?.head_img, time, refused)) return false
    echoes.sent(view.peerId, kind, wire, time)
    shown = screenMsg({
      msg: wire,
      from_head_img: view.ownAvatar,
      to_id: view.peerId,
      from_name: view.ownName,
      msg_type: kind,
      from_id: view.ownId,
      create_time: time,
    })
    return true
  }

  function sendText() {
    const text = view.input
    if (!text) return
    // A refused text comes back to the box unless the customer has started another.
    const giveBack = () => {
      if (!view.input) view.input = text
    }
    if (sendMsg(text, MSG_TYPE.text, giveBack)) view.input = ''
  }

  async function uploadImg(source: 'album' | 'camera') {
    let path: string
    try {
      const picked = await pickImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: [source] })
      path = picked.tempFilePaths[0]
    } catch {
      return // the customer closed the picker
    }
    showLoading({ title: progressText(0) })
    let answer
    try {
      answer = await sendUpload(path, {
        formData: { module: '', dir: '' },
        onProgress: (p) => p > 0 && p < 100 && showLoading({ title: progressText(p) }),
      })
    } finally {
      hideLoading()
    }
    const outcome = pictureOutcome(answer)
    if ('url' in outcome) sendMsg(outcome.url, MSG_TYPE.image)
    else toast(outcome.error)
  }

  async function chooseImage(source: 'album' | 'camera') {
    view.panelOpen = false
    if (view.sendingPicture) return
    view.sendingPicture = true
    try {
      await uploadImg(source)
    } finally {
      view.sendingPicture = false
    }
  }

  /** A pushed message of this conversation becomes a row. */
  function showMsg(p: ChatPacket) {
    if (!p || !belongsHere(p, view.peerId, view.ownId) || echoes.isEcho(p, view.ownId)) return
    const row = pushRow(p)
    if (!row) return
    history.add(row)
    scrollToEnd()
  }

  const player = audioPlayer()
  const stopListening = player.onEnded(() => {
    view.playing = null
  })
  function playVoice(row: ChatMsg) {
    const url = (row.msg as VoiceContent).url
    player.play(url)
    view.playing = row
  }

  async function onLongPress(row: ChatMsg) {
    const ok = await writeClipboard(typeof row.msg === 'string' ? row.msg : JSON.stringify(row.msg))
    toast(ok ? COPIED_TEXT : COPY_FAILED_TEXT)
  }

  function preview(url: string) {
    previewImage({ urls: [url], current: url })
  }

  function openVideo(url: string) {
    // An address the app has no screen for is refused and logged.
    goPage(videoUrl(url))
  }

  async function chatConfiguration() {
    const list = await chatApi.phrases()
    if (list) view.phrases = list
  }

  onLoad((query) => {
    const entry = readChatQuery(query)
    view.peerId = entry.peerId
    void setNavigationBarTitle({ title: entry.title })
    if (view.peerId) {
      void getChatHistory()
      void chatApi.clearNoread(view.peerId)
    }
    else toast(NO_PEER_TEXT)
    const user = getStorageSync('USER_INFO') as Record<string, any> | ''
    const u = user && typeof user === 'object' ? user : {}
    view.ownId = typeof u.id === 'number' || (typeof u.id === 'string' && u.id) ? u.id : 0
    view.ownName = typeof u.user_nickname === 'string' ? u.user_nickname : ''
    view.ownAvatar = typeof u.avatar === 'string' ? u.avatar : ''
  })

  // One listener for the screen's life; it stops by itself when the screen goes.
  useAppEvent('receiveMsg', showMsg)
  onShow(() => void chatConfiguration())

  // Unloading ends the screen; an app torn down without unloading its screens ends it too.
  function end() {
    growth?.disconnect()
    stopListening()
    if (view.playing) player.stop()
  }
  onUnload(end)
  onBeforeUnmount(end)

  return { view, history, listEl, getHistoryMsg, isOwn, sendText, chooseImage, playVoice, onLongPress, preview, openVideo }
}
