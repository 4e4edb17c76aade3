/*
 * Feeds linkTarget one link per row and compares the whole target: nothing, a screen, a web
 * address or a refusal with its reason. No router or store is involved, as the rule only
 * classifies.
 */
import { describe, expect, it } from 'vitest'
import { linkTarget } from './banner-link'

describe('banner link rule', () => {
  it.each([
    ['empty', '', { kind: 'none' }],
    ['blank', '   ', { kind: 'none' }],
    ['not text', undefined, { kind: 'none' }],
    ['a lone slash', '/', { kind: 'none' }],
    ['a screen path without its slash', 'pages/my/collect', { kind: 'screen', url: '/pages/my/collect' }],
    ['a screen path with a query', '/pages/page/page?id=13', { kind: 'screen', url: '/pages/page/page?id=13' }],
    ['a tab screen', 'pages/tab/activity/activity', { kind: 'screen', url: '/pages/tab/activity/activity' }],
    ['an https address', 'https://shop.example.com/a?b=1', { kind: 'web', address: 'https://shop.example.com/a?b=1' }],
    ['an http address', ' http://localhost:8080/static/kefu.html ', { kind: 'web', address: 'http://localhost:8080/static/kefu.html' }],
    // The web view's own check refuses to frame these.
    ['script with http in it', 'javascript:alert(1)//http', { kind: 'web', address: 'javascript:alert(1)//http' }],
    ['a screen path with http after it', 'pages/my/collect?u=http://x', { kind: 'web', address: 'pages/my/collect?u=http://x' }],
    ['a path outside the table', 'pages/goods/detail?id=1', { kind: 'refused', why: 'no such screen' }],
    ['a path outside the table with its slash', '/pages/activity/x', { kind: 'refused', why: 'no such screen' }],
    ['another origin without a scheme', '//evil.example/pages/my/collect', { kind: 'refused', why: 'no such screen' }],
    ['a bare word', 'collect', { kind: 'refused', why: 'no such screen' }],
  ])('%s', (_name, href, target) => {
    expect(linkTarget(href)).toEqual(target)
  })
})
