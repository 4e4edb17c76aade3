const two = (n: number) => String(n).padStart(2, '0')

/** "HH:mm" for a refresh today, "MM-DD HH:mm" for an earlier day, "" before the first refresh. */
export function formatRefreshTime(at: number, now: number): string {
  if (!at) return ''
  const d = new Date(at)
  const n = new Date(now)
  const time = `${two(d.getHours())}:${two(d.getMinutes())}`
  const sameDay = d.getFullYear() === n.getFullYear() && d.getMonth() === n.getMonth() && d.getDate() === n.getDate()
  return sameDay ? time : `${two(d.getMonth() + 1)}-${two(d.getDate())} ${time}`
}
