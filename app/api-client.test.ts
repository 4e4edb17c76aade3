/*
 * Runs `post` over a stubbed global `fetch`: the stub records each request and replies with a
 * fixed envelope, and the tests compare both the request and the resulting `Reply`. `answer` has
 * to be called before `post`, because the stub must be in place when the request goes out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { asList, asRecord, post } from './api-client'
import { apiUrls } from './api-urls'
import { API_BASE_URL } from './config'

/** One answer from the server, and what was asked. */
function answer(body: unknown) {
  const asked: { url: string; body: unknown }[] = []
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // A request without a body would give the text "undefined" here, which JSON.parse rejects, so
    // the request fails instead of being recorded.
    asked.push({ url, body: JSON.parse(String(init.body)) })
    // The status is 200 for refusals too: the verdict under test comes from the envelope's `code`.
    return new Response(JSON.stringify(body), { status: 200 })
  })
  return asked
}

afterEach(() => vi.unstubAllGlobals())

describe('a request by endpoint key', () => {
  it('goes to the key\'s path with its fields and hands back the data its shape reads', async () => {
    const asked = answer({ code: '1', msg: ' 成功 ', data: { id: 7 } })
    expect(await post('orderInfo', { id: 7 }, asRecord<{ id: number }>)).toEqual({ ok: true, data: { id: 7 }, msg: '成功', code: '1' })
    expect(asked).toEqual([{ url: API_BASE_URL + apiUrls.orderInfo, body: { id: 7 } }])
  })

  // In the first row `asRecord([])` gives undefined, so `judge` drops 成功 and, with no fallback,
  // takes the default text.
  it.each([
    ['a list where a record belongs', { code: 1, msg: '成功', data: [] }, asRecord, undefined, '操作失败，请稍后再试'],
    ['no data where a record belongs', { code: 1, msg: '成功' }, asRecord, '订单不存在', '订单不存在'],
    ['a refusal, with its own text', { code: 0, msg: '订单不存在', data: { id: 7 } }, asRecord, undefined, '订单不存在'],
    ['a refusal without a text', { code: -1, msg: '', data: [] }, asList, '加载失败', '加载失败'],
  ])('%s is a failure, told with the text the app uses', async (_n, body, shape, fallback, msg) => {
    answer(body)
    const r = await post('orderInfo', { id: 7 }, shape, fallback)
    expect(r.ok).toBe(false)
    // A success the screen cannot use never shows the success's own text.
    expect(r.msg).toBe(msg)
  })

  it('without a shape, a success is all the caller needs, whatever its data', async () => {
    answer({ code: 1, msg: '取消成功', data: 'whatever' })
    expect(await post('postOrderCancel', { id: 7, cancel_id: 1 })).toMatchObject({ ok: true, msg: '取消成功' })
  })
})
