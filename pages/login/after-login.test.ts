import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync } from '@/runtime'
import { globals } from '@/app/globals'
import { socket } from '@/app/socket'
import { useStore } from '@/app/store'

// Records the order of the completion's steps: store, socket, navigation.
const steps = vi.hoisted(() => [] as string[])
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: async (url: string) => void steps.push('navigateTo ' + url),
  reLaunch: async (url: string) => void steps.push('reLaunch ' + url),
  showToast: (o: { title: string }) => void steps.push('toast ' + o.title),
}))

const { afterLogin, NO_RECORD_TEXT } = await import('./after-login')

beforeEach(() => {
  steps.length = 0
  setActivePinia(createPinia())
  vi.spyOn(socket, 'ingetsocjk').mockImplementation((token) => {
    steps.push(`socket ${token} (stored: ${getStorageSync('user_token')}, global: ${globals.token})`)
  })
})

const record = (user_concern: unknown) => ({ id: 2, user_nickname: 'n', user_token: 'tok-' + String(user_concern), user_concern }) as any

describe('afterLogin', () => {
  it.each([
    [0, 'navigateTo /pages/login/gamejieshao/gamejieshao'],
    ['0', 'navigateTo /pages/login/gamejieshao/gamejieshao'],
    ['1', 'reLaunch /pages/tab/home/home'],
    [1, 'reLaunch /pages/tab/home/home'],
    ['', 'reLaunch /pages/tab/home/home'],
    [undefined, 'reLaunch /pages/tab/home/home'],
  ])('user_concern %j: stores, opens the socket with the new token, then %s', async (concern, nav) => {
    const r = record(concern)
    expect(await afterLogin(r)).toBe(true)
    expect(steps).toEqual([`socket ${r.user_token} (stored: ${r.user_token}, global: ${r.user_token})`, nav])
    expect(getStorageSync('USER_INFO')).toMatchObject({ id: 2, user_token: r.user_token })
    expect(useStore().userInfo).toMatchObject({ id: 2 })
  })

  it.each([[null], [undefined], [[]], [{ id: 2 }]])('a success without a usable record (%j) tells the user and stores nothing', async (r) => {
    expect(await afterLogin(r as any)).toBe(false)
    expect(steps).toEqual(['toast ' + NO_RECORD_TEXT])
    expect(getStorageSync('USER_INFO')).toBe('')
    expect(globals.token).toBe('')
  })
})
