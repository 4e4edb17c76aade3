/*
 * Drives the service detail as a mounted screen: taps go in, and the requests, toasts, page stack
 * and drawn elements are checked. The first group opens the detail directly. The second reaches it
 * by a card tap on the home tab, where the home tab stays in view until the service answer arrives
 * or the hold runs out. Timers are faked for each test, so exact delays can be checked from both
 * sides.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HOLD_MS, TWIN_TAP_MS, navigateBack } from '@/runtime'
import { SERVICE_URL } from '@/app/config'
import { resetBrowser, setOpener } from '@/platform/browser'
import { openScreen, type Harness } from '@/tests/harness'
import { fakeTimersEach } from '@/tests/harness/setups'

const DETAIL = '/pages/order/goods-detail/goods-detail'

/**
 * Finds a chip by its exact trimmed text across all groups and throws when there is none, so a
 * wrong label fails at the tap and not at some later expectation.
 */
function chip(h: Harness, text: string) {
  const el = [...h.el().querySelectorAll<HTMLElement>('.sheet__chip')].find((e) => e.textContent?.trim() === text)
  if (!el) throw new Error('no chip ' + text)
  el.click()
}
/**
 * Only clicks; the caller has to wait before it reads toasts or the stack.
 */
const orderNow = (h: Harness) => h.el().querySelector<HTMLElement>('.sheet__order')!.click()

fakeTimersEach()
// One test below installs its own opener with `setOpener`, so the browser module is reset after
// each test.
afterEach(() => resetBrowser())

