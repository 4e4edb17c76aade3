/*
 * Tests how the app's stylesheet links are put in force and how the held-back links reach the
 * head. The first group uses a hand-made page object, so the tests decide when a sheet loads or
 * fails. The second works on the real test document, since it depends on a template's content
 * being moved.
 */
import { describe, expect, it } from 'vitest'
import { applyAppStyle, LATE_LINKS, takeLateLinks } from './app-style'

// The page as far as the function reads it, so that nothing is fetched: loads are told by hand.
function page(early: { href: string; crossOrigin: string | null }[]) {
  const added: { rel?: string; href?: string; crossOrigin?: string | null; onload?: () => void; onerror?: () => void }[] = []
  // `after` records the new link instead of inserting it, which hands the test the `onload` and
  // `onerror` set on it.
  const links = early.map((l) => ({ ...l, after: (x: (typeof added)[number]) => added.push(x) }))
  // A null from `getElementById` makes `takeLateLinks` return at once. `createElement` gives a
  // bare object, so a property the code does not set, such as `crossOrigin` for b.css, reads as
  // undefined.
  const doc = { getElementById: () => null, querySelectorAll: () => links, createElement: () => ({}) } as unknown as Document
  return { doc, added }
}

describe('applying the app stylesheet', () => {
  it('puts each early-fetched sheet in force beside it and resolves once each has loaded or failed', async () => {
    const { doc, added } = page([
      { href: '/assets/a.css', crossOrigin: 'anonymous' },
      { href: '/assets/b.css', crossOrigin: null },
    ])
    let done = false
    const applied = applyAppStyle(doc).then(() => (done = true))
    // This can be checked before anything is awaited, because the links are created while
    // `applyAppStyle` is still running.
    expect(added.map((l) => [l.rel, l.href, l.crossOrigin])).toEqual([
      ['stylesheet', '/assets/a.css', 'anonymous'],
      ['stylesheet', '/assets/b.css', undefined],
    ])
    added[0].onload!()
    await Promise.resolve()
    expect(done).toBe(false)
    // A failed sheet counts as settled: the promise resolves after one load and one error.
    added[1].onerror!()
    await applied
    expect(done).toBe(true)
  })

  it('has nothing to wait for where no sheet was fetched early (the dev server)', async () => {
    const { doc, added } = page([])
    await expect(applyAppStyle(doc)).resolves.toBeUndefined()
    expect(added).toHaveLength(0)
  })
})

describe('the links index.html holds back until its frame is drawn', () => {
  it('go into the head once, from whichever side comes first', () => {
    document.head.innerHTML = `<template id="${LATE_LINKS}"><link rel="preload" as="style" href="/assets/a.css" data-app-style><link rel="preload" as="font" href="/assets/f.woff2"></template>`
    takeLateLinks(document)
    const inHead = () => [...document.head.querySelectorAll('link')].map((l) => l.getAttribute('href'))
    expect(inHead()).toEqual(['/assets/a.css', '/assets/f.woff2'])
    expect(document.getElementById(LATE_LINKS)).toBeNull()
    // The first call removed the template, so this one finds nothing to move and the links are not
    // doubled.
    takeLateLinks(document)
    expect(inHead()).toEqual(['/assets/a.css', '/assets/f.woff2'])
    // The attribute has to survive the move, since `applyAppStyle` finds its sheets by it.
    expect(document.querySelector('link[data-app-style]')).not.toBeNull()
  })
})
