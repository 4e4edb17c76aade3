/**
 * Draws every bundled picture of the app (tab icons, backgrounds, badges, placeholders, the chat's
 * emoji) and the sample pictures of the stand-in backend from the SVG sources in scripts/static/,
 * and writes them where the screens name them.
 *
 *   npm run gen:static              # every picture
 *   npm run gen:static -- emoji     # only those whose path holds one of the words
 */
import { mkdirSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { pictures, type Picture } from './static/pictures'
import { toGif, toSmallPng, toWebp } from './static/render'

// From the module's own file path: tests run under a DOM stand-in whose URL class node cannot read.
export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')

/** The bytes of one picture's file. */
export async function render(p: Picture): Promise<Buffer> {
  const svg = p.draw().toString()
  if (p.file.endsWith('.gif')) return toGif(svg, p.width)
  if (p.file.endsWith('.webp')) return toWebp(svg)
  return toSmallPng(svg)
}

async function main(): Promise<void> {
  const only = process.argv.slice(2)
  const totals = new Map<string, number>()
  for (const p of pictures()) {
    if (only.length && !only.some((o) => p.file.includes(o))) continue
    const file = join(ROOT, p.file)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, await render(p))
    const size = statSync(file).size
    const top = p.file.split('/')[0]
    totals.set(top, (totals.get(top) ?? 0) + size)
    console.log(`${p.file.padEnd(44)} ${(size / 1024).toFixed(1).padStart(7)} KB`)
  }
  for (const [dir, size] of totals) console.log(`${dir}/ total ${(size / 1024).toFixed(1)} KB`)
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main()
