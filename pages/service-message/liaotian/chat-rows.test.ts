/*
 * Checks the pure functions that turn server rows and pushes into what the chat shows. A push has
 * to belong to the open conversation and not be the echo of an own message; its content then goes
 * through the same kinds as a history row. Ids arrive as numbers or as text, so many cases mix the
 * two on purpose. Unusable input is expected to give null, an empty string or a fallback text.
 */
import { describe, expect, it } from 'vitest'
import type { ChatPacket } from '@/app/chat-packet'
import {
  avatarOf, belongsHere, setPicSize, bubbleOf, cardLines, createEchoFilter, historyPage, listRow,
  MAX_MESSAGE_LENGTH, peerIdOf, pushRow, sameId, videoStill,
} from './chat-rows'

describe('push filter', () => {
  // The own id is a number and the peer's is text, so every match below that involves both has to
  // bridge the two types.
  const ME = 12
  const PEER = '9001'
  // A packet belongs here when sender and receiver are the two parties, in either direction; one
  // matching side is not enough. Ids compare as text, so '09001' is not 9001 although the numbers
  // are equal.
  it.each<[string, ChatPacket, boolean]>([
    ['peer to me', { from_id: 9001, to_id: 12 }, true],
    ['peer id as text', { from_id: '9001', to_id: '12' }, true],
    ['me to peer', { from_id: 12, to_id: 9001 }, true],
    ['me ("12") to peer ("9001")', { from_id: '12', to_id: '9001' }, true],
    ['me to a third user', { from_id: 12, to_id: 9002 }, false],
    ['a third user to me', { from_id: 9002, to_id: 12 }, false],
    ['a third user to the peer', { from_id: 7, to_id: 9001 }, false],
    ['no sender', { to_id: 12 }, false],
    ['a sender that only looks alike', { from_id: '09001', to_id: 12 }, false],
  ])('%s → %s', (_name, p, want) => {
    expect(belongsHere(p, PEER, ME)).toBe(want)
  })

  // Two missing ids are equal as values, so without this rule a packet with blank ids would show
  // in a chat opened without a peer.
  it('never takes a missing own id or peer id for a match', () => {
    expect(belongsHere({ from_id: '', to_id: '' }, '', '')).toBe(false)
    expect(sameId(undefined, undefined)).toBe(false)
    expect(sameId('12', 12)).toBe(true)
  })
})

describe('bubbles by kind', () => {
  // The side matters only for kind 6: the peer's card has a bubble and an own one has none. Kinds
  // 4 and 7 have no bubble on either side.
  it.each([
    [1, 'text', 'text'],
    [2, 'image', 'image'],
    [3, 'voice', 'voice'],
    [4, null, null],
    [5, 'video', 'video'],
    [6, null, 'card'],
    [7, null, null],
  ])('kind %i: own %s, peer %s', (kind, own, peer) => {
    expect(bubbleOf(kind, true)).toBe(own)
    expect(bubbleOf(kind, false)).toBe(peer)
  })

  it('an empty avatar shows the app logo', () => {
    expect(avatarOf({ msg: '', msg_type: 1, from_head_img: '' })).toBe('/static/logo.png')
    expect(avatarOf({ msg: '', msg_type: 1 })).toBe('/static/logo.png')
    expect(avatarOf({ msg: '', msg_type: 1, from_head_img: '/a.png' })).toBe('/a.png')
  })

  it('a video shows the storage service\'s still', () => {
    expect(videoStill('/v/1.mp4')).toBe('/v/1.mp4?x-oss-process=video/snapshot,t_20000,f_jpg,m_fast')
  })
})

describe('picture address in brackets', () => {
  // The address is taken only when a closing bracket follows the opening one; otherwise the text
  // comes back unchanged. The last closing bracket ends it, so '[/x.png]]' keeps one bracket.
  it.each([
    ['/a.png', '/a.png'],
    ['[图片][/up/b.png]', '/up/b.png'],
    ['前[/up/c.png]后', '/up/c.png'],
    ['[/x.png]]', '/x.png]'],
    ['[]', '[]'],
    ['[/a.png', '[/a.png'],
    ['/a.png]', '/a.png]'],
    ['][/a.png', '][/a.png'],
  ])('%j → %j', (msg, want) => {
    expect(setPicSize(msg)).toBe(want)
  })
})

