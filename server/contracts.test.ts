// Every endpoint key against its contract, through the stand-in's own HTTP route: a request built
// from the contract passes, and every hostile shape of a field is refused with an envelope before
// any handler runs, changing nothing, and the server answers the next request.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { buildServer, type StandIn } from './app'
import { endpointContracts } from './endpoints'
import { stateSnapshot } from './state'
import { checkFields, REFUSED, sampleOf, type Contract } from '../app/contract'
import { dispatch } from './api'
import { newToken } from './users'

let srv: StandIn
let dir = ''
let contracts: Map<string, Contract>

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'stand-in-contracts-'))
  // Uploads go to a fresh temporary directory, and `distDir` names a folder inside it that is not
  // created here, so the tests don't depend on a finished build.
  srv = await buildServer({ testMode: true, uploadDir: dir, distDir: join(dir, 'no-build') })
  contracts = await endpointContracts()
})
afterAll(async () => {
  // The server is closed before its upload directory is deleted, so it is no longer running when
  // the files go.
  await srv.app.close()
  rmSync(dir, { recursive: true, force: true })
})

/**
 * Resets the state before signing in, so a test that calls this for each key starts each one from
 * the same state, whatever the previous key's handler changed.
 */
async function signIn(): Promise<string> {
  await srv.app.inject({ method: 'POST', url: '/__test/reset' })
  return (await srv.app.inject({ method: 'POST', url: '/__test/login', payload: {} })).json().data.userinfo.user_token
}

/**
 * The content type is set by hand because the hostile bodies are ready-made strings, which would
 * otherwise not be announced as JSON.
 */
const post = (key: string, payload: string | object, token: string) =>
  srv.app.inject({ method: 'POST', url: '/api' + srv.table[key], payload, headers: { 'user-token': token, 'content-type': 'application/json' } })

const MB = 'x'.repeat(1024 * 1024)

