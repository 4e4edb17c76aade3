import { afterEach, describe, expect, it, vi } from 'vitest'
import { $off, $on } from '@/app/events'
import { type Harness, type OpenOptions } from '@/tests/harness'
import { typeInto } from '@/tests/harness/forms'
import { useRouter } from '@/app/router'
import { getStorageSync, setStorageSync } from '@/runtime'
import { scriptChooseImage } from '@/platform/media'
import { setOpener } from '@/platform/browser'
import { orders } from '@/server/orders'
import { afterSales } from '@/server/aftersale'
import { applyUrl, changeApplyUrl } from './apply-entry'
import type { OrderRecord } from './types'
import { fakeTimersEach, openOver, TIMEOUTS } from '@/tests/harness/setups'

const LIST = '/pages/order/list'
const DETAIL = '/pages/order/detail'
const APPLY = '/pages/order/apply'
/**
 * Looked up anew at each call, so the result changes once a request moves the order from status 5
 * to 6; a test that sends keeps the order in a const first.
 */
const finished = () => orders().find((o) => o.user_id === 1 && o.status === 5)!
const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })

/** The form above the order list and a detail, as the order detail opens it. */
async function openForm(url: string, answers?: OpenOptions['answers']) {
  const h = await openOver(LIST, `${DETAIL}?id=${finished().id}`, { signedInAs: 1, answers, below: 200 })
  await useRouter().navigateTo(url as never)
  await h.flush()
  return h
}
const newForm = (answers?: OpenOptions['answers']) => openForm(applyUrl(finished() as unknown as OrderRecord), answers)

const type = (h: Harness, text: string) => typeInto(h, 'textarea', text)
/**
 * The files are scripted before the tap, because the tap is what asks the chooser for them. It
 * then waits until no item is marked uploading, so it suits uploads that finish or fail, not one
 * left hanging.
 */
async function addPictures(h: Harness, ...names: string[]) {
  scriptChooseImage(names.map(png))
  h.find('.vy-upload__add')!.click()
  await h.flush()
  await vi.waitFor(() => expect(h.el().querySelectorAll('.vy-upload__item.is-uploading')).toHaveLength(0))
  await h.flush()
}
async function submit(h: Harness) {
  h.find('.apply__foot .submit-bar__button')!.click()
  await h.flush()
}

fakeTimersEach(TIMEOUTS)
afterEach(() => setOpener(null))

describe('after-sale form view', () => {
  it('shows the summary from info, names with "&" and "#" intact, and counts the note', async () => {
    const o = finished()
    // Set before newForm, since applyUrl copies the name into the query when it is built. An
    // unescaped '&' or '#' would cut the query short, and a bare '%' would break its decoding.
    o.pinch_name = '钻石&段位#冲星 100%'
    const h = await newForm()
    expect(h.stack().at(-1)).toBe(APPLY)
    expect(h.find('.apply__goods .service-card__name')!.textContent).toBe('钻石&段位#冲星 100%')
    expect(h.find('.apply__goods')!.textContent).toContain('大区 ' + o.daqu_name)
    expect(h.find('.apply__goods .service-card__price')!.textContent).toBe('¥' + o.price)
    expect(h.find('.apply__counter')!.textContent).toBe('0/800')
    expect(h.find('textarea')!.getAttribute('maxlength')).toBe('800')
    await type(h, '好'.repeat(800))
    expect(h.find('.apply__counter')!.textContent).toBe('800/800')
  })

  it('the customer-service sheet offers the online link and a cancel, and no phone row', async () => {
    const opened: string[] = []
    setOpener((url) => opened.push(url) > 0)
    const h = await newForm()
    await h.tap('联系客服', 'button')
    const sheet = document.querySelector<HTMLElement>('.apply__sheet')!
    expect(sheet.textContent).toContain('在线联系')
    expect(sheet.textContent).toContain('取消')
    expect(sheet.textContent).not.toContain('电话联系')
    await h.tap('在线联系')
    expect(opened).toEqual([expect.stringContaining('/static/kefu.html')])
  })
})

