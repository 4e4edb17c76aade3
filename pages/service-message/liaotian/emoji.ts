// Emoji tokens: "[微笑]" in a sent text becomes an inline picture. The table order is fixed;
// a token that stands more than once always names its first entry.
import { EMOJI_BASE_URL } from '@/app/config'
import type { MessageProfile } from '@/app/sanitize'

export interface EmojiEntry {
  /** File name of the picture, "100.gif" … "199.gif". */
  url: string
  /** The token, brackets included. */
  alt: string
}

const TOKENS = [
  '微笑', '撇嘴', '美女', '发呆', '墨镜', '哭', '羞', '闭嘴', '睡', '哭',
  '囧', '怒', '调皮', '笑', '惊讶', '难过', '酷', '汗', '抓狂', '吐',
  '笑', '快乐', '翻白眼', '傲', '饿', '累', '吓', '汗', '高兴', '闲',
  '努力', '骂', '疑问', '秘密', '乱', '疯', '哀', '鬼', '打击', 'bye',
  '汗', '抠', '鼓掌', '糟糕', '坏笑', '左哼哼', '右哼哼', '哈欠', '鄙视', '委屈',
  '快哭了', '阴险', '亲亲', '吓', '可怜', '刀', '水果', '酒', '篮球', '乒乓',
  '咖啡', '美食', '动物', '鲜花', '枯', '唇', '爱', '分手', '生日', '电',
  '炸弹', '刀子', '足球', '瓢虫', '翔', '月亮', '太阳', '礼物', '抱抱', '拇指',
  '贬低', '握手', '剪刀手', '抱拳', '勾引', '拳头', '小拇指', '拇指八', '食指', 'ok',
  '情侣', '爱心', '蹦哒', '颤抖', '怄气', '跳舞', '发呆', '背着', '跳跃', '挥手',
]

export const emojiList: readonly EmojiEntry[] = TOKENS.map((word, n) => ({ url: `${100 + n}.gif`, alt: `[${word}]` }))

export const EMOJI_FOLDER = '/static/images/emoji/'

/** First entry per token: the later files of a repeated token never appear in a message. */
const byToken = new Map<string, EmojiEntry>()
for (const e of emojiList) if (!byToken.has(e.alt)) byToken.set(e.alt, e)

export function emojiAddress(entry: EmojiEntry, base: string = EMOJI_BASE_URL): string {
  return base + EMOJI_FOLDER + entry.url
}

const EMOJI_STYLE = 'width:25px;display:inline-block;vertical-align:middle;'

export function emojiMarkup(entry: EmojiEntry, base: string = EMOJI_BASE_URL): string {
  return `<img style="${EMOJI_STYLE}" src="${emojiAddress(entry, base)}">`
}

/** The customer's own text is text: markup typed into the box must not reach anyone as markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!)
}

const BRACKETED = /\[[^[\]()|]*\]/g

/** The text with its tokens replaced by picture markup, escaped first so only the pictures are markup. */
export function replaceEmoji(text: string, base: string = EMOJI_BASE_URL): string {
  return escapeHtml(String(text ?? ''))
    .replace(/emoji/g, ' ')
    .replace(BRACKETED, (part) => {
      const entry = byToken.get(part)
      return entry ? emojiMarkup(entry, base) : part
    })
}

/** Whether a picture address is one of the emoji pictures under the emoji base, and nothing else. */
export function isEmojiSrc(src: string, base: string = EMOJI_BASE_URL): boolean {
  try {
    const here = globalThis.location?.href || 'http://localhost/'
    const folder = new URL(base + EMOJI_FOLDER, here)
    const u = new URL(src, here)
    if (u.origin !== folder.origin || u.search || u.hash || !u.pathname.startsWith(folder.pathname)) return false
    return /^1\d\d\.gif$/.test(u.pathname.slice(folder.pathname.length))
  } catch {
    return false
  }
}

/** How a chat text is drawn: its words and the emoji pictures, nothing else. */
export const emojiProfile: MessageProfile = { allowImage: (src) => isEmojiSrc(src), imageStyle: EMOJI_STYLE }