/** Each hostile shape, given the field it goes into and the rest of a valid request, as the JSON body sent. */
const HOSTILE: [kind: string, body: (field: string, rest: Record<string, string>) => string][] = [
  ['an object for a field', (k, r) => JSON.stringify({ ...r, [k]: { $ne: 1 } })],
  ['an array for a field', (k, r) => JSON.stringify({ ...r, [k]: ['1', '2'] })],
  ['an object whose toString is not a function', (k, r) => JSON.stringify({ ...r, [k]: { toString: 'x' } })],
  ['a field of another type (true)', (k, r) => JSON.stringify({ ...r, [k]: true })],
  ['a 1 MB string', (k, r) => JSON.stringify({ ...r, [k]: MB })],
  ['a __proto__ key', (_k, r) => JSON.stringify(r).replace(/^\{/, '{"__proto__":{"isAdmin":1},').replace(',}', '}')],
  ['a constructor key', (_k, r) => JSON.stringify(r).replace(/^\{/, '{"constructor":{"prototype":{"isAdmin":1}},').replace(',}', '}')],
  ['a body that is a list', () => '[{"id":1}]'],
]

const keys = () => Object.keys(srv.table).sort()

describe('endpoint contracts', () => {
  it('every key of the table has a contract, and every contract a key', () => {
    // Both lists are sorted, so the comparison ignores order and fails on a key missing from
    // either side.
    expect([...contracts.keys()].sort()).toEqual(keys())
  })

  it('every key passes a request built from its contract, and a success holds the data its contract says', async () => {
    const wrong: string[] = []
    for (const key of keys()) {
      const c = contracts.get(key)!
      const sample = sampleOf(c)
      expect(checkFields(c, sample), key).toMatchObject({ ok: true })
      const token = await signIn()
      // The full sample goes first and the empty request second, with the same token and no reset
      // between them. The empty one may be refused, but still with status 200.
      for (const fields of [sample, {}]) {
        const r = await post(key, fields, token)
        expect(r.statusCode, key).toBe(200)
        const body = r.json()
        // Data is checked for successes only, as a refusal carries no promised data. Keys are
        // collected rather than asserted, so one run names all that fail here.
        if (body.code === 1 && !v.is(c.data, body.data)) wrong.push(key)
      }
    }
    expect(wrong).toEqual([])
  })

  it.each(HOSTILE)('%s is refused on every key with an envelope, changes nothing, and the next request is answered', async (_kind, body) => {
    const missed: string[] = []
    for (const key of keys()) {
      const c = contracts.get(key)!
      const token = await signIn()
      // A contract without fields still gets a hostile value, under the name `id`.
      const field = Object.keys(c.fields)[0] ?? 'id'
      // Taken after the sign-in, which may itself change the state, so that a difference can come
      // only from the hostile request.
      const before = stateSnapshot()
      // The body is sent as text so that a `__proto__` key reaches the server's parser as written;
      // in an object literal it would set the prototype and vanish from the JSON.
      const r = await post(key, body(field, sampleOf(c)), token)
      const env = r.json()
      // A 4xx status is acceptable here, but a 5xx, a success code or an empty message is not.
      if (r.statusCode >= 500 || env.code === 1 || typeof env.msg !== 'string' || !env.msg) missed.push(`${key}: ${r.statusCode} ${r.body.slice(0, 80)}`)
      expect(r.body).not.toMatch(/\bat .*\.ts:\d+|stack/i)
      if (stateSnapshot() !== before) missed.push(`${key}: the state changed`)
      // Comes after the snapshot comparison, because this ordinary request may change the state.
      expect((await post(key, {}, token)).statusCode, key).toBe(200)
    }
    expect(missed).toEqual([])
  })

  // Turning `{ toString: 'x' }` into a string throws a TypeError, so a handler that called
  // `String` on it would fail instead of answering with code 0.
  it('a hostile value in any field of a contract is refused, not only in the first', async () => {
    const token = await signIn()
    for (const [key, c] of contracts) {
      for (const field of Object.keys(c.fields)) {
        const r = await post(key, { ...sampleOf(c), [field]: { toString: 'x' } }, token)
        expect([r.statusCode, r.json().code], `${key}.${field}`).toEqual([200, 0])
      }
    }
  })

  it('a query repeating a field (a list) is refused on a GET', async () => {
    const token = await signIn()
    const r = await srv.app.inject({ method: 'GET', url: `/api${srv.table.getWithdrawAccount}?account_type=1&account_type=2`, headers: { 'user-token': token } })
    // Expects the exact `REFUSED` text, so a handler's own failure message would not pass.
    expect(r.json()).toMatchObject({ code: 0, msg: REFUSED })
  })

  // Both bodies fail before there are any fields to hold against a contract, which is why they
  // answer 400 and 413 instead of 200.
  it.each([
    ['not JSON', '{"id":', 400],
    ['too large for the server', JSON.stringify({ id: 'x'.repeat(3 * 1024 * 1024) }), 413],
  ])('a body %s is refused with an envelope', async (_n, payload, status) => {
    const r = await post('orderInfo', payload, await signIn())
    expect(r.statusCode).toBe(status)
    expect(r.json()).toMatchObject({ code: 0, msg: expect.any(String) })
    // "Unexpected" and "SyntaxError" are the wording of JSON parser errors, which must not reach
    // the client.
    expect(r.body).not.toMatch(/stack|Unexpected|SyntaxError/i)
  })

  it('the handlers never see a field outside the contract or a key that reaches a prototype', async () => {
    // The harness hands dispatch what JSON.parse made, where "__proto__" is a key of its own.
    const fields = JSON.parse('{"id":"1","__proto__":{"x":1}}')
    // Calls `dispatch` directly, so the refusal has to come from there and not from the HTTP body
    // parser.
    expect((await dispatch('orderInfo', 'POST', fields, newToken(1))).body).toMatchObject({ code: 0, msg: REFUSED })
  })
})
