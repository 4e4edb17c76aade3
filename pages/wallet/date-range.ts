// The date range of the record lists: days as the server reads them, and the text of the box.
import { ref } from 'vue'
import { dayText } from '@/app/format'

/** The calendar's first selectable day. */
export const RANGE_MIN_DATE = new Date(2019, 2, 2)

/** The calendar needs a last month to draw; a year ahead leaves every day a record can have. */
export function rangeMaxDate(now = new Date()): Date {
  return new Date(now.getFullYear() + 1, now.getMonth(), now.getDate())
}

/** What the box shows once a range is chosen: the first day, " -  " and the last day. */
export const rangeText = (start: string, end: string) => `${start} -  ${end}`

/** A chosen range, as days; both empty until one is chosen. */
export function useDateRange(changed: () => void) {
  const start = ref('')
  const end = ref('')
  const shown = ref(false)
  function choose(days: Date[] | Date) {
    const list = Array.isArray(days) ? days : [days]
    if (list.length < 2 || !list[0] || !list[1]) return false
    start.value = dayText(list[0])
    end.value = dayText(list[1])
    changed()
    return true
  }
  return { start, end, shown, choose }
}