describe('service detail', () => {
  it('shows the service with its description and opens with the choice sheet', async () => {
    const h = await openScreen(DETAIL + '?id=201', { signedInAs: 1 })
    // The id comes from the address and travels as text: `toEqual` would refuse the number 201
    // here.
    expect(h.sent('pinchInfo')[0].fields).toEqual({ id: '201' })
    expect(h.sent('gameSpec')).toHaveLength(1)
    expect(h.sent('realNameInfo')).toHaveLength(1)
    expect(h.text()).toContain('￥18.00')
    expect(h.text()).toContain('青铜到白银 极速上分')
    expect(h.el().querySelector('.rich-text li')?.textContent).toBe('专业打手，技术过硬')
    expect(h.el().querySelector('.sheet__order')).not.toBeNull()
    expect([...h.el().querySelectorAll('.sheet__group-name')].map((e) => e.textContent)).toEqual(['大区', '地图'])
  })

  it('never runs hostile HTML from a description', async () => {
    ;(globalThis as any).__ran = 0
    // Each route that could run code writes its own number to `__ran`, so a failing value tells
    // which one ran. The plain paragraph is there to show that ordinary text survives.
    const content = '<p>ok</p><script>globalThis.__ran=1</script><img src="x" onerror="globalThis.__ran=2"><a href="javascript:globalThis.__ran=3">x</a><iframe src="https://evil.example"></iframe>'
    const h = await openScreen(DETAIL + '?id=201', {
      signedInAs: 1,
      answers: { pinchInfo: { code: 1, msg: '', data: { id: 201, image: '/a.png', name: 'n', price: '1.00', draw_price: '2.00', content } } },
    })
    // Handlers can fire after the drawing, so some time passes before `__ran` is read.
    await h.wait(50)
    const rich = h.el().querySelector('.rich-text')!
    expect(rich.textContent).toContain('ok')
    expect(rich.querySelector('script, iframe, [onerror]')).toBeNull()
    // The link may be dropped whole or lose just its `href`; the fallback to '' accepts both.
    expect(rich.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/^javascript:/i)
    expect((globalThis as any).__ran).toBe(0)
  })

  it.each([
    ['an id that does not exist', '?id=99999', '该服务不存在或已下架'],
    ['no id at all', '', '该服务不存在或已下架'],
  ])('%s says so, and "立即下单" does not go on', async (_n, query, text) => {
    const h = await openScreen(DETAIL + query, { signedInAs: 1 })
    expect(h.text()).toContain(text)
    // With a region and a map chosen, the missing service is what stops the order. The expected
    // toast is the message of the failed load, not the text `checkGate` gives for a null item.
    chip(h, 'QQ区')
    chip(h, '经典地图')
    orderNow(h)
    // Longer than the 700 ms after which the real-name screen would open, so a delayed navigation
    // would show up in the stack.
    await h.wait(1000)
    expect(h.toasts()).toContain(text)
    expect(h.stack()).toEqual([DETAIL])
  })

  it('without a real-name record: the real-name screen 700 ms later; back with a record the order goes on', async () => {
    const h = await openScreen(DETAIL + '?id=201', { signedInAs: 2 })
    orderNow(h)
    await h.wait(0)
    expect(h.toasts()).toEqual(['请先进行实名认证'])
    // 699 ms still shows the detail and 1 ms more makes 700, which pins the delay exactly. Opening
    // the screen is asynchronous beyond the timer, hence the `waitFor` that follows.
    await h.wait(699)
    expect(h.stack()).toEqual([DETAIL])
    await h.wait(1)
    await vi.waitFor(() => expect(h.stack().at(-1)).toBe('/pages/my/realnameAuth/realnameAuth'))

    // A record exists by the time the customer comes back; the detail's next show picks it up.
    h.answer('realNameInfo', { code: 1, msg: '', data: { status: '0', name: '新老板' } })
    await navigateBack({ delta: 1 })
    await h.wait(0)
    expect(h.sent('realNameInfo').length).toBeGreaterThanOrEqual(3)
    orderNow(h)
    await h.wait(0)
    // The first toast is still in the log, so only the last one counts. Status '0' is enough to
    // pass the real-name check, and the gate now stops at the next one, the region.
    expect(h.toasts().at(-1)).toBe('请选择大区')
  })

  it.each([
    [[], '请选择大区'],
    [['微信区'], '请选择地图'],
    [['沙漠地图'], '请选择大区'],
  ])('with a record and chips %j: "%s"', async (chips, toast) => {
    const h = await openScreen(DETAIL + '?id=201', { signedInAs: 3 })
    // The region is checked before the map: '沙漠地图' alone still asks for the region, and with no
    // chip tapped there is one toast, not one for each missing choice.
    for (const c of chips) chip(h, c)
    orderNow(h)
    await h.wait(0)
    expect(h.toasts()).toEqual([toast])
  })

  it('opens the settlement form with the chosen region, map and service', async () => {
    const h = await openScreen(DETAIL + '?id=201', { signedInAs: 1 })
    // Two regions are tapped in a row so that the second must replace the first: the form below
    // gets `daqu` 2, not 1.
    chip(h, 'QQ区')
    chip(h, '微信区')
    chip(h, '雪地地图')
    await h.flush()
    expect([...h.el().querySelectorAll('.sheet__chip.is-selected')].map((e) => e.textContent?.trim())).toEqual(['微信区', '雪地地图'])
    orderNow(h)
    await vi.waitFor(() => expect(h.page().path).toBe('/pages/order/settlement/settlement'))
    // The record travels as JSON text inside the address. `goodid` is the number from the service
    // answer, although the detail was opened with the text '201'.
    expect(JSON.parse(String(h.page().query.info))).toEqual({
      daqu: 2,
      ditu: 13,
      daqu_name: '微信区',
      ditu_name: '雪地地图',
      goodid: 201,
      image: '/xcx/image/service/1.webp',
      price: '18.00',
      name: '青铜到白银 极速上分',
    })
  })

  it('keeps the choice when the sheet is closed and opened again', async () => {
    const h = await openScreen(DETAIL + '?id=201', { signedInAs: 1 })
    chip(h, 'QQ区')
    h.el().querySelector<HTMLElement>('.sheet__close')!.click()
    // Gives the sheet time to close before it is opened again; the choice must outlive that.
    await h.wait(400)
    h.el().querySelector<HTMLElement>('.detail__go')!.click()
    await h.wait(400)
    expect(h.el().querySelector('.sheet__chip.is-selected')?.textContent?.trim()).toBe('QQ区')
  })

  it('"去下单" opening the sheet again shields its "立即下单" from that tap\'s twin for a moment', async () => {
    const h = await openScreen(DETAIL + '?id=201', { signedInAs: 1 })
    // Searched in the whole document, as the shield need not sit inside the screen's own element.
    const shield = () => document.querySelector('.rt-twin-shield')
    // Opened with the screen, by no tap: nothing to shield.
    expect(shield()).toBeNull()
    h.el().querySelector<HTMLElement>('.sheet__close')!.click()
    await h.wait(400)
    h.el().querySelector<HTMLElement>('.detail__go')!.click()
    // Only a flush here: waiting for `TWIN_TAP_MS` first would let the shield go before it is
    // seen.
    await h.flush()
    expect(shield()).not.toBeNull()
    await h.wait(TWIN_TAP_MS)
    expect(shield()).toBeNull()
  })

  it('"咨询客服" opens the customer-service link in the system browser', async () => {
    const seen: string[] = []
    // The comma expression records the address and then returns true as the opener's result.
    setOpener((u) => (seen.push(u), true))
    const h = await openScreen(DETAIL + '?id=201', { signedInAs: 1 })
    h.el().querySelector<HTMLElement>('.detail__service')!.click()
    // Read right after the click without a wait, so the link must open within the tap itself.
    // `URL` brings the configured address to the normalized form the opener receives.
    expect(seen).toEqual([new URL(SERVICE_URL).href])
  })
})

