/*
 * Checks which messages the chat refuses and which rows it keeps. The first half feeds a kind and
 * a text straight to `refusalOf`, which touches no stored rows, and compares the exact refusal or
 * null. The second half fills the shared chat rows past their limit and then resets them, so its
 * steps depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { addChatRow, conversation, MAX_ROWS_PER_CONVERSATION, refusalOf } from './chat'
import { resetState } from './state'
import { chatSeed } from './chat-seed'
import { replaceEmoji } from '@/pages/service-message/liaotian/emoji'

describe('refusalOf', () => {
  const voice = (v: unknown) => JSON.stringify(v)
  // The limit counts characters, not code units: 2,000 emoji are 4,000 units, which is not over
  // twice the limit, so they are counted one by one and come to exactly 2,000.
  it.each<[string, number, string, string | null]>([
    ['a text', 1, '老板好 <img src="/emoji/1.png">', null],
    ['a text of 2,000 characters', 4, '好'.repeat(2000), null],
    ['2,000 emoji (two code units each)', 1, '😀'.repeat(2000), null],
    ['a text of 2,001 characters', 1, 'a'.repeat(2001), '消息过长，最多2000个字'],
    ['an empty text', 1, '', '消息内容不能为空'],
    ['an unknown kind', 9, 'hi', '消息类型有误'],
    ['an uploaded picture', 2, '/uploads/0a1b2c.png', null],
    ['a picture on https', 2, 'https://cdn.example.com/a.png?x=1', null],
    ['a picture on javascript:', 2, 'javascript:alert(1)', '图片地址无效'],
    ['a picture as data:', 2, 'data:image/png;base64,AAAA', '图片地址无效'],
    ['a protocol-relative picture', 2, '//evil.example/a.png', '图片地址无效'],
    ['a picture address with a quote', 2, '/uploads/a.png" onerror="x', '图片地址无效'],
    ['a picture address with a space', 2, 'https://a.example/a b.png', '图片地址无效'],
    ['a bare word as picture', 2, 'picture', '图片地址无效'],
    ['a video on http', 5, 'http://a.example/v.mp4', null],
    ['a video on ftp', 5, 'ftp://a.example/v.mp4', '视频地址无效'],
    ['a voice message', 3, voice({ length: '00:12', url: '/uploads/v.mp3' }), null],
    ['a voice message with a script address', 3, voice({ length: '00:12', url: 'javascript:x' }), '语音消息无效'],
    ['a voice message that is not JSON', 3, '/uploads/v.mp3', '语音消息无效'],
    ['an info card', 6, JSON.stringify({ patient_name: '张三', patient_age: 30 }), null],
    ['an info card that is a list', 6, '[1,2]', '资料卡无效'],
  ])('%s', (_n, kind, message, want) => expect(refusalOf(kind, message)).toBe(want))

  // What the app sends for what the customer typed: each emoji token becomes picture markup and
  // each "<" an escape, yet the customer typed one character for each.
  it.each<[string, string, string | null]>([
    ['20 emoji and a greeting', '[微笑]'.repeat(20) + '你好', null],
    ['2,000 emoji', '[微笑]'.repeat(2000), null],
    ['1,000 emoji and 1,000 "<"', '[微笑]<'.repeat(1000), null],
    ['2,001 emoji', '[微笑]'.repeat(2001), '消息过长，最多2000个字'],
    ['2,000 "&" and one letter', '&'.repeat(2000) + 'a', '消息过长，最多2000个字'],
  ])('a typed text of %s', (_n, typed, want) => expect(refusalOf(1, replaceEmoji(typed))).toBe(want))

  it('only a text message counts emoji markup as one character', () => {
    const forged = '<img style="x" src="/static/images/emoji/100.gif">'
    // The markup is 50 characters long, so 50 copies make 2,500. Kind 4 counts them all and passes
    // 2,000; under kind 1 each copy would shrink to one dot and the message would be accepted.
    expect(refusalOf(4, forged.repeat(50))).toBe('消息过长，最多2000个字')
  })
})

describe('chat history', () => {
  const row = (from: number, to: number, msg: string) =>
    addChatRow({ from_id: from, to_id: to, msg_type: 1, msg, from_name: '', from_head_img: '', create_time: '2026-01-01 00:00:00' })

  it('keeps the latest rows of each conversation, dropping the oldest, and a reset empties it', () => {
    // With the limit at 5,000 this sends 5,003 rows, m0 to m5002. Odd rows go from 1 to 2 and even
    // ones back, yet both share one list, because the key puts the smaller id first.
    for (let i = 0; i < MAX_ROWS_PER_CONVERSATION + 3; i++) row(i % 2 ? 1 : 2, i % 2 ? 2 : 1, 'm' + i)
    row(1, 3, 'elsewhere')
    const kept = conversation(2, 1)
    expect(kept).toHaveLength(MAX_ROWS_PER_CONVERSATION)
    // Three rows over the limit push out m0, m1 and m2.
    expect(kept[0].msg).toBe('m3')
    expect(kept.at(-1)!.msg).toBe('m' + (MAX_ROWS_PER_CONVERSATION + 2))
    expect(conversation(3, 1).map((r) => r.msg)).toEqual(['elsewhere'])
    resetState()
    // Holds because the seed has no row between users 1 and 2.
    expect(conversation(1, 2)).toEqual([])
    // Ids start again after the seeded rows.
    expect(row(1, 2, 'again').msgid).toBe(chatSeed().length + 1)
  })
})
