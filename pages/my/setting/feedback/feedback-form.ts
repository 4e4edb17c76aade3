// The feedback form's rules: the body's limit and counter, the emoji test and the submit checks.
import { refusal, type Rule } from '@/app/form-check'

export interface FeedbackType {
  id: number | string
  name: string
}

/** Shown until the server's list arrives, the first one highlighted. */
export const BUILT_IN_TYPES: readonly FeedbackType[] = [
  { id: 1, name: '反馈记录' },
  { id: 2, name: '产品建议' },
]

/** Characters as the input counts them (UTF-16 units). */
export const BODY_MAX = 200
/** The uploader's limit; the hint under it states the same number. */
export const PICTURE_MAX = 3

/** The body cut to the limit, never through the middle of a character outside the basic plane. */
export function cutBody(text: string): string {
  if (text.length <= BODY_MAX) return text
  const cut = text.slice(0, BODY_MAX)
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut
}

export function counterText(body: string): string {
  return `${Math.min(body.length, BODY_MAX)}/${BODY_MAX}`
}

// Pictographs (U+1F000 to U+1FBFF as surrogate pairs), keycaps, symbols shown as emoji with
// U+FE0F, the symbol blocks from U+2122 to U+2B55, and four loose signs.
const EMOJI = new RegExp(
  [
    '[\\uD83C\\uD83D\\uD83E][\\uDC00-\\uDFFF]',
    '[0-9*#]\\uFE0F\\u20E3',
    '[0-9#]\\u20E3',
    '[\\u203C-\\u3299]\\uFE0F',
    '[\\u2122-\\u2B55]',
    '[\\u303D\\u3030\\u00A9\\u00AE]',
  ].join('|'),
)

export function hasEmoji(text: string): boolean {
  return EMOJI.test(text)
}

type FeedbackForm = { pictures: string; body: string }

const FEEDBACK_RULES: Rule<FeedbackForm>[] = [
  { field: 'pictures', ok: (f) => !!f.pictures, message: '请先选择图片' },
  { field: 'body', ok: (f) => !!f.body.trim(), message: '反馈内容不能为空' },
  { field: 'body', ok: (f) => !hasEmoji(f.body), message: '反馈内容不能包含表情' },
]

/** The text to look up that refuses the submit, checked in order, or '' when it may go. */
export const feedbackRefusal = (form: FeedbackForm): string => refusal(FEEDBACK_RULES, form)
