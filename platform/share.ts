// Share stand-in: the phone's share providers and its system share sheet. A browser has no
// providers; its system share is the Web Share API where the browser offers one.
import { fileForPath } from './media'

export interface ProviderShare {
  provider: string
  /** 0 a web page (title, summary, link, picture), 1 text only. */
  type: 0 | 1
  scene?: string
  title: string
  summary: string
  href: string
  imageUrl: string
}

export interface SystemShare {
  /** A temporary picture file. */
  imagePath: string
  href: string
}

type Outcome = 'ok' | 'fail'
let providers: string[] = []
const script: Outcome[] = []
const shared: (ProviderShare | SystemShare)[] = []

/** Tests: the providers the phone offers, and the outcome of the next share. */
export function scriptShare(opts: { providers?: string[]; outcome?: Outcome }): void {
  if (opts.providers) providers = [...opts.providers]
  if (opts.outcome) script.push(opts.outcome)
}

/** Tests: what was shared, in order. */
export function sharedItems(): readonly (ProviderShare | SystemShare)[] {
  return shared
}

export function resetShare(): void {
  providers = []
  script.length = 0
  shared.length = 0
}

export async function getProviders(service: 'share'): Promise<string[]> {
  return service === 'share' ? [...providers] : []
}

/** Shares through one provider; rejects with {errMsg} when it fails. */
export async function shareWithProvider(opts: ProviderShare): Promise<void> {
  const outcome = script.shift() ?? (providers.includes(opts.provider) ? 'ok' : 'fail')
  if (outcome === 'fail') throw { errMsg: 'share:fail' }
  shared.push({ ...opts })
}

/** Hands a picture to the system share sheet; rejects with {errMsg} when it fails or is closed. */
export async function shareWithSystem(opts: SystemShare): Promise<void> {
  const scripted = script.shift()
  if (scripted === 'fail') throw { errMsg: 'shareWithSystem:fail' }
  if (scripted === undefined) {
    const file = fileForPath(opts.imagePath)
    const data: ShareData = { url: opts.href, files: file ? [new File([file], 'poster.jpg', { type: file.type })] : [] }
    if (typeof navigator.share !== 'function' || (navigator.canShare && !navigator.canShare(data))) {
      throw { errMsg: 'shareWithSystem:fail not supported' }
    }
    try {
      await navigator.share(data)
    } catch {
      throw { errMsg: 'shareWithSystem:fail cancel' }
    }
  }
  shared.push({ ...opts })
}
