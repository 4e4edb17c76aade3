import Fastify, { type FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'
import multipart from '@fastify/multipart'
import { fileTypeFromBuffer } from 'file-type'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { randomBytes } from 'node:crypto'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { endpointResolver, type ApiMap } from '../app/api-table'
import { REFUSED } from '../app/contract'
import { clearFaults, dispatch, setFault, type Fault } from './api'
import { fail, ok } from './envelope'
import { resetState } from './state'
import { customers, newToken, publicUser, userByToken } from './users'
import { attachSocket, type SocketHub } from './socket'
import { playerById, players } from './players'
import { loadEndpointTable } from './endpoints'
import { closeProviderPayment, settleProviderPayment } from './handlers/cashier'
import './handlers'
import { setRevealCodes } from './sms-codes'
import { authorise } from './wechat'
import { seedOrdersRequest } from './handlers/orders'
import { registerSecurityHeaders } from './security'

// From the module's own file path: tests run under a DOM stand-in whose URL class node cannot read.
export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
export const UPLOAD_PATH = '/v1/64803624da6de'
// What the file's own bytes say it is, never the type or the name it was sent with.
const IMAGE_TYPES: Record<string, string> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/gif': '.gif',
  'image/webp': '.webp',
}

async function pictureExtension(buf: Buffer): Promise<string | undefined> {
  const found = await fileTypeFromBuffer(buf).catch(() => undefined)
  return found ? IMAGE_TYPES[found.mime] : undefined
}

export interface ServerOptions {
  testMode?: boolean
  distDir?: string
  uploadDir?: string
  table?: ApiMap
}

export interface StandIn {
  app: FastifyInstance
  hub: SocketHub
  table: ApiMap
}

function tokenOf(headers: Record<string, unknown>): string {
  const t = headers['user-token']
  return typeof t === 'string' ? t : ''
}

