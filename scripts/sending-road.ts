// Finds controls that send without the sending road (`send-button` or `v-send`, see
// app/use-action.ts): a tap handler (`@click`, `@tap`, or an event a component emits from a tap)
// that reaches a request, an upload, a payment or an album write. A handler reaches one when its
// expression names an action's `run`, a function of the same file that does, or a member of a
// composable (an imported `use…` / `create…` call) whose function in that module does.
//
// The check reads source text with a few patterns; it is a reviewer's aid, not a parser. A control
// it cannot follow (an injected function, a handler built at run time) is left to review.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

export interface Finding {
  file: string
  line: number
  /** The tag and binding, as written. */
  control: string
}

/** Calls that send: an action's run, a feature client, the request client, uploads, payment, the album. */
const SENDING_CALL =
  /\.run\(|\b[a-z]\w*Api\.\w+\(|\bhttp\.(?:post|get)\(|\b(?:post|get)\(\s*['"`]|\b(?:uploadFile|UploadImage|saveImageToPhotosAlbum|requestPayment)\(|\bd\.(?:post|pay|providerPay|balancePay|payPasswordSet)\(/

const TAP_EVENTS = new Set(['click', 'tap'])

/** Source files by absolute path; tests hand in fixtures, the repo check reads the disk. */
export type Sources = Map<string, string>

/** The body of the block that opens at `open` (the index of a `{`), braces counted. */
function block(text: string, open: number): string {
  let depth = 0
  for (let i = open; i < text.length; i++) {
    const c = text[i]
    if (c === '{') depth++
    else if (c === '}' && --depth === 0) return text.slice(open, i + 1)
  }
  return text.slice(open)
}

/** Function-like definitions of a script: name to body text. */
function definitions(script: string): Map<string, string> {
  const defs = new Map<string, string>()
  const starts = [
    /\bfunction\s+(\w+)\s*\([^)]*\)[^{]*\{/g, // function f() {
    /^\s*(?:async\s+)?(\w+)\s*\([^)]*\)\s*(?::[^{]*)?\{/gm, // method f() { (in a returned object)
  ]
  for (const re of starts) {
    for (const m of script.matchAll(re)) {
      if (['if', 'for', 'while', 'switch', 'catch', 'function'].includes(m[1])) continue
      defs.set(m[1], block(script, m.index! + m[0].length - 1))
    }
  }
  // const f = (…) => …  /  const f = useAction(…) / any other initialiser, to the end of its statement
  for (const m of script.matchAll(/\bconst\s+(\w+)\s*(?::[^=]+)?=\s*/g)) {
    const from = m.index! + m[0].length
    const rest = script.slice(from)
    const end = statementEnd(rest)
    defs.set(m[1], rest.slice(0, end))
  }
  return defs
}

/** Where the statement that starts the text ends: a newline at bracket depth 0. */
function statementEnd(text: string): number {
  let depth = 0
  for (let i = 0; i < text.length; i++) {
    const c = text[i]
    if ('([{'.includes(c)) depth++
    else if (')]}'.includes(c)) depth--
    else if (c === '\n' && depth <= 0) {
      // A statement goes on past a line that ends in an operator, or before one that starts with one.
      const before = text.slice(0, i).trimEnd()
      const after = text.slice(i + 1).trimStart()
      if (/(=>|[=,(&|?:+])$/.test(before) || /^(\.|\?|:|&&|\|\||\+)/.test(after)) continue
      return i
    }
  }
  return text.length
}

/** Names of a script's definitions that send, directly or through one another (or through `seeds`). */
function sendingNames(script: string, seeds: Iterable<string> = []): Set<string> {
  // A composable or factory builds what sends; calling it sends nothing (its members are followed).
  const defs = new Map([...definitions(script)].filter(([name]) => !/^(use|create|define)[A-Z]/.test(name)))
  const sending = new Set<string>(seeds)
  for (const [name, body] of defs) if (SENDING_CALL.test(body) || /\buse(?:Keyed)?Action\(/.test(body.slice(0, 20))) sending.add(name)
  for (let changed = true; changed; ) {
    changed = false
    for (const [name, body] of defs) {
      if (sending.has(name)) continue
      for (const s of sending) {
        if (new RegExp(`(?<![\\w.])${s}(?:\\s*\\(|\\.run\\b)`).test(body)) {
          sending.add(name)
          changed = true
          break
        }
      }
    }
  }
  return sending
}

function scriptsOf(file: string, text: string): string {
  if (!file.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

function resolveImport(from: string, spec: string, sources: Sources): string | undefined {
  const base = spec.startsWith('@/') ? resolve(ROOT, spec.slice(2)) : spec.startsWith('.') ? resolve(dirname(from), spec) : undefined
  if (!base) return undefined
  return [base, base + '.ts', base + '.vue', join(base, 'index.ts')].find((p) => sources.has(p))
}

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), '..')

/** Imported names of a script, with the file each comes from. */
function importsOf(file: string, script: string, sources: Sources): Map<string, { from: string; name: string; isDefault: boolean }> {
  const found = new Map<string, { from: string; name: string; isDefault: boolean }>()
  for (const m of script.matchAll(/import\s+(?:(\w+)\s*,?\s*)?(?:\{([^}]*)\})?\s*from\s*['"]([^'"]+)['"]/g)) {
    const target = resolveImport(file, m[3], sources)
    if (!target) continue
    if (m[1]) found.set(m[1], { from: target, name: 'default', isDefault: true })
    for (const part of (m[2] ?? '').split(',')) {
      const [orig, alias] = part.trim().replace(/^type\s+/, '').split(/\s+as\s+/)
      if (orig) found.set((alias ?? orig).trim(), { from: target, name: orig.trim(), isDefault: false })
    }
  }
  return found
}

/** What a screen's script knows sends: its own names, and members of the composables it calls. */
function knowledge(file: string, sources: Sources) {
  const script = scriptsOf(file, sources.get(file) ?? '')
  const imports = importsOf(file, script, sources)
  const sendingOf = (mod: string) => moduleSending(mod, sources)
  // Imported functions that send count as sending calls here.
  const importedSending = [...imports].filter(([, imp]) => !imp.isDefault && sendingOf(imp.from).has(imp.name)).map(([local]) => local)
  const own = sendingNames(script, importedSending)
  /** name in this file → the module whose members it holds */
  const holders = new Map<string, string>()
  for (const m of script.matchAll(/\bconst\s+(\{[^}]*\}|\w+)\s*=\s*(\w+)\(/g)) {
    const imp = imports.get(m[2])
    if (!imp || imp.isDefault) continue
    const mod = imp.from
    if (m[1].startsWith('{')) {
      for (const part of m[1].slice(1, -1).split(',')) {
        const [member, local] = part.split(':').map((x) => x.trim())
        if (member && sendingOf(mod).has(member)) own.add(local || member)
      }
    } else holders.set(m[1], mod)
  }
  return { own, holders, sendingOf, imports }
}

const moduleCache = new WeakMap<Sources, Map<string, Set<string>>>()

/** The sending names of a module (its own functions and those it imports from its neighbours). */
function moduleSending(mod: string, sources: Sources, seen = new Set<string>()): Set<string> {
  let cache = moduleCache.get(sources)
  if (!cache) moduleCache.set(sources, (cache = new Map()))
  const known = cache.get(mod)
  if (known) return known
  if (seen.has(mod)) return new Set()
  seen.add(mod)
  const script = scriptsOf(mod, sources.get(mod) ?? '')
  const imports = importsOf(mod, script, sources)
  const seeds = [...imports].filter(([, imp]) => !imp.isDefault && moduleSending(imp.from, sources, seen).has(imp.name)).map(([local]) => local)
  const names = sendingNames(script, seeds)
  cache.set(mod, names)
  return names
}

/** Events a component emits from a tap in its own template (`@click="emit('send')"`). */
function tapEmits(file: string, sources: Sources): Set<string> {
  const text = sources.get(file) ?? ''
  const events = new Set<string>()
  for (const tag of tagsOf(templateOf(text).body)) {
    if (hasRoad(tag.attrs)) continue
    for (const a of tag.attrs) {
      if (!isTapBinding(a.name)) continue
      for (const m of a.value.matchAll(/\$?emit\(\s*['"]([\w-]+)['"]/g)) events.add(m[1])
    }
  }
  return events
}

interface Attr {
  name: string
  value: string
}
interface Tag {
  name: string
  attrs: Attr[]
  at: number
  text: string
}

function templateOf(text: string): { body: string; offset: number } {
  const open = text.indexOf('<template')
  if (open < 0) return { body: '', offset: 0 }
  const start = text.indexOf('>', open) + 1
  const end = text.lastIndexOf('</template>')
  return { body: text.slice(start, end < start ? undefined : end), offset: start }
}

function tagsOf(template: string): Tag[] {
  const tags: Tag[] = []
  // Attribute values are double-quoted in our templates; `>` inside them (arrows) is skipped.
  for (const m of template.matchAll(/<([A-Za-z][\w-]*)((?:\s+[^\s=>"'/]+(?:\s*=\s*"[^"]*")?)*)\s*\/?>/g)) {
    const attrs = [...m[2].matchAll(/([^\s=>"'/]+)(?:\s*=\s*"([^"]*)")?/g)].map((a) => ({ name: a[1], value: a[2] ?? '' }))
    tags.push({ name: m[1], attrs, at: m.index!, text: m[0] })
  }
  return tags
}

const isTapBinding = (name: string) => {
  const m = /^(?:@|v-on:)([\w-]+)/.exec(name)
  return !!m && TAP_EVENTS.has(m[1])
}
const hasRoad = (attrs: Attr[]) => attrs.some((a) => /^v-send\b/.test(a.name))

const kebab = (s: string) => s.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

/** The off-road controls of one screen or component file. */
export function checkFile(file: string, sources: Sources): Finding[] {
  const text = sources.get(file) ?? ''
  if (!file.endsWith('.vue')) return []
  const { own, holders, sendingOf, imports } = knowledge(file, sources)
  const { body, offset } = templateOf(text)
  // Components imported by this file: tag (both spellings) → the events they emit from a tap.
  const componentTaps = new Map<string, Set<string>>()
  for (const [local, imp] of imports) {
    if (!imp.isDefault || !imp.from.endsWith('.vue')) continue
    const events = tapEmits(imp.from, sources)
    componentTaps.set(local, events)
    componentTaps.set(kebab(local), events)
  }
  const sends = (expr: string) =>
    [...expr.replace(/'[^']*'|`[^`]*`/g, "''").matchAll(/(?<![\w.$'"])([A-Za-z_$][\w$]*)(?:\.([A-Za-z_$][\w$]*))?/g)].some(([, head, member]) => {
      if (member === 'run') return true // an action's run
      if (member && holders.has(head)) return sendingOf(holders.get(head)!).has(member)
      return own.has(head)
    })
  const findings: Finding[] = []
  for (const tag of tagsOf(body)) {
    if (hasRoad(tag.attrs) || tag.name === 'send-button') continue
    const emitted = componentTaps.get(tag.name)
    for (const a of tag.attrs) {
      const ev = /^(?:@|v-on:)([\w-]+)/.exec(a.name)?.[1]
      if (!ev) continue
      const tapLike = TAP_EVENTS.has(ev) || (emitted?.has(ev) ?? false)
      if (!tapLike || !sends(a.value)) continue
      const line = text.slice(0, offset + tag.at).split('\n').length
      findings.push({ file, line, control: `<${tag.name} ${a.name}="${a.value}">` })
    }
  }
  return findings
}

/** Every screen and component of the app, read from the disk. */
export function readSources(dirs = ['pages', 'components', 'app']): Sources {
  const sources: Sources = new Map()
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const p = join(dir, name)
      if (statSync(p).isDirectory()) walk(p)
      else if (/\.(vue|ts)$/.test(name) && !name.endsWith('.test.ts')) sources.set(p, readFileSync(p, 'utf8'))
    }
  }
  for (const d of dirs) walk(join(ROOT, d))
  return sources
}

export function checkAll(sources: Sources): Finding[] {
  return [...sources.keys()].filter((f) => f.endsWith('.vue')).flatMap((f) => checkFile(f, sources))
}

export const describeFinding = (f: Finding) => `${relative(ROOT, f.file)}:${f.line} sends off the road: ${f.control}`
