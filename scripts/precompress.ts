import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

/**
 * Text files of the build get a brotli (.br) and a gzip (.gz) copy beside them, made once at build
 * time at the highest levels, so the server picks one by the browser's Accept-Encoding and never
 * compresses per request. Pictures and fonts are compressed already and are left as they are.
 */
const TEXT = /\.(?:js|mjs|css|html|svg|json|txt|map)$/
/** A copy that saves less than this share of the file is not worth a second file. */
const MIN_SAVING = 0.1

export function compressedCopies(buf: Buffer): { br: Buffer; gz: Buffer } {
  return {
    br: brotliCompressSync(buf, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: buf.length,
      },
    }),
    gz: gzipSync(buf, { level: 9 }),
  }
}

/** Writes the copies of one file (again, after it changed); false when none is worth it. */
export function precompressFile(file: string): boolean {
  const buf = readFileSync(file)
  const { br, gz } = compressedCopies(buf)
  let wrote = false
  for (const [ext, copy] of [['.br', br], ['.gz', gz]] as const) {
    if (copy.length <= buf.length * (1 - MIN_SAVING)) {
      writeFileSync(file + ext, copy)
      wrote = true
    } else rmSync(file + ext, { force: true })
  }
  return wrote
}

/** Writes the copies for every text file under `dir`; returns the files it compressed. */
export function precompressDir(dir: string): string[] {
  const done: string[] = []
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const file = join(d, name)
      if (statSync(file).isDirectory()) walk(file)
      else if (TEXT.test(name) && precompressFile(file)) done.push(file)
    }
  }
  walk(dir)
  return done
}

export function precompressPlugin(): Plugin {
  let outDir = ''
  return {
    name: 'ozzaro-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    // After every file is written, the HTML's final text included.
    closeBundle() {
      precompressDir(outDir)
    },
  }
}
