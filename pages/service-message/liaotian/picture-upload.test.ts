/*
 * Pins down how an upload's answer turns into one of two outcomes, a picture address to send or a
 * text to show, and how progress is worded. Plain values go in, so no upload is started.
 */
import { describe, expect, it } from 'vitest'
import { NOT_AN_IMAGE, UPLOAD_FAILED } from '@/app/upload'
import { pictureOutcome, progressText } from './picture-upload'

describe('picture upload outcome', () => {
  // Rows with a status are judged by judgeUpload. Rows with only a failure skip it: the failure's
  // text is appended to the general one, except UPLOAD_FAILED, which gives way to the network
  // hint.
  it.each<[string, Parameters<typeof pictureOutcome>[0], ReturnType<typeof pictureOutcome>]>([
    ['200 with an address', { status: 200, body: { code: 1, msg: '上传成功', data: { url: '/uploads/a.png' } } }, { url: '/uploads/a.png' }],
    ['200 with code "1"', { status: 200, body: { code: '1', data: { url: '/uploads/b.png' } } }, { url: '/uploads/b.png' }],
    // A success that stored nothing is told as a failure, never with the success's own text.
    ['200 without an address', { status: 200, body: { code: 1, msg: '上传成功', data: {} } }, { error: '图片上传失败，请稍后再试.' }],
    ['200 with an empty address and no text', { status: 200, body: { code: 1, data: { url: ' ' } } }, { error: '图片上传失败，请稍后再试.' }],
    ['200 refused with an address', { status: 200, body: { code: 0, msg: '只能上传图片', data: { url: '/uploads/c.png' } } }, { error: '只能上传图片' }],
    ['200 that is not JSON', { status: 200, body: undefined }, { error: '图片上传失败，请稍后再试.' }],
    ['500 without a body', { status: 500, body: undefined }, { error: '图片上传失败，请稍后再试.' }],
    ['413 with a text', { status: 413, body: { code: 0, msg: '图片过大' } }, { error: '图片过大' }],
    ['network failure', { failure: UPLOAD_FAILED }, { error: '图片上传失败，请稍后再试.请检查网络设置' }],
    ['not a picture', { failure: NOT_AN_IMAGE }, { error: '图片上传失败，请稍后再试.只能上传图片' }],
  ])('%s', (_name, answer, want) => {
    expect(pictureOutcome(answer)).toEqual(want)
  })

  it('shows progress as whole percent', () => {
    // 42.4 rounds to 42 and 130 is capped at 100. map also passes an index, which progressText
    // ignores because it takes one parameter.
    expect([0, 42.4, 100, 130].map(progressText)).toEqual(['0%', '42%', '100%', '100%'])
  })
})
