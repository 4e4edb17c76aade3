/*
 * Exercises picture uploads at three levels: the single-file call, the batch uploader and the
 * mounted `vy-upload` component. A scripted `fetch` stands in for the server; it records what was
 * sent and hands back prepared replies, so a test can check both the outgoing form and what the
 * caller makes of the answer. In the component tests the picker is scripted before the add tile is
 * clicked, and the results are read from the tiles, the `change` events and the toasts. Picker and
 * preview state is shared between tests and cleared before each one, while the login token in
 * `globals` is set by the tests that check it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { onFeedback } from '@/runtime'
import { UploadImage, uploadFile, NOT_AN_IMAGE, UPLOAD_FAILED } from './upload'
import { UPLOAD_IMAGE_URL } from './config'
import { globals } from './globals'
import { vSend } from '@/components/send-button/v-send'
import { useStore } from './store'
import { resetMedia, scriptChooseImage } from '@/platform/media'
import { currentPreview, closePreview } from '@/platform/preview'
import VyUpload from '@/components/vy-upload/vy-upload.vue'

/**
 * 'network' means that no response arrives at all, so `fetch` rejects; an HTTP error is still a
 * response with a status and a body.
 */
type Reply = { status: number; body: string } | 'network'
interface Sent {
  url: string
  token: string | null
  file: File | null
  fields: Record<string, string>
}

/**
 * The upload code decides by the MIME type and never reads the content, so four bytes are enough.
 */
const png = (name = 'a.png') => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })
const stored = (url: string): Reply => ({ status: 200, body: JSON.stringify({ code: 1, msg: '上传成功', data: { url } }) })

/** Answers uploads in turn from `replies` (the last one repeats). */
function uploadServer(...replies: Reply[]) {
  const sent: Sent[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const form = init.body as FormData
      const fields: Record<string, string> = {}
      form.forEach((v, k) => {
        // Text fields are kept apart from the file, which is read by its own key below, so a test
        // can compare `fields` with `toEqual`.
        if (typeof v === 'string') fields[k] = v
      })
      // Recorded before the reply is chosen, so failed requests count too. `Headers.get` gives ''
      // for an empty header but null for an absent one, which lets the logout test prove that the
      // header is still sent.
      sent.push({ url, token: new Headers(init.headers).get('user-token'), file: form.get('file') as File | null, fields })
      // `sent` already holds this request, hence the minus one. With two replies the third request
      // gets index min(2, 1) = 1, the last reply again.
      const r = replies[Math.min(sent.length - 1, replies.length - 1)]
      if (r === 'network') throw new TypeError('Failed to fetch')
      return new Response(r.body, { status: r.status })
    }),
  )
  return sent
}

beforeEach(() => {
  resetMedia()
  closePreview()
})