describe('after-sale form checks and submission', () => {
  // The second try has a picture but a note of three spaces, so it still gets the note's toast;
  // the third has a note but its only picture deleted, so it gets the picture's.
  it('checks the note first, then the pictures, and sends nothing until both are there', async () => {
    const h = await newForm()
    await submit(h)
    expect(h.lastToast()).toBe('请输入退款说明')
    await type(h, '   ')
    await addPictures(h, 'a.png')
    await submit(h)
    expect(h.lastToast()).toBe('请输入退款说明')
    await type(h, '没打完')
    h.find('.vy-upload__del')!.click()
    await h.flush()
    await submit(h)
    expect(h.lastToast()).toBe('请上传图片')
    expect(h.sent('afterApply')).toHaveLength(0)
  })

  it('a new request: one request for a double tap, then the list reloads and the form closes', async () => {
    const o = finished()
    const h = await newForm()
    // Stored so that its later absence shows the form cleared it.
    setStorageSync('REFUNDGOODSINFO', { id: o.id })
    const reloads = vi.fn()
    $on('refundApply', reloads)
    await type(h, '  打手挂机  ')
    await addPictures(h, 'a.png', 'b.png')
    // Holding the answer keeps the first request pending while the second tap lands; one waiting
    // request means the second tap sent nothing.
    const held = h.hold('afterApply')
    await submit(h)
    await submit(h)
    expect(held.waiting).toBe(1)
    await held.releaseAll()
    expect(h.lastToast()).toBe('提交成功')
    // Until it closes, the form sends nothing more.
    await submit(h)
    expect(h.sent('afterApply')).toHaveLength(1)
    const [sent] = h.sent('afterApply')
    // The note goes out with its outer spaces: trimming only decides whether it is empty. The two
    // paths travel as one string joined by a comma.
    expect(sent.fields).toEqual({ order_id: o.id, remark: '  打手挂机  ', images: expect.stringMatching(/^\/uploads\/\S+\.png,\/uploads\/\S+\.png$/) })
    expect(o.status).toBe(6)
    // The close comes 1000 ms after the success: at 999 the list has not been told and the form is
    // still on top, and the next millisecond does both.
    await h.wait(999)
    expect([reloads.mock.calls.length, h.stack().at(-1)]).toEqual([0, APPLY])
    await h.wait(1)
    expect(reloads).toHaveBeenCalledTimes(1)
    expect(getStorageSync('REFUNDGOODSINFO')).toBeFalsy()
    expect(h.stack()).toEqual([LIST, DETAIL])
    $off('refundApply', reloads)
  })

  it('a change names the after-sale request, not the order', async () => {
    const o = orders().find((x) => x.user_id === 1 && x.status === 6)!
    const a = afterSales().find((x) => x.order_id === o.id)!
    const h = await openForm(changeApplyUrl({ ...a, game_image: o.pinch_image, pinch_name: o.pinch_name }))
    expect(h.find('.apply__goods .service-card__name')!.textContent).toBe(o.pinch_name)
    // The form starts empty even for a change.
    expect((h.find('textarea') as HTMLTextAreaElement).value).toBe('')
    await type(h, '补充说明')
    await addPictures(h, 'a.png')
    await submit(h)
    expect(h.sent('afterApply')).toHaveLength(0)
    // The id is the after-sale record's own, and no order_id goes along.
    expect(h.sent('afterApplyEdit').map((r) => r.fields)).toEqual([{ id: a.id, remark: '补充说明', images: expect.stringMatching(/^\/uploads\//) }])
    expect(a.remark).toBe('补充说明')
  })

  it('a refused request shows its message and keeps the note and pictures for another try', async () => {
    const h = await newForm({ afterApply: { code: 0, msg: '该订单已申请售后', data: [] } })
    await type(h, '没打完')
    await addPictures(h, 'a.png', 'b.png')
    await submit(h)
    expect(h.lastToast()).toBe('该订单已申请售后')
    // Longer than the 1000 ms after which a success closes the form, so the form is seen to stay
    // and not just to be late.
    await h.wait(1500)
    expect(h.stack().at(-1)).toBe(APPLY)
    expect((h.find('textarea') as HTMLTextAreaElement).value).toBe('没打完')
    expect(h.el().querySelectorAll('.vy-upload__item')).toHaveLength(2)
    // The second tap sends again, so a refusal must release the guard against double taps.
    await submit(h)
    expect(h.sent('afterApply')).toHaveLength(2)
  })

  it('a failed upload says so and the picture does not count', async () => {
    const h = await newForm({ upload: { status: 500, body: 'Internal Server Error' } })
    await type(h, '没打完')
    await addPictures(h, 'a.png')
    expect(h.toasts()).toContain('上传失败,请检查网络设置')
    await submit(h)
    expect(h.lastToast()).toBe('请上传图片')
    expect(h.sent('afterApply')).toHaveLength(0)
  })

  it('a picture still uploading holds the request back, so it cannot go without it', async () => {
    const h = await newForm({ upload: 'timeout' })
    await type(h, '没打完')
    // addPictures is not used here because it waits for uploads to settle, and this one must still
    // be pending at the tap.
    scriptChooseImage([png('a.png')])
    h.find('.vy-upload__add')!.click()
    await h.flush()
    expect(h.el().querySelectorAll('.vy-upload__item.is-uploading')).toHaveLength(1)
    await submit(h)
    expect(h.lastToast()).toBe('图片上传中，请稍候')
    expect(h.sent('afterApply')).toHaveLength(0)
  })

  it('takes three pictures at most', async () => {
    const h = await newForm()
    await addPictures(h, '1.png', '2.png', '3.png', '4.png')
    expect(h.el().querySelectorAll('.vy-upload__item')).toHaveLength(3)
    expect(h.find('.vy-upload__add')).toBeNull()
  })
})

describe('after-sale form with a broken query', () => {
  // %7Bid%3A decodes to {id: which JSON.parse rejects; the second row parses but has no id; a
  // missing info is read as an empty string, which is no JSON either.
  it.each([
    ['info that is not JSON', `${APPLY}?info=%7Bid%3A`],
    ['info without an id', `${APPLY}?info=${encodeURIComponent(JSON.stringify({ name: 'x' }))}`],
    ['no info', APPLY],
  ])('%s: says so, sends nothing and closes', async (_name, url) => {
    const h = await openForm(url)
    expect(h.lastToast()).toBe('订单信息有误')
    await type(h, '没打完')
    await submit(h)
    expect(h.requests.filter((r) => r.key === 'afterApply' || r.key === 'afterApplyEdit')).toHaveLength(0)
    await h.wait(1500)
    expect(h.stack()).toEqual([LIST, DETAIL])
  })
})
