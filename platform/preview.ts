// Picture preview stand-in: a full-screen overlay of our own; tap closes it, arrows page.

export interface PreviewOptions {
  urls: string[]
  /** The address (or index) shown first. */
  current?: string | number
}

let overlay: HTMLElement | null = null
let last: { urls: string[]; index: number } | null = null

/** Tests: what the last preview showed, or null when none is open. */
export function currentPreview(): { urls: string[]; index: number } | null {
  return overlay ? last : null
}

export function closePreview(): void {
  overlay?.remove()
  overlay = null
}

export function previewImage(opts: PreviewOptions): void {
  const urls = (opts.urls ?? []).filter((u) => typeof u === 'string' && u)
  if (!urls.length) return
  let index = typeof opts.current === 'number' ? opts.current : urls.indexOf(String(opts.current ?? ''))
  if (index < 0 || index >= urls.length) index = 0
  closePreview()
  const box = document.createElement('div')
  box.className = 'media-preview'
  box.setAttribute('role', 'dialog')
  box.style.cssText =
    'position:fixed;inset:0;z-index:3000;background:rgba(0,0,0,.92);display:flex;align-items:center;justify-content:center;'
  const img = document.createElement('img')
  img.style.cssText = 'max-width:100%;max-height:100%;object-fit:contain;'
  const counter = document.createElement('div')
  counter.style.cssText = 'position:absolute;top:16px;left:0;right:0;text-align:center;color:#fff;font-size:14px;'
  const show = () => {
    img.src = urls[index]
    counter.textContent = urls.length > 1 ? `${index + 1} / ${urls.length}` : ''
    last = { urls, index }
  }
  const arrow = (text: string, step: number, side: 'left' | 'right') => {
    const b = document.createElement('button')
    b.type = 'button'
    b.textContent = text
    b.className = 'media-preview__' + (step < 0 ? 'prev' : 'next')
    b.style.cssText = `position:absolute;${side}:8px;top:50%;transform:translateY(-50%);background:transparent;border:0;color:#fff;font-size:32px;padding:12px;`
    b.addEventListener('click', (e) => {
      e.stopPropagation()
      index = (index + step + urls.length) % urls.length
      show()
    })
    return b
  }
  box.append(img, counter)
  if (urls.length > 1) box.append(arrow('‹', -1, 'left'), arrow('›', 1, 'right'))
  box.addEventListener('click', closePreview)
  document.body.appendChild(box)
  overlay = box
  show()
}
