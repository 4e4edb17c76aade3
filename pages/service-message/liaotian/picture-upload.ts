// What the chat does with an upload's answer: only a stored picture (code 1 with an address)
// becomes a message; every other outcome is told to the user.
import { judgeUpload, UPLOAD_FAILED, type UploadAnswer } from '@/app/upload'

export const UPLOAD_FAILED_TEXT = '图片上传失败，请稍后再试.'
/** What the picker's platform says when nothing reached the server. */
export const NO_NETWORK_TEXT = '请检查网络设置'

export type PictureOutcome = { url: string } | { error: string }

export function pictureOutcome(a: UploadAnswer): PictureOutcome {
  if (a.status === undefined) {
    const why = a.failure && a.failure !== UPLOAD_FAILED ? a.failure : NO_NETWORK_TEXT
    return { error: UPLOAD_FAILED_TEXT + why }
  }
  const r = judgeUpload(a, UPLOAD_FAILED_TEXT)
  return r.ok ? { url: r.data.url } : { error: r.msg }
}

/** The loading text while a picture goes up. */
export const progressText = (percent: number) => `${Math.max(0, Math.min(100, Math.round(percent)))}%`
