/*
 * Checks that articleOf gives three text fields whatever the answer's data holds, with the body
 * passed through the rich-text formatter.
 */
import { describe, expect, it } from 'vitest'
import { articleOf } from './article'

describe('notice article', () => {
  it('keeps the texts and fits pictures of the body to the screen', () => {
    const a = articleOf({ title: '公告', create_time: '2026-12-28 10:00:00', content: '<p>正文<img src="/a.png" width="1200"></p>' })
    expect(a.title).toBe('公告')
    expect(a.create_time).toBe('2026-12-28 10:00:00')
    expect(a.content).toContain('max-width:100%')
    expect(a.content).not.toContain('width="1200"')
  })

  it.each([null, undefined, [], 'text', 5])('an answer without an article (%j) gives an empty one', (data) => {
    // null and [] are both objects to typeof, so articleOf has to rule them out separately.
    expect(articleOf(data)).toEqual({ title: '', create_time: '', content: '' })
  })

  it('reads fields of the wrong kind as empty text', () => {
    // A number is kept as its digits, while an object or an array becomes empty text.
    expect(articleOf({ title: { x: 1 }, create_time: 1735000000, content: ['<p>x</p>'] })).toEqual({ title: '', create_time: '1735000000', content: '' })
  })
})
