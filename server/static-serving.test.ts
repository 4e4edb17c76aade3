/*
 * Builds a small site in a temporary directory, runs the precompression step over it, then starts
 * the server on that directory and checks what it sends for different Accept-Encoding headers.
 * Setup runs once and the cases share the server, the directory and the list of compressed files.
 * The cases only read, so their order doesn't matter. The source strings written to disk are also
 * the expected bodies.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { precompressDir } from '../scripts/precompress'
import { buildServer, type StandIn } from './app'

// A small build: text files large enough to be worth compressing, one too small to be, and a picture.
const script = 'export const rows = [' + Array.from({ length: 400 }, (_, i) => `{ id: ${i}, name: "第${i}行" }`).join(', ') + ']\n'
/**
 * 25 bytes repeated 300 times gives 7500 bytes, and such repetition shrinks far below the half
 * that the size check demands.
 */
const style = '.card { padding: 12px; }\n'.repeat(300)
const page = '<!doctype html><title>Ozzaro</title>' + '<div class="row">行</div>'.repeat(200)
const tiny = 'a{}'
/**
 * The eight-byte PNG signature and four zero bytes: enough to compare byte for byte, though not a
 * picture that can be decoded.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])

let srv: StandIn
let dir = ''
let compressed: string[] = []

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'stand-in-dist-'))
  mkdirSync(join(dir, 'assets'))
  writeFileSync(join(dir, 'index.html'), page)
  writeFileSync(join(dir, 'assets/index.js'), script)
  writeFileSync(join(dir, 'assets/index.css'), style)
  writeFileSync(join(dir, 'assets/tiny.css'), tiny)
  writeFileSync(join(dir, 'assets/logo.png'), PNG)
  // Cutting off the directory prefix leaves paths such as '/assets/index.js', which don't depend
  // on the random directory name.
  compressed = precompressDir(dir).map((f) => f.slice(dir.length))
  srv = await buildServer({ testMode: true, distDir: dir, uploadDir: join(dir, 'uploads') })
})
afterAll(async () => {
  // If setup threw before the server was built, srv is still undefined; the optional call lets the
  // directory removal below run anyway.
  await srv?.app.close()
  rmSync(dir, { recursive: true, force: true })
})

/**
 * Leaving out acceptEncoding sends no header at all, while '' sends an empty one; the table tests
 * both.
 */
const get = (url: string, acceptEncoding?: string) =>
  srv.app.inject({ method: 'GET', url, headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } })

describe('the build served precompressed', () => {
  it('makes copies of the text files worth compressing only', () => {
    expect(compressed.sort()).toEqual(['/assets/index.css', '/assets/index.js', '/index.html'])
  })

  it.each([
    ['/assets/index.js', 'br, gzip, deflate', 'br', 'javascript', script],
    ['/assets/index.js', 'gzip, deflate', 'gzip', 'javascript', script],
    ['/assets/index.js', '', undefined, 'javascript', script],
    ['/assets/index.js', undefined, undefined, 'javascript', script],
    ['/assets/index.css', 'gzip;q=1, br;q=0.5', 'gzip', 'text/css', style],
    ['/assets/index.css', 'identity', undefined, 'text/css', style],
    ['/', 'br', 'br', 'text/html', page],
    ['/index.html', 'gzip', 'gzip', 'text/html', page],
    // No copy was made: the file itself, whatever the browser accepts.
    ['/assets/tiny.css', 'br, gzip', undefined, 'text/css', tiny],
  ])('%s with Accept-Encoding "%s" is sent as %s', async (url, accept, encoding, type, body) => {
    const r = await get(url, accept)
    expect(r.statusCode).toBe(200)
    expect(r.headers['content-encoding']).toBe(encoding)
    expect(String(r.headers['content-type'])).toContain(type)
    // Expected on uncompressed answers too, so that a cache keeps the variants of one address
    // apart.
    expect(String(r.headers.vary)).toMatch(/accept-encoding/i)
    const raw = r.rawPayload
    const text = encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw
    expect(text.toString('utf8')).toBe(body)
    // Counted in bytes, since a character like 行 takes three in UTF-8 but counts as one in the
    // string's length.
    if (encoding) expect(raw.length).toBeLessThan(Buffer.byteLength(body) / 2)
  })

  it('sends pictures as they are', async () => {
    const r = await get('/assets/logo.png', 'br, gzip')
    expect(r.headers['content-encoding']).toBeUndefined()
    expect(r.headers['content-type']).toContain('image/png')
    expect(r.rawPayload.equals(PNG)).toBe(true)
  })

  it.each(['/assets/index.js.br', '/assets/index.js.gz', '/index.html.br'])('does not serve the copy %s as an address of its own', async (url) => {
    expect((await get(url, 'br, gzip')).statusCode).toBe(404)
  })
})
