/*
 * Tests the size text at its unit borders and the clearing against an in-memory cache directory.
 * Storage is the runtime's own: each clearing test seeds it, sets the device, runs clearCache and
 * then reads the remaining keys. The device decides the path, entry by entry on Android and one
 * clear() otherwise.
 */
import { describe, expect, it } from 'vitest'
import { getStorageInfoSync, getStorageSync, setStorageSync } from '@/runtime'
import { setDevice } from '@/runtime/system'
import type { AppCache, CacheEntry } from '@/platform/cache'
import { CLEAN_TEXT, CLEARED_TEXT, clearCache, formatSize } from './cache'

describe('formatSize', () => {
  // Just below a border the smaller unit stays: 1048575 / 1024 is about 1023.999, which two
  // decimals round to 1024.00KB.
  it.each([
    [0, '0B'],
    [1, '1B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1073741823, '1024.00MB'],
    [1073741824, '1.00GB'],
    [5 * 1073741824, '5.00GB'],
    [1023.9, '1023B'],
    [-5, '0B'],
    [NaN, '0B'],
    ['2048', '2.00KB'],
  ])('%s bytes read %s', (n, text) => {
    expect(formatSize(n)).toBe(text)
  })
})

/** A cache directory of the given entries; removing the names in `stuck` fails. */
function fakeCache(names: string[], stuck: string[] = []) {
  // held is what the directory still contains, calls what was asked of it. A stuck name is noted
  // as removed before the error is thrown, so the attempt counts although the entry stays.
  const held = new Set(names)
  const calls = { removed: [] as string[], cleared: 0 }
  const cache: AppCache = {
    size: async () => held.size * 100,
    entries: async () => [...held].map((name): CacheEntry => ({ name, directory: name.endsWith('/'), size: 100 })),
    remove: async (e) => {
      calls.removed.push(e.name)
      if (stuck.includes(e.name)) throw new Error('busy')
      held.delete(e.name)
    },
    clear: async () => {
      calls.cleared++
      held.clear()
    },
  }
  return { cache, calls, held }
}

/**
 * Stores three keys that must survive a clearing and three (LANGUAGE_TYPE, pid, REFUNDGOODSINFO)
 * that must go.
 */
function seedStorage() {
  setStorageSync('USER_INFO', { id: 1, user_nickname: '老板阿杰' })
  setStorageSync('user_token', 'abc')
  setStorageSync('CommonNetConnected', true)
  setStorageSync('LANGUAGE_TYPE', 'en')
  setStorageSync('pid', 11)
  setStorageSync('REFUNDGOODSINFO', { a: 1 })
}

describe('clearCache', () => {
  // An entry that fails to go does not change the text; only an Android directory with no entries
  // gives CLEAN_TEXT.
  it.each([
    ['android', ['img/', 'a.jpg', 'b.log'], [], CLEARED_TEXT],
    ['android', ['img/', 'stuck.jpg'], ['stuck.jpg'], CLEARED_TEXT],
    ['android', [], [], CLEAN_TEXT],
    ['ios', ['a.jpg'], [], CLEARED_TEXT],
  ] as const)('on %s with entries %j keeps the sign-in and the network flag only', async (device, names, stuck, text) => {
    setDevice(device)
    seedStorage()
    const { cache, calls } = fakeCache([...names], [...stuck])
    expect(await clearCache(cache)).toBe(text)
    // The default sort goes by character code, so capitals come before user_token.
    expect(getStorageInfoSync().keys.sort()).toEqual(['CommonNetConnected', 'USER_INFO', 'user_token'])
    expect(getStorageSync('USER_INFO')).toEqual({ id: 1, user_nickname: '老板阿杰' })
    expect(getStorageSync('user_token')).toBe('abc')
    if (device === 'android') expect(calls.removed.sort()).toEqual([...names].sort())
    else expect(calls.cleared).toBe(1)
  })

  it('signed out, writes back nothing that was not there', async () => {
    setDevice('ios')
    setStorageSync('LANGUAGE_TYPE', 'en')
    await clearCache(fakeCache([]).cache)
    // A kept key that was never stored is filtered out before the writing back, so it does not
    // turn up as an empty entry.
    expect(getStorageInfoSync().keys).toEqual([])
  })
})
