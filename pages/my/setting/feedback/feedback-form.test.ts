/*
 * Pins down the feedback form's text rules as plain functions: which characters count as emoji,
 * how the body is cut to 200, what the counter reads and which refusal comes first. The emoji
 * table works at the edges, pairing characters just inside and outside a range or with and without
 * the variation selector FE0F. Lengths are counted in UTF-16 units, which matters where an emoji
 * meets the limit.
 */
import { describe, expect, it } from 'vitest'
import { counterText, cutBody, feedbackRefusal, hasEmoji } from './feedback-form'

describe('emoji test', () => {
  // The range runs from U+2122 to U+2B55, and its neighbours U+2121 and U+2B56 must pass as text;
  // so must №, which is U+2116. FE0F turns even an ordinary full stop into a match, while ‼
  // without it is text.
  it.each([
    ['plain Chinese', '打手很专业，下次还找他。', false],
    ['full-width punctuation', '好！可以吗？“是的”（好）、；：', false],
    ['ellipsis', '等了很久…', false],
    ['numero sign', '№1 打手', false],
    ['digits and # alone', '订单#12 第3局', false],
    ['face (surrogate pair, D83D)', '好评😀', true],
    ['playing card (D83C)', '🃏', true],
    ['pinched fingers (D83E)', '🤌', true],
    ['keycap with FE0F', '1\uFE0F\u20E3', true],
    ['keycap * with FE0F', '*\uFE0F\u20E3', true],
    ['keycap without FE0F', '#\u20E3', true],
    ['star * without FE0F is no keycap', '*\u20E3', false],
    ['double exclamation with FE0F', '\u203C\uFE0F', true],
    ['double exclamation alone', '\u203C', false],
    ['ideographic full stop with FE0F', '。\uFE0F', true],
    ['trade mark sign (range start)', '\u2122', true],
    ['arrow', '下单→付款', true],
    ['star', '五星★', true],
    ['heavy large circle (range end)', '\u2B55', true],
    ['just past the range', '\u2B56', false],
    ['just before the range', '\u2121', false],
    ['wavy dash', '\u3030', true],
    ['part alternation mark', '\u303D', true],
    ['copyright', '©', true],
    ['registered', '®', true],
    ['a lone high surrogate', '\uD83D', false],
  ])('%s', (_n, text, want) => {
    expect(hasEmoji(text)).toBe(want)
  })
})

describe('body limit and counter', () => {
  it('250 pasted characters are cut to 200, the counter at 200/200', () => {
    const body = cutBody('好'.repeat(250))
    expect(body).toHaveLength(200)
    expect(counterText(body)).toBe('200/200')
  })

  it('a cut never leaves half of a surrogate pair', () => {
    // The emoji takes two units: 199 + 2 = 201, and a plain cut at 200 would keep its first half,
    // so it is dropped whole and 199 remain. After 198 letters it ends exactly at 200 and stays.
    const body = cutBody('a'.repeat(199) + '😀' + 'b')
    expect(body).toBe('a'.repeat(199))
    expect(cutBody('a'.repeat(198) + '😀b')).toBe('a'.repeat(198) + '😀')
  })

  // The counter caps its number by itself: an uncut body of 201 still reads 200/200.
  it.each([
    ['', '0/200'],
    ['好'.repeat(200), '200/200'],
    ['好'.repeat(201), '200/200'],
  ])('counter of %j', (body, text) => {
    expect(counterText(body)).toBe(text)
  })
})

describe('submit checks, in order', () => {
  // The missing picture outranks a bad body, as the emoji row without a picture shows. Blank text
  // includes the full-width space U+3000, and an empty string as the result means the form may be
  // sent.
  it.each([
    ['no picture, empty body', { pictures: '', body: '' }, '请先选择图片'],
    ['no picture, body with an emoji', { pictures: '', body: '😀' }, '请先选择图片'],
    ['no picture, valid body', { pictures: '', body: '好' }, '请先选择图片'],
    ['only spaces and line breaks', { pictures: '/uploads/a.png', body: ' \n\t\u3000\r\n ' }, '反馈内容不能为空'],
    ['an emoji', { pictures: '/uploads/a.png', body: '不错👍' }, '反馈内容不能包含表情'],
    ['valid', { pictures: '/uploads/a.png,/uploads/b.png', body: '建议增加夜间模式。' }, ''],
  ])('%s', (_n, form, want) => {
    expect(feedbackRefusal(form)).toBe(want)
  })
})