describe('rows the list keeps', () => {
  const row = (msg_type: unknown, msg: unknown) => ({ msgid: 1, msg_type, msg, from_id: 1 })
  it.each<[string, unknown, unknown]>([
    ['text', row(1, '你好'), { msg: '你好', msg_type: 1 }],
    ['kind 4 with a text kind as a string', row('4', 'x'), { msg: 'x', msg_type: 4 }],
    ['picture', row(2, '/uploads/a.png'), { msg: '/uploads/a.png' }],
    ['voice parsed', row(3, '{"length":"00:05","url":"/v.wav"}'), { msg: { length: '00:05', url: '/v.wav' } }],
    ['card parsed', row(6, '{"patient_name":"阿"}'), { msg: { patient_name: '阿' } }],
    ['video', row(5, 'https://cdn.example/v.mp4'), { msg: 'https://cdn.example/v.mp4' }],
  ])('keeps %s', (_n, raw, want) => {
    // Only the fields named in the table are compared; the row may carry others, such as msgid.
    expect(listRow(raw)).toMatchObject(want as object)
  })

  // Dropping a row means returning null, which historyPage leaves out of its rows but still counts
  // as received. The address '//evil.example/a.png' starts with a slash like a local path, yet it
  // names another host. The huge text is one character over the limit.
  it.each<[string, unknown]>([
    ['an unknown kind', row(9, 'x')],
    ['a kind that is no number', row('text', 'x')],
    ['voice that is not JSON', row(3, '{length:')],
    ['voice without a recording', row(3, '{"length":"00:05"}')],
    ['card that is not JSON', row(6, 'patient')],
    ['card that is a list', row(6, '[1,2]')],
    ['a picture of another scheme', row(2, 'javascript:alert(1)')],
    ['a picture address from elsewhere without a scheme', row(2, '//evil.example/a.png')],
    ['a video of another scheme', row(5, 'data:video/mp4;base64,AAAA')],
    ['a text that is no text', row(1, { html: '<b>' })],
    ['a huge text', row(1, 'x'.repeat(MAX_MESSAGE_LENGTH + 1))],
    ['no row at all', 'text'],
    ['null', null],
  ])('drops %s', (_n, raw) => {
    expect(listRow(raw)).toBeNull()
  })

  it('applies the bracket rule to pushes only', () => {
    // The same bracketed text is refused as a history row, because there it is no usable address,
    // and is unwrapped when it comes as a push.
    expect(listRow(row(2, '[图片][/up/b.png]'))).toBeNull()
    expect(pushRow({ msg_type: 2, message: '[图片][/up/b.png]', from_id: 9 })).toMatchObject({ msg: '/up/b.png', msg_type: 2 })
  })

  it('makes a push a row without history ids', () => {
    // A push names its fields differently: message becomes msg and from_create_time becomes
    // create_time. toEqual ignores keys set to undefined but would fail on a msgid with a value.
    expect(pushRow({ to_id: '12', message: '{"length":"00:02","url":"/v.wav"}', msg_type: 3, from_name: 'P', from_create_time: 't', from_id: 9 })).toEqual({
      msg: { length: '00:02', url: '/v.wav' }, msg_type: 3, from_id: 9, from_name: 'P', to_id: '12', create_time: 't',
    })
  })
})

describe('historyPage', () => {
  // Two rows are kept of three received, and createHistory takes the difference, 1, as dropped.
  // The total arrives as text and must become a number to be compared with a row count.
  it('reverses the newest-first page, drops unknown rows and counts what came', () => {
    const p = historyPage({ total: '30', data: [{ msgid: 3, msg_type: 1, msg: 'c' }, { msgid: 2, msg_type: 8, msg: 'b' }, { msgid: 1, msg_type: 1, msg: 'a' }] })
    expect(p).toEqual({ rows: [{ msgid: 1, msg_type: 1, msg: 'a' }, { msgid: 3, msg_type: 1, msg: 'c' }], received: 3, total: 30 })
  })

  // On null a pull-down keeps its rows and its page, so the same page is asked for again.
  it.each([[null], [undefined], ['text'], [[]], [{ data: [] }], [{ data: 'rows' }], [{ data: { 0: {} } }]])('gives null for %j', (data) => {
    expect(historyPage(data)).toBeNull()
  })
})

describe('info card', () => {
  it('shows every line, with fallbacks for what is missing or no text', () => {
    expect(cardLines({})).toEqual([
      ['名称：', '--'], ['性别：', '女'], ['年龄：', '0岁'], ['身高：', '0CM'], ['体重：', '0KG'], ['所在城市：', '----'], ['手机号：', '--'],
    ])
    // Gender '1' gives 男, while a missing one gave 女 above. Numbers and numeric text are both
    // accepted, and province and city are joined without a space.
    expect(cardLines({ patient_name: '阿杰', patient_gender: '1', patient_age: 26, patient_height: '178', patient_weight: 70, patient_province: '广东省', patient_city: '深圳市', patient_phone: '138' })).toEqual([
      ['名称：', '阿杰'], ['性别：', '男'], ['年龄：', '26岁'], ['身高：', '178CM'], ['体重：', '70KG'], ['所在城市：', '广东省深圳市'], ['手机号：', '138'],
    ])
    // Only the name line is compared: an object in its place falls back to '--' instead of being
    // printed as an object.
    expect(cardLines({ patient_name: { x: 1 } as any, patient_gender: 2, patient_city: '深圳' })[0]).toEqual(['名称：', '--'])
  })
})

describe('peer id from the query', () => {
  // The id is trimmed and returned as text. Markup, separators, path parts or 33 characters make
  // it empty, and an empty peer id matches no packet in belongsHere.
  it.each([
    ['9001', '9001'],
    [' 9001 ', '9001'],
    [9001, '9001'],
    ['', ''],
    [undefined, ''],
    ['<img src=x onerror=alert(1)>', ''],
    ['9001&from_id=1', ''],
    ['../9001', ''],
    ['x'.repeat(33), ''],
  ])('%j → %j', (v, want) => {
    expect(peerIdOf(v)).toBe(want)
  })
})

describe('echo of own messages', () => {
  it('hides one push per sent message and nothing else', () => {
    const f = createEchoFilter()
    f.sent('9001', 1, 'hi', '2026-12-30 10:00:00')
    const echo = { from_id: 12, to_id: 9001, msg_type: 1, message: 'hi', from_create_time: '2026-12-30 10:00:00' }
    // Neither this push from the peer nor the next one with another text uses up the remembered
    // message, so the true echo is still recognised after them.
    expect(f.isEcho({ ...echo, from_id: 9001 }, 12)).toBe(false)
    expect(f.isEcho({ ...echo, message: 'other' }, 12)).toBe(false)
    // The own id is given as text here and as a number elsewhere; both must match the sender.
    // Recognising the echo uses the entry up, so each sent message hides one push.
    expect(f.isEcho(echo, '12')).toBe(true)
    // The same text sent again from another device of the user shows.
    expect(f.isEcho(echo, 12)).toBe(false)
  })
})
