/*
 * Sends requests to the server from buildServer through Fastify's inject, so routes, parsers and
 * hooks run without a listening port. One server and one temporary upload folder serve the whole
 * run, while beforeEach resets the state and scripted faults and signs in again for a new token.
 * The cases cover uploads, scripted refusals, video stills, response headers and the origins that
 * settingOrigins draws from settings. Uploaded files stay in the folder between tests, so a check
 * on its contents compares listings taken before and after one request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { createHash } from 'node:crypto'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { buildServer, ROOT, UPLOAD_PATH, type StandIn } from './app'
import { settingOrigins } from './security'

let srv: StandIn
let dir = ''
/**
 * Replaced before each test, so read it inside a test body; tables given to it.each are built
 * earlier, while it is still empty.
 */
let token = ''

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'stand-in-uploads-'))
  // testMode registers the /__test routes that beforeEach calls. The no-build folder does not
  // exist, so the server starts without a build even on a machine that has one.
  srv = await buildServer({ testMode: true, uploadDir: dir, distDir: join(dir, 'no-build') })
})
afterAll(async () => {
  // The server goes down first because it serves /uploads/ from the folder removed next.
  await srv.app.close()
  rmSync(dir, { recursive: true, force: true })
})
beforeEach(async () => {
  // Reset comes before login so that the token is issued against the freshly seeded state.
  await srv.app.inject({ method: 'POST', url: '/__test/reset' })
  // With no mobile in the payload, the route signs in its default seeded customer.
  const login = await srv.app.inject({ method: 'POST', url: '/__test/login', payload: {} })
  token = login.json().data.userinfo.user_token
})

