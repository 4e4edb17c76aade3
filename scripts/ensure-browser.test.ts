/*
 * Runs the install decision over made-up machines, so no row depends on the real PATH, fonts or
 * sudo. Each row names what differs from a machine that has Chromium and the font. The differences
 * are spread over that base and handed to `plan`, and the whole result is compared, package order
 * and the wording of the reason included.
 */
import { describe, expect, it } from 'vitest'
import { plan, type Machine, type Plan } from './ensure-browser'

/**
 * `exists` says no by default, so a row whose CHROMIUM_PATH should be found has to bring its own.
 */
const ready: Machine = {
  exists: () => false,
  chromiumOnPath: true,
  cjkFont: true,
  isRoot: false,
  hasSudo: true,
  hasAptGet: true,
}

describe('plan', () => {
  const cases: Array<[string, Partial<Machine>, Plan]> = [
    ['both present: nothing to do', {}, { kind: 'nothing' }],
    ['CHROMIUM_PATH to a browser stands in for Chromium on PATH', { chromiumOnPath: false, chromiumPath: '/opt/c/chrome', exists: (p) => p === '/opt/c/chrome' }, { kind: 'nothing' }],
    ['fresh machine as root: both, without sudo', { chromiumOnPath: false, cjkFont: false, isRoot: true, hasSudo: false }, { kind: 'install', packages: ['chromium', 'fonts-noto-cjk'], sudo: false }],
    ['fresh machine as a user: both, with sudo', { chromiumOnPath: false, cjkFont: false }, { kind: 'install', packages: ['chromium', 'fonts-noto-cjk'], sudo: true }],
    ['only the font is missing', { cjkFont: false }, { kind: 'install', packages: ['fonts-noto-cjk'], sudo: true }],
    ['CHROMIUM_PATH set, font missing: the font only', { chromiumOnPath: false, cjkFont: false, chromiumPath: '/c', exists: () => true }, { kind: 'install', packages: ['fonts-noto-cjk'], sudo: true }],
    ['CHROMIUM_PATH that names no file is reported, not papered over', { chromiumPath: '/nowhere/chrome' }, { kind: 'cannot', packages: [], why: 'CHROMIUM_PATH names no file: /nowhere/chrome' }],
    ['not Debian', { chromiumOnPath: false, hasAptGet: false }, { kind: 'cannot', packages: ['chromium'], why: 'apt-get is not here (not a Debian machine)' }],
    ['a user without sudo', { chromiumOnPath: false, hasSudo: false }, { kind: 'cannot', packages: ['chromium'], why: 'not root and sudo is not here' }],
    ['nothing missing needs neither apt-get nor sudo', { hasAptGet: false, hasSudo: false }, { kind: 'nothing' }],
  ]
  it.each(cases)('%s', (_name, m, expected) => {
    // The row's fields come last and win. With just '/nowhere/chrome' added, Chromium is still on
    // PATH, yet the result is `cannot`, because a path that is set is checked instead of PATH.
    expect(plan({ ...ready, ...m })).toEqual(expected)
  })
})
