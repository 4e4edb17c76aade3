// What one order-list page costs the stand-in: requests per second at 50 connections for a page
// of the order list (customers holding 2,000 orders each), against a key the server has no
// handler for (what any request costs) and a catalogue page, measured in turns round by round.
// Run with `npm run bench:server` (after the password load) or `tsx bench/order-list-load.ts`;
// prints a table and writes bench/results/order-list-load.json.
import { Agent, request } from 'node:http'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { median, ROOT, startStandIn, stopStandIn } from './stand-in'
import orderApi from '../pages/order/api'
import homeApi from '../pages/tab/home/api'
import { loadEndpointTable } from '../server/endpoints'
import { hasHandler } from '../server/api'
import '../server/handlers'

const PORT = Number(process.env.BENCH_PORT || 8392)
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS || 50)
const ROUNDS = Number(process.env.BENCH_ROUNDS || 7)
const WINDOW_MS = Number(process.env.BENCH_WINDOW_MS || 1500)
const ORDERS_EACH = 2000
const CUSTOMERS = ['13800000001', '13800000002', '13800000003']

const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS })

function post(path: string, body: unknown, token = ''): Promise<any> {
  const data = JSON.stringify(body)
  return new Promise((ok, bad) => {
    const req = request(
      { host: '127.0.0.1', port: PORT, path, method: 'POST', agent, headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(data), 'user-token': token } },
      (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c) => chunks.push(c))
        res.on('end', () => {
          try {
            ok(JSON.parse(Buffer.concat(chunks).toString('utf8')))
          } catch (e) {
            bad(e)
          }
        })
      },
    )
    req.on('error', bad)
    req.end(data)
  })
}

/** Requests answered per second with every connection sending one request after another. */
async function perSecond(send: () => Promise<unknown>): Promise<number> {
  let answered = 0
  const end = performance.now() + WINDOW_MS
  const started = performance.now()
  await Promise.all(
    Array.from({ length: CONNECTIONS }, async () => {
      while (performance.now() < end) {
        await send()
        answered++
      }
    }),
  )
  return answered / ((performance.now() - started) / 1000)
}

const spread = (xs: number[], digits: number) => `${Math.min(...xs).toFixed(digits)}–${Math.max(...xs).toFixed(digits)}`

async function main() {
  const table = await loadEndpointTable(ROOT)
  const unhandled = Object.keys(table).find((k) => !hasHandler(k))!
  const server = await startStandIn(PORT, '/tmp/ozzaro-bench-no-build')
  try {
    const tokens: string[] = []
    for (const mobile of CUSTOMERS) {
      const seeded = await post('/__test/seed-orders', { count: ORDERS_EACH, mobile })
      if (seeded.code !== 1) throw new Error('seeding failed: ' + seeded.msg)
      tokens.push((await post('/__test/login', { mobile })).data.userinfo.user_token)
    }
    const token = tokens[0]
    // Each target's first answer is checked, so a refusal is never timed as a fast answer.
    const targets: [string, () => Promise<any>, (a: any) => boolean][] = [
      [`unhandled key (${unhandled})`, () => post('/api' + table[unhandled], {}, token), (a) => a.code !== 1],
      ['catalogue page (gamePinch)', () => post('/api' + homeApi.gamePinch, { pid2: 1, page: 1 }, token), (a) => a.code === 1],
      ['order list, "全部", page 1', () => post('/api' + orderApi.postOrderLists, { status: '0', page: 1 }, token), (a) => a.code === 1 && a.data.data.length === 10],
      ['order list, "进行中", page 20', () => post('/api' + orderApi.postOrderLists, { status: '2', page: 20 }, token), (a) => a.code === 1 && a.data.data.length === 10],
    ]
    for (const [name, send, good] of targets) if (!good(await send())) throw new Error(name + ': unexpected answer')
    const rps: number[][] = targets.map(() => [])
    for (let round = 0; round < ROUNDS; round++) {
      // Each round takes the targets in another order, so a slow moment does not fall on one of them.
      const order = targets.map((_, i) => (i + round) % targets.length)
      for (const i of order) rps[i].push(await perSecond(targets[i][1]))
    }
    const ratios = rps.map((xs) => xs.map((x, r) => x / rps[0][r]))
    const rows = targets.map(([name], i) => [
      name,
      `${median(rps[i]).toFixed(0)} req/s (${spread(rps[i], 0)})`,
      `${median(ratios[i]).toFixed(2)}× (${spread(ratios[i], 2)})`,
    ])
    console.log(`${CONNECTIONS} connections, ${ROUNDS} rounds of ${WINDOW_MS} ms, ${CUSTOMERS.length} customers with ${ORDERS_EACH} more orders each`)
    console.log('target'.padEnd(44) + 'median (min–max)'.padEnd(28) + 'against the unhandled key: median (min–max)')
    for (const [a, b, c] of rows) console.log(a.padEnd(44) + b.padEnd(28) + c)
    mkdirSync(join(ROOT, 'bench/results'), { recursive: true })
    writeFileSync(
      join(ROOT, 'bench/results/order-list-load.json'),
      JSON.stringify({ date: new Date().toISOString(), connections: CONNECTIONS, rounds: ROUNDS, windowMs: WINDOW_MS, targets: targets.map(([n]) => n), rps, ratios }, null, 2),
    )
  } finally {
    agent.destroy()
    stopStandIn(server)
  }
}

await main()
