// The usual security headers on every answer, from helmet. The content-security policy lets the
// app load only from its own origin and from the outside addresses its settings name.
import type { FastifyInstance } from 'fastify'
import helmet from '@fastify/helmet'
import { createHash } from 'node:crypto'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { resolve, sep } from 'node:path'

// The app's settings that name another server (read by the build from the same environment).
const OUTSIDE_SETTINGS = ['VITE_BASE_URL', 'VITE_EMOJI_BASE', 'VITE_FITTING_URL', 'VITE_SOCKET_URL'] as const

/** The origins of the settings that are set, as a policy names them. */
export function settingOrigins(env: Record<string, string | undefined>): string[] {
  const origins = new Set<string>()
  for (const name of OUTSIDE_SETTINGS) {
    const raw = env[name]?.trim()
    if (!raw) continue
    try {
      const u = new URL(raw)
      if (/^(https?|wss?):$/.test(u.protocol)) origins.add(u.origin)
    } catch {
      // A setting that is no address names nothing the policy could allow.
    }
  }
  return [...origins]
}

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi

/** The policy's sources for the inline scripts of one page, so those scripts and no others run. */
export function inlineScriptHashes(html: string): string[] {
  const hashes = new Set<string>()
  for (const m of html.matchAll(INLINE_SCRIPT)) {
    if (m[1].trim()) hashes.add(`'sha256-${createHash('sha256').update(m[1]).digest('base64')}'`)
  }
  return [...hashes]
}

/**
 * The hashes for the page a request asks for, read from the page as it is now (pages are built
 * and rewritten while the server runs); other answers run no script and need none.
 */
function pageScripts(roots: { prefix: string; dir: string }[]) {
  const cache = new Map<string, { mtimeMs: number; hashes: string }>()
  return (url: string | undefined): string => {
    let path = (url ?? '/').split(/[?#]/)[0]
    if (path.endsWith('/')) path += 'index.html'
    if (!path.endsWith('.html')) return ''
    for (const { prefix, dir } of roots) {
      if (!path.startsWith(prefix)) continue
      let rel: string
      try {
        rel = decodeURIComponent(path.slice(prefix.length))
      } catch {
        return ''
      }
      const file = resolve(dir, rel)
      if (!file.startsWith(resolve(dir) + sep) || !existsSync(file)) continue
      const { mtimeMs } = statSync(file)
      const hit = cache.get(file)
      if (hit?.mtimeMs === mtimeMs) return hit.hashes
      const hashes = inlineScriptHashes(readFileSync(file, 'utf8')).join(' ')
      cache.set(file, { mtimeMs, hashes })
      return hashes
    }
    return ''
  }
}

/** `roots`: where the served pages lie, by the address prefix they are served under (longest first). */
export async function registerSecurityHeaders(app: FastifyInstance, roots: { prefix: string; dir: string }[], env = process.env): Promise<void> {
  const origins = settingOrigins(env)
  const scriptsOf = pageScripts(roots)
  await app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'", ...origins],
        scriptSrc: ["'self'", (req) => scriptsOf(req.url)],
        // Handler attributes are never ours (the app listens from script) and the sanitiser removes
        // every one it meets; but the browser reports each one it parses, even in the inert
        // document the sanitiser reads outside HTML in, as a violation, so they are not refused here.
        scriptSrcAttr: ["'unsafe-inline'"],
        // Screens set styles from data, and sanitised rich text keeps its inline sizes.
        styleSrc: ["'self'", "'unsafe-inline'"],
        // Picked and cropped pictures are blob: and data: addresses of the page itself.
        imgSrc: ["'self'", 'data:', 'blob:', ...origins],
        mediaSrc: ["'self'", 'blob:', ...origins],
        fontSrc: ["'self'", 'data:'],
        connectSrc: ["'self'", 'blob:', 'data:', ...origins, ...origins.map((o) => o.replace(/^http/, 'ws'))],
        // The web view shows any web page, in a sandbox of its own.
        frameSrc: ["'self'", 'https:', 'http:'],
        frameAncestors: ["'self'"],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
      },
    },
    // The stand-in answers over plain http on the developer's machine; telling browsers to insist
    // on https for this host would lock them out of it.
    strictTransportSecurity: false,
    // Framed pages run in a sandbox without an origin and still show our pictures.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
  })
}