export async function buildServer(opts: ServerOptions = {}): Promise<StandIn> {
  const table = opts.table ?? (await loadEndpointTable(ROOT))
  const endpointOf = endpointResolver(table)
  const distDir = resolve(opts.distDir ?? process.env.DIST_DIR ?? join(ROOT, 'dist'))
  const uploadDir = resolve(opts.uploadDir ?? join(ROOT, '.uploads'))
  mkdirSync(uploadDir, { recursive: true })

  const app = Fastify({ logger: false, bodyLimit: 2 * 1024 * 1024 })
  await app.register(multipart, { limits: { fileSize: 8 * 1024 * 1024, files: 1 } })
  await registerSecurityHeaders(app, [
    { prefix: '/static/', dir: join(ROOT, 'static') },
    { prefix: '/', dir: distDir },
  ])
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))))
  })

  // The build leaves a brotli and a gzip copy beside each text file; the one the browser accepts is
  // sent, else the file itself. The copies are not addresses of their own.
  if (existsSync(distDir))
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      wildcard: false,
      index: ['index.html'],
      preCompressed: true,
      globIgnore: ['**/*.br', '**/*.gz'],
      // A cache between must keep the copies apart.
      setHeaders: (res) => res.setHeader('vary', 'Accept-Encoding'),
    })
  else app.get('/', async (_req, reply) => reply.type('text/plain').send('Build the app first: npm run build'))
  await app.register(fastifyStatic, { root: join(ROOT, 'static'), prefix: '/static/', decorateReply: false })
  await app.register(fastifyStatic, { root: join(ROOT, 'server/assets'), prefix: '/xcx/image/', decorateReply: false })
  // A video's still is the storage service's snapshot of the video address; the stand-in keeps no
  // videos, only a still picture for each seeded one.
  app.get('/xcx/image/video/:name', async (req, reply) => {
    const name = /^(\w+)\.mp4$/.exec((req.params as { name: string }).name)?.[1]
    const process = String((req.query as Record<string, unknown>)['x-oss-process'] ?? '')
    const still = name && join(ROOT, 'server/assets/video', name + '.png')
    if (!still || !process.startsWith('video/snapshot') || !existsSync(still)) return reply.code(404).send()
    return reply.type('image/png').send(readFileSync(still))
  })
  await app.register(fastifyStatic, { root: uploadDir, prefix: '/uploads/', decorateReply: false })

  // Pictures from the app: stored under a random name, served back under /uploads/.
  app.post('/api' + UPLOAD_PATH, async (req, reply) => {
    if (!req.isMultipart()) return reply.send(fail('请选择要上传的图片'))
    const file = await req.file().catch(() => undefined)
    if (!file) return reply.send(fail('请选择要上传的图片'))
    const buf = await file.toBuffer().catch(() => null)
    if (!buf) return reply.code(413).send(fail('图片过大'))
    if (!userByToken(tokenOf(req.headers)) && process.env.OPEN_UPLOADS !== '1') return reply.send(fail('请先登录', -1))
    const ext = await pictureExtension(buf)
    if (!ext) return reply.send(fail('只能上传图片'))
    const name = randomBytes(12).toString('hex') + ext
    writeFileSync(join(uploadDir, name), buf)
    return reply.send(ok({ url: '/uploads/' + name }, '上传成功'))
  })

  app.route({
    method: ['GET', 'POST'],
    url: '/api/*',
    handler: async (req, reply) => {
      const path = '/' + String((req.params as Record<string, string>)['*'] ?? '')
      const method = req.method === 'GET' ? 'GET' : 'POST'
      const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
      const fields = method === 'GET' ? (req.query as Record<string, unknown>) : body
      const answer = await dispatch(endpointOf(path).key, method, fields ?? {}, tokenOf(req.headers))
      reply.code(answer.status)
      if (typeof answer.body === 'string') return reply.type('text/html').send(answer.body)
      return reply.send(answer.body)
    },
  })

  // Stand-in for the outside 3D fitting service: a page naming the product it was asked for.
  app.get('/fitting/qiao/wx.php', async (req, reply) => {
    const raw = (req.query as Record<string, unknown>).productid
    const id = typeof raw === 'string' ? raw : ''
    const safe = id.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
    const body = `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>3D试衣</title>` +
      `<body style="margin:0;font:15px sans-serif;text-align:center;padding-top:40px;color:#333">` +
      `<h3>3D 试衣间</h3><p class="product">${id ? '商品：' + safe : '全部商品'}</p></body>`
    return reply.type('text/html; charset=utf-8').send(body)
  })

  // Stand-in for the payment providers' notification: the browser's payment sheet reports a
  // completed, cancelled or failed payment by its unguessable trade number (see platform/payment.ts).
  app.post('/__provider/notify', async (req) => {
    const { trade_no, status } = (req.body ?? {}) as { trade_no?: string; status?: string }
    const no = String(trade_no ?? '')
    const r = status === 'cancel' || status === 'fail' ? closeProviderPayment(no) : settleProviderPayment(no)
    return r.ok ? ok([], r.msg) : fail(r.msg)
  })

  // Stand-in for WeChat's sign-in: the WeChat app (platform/wechat.ts) asks for a code here.
  app.post('/__provider/wechat/authorize', async (req) => {
    const { account } = (req.body ?? {}) as { account?: string }
    return ok(authorise(account))
  })
  // WeChat's web sign-in page: back to our own address with a code and the caller's state.
  app.get('/__provider/wechat/oauth', async (req, reply) => {
    const { redirect_uri, state } = (req.query ?? {}) as { redirect_uri?: string; state?: string }
    // Only back to our own origin: anything else would hand a code to another site.
    let back: string
    try {
      const host = String(req.headers.host ?? '')
      const u = new URL(String(redirect_uri ?? ''), `http://${host}`)
      if (u.host !== host || !/^https?:$/.test(u.protocol)) throw new Error('elsewhere')
      back = u.pathname + u.search + u.hash
    } catch {
      return reply.code(400).send(fail('redirect_uri'))
    }
    const account = /(?:^|;\s*)wx_standin=([0-9a-f]+)/.exec(String(req.headers.cookie ?? ''))?.[1]
    const a = authorise(account)
    const q = new URLSearchParams({ code: a.code, state: String(state ?? '') })
    reply.header('set-cookie', `wx_standin=${a.account}; Path=/__provider; HttpOnly; SameSite=Lax`)
    return reply.redirect(back + (back.includes('?') ? '&' : '?') + q.toString())
  })

  const hub = attachSocket(app.server)

  setRevealCodes(!!opts.testMode || process.env.DEV_MODE === '1')

  if (opts.testMode) {
    app.post('/__test/reset', async () => {
      resetState()
      clearFaults()
      hub.reset()
      return ok()
    })
    app.post('/__test/fault', async (req) => {
      const { key, ...fault } = (req.body ?? {}) as { key: string } & Fault
      if (!key || !table[key]) return fail('unknown key')
      // Keys that share a path reach one operation, which is answered under the path's first key.
      const target = endpointOf(table[key]).key ?? key
      setFault(target, fault.mode ? fault : null)
      return ok()
    })
    app.delete('/__test/fault', async () => {
      clearFaults()
      return ok()
    })
    // A seeded hired player writes to a customer over the chat socket.
    app.post('/__test/player-says', async (req) => {
      const { to, text, from } = (req.body ?? {}) as { to?: number | string; text?: string; from?: number | string }
      const player = playerById(from ?? players[0].id)
      if (!player) return fail('unknown player')
      const sent = hub.deliver({ id: player.id, name: player.user_nickname, avatar: player.avatar }, { to_id: to, message: text, msg_type: 1 })
      return sent.ok ? ok(sent.row) : fail(sent.msg)
    })
    // Signs a seeded customer in without the sign-in screen, for tests that start elsewhere.
    app.post('/__test/login', async (req) => {
      const { mobile } = (req.body ?? {}) as { mobile?: string }
      const c = customers().find((x) => x.mobile === String(mobile ?? '13800000001'))
      if (!c) return fail('unknown customer')
      return ok({ userinfo: { ...publicUser(c), user_concern: c.user_concern, user_token: newToken(c.id) } })
    })
    // Many orders for one customer, for paging under load.
    app.post('/__test/seed-orders', async (req) => seedOrdersRequest(req.body))
  }

  // A body the parser refuses (not JSON, too large, a prototype key) is refused like a field that
  // does not fit its contract; neither a stack nor the parser's own text goes out.
  app.setErrorHandler((err: { statusCode?: unknown; message?: unknown }, _req, reply) => {
    const status = typeof err.statusCode === 'number' && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500
    if (status === 500) console.error('[server] request failed:', String(err.message ?? err))
    return reply.code(status).send(status === 500 ? fail('服务器错误') : status === 413 ? fail('请求内容过大') : fail(REFUSED))
  })

  app.setNotFoundHandler((req, reply) => {
    if (req.url.startsWith('/api/')) return reply.code(404).send(fail('接口不存在'))
    return reply.code(404).type('text/plain').send('Not found')
  })

  return { app, hub, table }
}
