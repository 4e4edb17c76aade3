// App-update stand-in. A phone asks its store or the vendor for a newer package; the browser
// build is always the one the server hands out, so it reports itself up to date unless a test
// scripts a newer version or a failing check.
import { showModal, showToast } from '@/runtime'
import { packageInfo } from '@/app/pages-config'

export interface VersionInfo {
  versionName: string
  versionCode: number
}

export type UpdateScript = { latest: VersionInfo } | { fail: string }

let scripted: UpdateScript | null = null
let installed: VersionInfo = { versionName: packageInfo.versionName, versionCode: packageInfo.versionCode }

/** Tests: what the next checks find (a newer version, or a failure text); null for none. */
export function scriptUpdate(outcome: UpdateScript | null, version?: VersionInfo): void {
  scripted = outcome
  if (version) installed = version
}

export function resetUpdate(): void {
  scripted = null
  installed = { versionName: packageInfo.versionName, versionCode: packageInfo.versionCode }
}

/** The installed package's version name, as the runtime reports it. */
export function appVersionName(): string {
  return installed.versionName
}

/** Reports the installed version to the callback. */
export function getCurrentNo(cb: (info: VersionInfo) => void): void {
  const info = { ...installed }
  void Promise.resolve().then(() => cb(info))
}

/**
 * Looks for a newer version. A check the customer asked for (`manual`) always says what it
 * found; an automatic one speaks only when there is an update.
 */
export async function checkUpdate(manual: boolean): Promise<'latest' | 'update' | 'failed'> {
  const s = scripted
  if (s && 'fail' in s) {
    if (manual) showToast({ title: s.fail || '检查更新失败，请稍后再试', icon: 'none' })
    return 'failed'
  }
  if (s && s.latest.versionCode > installed.versionCode) {
    await showModal({
      title: '发现新版本',
      content: `新版本 ${s.latest.versionName} 已发布，请前往应用商店更新。`,
      showCancel: false,
      confirmText: '知道了',
    })
    return 'update'
  }
  if (manual) showToast({ title: '当前已是最新版本', icon: 'none' })
  return 'latest'
}
