// The cropping screen's address: built here for the profile and read back here by the screen.
import { screenUrl, type ScreenUrl } from '@/app/router'

export const CROPPING_PATH = '/pages/my/avatar-cropping/index'

export interface CroppingEntry {
  rectWidth: string
  rectHeight: string
  fileType: string
  /** Local address of the picked picture; "" when none came. */
  myImgUrl: string
}

/** The avatar square: 200 × 200 px as JPEG. */
export function avatarCroppingUrl(picked: string): ScreenUrl {
  return screenUrl(CROPPING_PATH, { rectHeight: 200, rectWidth: 200, fileType: 'jpg', myImgUrl: picked })
}

export function readCroppingEntry(q: Record<string, unknown>): CroppingEntry {
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  return { rectWidth: text(q.rectWidth), rectHeight: text(q.rectHeight), fileType: text(q.fileType), myImgUrl: text(q.myImgUrl) }
}
