// The seeded conversations: customer 1 and player 9001 have talked (25 rows of every kind the
// app draws); customer 1 and player 9002 have not.
import type { NewChatRow } from './chat-row'

/**
 * The id, name and avatar are copied into the rows by chatSeed, so they should agree with the
 * seeded customer and player.
 */
const BOSS = { id: 1, name: '老板阿杰', avatar: '/xcx/image/avatar/1.webp' }
const PLAYER = { id: 9001, name: '金牌打手小七', avatar: '/xcx/image/avatar/2.webp' }

// Emoji pictures as the app writes them, on the server that holds them.
const EMOJI = (file: number) => `<img style="width:25px;display:inline-block;vertical-align:middle;" src="/static/images/emoji/${file}.gif">`

/**
 * Kept as JSON text because a row's msg is a string; it is the content of the one row of kind 6.
 */
const card = JSON.stringify({
  patient_name: '阿杰',
  patient_gender: 1,
  patient_age: 26,
  patient_height: 178,
  patient_weight: 70,
  patient_province: '广东省',
  patient_city: '深圳市',
  patient_phone: '138****0001',
})

// [from the boss?, kind, content]
const LINES: [boolean, number, string][] = [
  [true, 1, '你好，我下了一个钻石冲星的单'],
  [false, 1, '老板好' + EMOJI(100) + '我是小七，马上为您服务'],
  [false, 6, card],
  [true, 1, '账号是微信区的，晚上八点后可以上号'],
  [false, 1, '好的，没问题'],
  [true, 2, '/xcx/image/service/1.webp'],
  [true, 1, '这是我现在的段位截图'],
  [false, 1, '收到，今晚能打到星耀'],
  [false, 3, JSON.stringify({ length: '00:01', url: '/xcx/image/voice/1.wav' })],
  [true, 1, '辛苦了' + EMOJI(142)],
  [false, 1, '开始上号了，打完发战绩给您'],
  [false, 1, '第一局赢了' + EMOJI(128)],
  [true, 1, '厉害'],
  [false, 2, '/xcx/image/service/2.webp'],
  [false, 1, '第二局也拿下了'],
  [true, 1, '今晚能打几局？'],
  [false, 1, '大概六到八局，看排队情况'],
  [false, 5, '/xcx/image/video/1.mp4'],
  [false, 1, '这是刚才那局的精彩回放'],
  [true, 1, '666' + EMOJI(179) + EMOJI(179)],
  [false, 1, '已经到星耀五了'],
  [true, 1, '明天继续吗？'],
  [false, 1, '明天下午两点继续，记得别登录账号哦'],
  [true, 1, '好的，辛苦' + EMOJI(181)],
  [false, 1, '不客气，有事随时找我' + EMOJI(199)],
]

/**
 * Months count from zero in Date.UTC, so 11 is December. A fixed start gives the same times on
 * each run.
 */
const START = Date.UTC(2026, 11, 20, 12, 0, 0)

/**
 * The UTC getters match Date.UTC above, so the text does not depend on the machine's time zone.
 * Padding keeps the width fixed, so these texts also sort by time.
 */
function timeText(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}

/** The seeded rows in sending order. */
export function chatSeed(): NewChatRow[] {
  // The position sets the time, three minutes a row: the last one (i = 24) is 72 minutes after the
  // start, at 13:12:00. Moving a line therefore changes its time too.
  return LINES.map(([fromBoss, kind, msg], i) => {
    const from = fromBoss ? BOSS : PLAYER
    const to = fromBoss ? PLAYER : BOSS
    return {
      from_id: from.id,
      to_id: to.id,
      msg_type: kind,
      msg,
      from_name: from.name,
      from_head_img: from.avatar,
      create_time: timeText(START + i * 3 * 60_000),
    }
  })
}
