import { afterEach, describe, expect, it } from 'vitest'
import { getPushClientId, resetPush, scriptPush } from './push'

afterEach(() => resetPush())

describe('push client id', () => {
  it.each([
    [{}, ''],
    [{ clientId: 'cid-42' }, 'cid-42'],
    [{ clientId: '  cid-42 ' }, 'cid-42'],
    [{ clientId: '   ' }, ''],
    [{ clientId: 'cid-42', fail: true }, ''],
  ])('%j → %j', async (script, want) => {
    scriptPush(script)
    await expect(getPushClientId()).resolves.toBe(want)
  })
})
