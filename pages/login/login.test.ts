import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, TWIN_TAP_MS } from '@/runtime'
import { globals } from '@/app/globals'
import { Router } from '@/app/router'
import { SEEDED_PASSWORD } from '@/server/users'
import { openScreen, useStore, type Harness } from '@/tests/harness'
import { watchChatOpens } from '@/tests/harness/setups'

const URL = '/pages/login/login'
const opened = watchChatOpens()

function input(h: Harness, name: string) {
  return h.el().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
}

async function type(h: Harness, name: string, text: string) {
  const el = input(h, name)
  el.value = text
  el.dispatchEvent(new Event('input'))
  await h.flush()
}

async function tick(h: Harness) {
  h.el().querySelector<HTMLElement>('[role="checkbox"]')!.click()
  await h.flush()
}

async function fill(h: Harness, mobile: string, password: string) {
  await type(h, 'mobile', mobile)
  await type(h, 'password', password)
}

describe('password login', () => {
  it.each([
    ['empty fields', '', ''],
    ['filled fields', '13800000001', SEEDED_PASSWORD],
  ])('with the tick unset, "登录" sends nothing (%s)', async (_n, mobile, password) => {
    const h = await openScreen(URL)
    await fill(h, mobile, password)
    await h.tap('登录')
    expect(h.sent('postAccountLogin')).toEqual([])
    expect(h.toasts()).toEqual(['请阅读并同意遵守《用户协议》'])
    expect(opened).toEqual([])
  })

  it('the tick toggles its picture', async () => {
    const h = await openScreen(URL)
    const img = () => h.el().querySelector<HTMLImageElement>('[role="checkbox"]')!.getAttribute('src')
    expect(img()).toBe('/static/image/uncheck1.png')
    await tick(h)
    expect(img()).toBe('/static/image/check.png')
    await tick(h)
    expect(img()).toBe('/static/image/uncheck1.png')
  })

  it.each([
    ['empty fields', '', '', '请输入账号'],
    ['a wrong password', '13800000001', 'not-it', '账号或密码错误'],
    ['an unknown account', '13900000000', SEEDED_PASSWORD, '账号或密码错误'],
  ])('%s: the server decides, its msg shows, fields and screen stay', async (_n, mobile, password, msg) => {
    const h = await openScreen(URL)
    await fill(h, mobile, password)
    await tick(h)
    await h.tap('登录')
    await vi.waitFor(() => expect(h.toasts()).toEqual([msg]))
    expect(h.sent('postAccountLogin').map((r) => r.fields)).toEqual([{ mobile, password, user_type: '1' }])
    expect(h.stack()).toEqual([URL])
    expect([input(h, 'mobile').value, input(h, 'password').value]).toEqual([mobile, password])
    expect(getStorageSync('USER_INFO')).toBe('')
    expect(opened).toEqual([])
  })

  it('a server that is down leaves the screen usable: the next tap signs in', async () => {
    const h = await openScreen(URL, { answers: { postAccountLogin: 'network' } })
    await fill(h, '13800000001', SEEDED_PASSWORD)
    await tick(h)
    await h.tap('登录')
    await vi.waitFor(() => expect(h.toasts()).toEqual(['网络请求失败，请检查网络后重试']))
    expect(h.stack()).toEqual([URL])
    h.answer('postAccountLogin', undefined as any)
    // The customer's next tap, after a double tap's time.
    await h.wait(TWIN_TAP_MS)
    await h.tap('登录')
    await vi.waitFor(() => expect(h.stack()).toEqual(['/pages/tab/home/home']))
  })

  it('signs a seeded customer in: stored record and token, socket opened with the new token, home tab', async () => {
    const h = await openScreen(URL)
    await fill(h, '13800000001', SEEDED_PASSWORD)
    await tick(h)
    await h.tap('登录')
    await vi.waitFor(() => expect(h.stack()).toEqual(['/pages/tab/home/home']))
    const token = getStorageSync('user_token')
    expect(token).toMatch(/^[0-9a-f]{48}$/)
    expect(globals.token).toBe(token)
    expect(getStorageSync('USER_INFO')).toMatchObject({ id: 1, mobile: '13800000001', user_token: token })
    expect(useStore().isLogin).toBe(true)
    expect(opened).toEqual([token])
    expect(h.stack()).toEqual(['/pages/tab/home/home'])
  })

  it('"登录" is busy from the tap until the next screen is open: a double tap signs in once', async () => {
    const h = await openScreen(URL, { hold: { postAccountLogin: { times: 1 } } })
    await fill(h, '13800000002', SEEDED_PASSWORD)
    await tick(h)
    await h.tap('登录')
    await h.tap('登录')
    expect(h.sent('postAccountLogin')).toHaveLength(1)
    expect(h.el().querySelector<HTMLButtonElement>('.login__submit')!.disabled).toBe(true)
    await h.hold('postAccountLogin').release()
    await vi.waitFor(() => expect(h.stack()).toEqual([URL, '/pages/login/gamejieshao/gamejieshao']))
    await h.flush()
    expect(h.stack()).toEqual([URL, '/pages/login/gamejieshao/gamejieshao'])
    expect(opened).toHaveLength(1)
  })

  it('after a refusal the next tap sends again', async () => {
    const h = await openScreen(URL, { answers: { postAccountLogin: { code: 0, msg: '服务繁忙', data: [] } } })
    await tick(h)
    await h.tap('登录')
    await h.wait(TWIN_TAP_MS)
    await h.tap('登录')
    expect(h.sent('postAccountLogin')).toHaveLength(2)
    expect(h.toasts()).toEqual(['服务繁忙', '服务繁忙'])
  })

  it('the account stops at 18 characters', async () => {
    const h = await openScreen(URL)
    await type(h, 'mobile', '1234567890123456789')
    expect(input(h, 'mobile').value).toBe('123456789012345678')
    expect(input(h, 'mobile').maxLength).toBe(18)
    await tick(h)
    await h.tap('登录')
    expect(h.sent('postAccountLogin')[0].fields.mobile).toBe('123456789012345678')
  })

  it('clearing the password shows "请输入密码" under it until it is typed again', async () => {
    const h = await openScreen(URL)
    const message = () => h.el().querySelector('.field-message')?.textContent ?? null
    expect(message()).toBeNull()
    await type(h, 'password', 'abc')
    expect(message()).toBeNull()
    await type(h, 'password', '')
    expect(message()).toBe('请输入密码')
    await type(h, 'password', 'a')
    expect(message()).toBeNull()
  })

  it('the password is masked', async () => {
    const h = await openScreen(URL)
    expect(input(h, 'password').type).toBe('password')
  })
})

