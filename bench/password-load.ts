// What other customers feel while some clients try passwords: the median and 95th-percentile
// latency of an ordinary API request and of a static picture, with no load and while 10 clients
// sign in by password in a loop; then how 150 wrong payment passwords are answered.
// Run with `npm run bench:server`; prints a table and writes bench/results/password-load.json.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { scryptSync } from 'node:crypto'
import { median, ROOT, startStandIn, stopStandIn } from './stand-in'
import loginApi from '../pages/login/api'
import cashierApi from '../pages/member/vip/pay-vip/api'
import { SEEDED_PASSWORD } from '../server/users'
import { SEEDED_UNPAID_ORDER_ID } from '../server/handlers/cashier'

const PORT = Number(process.env.BENCH_PORT || 8391)
const BASE = `http://127.0.0.1:${PORT}`
const CLIENTS = Number(process.env.BENCH_CLIENTS || 10)
const SAMPLES = Number(process.env.BENCH_SAMPLES || 300)
const PHONES = ['13800000001', '13800000002', '13800000003', '13800000004']

async function post(path: string, body: unknown = {}, headers: Record<string, string> = {}) {
  const r = await fetch(BASE + path, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) })
  return r.json() as Promise<any>
}

const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)]
const ms = (n: number) => n.toFixed(1) + ' ms'

/** Latency of one request after another, in milliseconds. */
async function sample(send: () => Promise<unknown>): Promise<number[]> {
  const out: number[] = []
  for (let i = 0; i < SAMPLES; i++) {
    const t = performance.now()
    await send()
    out.push(performance.now() - t)
  }
  return out
}

async function measure(token: string) {
  const apiCall = () => post('/api' + cashierApi.getOrderDetail, { id: SEEDED_UNPAID_ORDER_ID }, { 'user-token': token })
  const picture = () => fetch(BASE + '/static/logo.png').then((r) => r.arrayBuffer())
  return { api: await sample(apiCall), picture: await sample(picture) }
}

/**
 * Clients signing in by password until stopped. Each alternates a wrong and the right password,
 * so every try is checked (no account reaches the lock) and the load stays the same throughout.
 */
function tryPasswords(clients: number) {
  let running = true
  let tries = 0
  const loops = Array.from({ length: clients }, async (_, i) => {
    const mobile = PHONES[i % PHONES.length]
    for (let n = 0; running; n++) {
      await post('/api' + loginApi.postAccountLogin, { mobile, password: n % 2 ? SEEDED_PASSWORD : 'wrong-' + n, user_type: '1' })
      tries++
    }
  })
  const started = performance.now()
  return {
    async stop() {
      running = false
      await Promise.all(loops)
      return { tries, perSecond: tries / ((performance.now() - started) / 1000) }
    },
  }
}

async function wrongPaymentPasswords(signIn: () => Promise<string>, parallel: boolean) {
  await post('/__test/reset')
  const token = await signIn()
  const pay = () => post('/api' + cashierApi.balancepayOrder, { order_sn: SEEDED_UNPAID_ORDER_ID, pay_password: '000000' }, { 'user-token': token })
  const t = performance.now()
  const answers: any[] = []
  if (parallel) answers.push(...(await Promise.all(Array.from({ length: 150 }, pay))))
  else for (let i = 0; i < 150; i++) answers.push(await pay())
  const total = performance.now() - t
  const byMsg: Record<string, number> = {}
  for (const a of answers) byMsg[`${a.code} ${a.msg}`] = (byMsg[`${a.code} ${a.msg}`] ?? 0) + 1
  return { totalMs: total, byMsg }
}

async function main() {
  // One hash as the server makes it: what each try cost the main thread when hashing ran on it.
  const h0 = performance.now()
  for (let i = 0; i < 5; i++) scryptSync('x', 'salt', 24)
  const hashMs = (performance.now() - h0) / 5

  const server = await startStandIn(PORT, '/tmp/ozzaro-bench-no-build')
  try {
    const signIn = async () => (await post('/__test/login', { mobile: '13800000001' })).data.userinfo.user_token as string
    const token = await signIn()
    await measure(token) // warm-up
    const idle = await measure(token)
    const load = tryPasswords(CLIENTS)
    await new Promise((r) => setTimeout(r, 500))
    const busy = await measure(token)
    const tried = await load.stop()
    const sequential = await wrongPaymentPasswords(signIn, false)
    const parallel = await wrongPaymentPasswords(signIn, true)

    const rows: [string, string][] = [
      ['one password hash (scrypt), on this machine', ms(hashMs)],
      [`API request, no load: median / p95 (${SAMPLES} requests)`, `${ms(median(idle.api))} / ${ms(p95(idle.api))}`],
      [`API request, ${CLIENTS} clients trying passwords: median / p95`, `${ms(median(busy.api))} / ${ms(p95(busy.api))}`],
      ['static picture, no load: median / p95', `${ms(median(idle.picture))} / ${ms(p95(idle.picture))}`],
      [`static picture, ${CLIENTS} clients trying passwords: median / p95`, `${ms(median(busy.picture))} / ${ms(p95(busy.picture))}`],
      ['password tries answered meanwhile', `${tried.tries} (${tried.perSecond.toFixed(0)} per second)`],
      ['150 wrong payment passwords one after another', `${ms(sequential.totalMs)}: ${JSON.stringify(sequential.byMsg)}`],
      ['150 wrong payment passwords at once', `${ms(parallel.totalMs)}: ${JSON.stringify(parallel.byMsg)}`],
    ]
    const width = Math.max(...rows.map((r) => r[0].length))
    for (const [k, v] of rows) console.log(k.padEnd(width) + '  ' + v)
    mkdirSync(join(ROOT, 'bench/results'), { recursive: true })
    writeFileSync(
      join(ROOT, 'bench/results/password-load.json'),
      JSON.stringify({ date: new Date().toISOString(), clients: CLIENTS, samples: SAMPLES, hashMs, idle, busy, tried, sequential, parallel }, null, 2),
    )
  } finally {
    stopStandIn(server)
  }
}

await main()
