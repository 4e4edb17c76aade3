/** Apps opened by the harness; the test setup closes them after each test. */
export const liveApps = new Set<{ unmount(): void }>()

export function unmountAll(): void {
  for (const a of [...liveApps]) a.unmount()
  liveApps.clear()
}
