/*
 * Tests the two steps that put off the entry screen's downloads: walking a bundle to collect the
 * chunks and styles a screen needs, and rewriting index.html so that such files wait in a
 * template. Both get small hand-made inputs, so no build is run. The steps are checked apart: the
 * file lists given to the rewrite do not come from the walk.
 */
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { rewriteIndex, screenFiles } from './first-screen'
import { LATE_LINKS } from '../app/app-style'

// A bundle as the build hands it over, with only what the plugin reads.
const chunk = (fileName: string, o: { facade?: string; imports?: string[]; css?: string[]; entry?: boolean } = {}) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId: o.facade ?? null,
  isEntry: !!o.entry,
  imports: o.imports ?? [],
  viteMetadata: { importedCss: new Set(o.css ?? []), importedAssets: new Set<string>() },
})
/**
 * touch.js is reached through both swipe.js and chips.js, which shows whether a shared chunk is
 * listed once. home.js and swipe.js also import the entry, where the walk has to stop.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', { facade: '/r/index.html', entry: true, css: ['assets/index.css'] }),
    chunk('assets/home.js', { facade: '/r/pages/tab/home/home.vue', imports: ['assets/index.js', 'assets/swipe.js', 'assets/chips.js'], css: ['assets/home.css'] }),
    chunk('assets/swipe.js', { imports: ['assets/index.js', 'assets/touch.js'], css: ['assets/swipe.css'] }),
    chunk('assets/chips.js', { imports: ['assets/touch.js'] }),
    chunk('assets/touch.js'),
    chunk('assets/detail.js', { facade: '/r/pages/order/detail.vue', imports: ['assets/touch.js'] }),
  ].map((c) => [c.fileName, c]),
) as unknown as Rollup.OutputBundle

describe('the entry screen’s files', () => {
  it('are its chunk and every chunk it imports, once each, with their styles, the entry and other screens aside', () => {
    const got = screenFiles(bundle, '/pages/tab/home/home.vue')
    // Sorted because the walk goes depth first: home, swipe, touch, chips.
    expect(got.js.sort()).toEqual(['assets/chips.js', 'assets/home.js', 'assets/swipe.js', 'assets/touch.js'])
    // index.css is absent because the walk turns back at the entry before reading its styles.
    expect(got.css.sort()).toEqual(['assets/home.css', 'assets/swipe.css'])
  })

  it('are none when the screen is not in the build', () => {
    expect(screenFiles(bundle, '/pages/nowhere.vue')).toEqual({ js: [], css: [] })
  })
})

describe('index.html', () => {
  const html = `<head>
    <script type="module" crossorigin src="/assets/index.js"></script>
    <link rel="stylesheet" crossorigin href="/assets/index.css">
  </head><body></body>`

  it('holds the screen’s files, the entry stylesheet and the fonts until the frame is drawn, and fetches only the entry at once', () => {
    const withFont = html.replace('</head>', '<link rel="preload" href="/assets/f.woff2" as="font" type="font/woff2" crossorigin></head>')
    const out = rewriteIndex(withFont, { js: ['assets/home.js'], css: ['assets/home.css'] })
    // The dot does not match a line break, so the links must sit on one line. Without a template
    // this gives an empty text and the comparison below fails.
    const held = new RegExp(`<template id="${LATE_LINKS}">(.*)</template>`).exec(out)?.[1] ?? ''
    // Links already in the page come first, in page order, then the screen's chunks, then its
    // styles. Only the entry stylesheet carries data-app-style.
    expect(held).toBe(
      '<link rel="preload" as="style" crossorigin href="/assets/index.css" data-app-style>' +
        '<link rel="preload" href="/assets/f.woff2" as="font" type="font/woff2" crossorigin>' +
        '<link rel="modulepreload" crossorigin href="/assets/home.js">' +
        '<link rel="preload" as="style" crossorigin href="/assets/home.css">',
    )
    expect(out.indexOf(held)).toBeLessThan(out.indexOf('</head>'))
    // Outside the template: the entry and nothing else to fetch.
    expect(out.replace(held, '')).not.toMatch(/<link /)
    expect(out).toContain('<script type="module" crossorigin src="/assets/index.js"></script>')
  })
})
