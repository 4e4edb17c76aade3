/*
 * Covers the chat payload in both directions: building the text that is sent, reading the text
 * that is pushed, and turning a pushed packet into a list row. The functions are pure, so plain
 * inputs and expected values suffice.
 */
import { describe, expect, it } from 'vitest'
import { buildChatPacket, chatMsgFromPush, parseContent, parsePushPacket } from './chat-packet'

describe('buildChatPacket', () => {
  it('writes the fields in their order whatever order they were given in', () => {
    // The fields are given in reverse and compared as text, because comparing parsed objects would
    // not notice a wrong order.
    const text = buildChatPacket({ from_create_time: 't', from_name: 'n', from_avatar: 'a', msg_type: 1, message: 'm', to_id: 5 })
    expect(text).toBe('{"to_id":5,"message":"m","msg_type":1,"from_avatar":"a","from_name":"n","from_create_time":"t"}')
  })

  it('never sends a sender id', () => {
    // The type already leaves `from_id` out, hence the cast. At run time it is dropped because the
    // builder copies listed fields alone.
    expect(buildChatPacket({ to_id: 5, message: 'm', msg_type: 1, from_id: 1 } as any)).toBe('{"to_id":5,"message":"m","msg_type":1}')
  })

  it.each([undefined, null, ''])('leaves out a field that is %j', (v) => {
    expect(JSON.parse(buildChatPacket({ to_id: 5, message: 'm', msg_type: 1, from_avatar: v as any, from_name: 'n' }))).toEqual({
      to_id: 5,
      message: 'm',
      msg_type: 1,
      from_name: 'n',
    })
  })

  it('keeps a zero', () => {
    // Emptiness is tested by strict comparison with undefined, null and ''; a truthiness test
    // would lose the id 0.
    expect(buildChatPacket({ to_id: 0, message: '0', msg_type: 1 })).toBe('{"to_id":0,"message":"0","msg_type":1}')
  })
})

describe('parsePushPacket', () => {
  // Broken JSON fails in parsing, the list, null and quoted text parse but are not objects, and a
  // value that is not a string is refused before parsing.
  it.each([
    ['{"a":1}', { a: 1 }],
    ['{"to_id":1,', null],
    ['[1]', null],
    ['null', null],
    ['"text"', null],
    [{ to_id: 1 }, null],
    [undefined, null],
  ])('%j → %j', (payload, want) => expect(parsePushPacket(payload)).toEqual(want))
})

describe('chatMsgFromPush', () => {
  it('maps the packet fields onto a row without history ids', () => {
    const row = chatMsgFromPush({
      to_id: 1,
      message: 'hello',
      msg_type: 1,
      from_avatar: '/a.png',
      from_name: '小七',
      from_create_time: '2026-01-02 03:04:05',
      from_id: 9001,
    })
    expect(row).toEqual({ msg: 'hello', msg_type: 1, from_id: 9001, from_name: '小七', from_head_img: '/a.png', to_id: 1, create_time: '2026-01-02 03:04:05' })
  })

  it('has no avatar field when the push had none', () => {
    // `toEqual` ignores properties that are undefined, so the absence of the key needs its own
    // check.
    expect(chatMsgFromPush({ to_id: 1, message: 'x', msg_type: 1, from_id: 2 })).not.toHaveProperty('from_head_img')
  })

  // Only kinds 3 and 6 are parsed, and a kind given as the text '3' counts as 3. Text that does
  // not parse is kept as it came.
  it.each([
    [3, '{"length":"00:05","url":"/v.mp3"}', { length: '00:05', url: '/v.mp3' }],
    [6, '{"patient_name":"阿杰","patient_gender":1}', { patient_name: '阿杰', patient_gender: 1 }],
    [3, 'not json', 'not json'],
    [1, '{"looks":"like json"}', '{"looks":"like json"}'],
    [2, '/uploads/a.png', '/uploads/a.png'],
    ['3', '{"length":"01:00","url":"/v"}', { length: '01:00', url: '/v' }],
  ])('kind %j content %j becomes %j', (kind, message, want) => {
    expect(parseContent(kind, message)).toEqual(want)
  })
})
