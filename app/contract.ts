// One contract per endpoint key: the fields its request sends and what its answer's `data` holds.
// Each feature's api.ts declares its keys' contracts as `contracts`, beside the paths of its
// default export, and registers their types in `Endpoints` below.
//
// The stand-in backend validates every request against its key's contract before a handler runs.
// The app uses the types only: it imports the paths alone, so the schemas are tree-shaken out of
// the browser build and the entry carries no schema code; its runtime answer checks are the small
// shapes the feature clients hand to the request client (`judge` in api-client.ts).
import * as v from 'valibot'

/** The refusal of a request whose fields do not fit its contract. */
export const REFUSED = '参数错误'

/** Longest text of an id-like field (ids, codes, phone numbers, order numbers, dates). */
export const MAX_ID = 64
/** Longest text of a free-text field. */
export const MAX_TEXT = 5000
/** Longest text of a field carrying JSON or a list of picture addresses. */
export const MAX_JSON = 65536

type Scalar = v.GenericSchema<string | number, string | number>

// Marked free of side effects, as valibot marks its own, so the build drops calls whose result
// goes unused: the app imports no contract.
/* @__NO_SIDE_EFFECTS__ */
function scalar(max: number, msg: string): v.OptionalSchema<Scalar, undefined> {
  return v.optional(v.union([v.pipe(v.string(msg), v.maxLength(max, msg)), v.pipe(v.number(msg), v.finite(msg))], msg))
}

// Fields are flat: each is text or a number (a query makes every value text), and may be left
// out. Plain functions rather than methods of one object, so the build can drop them.
/** An id, code, phone number, amount or date. */
export const idField = /* @__NO_SIDE_EFFECTS__ */ (msg = REFUSED) => scalar(MAX_ID, msg)
/** Free text: a name, remark, content or address. */
export const textField = /* @__NO_SIDE_EFFECTS__ */ (msg = REFUSED) => scalar(MAX_TEXT, msg)
/** JSON text or a list joined by ",". */
export const jsonField = /* @__NO_SIDE_EFFECTS__ */ (msg = REFUSED) => scalar(MAX_JSON, msg)
/** A display flag a form carries along as it stands (true or false, or its text). */
export const flagField = /* @__NO_SIDE_EFFECTS__ */ (msg = REFUSED) =>
  v.optional(v.union([v.boolean(msg), v.pipe(v.string(msg), v.maxLength(MAX_ID, msg)), v.pipe(v.number(msg), v.finite(msg))], msg))

export type FieldSchema = ReturnType<typeof idField> | ReturnType<typeof flagField>
export type FieldEntries = Record<string, FieldSchema>

export interface Contract<F extends FieldEntries = FieldEntries, D = unknown> {
  fields: F
  data: v.GenericSchema<unknown, D>
}

/** The contracts of one endpoint map, one for each of its keys. */
export type ContractsOf<M> = { readonly [K in keyof M]: Contract<FieldEntries, any> }

// ---- answers: what `data` holds on success -------------------------------------------------

const isRecord = (x: unknown): x is object => !!x && typeof x === 'object' && !Array.isArray(x)

/** A record (an object, not a list). */
export const record = /* @__NO_SIDE_EFFECTS__ */ <T extends object>() => v.custom<T>(isRecord)
/** A list of rows. */
export const list = /* @__NO_SIDE_EFFECTS__ */ <T>() => v.custom<T[]>(Array.isArray)
/** A page of a paged list: its rows and how many there are in all. */
export interface Page<T> {
  data: T[]
  total: number | string
  current_page?: number | string
  last_page?: number | string
  per_page?: number | string
}
export const page = /* @__NO_SIDE_EFFECTS__ */ <T>() => v.custom<Page<T>>((x) => isRecord(x) && Array.isArray((x as { data?: unknown }).data))
/** An answer whose data nobody reads (a success's verdict is all its caller needs). */
export const none = /* @__NO_SIDE_EFFECTS__ */ () => v.unknown()
/** Data the screen reads in more than one shape (a record, a list, or nothing). */
export const any = /* @__NO_SIDE_EFFECTS__ */ <T = unknown>() => v.custom<T>(() => true)

/* @__NO_SIDE_EFFECTS__ */
export function contract<F extends FieldEntries, D>(fields: F, data: v.GenericSchema<unknown, D>): Contract<F, D> {
  return { fields, data }
}

// ---- the table of every key, filled in by the api.ts files ---------------------------------

/**
 * Every endpoint key with its contract. Each api.ts adds its own:
 *
 *   declare module '@/app/contract' { interface Endpoints extends Contracts {} }
 *
 * where `Contracts` is `typeof contracts` of that file.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Endpoints {}

export type ApiKey = keyof Endpoints & string

/** The fields a request of `K` may send. */
export type FieldsOf<K extends ApiKey> = Endpoints[K] extends Contract<infer F, any> ? v.InferInput<v.ObjectSchema<F, undefined>> : never
/** What `data` of a successful answer of `K` holds. */
export type DataOf<K extends ApiKey> = Endpoints[K] extends Contract<any, infer D> ? D : never

// ---- validation, on the server ---------------------------------------------------------------

/** Names that would reach an object's prototype if a handler copied the fields. */
const FORBIDDEN = new Set(['__proto__', 'constructor', 'prototype'])

export type Checked = { ok: true; fields: Record<string, string | number | boolean> } | { ok: false; msg: string }

/**
 * Checks a request against its contract: only flat fields of the right kind pass, and the
 * handler sees only the contract's fields. Fields the contract does not name are dropped
 * (screens may send a record's other fields along), unless their name or value is hostile.
 */
export function checkFields(c: Contract, fields: unknown): Checked {
  if (!isRecord(fields)) return { ok: false, msg: REFUSED }
  for (const [name, value] of Object.entries(fields)) {
    if (FORBIDDEN.has(name)) return { ok: false, msg: REFUSED }
    if (!(name in c.fields) && !v.is(OTHER, value)) return { ok: false, msg: REFUSED }
  }
  const r = v.safeParse(v.object(c.fields), fields)
  if (r.success) return { ok: true, fields: r.output as Record<string, string | number | boolean> }
  return { ok: false, msg: r.issues[0]?.message || REFUSED }
}

/** A field the contract does not name is dropped, but only when it is flat and of a sane size. */
const OTHER = v.nullish(v.union([v.pipe(v.string(), v.maxLength(MAX_JSON)), v.number()]))

/** A request that passes the contract: one value of the right kind for each field. */
export function sampleOf(c: Contract): Record<string, string> {
  return Object.fromEntries(Object.keys(c.fields).map((k) => [k, '1']))
}