/** One file as the app's uploader sends it: multipart field "file". */
function fileForm(name: string, type: string, body: string | Buffer) {
  // The same text must stand in the header and, with two dashes before it, around the part; the
  // closing line takes two more dashes after it.
  const b = '----stand-in-boundary'
  // Built as buffers and joined with Buffer.concat, because putting picture bytes through a string
  // would change them.
  const head = Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`)
  return {
    payload: Buffer.concat([head, Buffer.from(body), Buffer.from(`\r\n--${b}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${b}` },
  }
}

/**
 * Only the first four bytes are used, to recognise the still that the video route returns.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])
/**
 * A complete picture from the server's own assets, so it passes the check on content and can be
 * compared byte for byte when served back.
 */
const REAL_PNG = readFileSync(join(ROOT, 'server/assets/icon/checked.png'))

describe('upload endpoint', () => {
  it('stores a picture of a signed-in customer and serves it back', async () => {
    const f = fileForm('shot.png', 'image/png', REAL_PNG)
    const r = await srv.app.inject({ method: 'POST', url: '/api' + UPLOAD_PATH, payload: f.payload, headers: { ...f.headers, 'user-token': token } })
    expect(r.statusCode).toBe(200)
    const url = r.json().data.url as string
    // Twelve random bytes written as hex give the 24 characters; nothing of the sent name is kept.
    expect(url).toMatch(/^\/uploads\/[0-9a-f]{24}\.png$/)
    const back = await srv.app.inject({ method: 'GET', url })
    expect(back.statusCode).toBe(200)
    expect(back.headers['content-type']).toContain('image/png')
    expect(back.rawPayload.equals(REAL_PNG)).toBe(true)
  })

  // Judged by the bytes: the declared type and the name say nothing.
  it.each<[string, string, string, Buffer | string, string | null]>([
    ['a web page named .png and sent as a PNG', 'shot.png', 'image/png', '<!doctype html><script>alert(1)</script>', null],
    ['an SVG picture, which can hold scripts', 'shot.svg', 'image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>', null],
    ['a PDF sent as a JPEG', 'shot.jpg', 'image/jpeg', '%PDF-1.4\n1 0 obj\n', null],
    ['a real PNG sent as a web page', 'page.html', 'text/html', REAL_PNG, '.png'],
    ['a real PNG sent as anything', 'blob', 'application/octet-stream', REAL_PNG, '.png'],
    ['a GIF named .png', 'shot.png', 'image/png', Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1'), '.gif'],
  ])('%s', async (_n, name, type, body, ext) => {
    const f = fileForm(name, type, body)
    // Earlier tests leave their uploads here, so a refusal is shown by an unchanged listing, not
    // by an empty folder.
    const stored = readdirSync(dir)
    const r = await srv.app.inject({ method: 'POST', url: '/api' + UPLOAD_PATH, payload: f.payload, headers: { ...f.headers, 'user-token': token } })
    // A null extension marks a row that must be refused; the other rows go on to fetch the stored
    // file.
    if (ext === null) {
      expect(r.json()).toMatchObject({ code: 0, msg: '只能上传图片' })
      expect(readdirSync(dir)).toEqual(stored)
      return
    }
    const url = r.json().data.url as string
    // The ending follows the detected type: the GIF sent as shot.png comes back under a .gif
    // address.
    expect(url.endsWith(ext)).toBe(true)
    const back = await srv.app.inject({ method: 'GET', url })
    expect(back.rawPayload.equals(Buffer.from(body))).toBe(true)
  })

  it.each([
    ['a file that is not a picture', 'page.html', 'text/html', 'tok', '只能上传图片'],
    ['no login token', 'shot.png', 'image/png', '', '请先登录'],
    ['a login token nobody holds', 'shot.png', 'image/png', 'forged', '请先登录'],
  ])('%s stores nothing', async (_n, name, type, who, msg) => {
    // The same script text goes out in each row, so the rows without a valid login also fix the
    // order of the checks: were the picture check first, they would get its message instead of the
    // login one.
    const f = fileForm(name, type, '<script>alert(1)</script>')
    // The word tok marks the row that uses the real token, which does not exist yet when the table
    // is built.
    const r = await srv.app.inject({
      method: 'POST',
      url: '/api' + UPLOAD_PATH,
      payload: f.payload,
      headers: { ...f.headers, 'user-token': who === 'tok' ? token : who },
    })
    expect(r.json()).toMatchObject({ msg })
    expect(r.json().data?.url).toBeUndefined()
  })
})

describe('scripted faults', () => {
  // pageIndex shares its path with postOperationGetColumn, orderCancel with postOrderCancel.
  it.each([
    ['pageIndex', '/v1/6489408b9b421', { type: '13' }],
    ['postOperationGetColumn', '/v1/6489408b9b421', { type: '13' }],
    ['orderCancel', '/v1/66dbcea06ae66', { id: 1, cancel_id: 1 }],
    ['postOrderCancel', '/v1/66dbcea06ae66', { id: 1, cancel_id: 1 }],
    ['bossEnd', '/v1/66dbcee4b3543', { id: 1 }],
  ])('a refusal scripted for %s reaches the request on its path', async (key, path, fields) => {
    // The fault route turns the key into the first key of its path, which is the one dispatch
    // receives. That is how a refusal set for the second of two keys sharing a path still takes
    // effect.
    const set = await srv.app.inject({ method: 'POST', url: '/__test/fault', payload: { key, mode: 'refuse', msg: '维护中', times: 1 } })
    expect(set.json().code).toBe(1)
    const r = await srv.app.inject({ method: 'POST', url: '/api' + path, payload: fields, headers: { 'user-token': token } })
    expect(r.json()).toMatchObject({ code: 0, msg: '维护中' })
    // With times set to 1 the first request uses the refusal up. Only the message is checked here,
    // since the same fields may be turned down for a reason of their own.
    const next = await srv.app.inject({ method: 'POST', url: '/api' + path, payload: fields, headers: { 'user-token': token } })
    expect(next.json().msg).not.toBe('维护中')
  })
})

describe('video stills', () => {
  const SNAPSHOT = '?x-oss-process=video/snapshot,t_20000,f_jpg,m_fast'
  it.each([
    ['the seeded video\'s still', '/xcx/image/video/1.mp4' + SNAPSHOT, 200],
    ['the video itself (none is kept)', '/xcx/image/video/1.mp4', 404],
    ['the still of a video that was never seeded', '/xcx/image/video/2.mp4' + SNAPSHOT, 404],
    ['a name that climbs out of the folder', '/xcx/image/video/..%2F..%2F..%2Fpackage.json' + SNAPSHOT, 404],
    ['a name that is not a video', '/xcx/image/video/1.png' + SNAPSHOT, 404],
  ])('%s', async (_name, url, status) => {
    // The route takes only word characters followed by .mp4. The picture name and the climbing
    // name fail that pattern, while 2.mp4 fits it and gets 404 for want of a still.
    const r = await srv.app.inject({ method: 'GET', url })
    expect(r.statusCode).toBe(status)
    if (status === 200) {
      // The answer is a PNG although the query names jpg, because the route looks only at how
      // x-oss-process begins.
      expect(r.headers['content-type']).toContain('image/png')
      expect(r.rawPayload.subarray(0, 4)).toEqual(PNG.subarray(0, 4))
    }
  })
})

describe('security headers', () => {
  const headerOf = async (url: string) => (await srv.app.inject({ method: 'GET', url })).headers

  it.each([
    ['an API answer', '/api/v1/0000000000000'],
    ['a static picture', '/static/logo.png'],
    ['an uploaded-picture address that does not exist', '/uploads/none.png'],
    ['the stand-in fitting page', '/fitting/qiao/wx.php?productid=7'],
  ])('%s carries them', async (_n, url) => {
    const h = await headerOf(url)
    expect(h['x-content-type-options']).toBe('nosniff')
    expect(h['x-frame-options']).toBe('SAMEORIGIN')
    expect(String(h['content-security-policy'])).toContain("object-src 'none'")
    // This header has to stay absent: a browser that has accepted it goes to the host over https
    // only.
    expect(h['strict-transport-security']).toBeUndefined()
  })

  it('lets the inline scripts of the served page run, and no others', async () => {
    // The shared server has no build to serve, so this test writes a small one and starts a second
    // server on it.
    const dist = mkdtempSync(join(tmpdir(), 'stand-in-dist-'))
    // The hash covers exactly the characters between the script tags; one added space would give
    // another value.
    const inline = "document.title='x'"
    writeFileSync(join(dist, 'index.html'), `<!doctype html><script>${inline}</script><script type="module" src="/assets/a.js"></script>`)
    writeFileSync(join(dist, 'plain.html'), '<!doctype html><p>no scripts</p>')
    const own = await buildServer({ testMode: true, uploadDir: dir, distDir: dist })
    try {
      // Picks one directive out of the policy. Nothing is trimmed after the split, so the
      // directive must follow its semicolon directly.
      const scriptSrc = async (url: string) =>
        String((await own.app.inject({ method: 'GET', url })).headers['content-security-policy']).split(';').find((d) => d.startsWith('script-src'))
      const hash = `'sha256-${createHash('sha256').update(inline).digest('base64')}'`
      // The module script loaded by src adds no hash, since 'self' already covers it.
      expect(await scriptSrc('/')).toBe(`script-src 'self' ${hash}`)
      expect(await scriptSrc('/?wechat=1')).toBe(`script-src 'self' ${hash}`)
      // The comparison is exact: with no hashes to list, the space after 'self' remains.
      expect(await scriptSrc('/plain.html')).toBe("script-src 'self' ")
      expect(await scriptSrc('/api/v1/0000000000000')).toBe("script-src 'self' ")
    } finally {
      // Runs even when an expectation fails, so neither the second server nor its folder is left
      // behind.
      await own.app.close()
      rmSync(dist, { recursive: true, force: true })
    }
  })
})

describe('outside addresses the policy allows', () => {
  it.each<[string, Record<string, string>, string[]]>([
    ['no settings', {}, []],
    ['a fitting service and a socket elsewhere', { VITE_FITTING_URL: 'https://fit.example.com/x/', VITE_SOCKET_URL: 'wss://chat.example.com' }, ['https://fit.example.com', 'wss://chat.example.com']],
    ['settings that are no web address', { VITE_EMOJI_BASE: 'javascript:alert(1)', VITE_BASE_URL: 'not a url' }, []],
    ['a setting with a quote or a blank', { VITE_EMOJI_BASE: "https://a.example/'; script-src *", VITE_BASE_URL: 'https://b.example/x y' }, ['https://b.example', 'https://a.example']],
  ])('%s', (_n, env, origins) => expect(settingOrigins(env)).toEqual(origins))
})
