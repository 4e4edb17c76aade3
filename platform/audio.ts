// Audio player stand-in: the app's one player for voice messages, an <audio> element in the
// browser. Tests drive it without sound: they see what was played and end or fail playback.

export interface AudioPlayer {
  /** The recording being played, or '' when none. */
  readonly src: string
  readonly playing: boolean
  /** Switches to this recording and plays it from the start. */
  play(src: string): void
  stop(): void
  /** Called when the recording plays to its end, is stopped or cannot be played. */
  onEnded(fn: (reason: 'ended' | 'stopped' | 'error') => void): () => void
}

type EndReason = 'ended' | 'stopped' | 'error'

let scripted = false
const played: string[] = []
let current: AudioPlayer | null = null

/** Tests: play nothing aloud and record what would play. */
export function scriptAudio(): void {
  scripted = true
  played.length = 0
}

/** Tests: every recording asked for, in order. */
export function playedAudio(): readonly string[] {
  return played
}

/** Tests: the playing recording comes to its end (or fails). */
export function endAudio(reason: 'ended' | 'error' = 'ended'): void {
  ;(current as Player | null)?.finish(reason)
}

export function resetAudio(): void {
  current?.stop()
  scripted = false
  played.length = 0
}

class Player implements AudioPlayer {
  src = ''
  playing = false
  private el: HTMLAudioElement | null = null
  private listeners = new Set<(r: EndReason) => void>()

  play(src: string): void {
    this.stop()
    this.src = src
    this.playing = true
    played.push(src)
    if (scripted || typeof Audio === 'undefined') return
    const el = new Audio()
    this.el = el
    el.addEventListener('ended', () => this.el === el && this.finish('ended'))
    el.addEventListener('error', () => this.el === el && this.finish('error'))
    el.src = src
    el.play().catch(() => this.el === el && this.finish('error'))
  }

  stop(): void {
    if (!this.playing) return
    this.finish('stopped')
  }

  finish(reason: EndReason): void {
    if (!this.playing) return
    this.playing = false
    const el = this.el
    this.el = null
    if (el) {
      el.pause()
      el.removeAttribute('src')
    }
    for (const fn of [...this.listeners]) fn(reason)
  }

  onEnded(fn: (r: EndReason) => void): () => void {
    this.listeners.add(fn)
    return () => this.listeners.delete(fn)
  }
}

/** The app's audio player; one for the whole app, so a new recording stops the last one. */
export function audioPlayer(): AudioPlayer {
  if (!current) current = new Player()
  return current
}
