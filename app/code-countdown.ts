// The 60-second wait between two verification-code requests.

export interface Countdown {
  /** Seconds left; 0 when idle. */
  readonly left: number
  readonly running: boolean
  start(): void
  stop(): void
}

/** `onTick(n)` runs with n = seconds at the start and each second after, down to 1; `onEnd` runs after the last second. */
export function createCountdown(seconds: number, onTick: (left: number) => void, onEnd: () => void): Countdown {
  let left = 0
  let timer: ReturnType<typeof setInterval> | null = null
  const stop = () => {
    if (timer) clearInterval(timer)
    timer = null
    left = 0
  }
  return {
    get left() {
      return left
    },
    get running() {
      return timer !== null
    },
    start() {
      stop()
      left = seconds
      onTick(left)
      timer = setInterval(() => {
        left -= 1
        if (left <= 0) {
          stop()
          onEnd()
        } else {
          onTick(left)
        }
      }, 1000)
    },
    stop,
  }
}
