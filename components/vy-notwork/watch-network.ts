// The no-network watcher's rules, apart from its view: how a missing network is told, and the
// one restart after the first working connection (a fresh install on iOS only gets the network
// once the user allows it, and the app's first requests must be made again then).
import {
  getNetworkType,
  getStorageSync,
  getSystemInfo,
  onNetworkStatusChange,
  restartApp,
  setStorageSync,
  showModal,
  showToast,
  type NetworkType,
} from '@/runtime'

export const CONNECTED_KEY = 'CommonNetConnected'
export const RESTART_DELAY = 1000

export type NotworkMode = 'full' | 'toast' | 'modal'

export interface RetryPayload {
  msg: string
  networkType: NetworkType
}

export interface WatchOptions {
  /** Read at the moment of telling, so a changed input counts. */
  mode: () => string
  tips: () => string
  /** Looked-up texts. */
  text: (key: string) => string
  onConnected: (connected: boolean) => void
  onRetry: (payload: RetryPayload) => void
}

function everConnected(): boolean {
  return !!getStorageSync(CONNECTED_KEY)
}

function restartSoon() {
  setTimeout(() => restartApp(), RESTART_DELAY)
}

/**
 * Starts watching. The change listener is meant to outlive the watcher's screen: the restart on
 * iOS must still happen when the network is granted after the user has moved on.
 */
export function watchNetwork(o: WatchOptions): void {
  let platform = ''
  void getSystemInfo().then((info) => (platform = info.platform))

  onNetworkStatusChange((change) => {
    o.onConnected(change.isConnected)
    if (change.isConnected) {
      if (!everConnected() && platform === 'ios') restartSoon()
      setStorageSync(CONNECTED_KEY, true)
      o.onRetry({ msg: o.text('网络链接成功'), networkType: change.networkType })
    } else if (o.mode() === 'toast') {
      showToast({ title: o.tips(), icon: 'none' })
    }
  })

  void getNetworkType().then(({ networkType }) => {
    if (networkType === 'none') {
      o.onConnected(false)
      tellOffline(o)
      return
    }
    o.onConnected(true)
    if (!everConnected()) {
      setStorageSync(CONNECTED_KEY, true)
      restartSoon()
    }
    o.onRetry({ msg: o.text('网络链接成功'), networkType })
  })
}

function tellOffline(o: WatchOptions) {
  const mode = o.mode()
  if (mode === 'modal') void showModal({ title: '提示', content: o.tips() })
  else if (mode === 'toast') showToast({ title: o.tips(), icon: 'none' })
  else showToast({ title: o.text('无网络链接'), icon: 'none', position: 'top' })
}
