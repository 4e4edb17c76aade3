/** Apps opened by the harness; the test setup closes them after each test. */
export const liveApps = new Set<{ unmount(): void }>()
/** Runtimes made by the harness; the test setup destroys them after each test. */
export const liveRuntimes = new Set<{ destroy(): void }>()

export function unmountAll(): void {
  for (const a of [...liveApps]) a.unmount()
  liveApps.clear()
}

/** Closes every screen of the runtimes made (their unload handlers run) and lets them go. */
export function destroyRuntimes(): void {
  for (const r of [...liveRuntimes]) r.destroy()
  liveRuntimes.clear()
}