describe('uploadFile', () => {
  it('sends the picture as "file" with the token and the form fields', async () => {
    globals.token = 'tok-9'
    const sent = uploadServer(stored('/uploads/x.png'))
    const progress: number[] = []
    const r = await uploadFile(png('shot.png'), { formData: { module: '', dir: '' }, onProgress: (p) => progress.push(p) })
    expect(r).toEqual({ ok: true, url: '/uploads/x.png' })
    expect(sent[0].url).toBe(UPLOAD_IMAGE_URL)
    expect(sent[0].token).toBe('tok-9')
    expect(sent[0].file?.name).toBe('shot.png')
    expect(sent[0].fields).toEqual({ module: '', dir: '' })
    // 0 is reported just before the request and 100 after the response body has been read; there
    // are no steps between.
    expect(progress).toEqual([0, 100])
  })

  // The last column is the text the user would see: the server's own `msg` if the body is an
  // envelope that has one, otherwise the general text. The HTTP 500 row carries code 1 and an
  // address on purpose: the status alone must keep that address from being taken as stored.
  it.each([
    ['HTTP 500', { status: 500, body: JSON.stringify({ code: 1, data: { url: '/uploads/no.png' } }) }, UPLOAD_FAILED],
    // A refusal says why, whatever the status.
    ['HTTP 413', { status: 413, body: JSON.stringify({ code: 0, msg: '图片过大' }) }, '图片过大'],
    ['a body that is not JSON', { status: 200, body: '<html>oops</html>' }, UPLOAD_FAILED],
    ['a refusal', { status: 200, body: JSON.stringify({ code: 0, msg: '请先登录' }) }, '请先登录'],
    ['no url in data', { status: 200, body: JSON.stringify({ code: 1, msg: '', data: {} }) }, UPLOAD_FAILED],
    ['a url that is not text', { status: 200, body: JSON.stringify({ code: 1, data: { url: 5 } }) }, UPLOAD_FAILED],
    ['a network failure', 'network', UPLOAD_FAILED],
  ] as [string, Reply, string][])('%s stores nothing', async (_name, reply, msg) => {
    uploadServer(reply)
    const r = await uploadFile(png())
    expect(r.ok).toBe(false)
    expect(r.url).toBeUndefined()
    expect(r.msg).toBe(msg)
  })

  it('refuses a file that is not a picture without sending it', async () => {
    const sent = uploadServer(stored('/uploads/x.png'))
    const r = await uploadFile(new File(['%PDF-1.4'], 'doc.pdf', { type: 'application/pdf' }))
    expect(r).toEqual({ ok: false, msg: NOT_AN_IMAGE })
    // The type is checked before the form is built, so a refused file costs no request.
    expect(sent).toHaveLength(0)
  })

  // The token is read from `globals` at the moment of each upload, not from the store. The two
  // uploads around `logout` therefore show that signing in and out both reach `globals`.
  it('after logout uploads carry an empty "user-token"', async () => {
    setActivePinia(createPinia())
    const store = useStore()
    store.updateUserInfo({ id: 1, user_token: 'tok-live' })
    const sent = uploadServer(stored('/uploads/a.png'))
    await uploadFile(png())
    store.logout()
    await uploadFile(png())
    expect(sent.map((s) => s.token)).toEqual(['tok-live', ''])
    expect(store.isLogin).toBe(false)
    expect(globals.token).toBe('')
  })
})

describe('UploadImage', () => {
  it('calls complete once with the stored pictures in order, leaving out the failed one', async () => {
    // Replies are dealt out in the order of the requests. The uploads start side by side, but each
    // takes the same steps before its `fetch`, so the second picture is the one that gets the 500.
    uploadServer(stored('/uploads/1.png'), { status: 500, body: 'Internal Server Error' }, stored('/uploads/3.png'))
    const complete = vi.fn()
    // Called with `new` here and without it in the table below. Both work because the function
    // returns an object, which `new` hands back in place of the fresh instance.
    const h = new UploadImage([png('1.png'), png('2.png'), png('3.png')], { complete })
    const records = await h.done
    expect(complete).toHaveBeenCalledTimes(1)
    const urls = (complete.mock.calls[0][0] as { url: string }[]).map((r) => r.url)
    expect(urls).toEqual(['/uploads/1.png', '/uploads/3.png'])
    expect(records).toEqual(complete.mock.calls[0][0])
  })

  // `complete` must fire even when there is nothing to hand over, or a screen waiting for it would
  // hang. The last row never reaches the server: a path that the picker does not know and that is
  // neither blob: nor data: yields no file.
  it.each([
    ['every upload failed', [png()], 'network' as Reply],
    ['no pictures', [], stored('/uploads/x.png')],
    ['an unknown local path', ['file:///sdcard/DCIM/a.jpg'], stored('/uploads/x.png')],
  ])('%s: complete gets an empty list', async (_name, paths, reply) => {
    uploadServer(reply)
    const complete = vi.fn()
    await UploadImage(paths as any, { complete }).done
    expect(complete).toHaveBeenCalledTimes(1)
    expect(complete).toHaveBeenCalledWith([])
  })
})

