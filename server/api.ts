import { fail, Reply, type Envelope } from './envelope'
import { userByToken, type Customer } from './users'
import { checkFields, type ApiKey, type FieldsOf } from '../app/contract'
import { endpointContracts } from './endpoints'

/** A request's fields once they fit its contract: flat, each text or a number (a display flag may be true or false). */
export type Fields = Record<string, string | number | boolean | undefined>

export interface HandlerContext<F = Fields> {
  key: string
  method: 'GET' | 'POST'
  fields: F
  token: string
  /** The signed-in customer named by the login token, or null. */
  user: Customer | null
  /** The signed-in customer; answers "请先登录" when there is none. */
  requireUser(): Customer
}

export type Handler<F = Fields> = (ctx: HandlerContext<F>) => Envelope | Promise<Envelope>

const handlers = new Map<string, Handler>()

/** Each feature file registers the endpoint keys it answers, by the keys of the endpoint contracts. */
export function register(map: { [K in ApiKey]?: Handler<FieldsOf<K>> }): void {
  for (const [key, fn] of Object.entries(map) as [string, Handler][]) {
    // Two feature files answering one key would leave one of them silently unused.
    if (handlers.has(key)) throw new Error(`endpoint key "${key}" is answered by two handler files`)
    handlers.set(key, fn)
  }
}

export function hasHandler(key: string): boolean {
  return handlers.has(key)
}

export interface Fault {
  mode: 'refuse' | 'fail' | 'late' | 'garbage'
  ms?: number
  msg?: string
  /** How many answers the fault lasts; unlimited when left out. */
  times?: number
}

const faults = new Map<string, Fault>()

export function setFault(key: string, fault: Fault | null): void {
  if (fault) faults.set(key, { ...fault })
  else faults.delete(key)
}

export function clearFaults(): void {
  faults.clear()
}

export interface ApiAnswer {
  status: number
  body: Envelope | string
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Answers one request for an endpoint key; every answer is an envelope unless a fault says otherwise. */
/** `raw`: the request's fields as they came; the handler sees them only once they fit the key's contract. */
export async function dispatch(key: string | undefined, method: 'GET' | 'POST', raw: unknown, token: string): Promise<ApiAnswer> {
  if (!key) return { status: 404, body: fail('接口不存在') }
  const fault = faults.get(key)
  if (fault) {
    if (fault.times !== undefined) {
      fault.times -= 1
      if (fault.times <= 0) faults.delete(key)
    }
    if (fault.mode === 'late') await sleep(fault.ms ?? 3000)
    else if (fault.mode === 'refuse') return { status: 200, body: fail(fault.msg ?? '服务繁忙，请稍后再试') }
    else if (fault.mode === 'fail') return { status: 500, body: 'Internal Server Error' }
    else if (fault.mode === 'garbage') return { status: 200, body: '<html>not json</html>' }
  }
  const fn = handlers.get(key)
  if (!fn) return { status: 200, body: fail('该功能暂未开放') }
  // No handler sees a request that does not fit its key's contract, nor a field outside it.
  const contract = (await endpointContracts()).get(key)
  if (!contract) return { status: 200, body: fail('该功能暂未开放') }
  const checked = checkFields(contract, raw)
  if (!checked.ok) return { status: 200, body: fail(checked.msg) }
  const fields = checked.fields
  const user = userByToken(token)
  const ctx: HandlerContext = {
    key,
    method,
    fields,
    token,
    user,
    requireUser() {
      if (!user) throw new Reply(fail('请先登录', -1))
      return user
    },
  }
  try {
    return { status: 200, body: await fn(ctx) }
  } catch (err) {
    if (err instanceof Reply) return { status: 200, body: err.envelope }
    console.error(`[server] handler ${key} failed:`, err instanceof Error ? err.message : err)
    return { status: 500, body: fail('服务器错误') }
  }
}
