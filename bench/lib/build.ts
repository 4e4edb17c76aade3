// The builds a run measures, in a fresh folder: the app, and beside it (built on their own, so
// they do not change how the app's chunks are cut) the floor page and the plain windowed list; and
// the app once more, under IN_APP_DIR, with the plain screen drawn as its order list screen.
import { build, type Plugin } from 'vite'
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { precompressFile } from '../../scripts/precompress'
import { FLOOR_PAGE, FRAME_PAGE, IN_APP_DIR, PLAIN_LIST_PAGE } from './browser'

export const ROOT = join(import.meta.dirname, '../..')

/** Rendered bytes of each module, by chunk file name. */
export type ModuleSizes = Record<string, Record<string, number>>

export async function buildAll(): Promise<{ dist: string; modules: ModuleSizes }> {
  // A fresh folder per run: two runs side by side must not serve each other's build.
  const dist = mkdtempSync(join(tmpdir(), 'ozzaro-bench-'))
  const modules: ModuleSizes = {}
  const capture: Plugin = {
    name: 'bench-modules',
    generateBundle(_o, bundle) {
      for (const [file, out] of Object.entries(bundle)) {
        if (out.type !== 'chunk') continue
        modules[file] = Object.fromEntries(Object.entries(out.modules).map(([id, info]) => [id, info.renderedLength]))
      }
    },
  }
  process.env.DIST_DIR = dist
  await build({ root: ROOT, logLevel: 'warn', plugins: [capture], build: { outDir: dist, emptyOutDir: true } })
  await build({
    root: ROOT,
    logLevel: 'warn',
    build: {
      outDir: dist,
      emptyOutDir: false,
      assetsDir: 'bench-assets',
      rollupOptions: { input: { floor: join(ROOT, FLOOR_PAGE), plain: join(ROOT, PLAIN_LIST_PAGE) } },
    },
  })
  await build({ root: ROOT, base: IN_APP_DIR, logLevel: 'warn', plugins: [plainOrderList], build: { outDir: join(dist, IN_APP_DIR), emptyOutDir: true } })
  // The plain screen reads its endpoint and page size from data the benchmark writes into its page.
  const inApp = join(dist, IN_APP_DIR, 'index.html')
  writeFileSync(inApp, readFileSync(inApp, 'utf8').replace('<head>', '<head>\n    <!--plain-data-->'))
  return { dist, modules }
}

const ORDER_LIST_SCREEN = '/pages/order/list.vue'
/**
 * The order list screen's file, read as a screen that draws the plain screen and nothing else: the
 * app's runtime, kit, stylesheets and the rest of its screens stay as they are.
 */
const plainOrderList: Plugin = {
  name: 'bench-plain-order-list',
  enforce: 'pre',
  load(id) {
    if (!id.endsWith(ORDER_LIST_SCREEN)) return null
    return `<script setup lang="ts">\nimport PlainScreen from '@/bench/plain-list/PlainScreen.vue'\n</script>\n<template><PlainScreen /></template>\n`
  },
}

/** The pictures of the home tab's first screen, with nothing else; its cards carry the card class. */
export function writeBarePage(dist: string, p: { banners: string[]; cards: string[]; tabs: string[] }) {
  const img = (src: string, cls: string, style: string) => `<img class="${cls}" src="${src}" style="${style}">`
  const body = [
    ...p.banners.slice(0, 1).map((s) => img(s, 'bare-banner', 'display:block;width:94%;height:37vw;margin:3%;object-fit:cover')),
    ...p.cards.map((s) => img(s, 'goodlist__cover', 'width:45%;aspect-ratio:1;margin:2%;object-fit:cover')),
    '<div style="position:fixed;bottom:0;left:0;right:0;display:flex;background:#fff">',
    ...p.tabs.map((s) => img(s, 'bare-tab', 'width:20%;height:44px;object-fit:contain')),
    '</div>',
  ].join('\n')
  const file = join(dist, 'bare.html')
  writeFileSync(file, `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><body style="margin:0"><div>首页</div>${body}</body>`)
  // Served as the app's pages are.
  precompressFile(file)
}

/**
 * The app's own built index.html with its scripts taken out: the prerendered frame drawing itself
 * and nothing else. The first screen's chunks, the stylesheets and fonts stay held in their
 * template, as the page holds them until its frame is drawn.
 */
export function writeFramePage(dist: string) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const frame = html.replace(/[ \t]*<script\b[^>]*>[\s\S]*?<\/script>\n?/g, '')
  if (frame.includes('<script') || !frame.includes('id="app-shell"')) throw new Error('index.html is not the frame it was: check writeFramePage')
  const file = join(dist, FRAME_PAGE.slice(1))
  writeFileSync(file, frame)
  precompressFile(file)
}

/** Data written into a bench page as a script, before its own code runs. */
export function writePageData(dist: string, page: string, name: string, data: unknown) {
  const file = join(dist, page)
  const html = readFileSync(file, 'utf8')
  const json = JSON.stringify(data).replace(/</g, '\\u003c')
  const marker = `<!--${name}-data-->`
  if (!html.includes(marker)) throw new Error(`${page} has no ${marker}`)
  writeFileSync(file, html.replace(marker, `<script>window.__${name} = ${json}</script>`))
  // The build's compressed copies hold the page without its data.
  precompressFile(file)
}