describe('<vy-upload>', () => {
  // Answers any lookup with the key itself, so the component can render its labels without a
  // language table.
  const i18n = new Proxy({}, { get: (_t, k) => k })

  // Defaults to 4 columns and at most 3 pictures; `props` is spread last and so overrides them.
  // The real `v-send` is registered because the component is mounted without the app that would
  // provide it.
  function mountUploader(props: Record<string, unknown> = {}) {
    return mount(VyUpload, { props: { col: 4, max: 3, ...props }, global: { mocks: { i18n }, directives: { send: vSend } } })
  }

  it('reports stored addresses after every change and leaves out a failed upload', async () => {
    globals.token = 'tok-1'
    uploadServer(stored('/uploads/a.png'), { status: 500, body: 'Internal Server Error' })
    const toasts: string[] = []
    // `onFeedback` returns the function that ends the subscription; without `stop()` the listener
    // would live on into later tests.
    const stop = onFeedback((e) => e.kind === 'toast' && toasts.push(e.title))
    const w = mountUploader()
    // The picker's answer has to be in place before the click that opens it.
    scriptChooseImage([png('a.png'), png('b.png')])
    await w.find('.vy-upload__add').trigger('click')
    // Waits until no tile is marked as uploading, then lets the remaining promise callbacks run
    // before the events are read.
    await vi.waitFor(() => expect(w.findAll('.is-uploading')).toHaveLength(0))
    await flushPromises()
    const changes = w.emitted('change')!.map((c) => c[0])
    expect(changes.at(-1)).toEqual(['/uploads/a.png'])
    // Checks the earlier events as well as the last: a picture still on its way must not be
    // reported as an empty address.
    expect(changes.flat()).not.toContain('')
    expect(w.findAll('.vy-upload__item')).toHaveLength(1)
    expect(toasts).toEqual([UPLOAD_FAILED])
    stop()
  })

  it('takes at most max pictures and hides the add tile when full', async () => {
    uploadServer(stored('/uploads/1.png'), stored('/uploads/2.png'), stored('/uploads/3.png'))
    // One picture is there already and max is 3, so two of the three picked ones fit: 1 + 2 = 3,
    // and 3.png is dropped.
    const w = mountUploader({ value: ['/uploads/0.png'] })
    scriptChooseImage([png('1.png'), png('2.png'), png('3.png')])
    await w.find('.vy-upload__add').trigger('click')
    await vi.waitFor(() => expect(w.findAll('.is-uploading')).toHaveLength(0))
    expect(w.findAll('.vy-upload__item')).toHaveLength(3)
    expect(w.find('.vy-upload__add').exists()).toBe(false)
    expect(w.emitted('change')!.at(-1)![0]).toEqual(['/uploads/0.png', '/uploads/1.png', '/uploads/2.png'])
  })

  it('deleting a picture reports the rest, and a tap previews it', async () => {
    uploadServer(stored('/uploads/x.png'))
    const w = mountUploader({ value: ['/uploads/a.png', '/uploads/b.png'] })
    await w.findAll('.vy-upload__img')[1].trigger('click')
    // The preview receives the whole list plus the position of the tapped picture, so index 1
    // opens b.png.
    expect(currentPreview()).toEqual({ urls: ['/uploads/a.png', '/uploads/b.png'], index: 1 })
    await w.findAll('.vy-upload__del')[0].trigger('click')
    expect(w.emitted('change')!.at(-1)![0]).toEqual(['/uploads/b.png'])
  })

  it('a closed picker changes nothing', async () => {
    const sent = uploadServer(stored('/uploads/x.png'))
    const w = mountUploader()
    scriptChooseImage('cancel')
    await w.find('.vy-upload__add').trigger('click')
    await flushPromises()
    expect(sent).toHaveLength(0)
    // No event at all, unlike a refused file, which still ends in a `change` with an empty list.
    expect(w.emitted('change')).toBeUndefined()
  })

  it('a picked file that is not a picture says so and leaves no tile', async () => {
    const sent = uploadServer(stored('/uploads/x.png'))
    const toasts: string[] = []
    const stop = onFeedback((e) => e.kind === 'toast' && toasts.push(e.title))
    const w = mountUploader()
    scriptChooseImage([new File(['MZ'], 'setup.exe', { type: 'application/x-msdownload' })])
    await w.find('.vy-upload__add').trigger('click')
    // The toast is the sign that the refusal has been handled, so the checks below wait for it.
    await vi.waitFor(() => expect(toasts).toEqual([NOT_AN_IMAGE]))
    stop()
    expect(sent).toHaveLength(0)
    expect(w.findAll('.vy-upload__item')).toHaveLength(0)
    expect(w.emitted('change')!.at(-1)![0]).toEqual([])
  })

  it('lays the grid out with col per row', () => {
    const w = mountUploader({ col: 3 })
    // The column count reaches the page as an inline grid style, so the style text is what can be
    // checked here.
    expect(w.find('.vy-upload').attributes('style')).toContain('repeat(3, 1fr)')
  })
})
