// Picture picking stand-in: a file input in the browser; tests script the picked files.

export interface ChosenImages {
  /** Local addresses (object URLs) of the picked pictures, in order. */
  tempFilePaths: string[]
  tempFiles: File[]
}

export interface ChooseImageOptions {
  count?: number
  sizeType?: string[]
  sourceType?: string[]
}

type Scripted = File[] | 'cancel'
const scripted: Scripted[] = []
const files = new Map<string, File>()
const asked: ChooseImageOptions[] = []

/** Tests: the options of every picker call, in order. */
export function chooseImageCalls(): readonly ChooseImageOptions[] {
  return asked
}

/** Tests: the outcome of the next picker call (files, or the user closing it). */
export function scriptChooseImage(outcome: Scripted): void {
  scripted.push(outcome)
}

export function resetMedia(): void {
  scripted.length = 0
  asked.length = 0
  for (const url of files.keys()) URL.revokeObjectURL?.(url)
  files.clear()
}

/** The picked file behind a local address, when it came from this picker. */
export function fileForPath(path: string): File | undefined {
  return files.get(path)
}

/** Keeps a file the app made or picked as a temporary file and gives its local address. */
export function rememberTempFile(file: File | Blob): string {
  const url = URL.createObjectURL(file)
  files.set(url, file instanceof File ? file : new File([file], 'temp', { type: file.type }))
  return url
}

/** The temporary files held, with their local addresses (the app's cache in the browser). */
export function tempFiles(): { path: string; file: File }[] {
  return [...files].map(([path, file]) => ({ path, file }))
}

/** Drops one temporary file; its address no longer works afterwards. */
export function forgetTempFile(path: string): boolean {
  if (!files.delete(path)) return false
  URL.revokeObjectURL?.(path)
  return true
}

function remember(list: File[], count: number): ChosenImages {
  const picked = list.slice(0, Math.max(1, count))
  return { tempFilePaths: picked.map(rememberTempFile), tempFiles: picked }
}

function pickInBrowser(count: number, camera: boolean): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    // A phone browser opens its camera for this; elsewhere it is the usual file picker.
    if (camera) input.setAttribute('capture', 'environment')
    input.multiple = count > 1
    input.style.display = 'none'
    let settled = false
    const finish = (list: File[] | null) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(list)
    }
    input.addEventListener('change', () => finish(input.files && input.files.length ? [...input.files] : null))
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    input.click()
  })
}

/** Resolves with the picked pictures; rejects with {errMsg} when the user picks none. */
export async function chooseImage(opts: ChooseImageOptions = {}): Promise<ChosenImages> {
  const count = Math.max(1, Math.floor(opts.count ?? 9))
  asked.push({ ...opts })
  const camera = !!opts.sourceType?.length && opts.sourceType.every((s) => s === 'camera')
  const next = scripted.shift()
  const list = next !== undefined ? (next === 'cancel' ? null : next) : await pickInBrowser(count, camera)
  if (!list || !list.length) throw { errMsg: 'chooseImage:fail cancel' }
  return remember(list, count)
}

// Saving to the album. A browser has no album: the picture is handed to the browser as a
// download. Tests script a refusal.
type SaveOutcome = 'ok' | 'fail'
const saveScript: SaveOutcome[] = []
const saved: string[] = []

/** Tests: the outcome of the next album write. */
export function scriptSaveToAlbum(outcome: SaveOutcome): void {
  saveScript.push(outcome)
}

/** Tests: the local addresses written to the album, in order. */
export function savedToAlbum(): readonly string[] {
  return saved
}

export function resetAlbum(): void {
  saveScript.length = 0
  saved.length = 0
}

/** Fetches a picture into a temporary file; rejects with {errMsg} when it cannot be fetched. */
export async function downloadFile(url: string): Promise<string> {
  // A picture the server sent inline needs no request.
  const inline = /^data:(image\/[\w.+-]+);base64,([A-Za-z0-9+/=]+)$/.exec(url)
  if (inline) {
    const bytes = Uint8Array.from(atob(inline[2]), (c) => c.charCodeAt(0))
    return rememberTempFile(new Blob([bytes], { type: inline[1] }))
  }
  let res: Response
  try {
    res = await fetch(url)
  } catch {
    throw { errMsg: 'downloadFile:fail network' }
  }
  if (!res.ok) throw { errMsg: `downloadFile:fail ${res.status}` }
  const blob = await res.blob()
  if (!blob.type.startsWith('image/')) throw { errMsg: 'downloadFile:fail not a picture' }
  return rememberTempFile(blob)
}

/** Writes a temporary picture to the album; rejects with {errMsg} when refused. */
export async function saveImageToPhotosAlbum(filePath: string, name = 'ozzaro'): Promise<void> {
  const file = fileForPath(filePath)
  if (!file) throw { errMsg: 'saveImageToPhotosAlbum:fail file not found' }
  const outcome = saveScript.shift()
  if (outcome === 'fail') throw { errMsg: 'saveImageToPhotosAlbum:fail auth denied' }
  if (outcome === undefined) {
    const a = document.createElement('a')
    a.href = filePath
    a.download = name + (file.type === 'image/png' ? '.png' : '.jpg')
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
  }
  saved.push(filePath)
}
