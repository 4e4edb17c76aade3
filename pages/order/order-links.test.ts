/*
 * Builds each link and parses it again with the runtime's own parser, so the tests prove what the
 * next screen receives, not how the address is spelled. The names are chosen to hold characters
 * that have a meaning in a URL.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/runtime'
import { applyUrl, chatUrl, viewUrlOf } from './order-links'
import type { OrderRecord } from './types'

/**
 * Gives a complete record, with `over` spread last so that a test's own fields win.
 */
const record = (over: Partial<OrderRecord> = {}): OrderRecord => ({
  id: 1007,
  status: 5,
  order_no: 'OZ1',
  pinch_image: '/xcx/image/service/1.webp',
  pinch_name: '钻石段位冲星',
  price: '68.00',
  daqu_name: '微信区',
  ditu_name: '峡谷主城',
  ...over,
})

describe('after-sale hand-over', () => {
  it.each(['A&B', 'C#1', '100%', '1+1=2', 'a&b=c#d%e+f', '含 空格 & "引号"'])('a name %j arrives intact in info', (name) => {
    const url = applyUrl(record({ pinch_name: name, daqu_name: name + '区', ditu_name: '#' + name }))
    const { path, query } = parseUrl(url)
    expect(path).toBe('/pages/order/apply')
    // A single key shows that no "&" inside a name began a second parameter.
    expect(Object.keys(query)).toEqual(['info'])
    expect(JSON.parse(query.info)).toEqual({
      id: 1007,
      image: '/xcx/image/service/1.webp',
      name,
      daqu: name + '区',
      ditu: '#' + name,
      price: '68.00',
    })
  })
})

describe('chat link', () => {
  // Left unencoded, 'a&adviser_id=1' would add a second adviser_id and could send the customer to
  // another chat.
  it.each([
    [9002, '夜猫&#阿狸'],
    [9001, 'a&adviser_id=1'],
    ['77', '100%+1'],
  ])('player %s named %j opens the chat with that player', (id, nickname) => {
    const { path, query } = parseUrl(chatUrl({ id, user_nickname: nickname, avatar: '' }))
    expect(path).toBe('/pages/service-message/liaotian/liaotian')
    expect(query).toEqual({ adviser_id: String(id), userName: nickname })
  })
})

describe('row links', () => {
  // Status 8 is the exception: it lies above 6 yet opens the order detail. The codes mix numbers
  // and text because both forms must route alike.
  it.each([
    [-1, '/pages/order/detail'],
    ['8', '/pages/order/detail'],
    [6, '/pages/order/afterdetail'],
    ['12', '/pages/order/afterdetail'],
  ])('"查看详情" of status %j opens %s with the id', (status, path) => {
    expect(parseUrl(viewUrlOf({ id: 5, status }))).toMatchObject({ path, query: { id: '5' } })
  })
})