describe('service detail opened by a card tap', () => {
  const HOME = '/pages/tab/home/home'
  /** The screens the customer sees: shown and not held back. */
  const inView = (h: Harness) =>
    [...h.root.querySelectorAll<HTMLElement>('.rt-page')]
      .filter((el) => el.style.display !== 'none' && !el.classList.contains('is-held'))
      .map((el) => el.dataset.path)

  async function homeWithCards() {
    const h = await openScreen(HOME, { signedInAs: 1 })
    await h.wait(400)
    await vi.waitFor(() => expect(h.el().querySelector('.goodlist__card')).not.toBeNull())
    // The detail's code is in, as it is after the idle-time fetch: the tap waits for no import.
    await import('./goods-detail.vue')
    return h
  }

  // Stops once the detail is on the stack, which is not yet in view: a held detail already counts
  // there while the home tab still shows. It flushes instead of waiting because the hold test
  // counts `HOLD_MS` from this point.
  async function tapCard(h: Harness) {
    h.el().querySelector<HTMLElement>('.goodlist__card')!.click()
    for (let i = 0; i < 50 && h.stack().length < 2; i++) await h.flush()
    expect(h.stack()).toEqual([HOME, DETAIL])
  }

  it('asks for the service, the options and the real-name record once each, and shows the detail with them', async () => {
    const h = await homeWithCards()
    // Held before the tap, because the service is asked for while the detail is being opened.
    const item = h.hold('pinchInfo')
    await tapCard(h)
    await h.flush()
    // Held back: the home tab stays in view while the service is on its way.
    expect(inView(h)).toEqual([HOME])
    await item.release()
    await h.wait(0)
    expect(inView(h)).toEqual([DETAIL])
    expect(h.el().querySelector('.rich-text')).not.toBeNull()
    const id = String(h.page().query.id)
    // One request shows that the detail took the answer from `takeDetailLoad` instead of asking a
    // second time on its load.
    expect(h.sent('pinchInfo').map((r) => r.fields)).toEqual([{ id }])
    expect(h.sent('gameSpec')).toHaveLength(1)
    expect(h.sent('realNameInfo')).toHaveLength(1)
  })

  it('with a service answer that does not come, the detail shows after the hold with its bar; the answer draws it later', async () => {
    const h = await homeWithCards()
    const item = h.hold('pinchInfo')
    await tapCard(h)
    // One millisecond short of the hold, then the last one, so both a shorter and a longer hold
    // would fail.
    await h.wait(HOLD_MS - 1)
    expect(inView(h)).toEqual([HOME])
    await h.wait(1)
    expect(inView(h)).toEqual([DETAIL])
    expect(h.text()).toContain('去下单')
    // The bar is usable although the service is still missing; its description appears once the
    // held answer is released.
    expect(h.el().querySelector('.rich-text')).toBeNull()
    await item.release()
    expect(h.el().querySelector('.rich-text')).not.toBeNull()
  })

  it('a service answer that fails shows the detail with its message', async () => {
    const h = await homeWithCards()
    h.answer('pinchInfo', 'network')
    await tapCard(h)
    await h.wait(0)
    expect(inView(h)).toEqual([DETAIL])
    expect(h.text()).toContain('服务信息加载失败，请返回重试')
    // A failed early answer is taken over like a good one: the detail shows its message and does
    // not ask again.
    expect(h.sent('pinchInfo')).toHaveLength(1)
  })
})
