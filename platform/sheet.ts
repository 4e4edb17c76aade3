// The bottom sheet that the browser stand-ins draw where a phone shows a sheet of its own
// (the payment sheet, the WeChat consent): a dimmed mask, a white panel and round buttons.

export interface StandInSheet {
  mask: HTMLDivElement
  panel: HTMLDivElement
  /** Adds a full-width button to the panel; `primary` is the filled colour of the main one. */
  button(className: string, text: string, primary?: string): HTMLButtonElement
  /** Puts the sheet on the page. */
  show(): void
}

export function standInSheet(className: string): StandInSheet {
  const mask = document.createElement('div')
  mask.className = className
  mask.setAttribute('role', 'dialog')
  mask.style.cssText = 'position:fixed;inset:0;z-index:3000;background:rgba(0,0,0,.5);display:flex;align-items:flex-end;justify-content:center'
  const panel = document.createElement('div')
  panel.style.cssText =
    'width:100%;max-width:480px;background:#fff;border-radius:12px 12px 0 0;padding:20px 16px 28px;box-sizing:border-box;text-align:center;font-size:15px'
  return {
    mask,
    panel,
    button(cls, text, primary) {
      const b = document.createElement('button')
      b.type = 'button'
      b.className = cls
      b.textContent = text
      b.style.cssText = `display:block;width:100%;height:44px;margin-top:10px;border-radius:22px;font-size:16px;border:${
        primary ? 'none' : '1px solid #ddd'
      };background:${primary ?? '#fff'};color:${primary ? '#fff' : '#333'}`
      panel.appendChild(b)
      return b
    },
    show() {
      mask.appendChild(panel)
      document.body.appendChild(mask)
    },
  }
}