describe('links', () => {
  it.each([
    ['验证码登录', 'redirectTo', '/pages/login/mobilelogin'],
    ['注册账号', 'redirectTo', '/pages/login/register'],
    ['忘记密码', 'navigateTo', '/pages/login/forgetpwd'],
    ['《用户注册协议》', 'navigateTo', '/pages/page/page?id=14'],
    ['《隐私政策》', 'navigateTo', '/pages/page/page?id=13'],
  ] as const)('"%s" asks the router to %s %s, without looking at the tick', async (text, how, url) => {
    const calls: string[] = []
    for (const m of ['navigateTo', 'redirectTo', 'switchTab'] as const) {
      vi.spyOn(Router.prototype, m).mockImplementation(async (target: any) => void calls.push(m + ' ' + target) as any)
    }
    const h = await openScreen(URL)
    await h.tap(text)
    expect(calls).toEqual([how + ' ' + url])
    expect(h.toasts()).toEqual([])
  })
})

describe('quick-login block', () => {
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('isAvoid %j shows it: %s', async (isAvoid, shown) => {
    const h = await openScreen(URL)
    useStore().isAvoid = isAvoid as any
    await h.flush()
    expect(!!h.el().querySelector('img[src="/static/login/wechat.png"]')).toBe(shown)
    expect(h.text().includes('快捷登录')).toBe(shown)
  })

  it('the WeChat icon first asks for the tick', async () => {
    const h = await openScreen(URL)
    useStore().isAvoid = '1'
    await h.flush()
    h.el().querySelector<HTMLElement>('img[src="/static/login/wechat.png"]')!.click()
    await h.flush()
    expect(h.toasts()).toEqual(['请阅读并同意遵守《用户协议》'])
  })
})

describe('launch', () => {
  it.each([
    ['a kept sign-in opens the chat with its token', 1],
    ['no sign-in opens nothing', undefined],
  ])('%s', async (_n, signedInAs) => {
    const h = await openScreen('/pages/tab/activity/activity', { signedInAs })
    expect(opened).toEqual(signedInAs ? [h.token] : [])
  })
})
