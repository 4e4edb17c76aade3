import { reactive, shallowRef, watch } from 'vue'
import type { ToastOptions as ToastOptionsOfKit, ToastWrapperInstance } from 'vant'

/** What the user was shown; tests listen to this instead of reading the kit's DOM. */
export type FeedbackEvent =
  | { kind: 'toast'; title: string; icon: string; position: string; duration: number }
  | { kind: 'modal'; title: string; content: string; showCancel: boolean }
  | { kind: 'modalClosed'; confirm: boolean }
  | { kind: 'loading'; title: string }
  | { kind: 'hideLoading' }
  | { kind: 'actionSheet'; itemList: string[] }

type Listener = (e: FeedbackEvent) => void
const listeners = new Set<Listener>()

export function onFeedback(fn: Listener): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

function emit(e: FeedbackEvent) {
  for (const fn of listeners) fn(e)
}

type Kit = typeof import('./feedback-kit')

/** The kit's toast, dialog and action sheet once fetched; the first screen does not wait for them. */
export const feedbackKit = shallowRef<Kit | null>(null)
let kitLoad: Promise<Kit> | null = null

/** Fetches the kit's feedback pieces (once; again after a failed fetch). */
export function loadFeedbackKit(): Promise<Kit> {
  kitLoad ??= import('./feedback-kit').then(
    (kit) => (feedbackKit.value = kit),
    (err) => {
      kitLoad = null
      throw err
    },
  )
  return kitLoad
}

/** Runs `use` with the kit: at once when it is in, else once it has arrived. */
function withKit(use: (kit: Kit) => void): void {
  if (feedbackKit.value) use(feedbackKit.value)
  else loadFeedbackKit().then(use, (err) => console.error('[feedback] the kit did not load', err))
}

/**
 * What the kit's toast shows now, so closing one kind never closes the other. `toast` is null
 * while the kit is on its way: a toast closed or replaced by then is never drawn.
 */
let shownToast: { kind: 'text' | 'loading'; toast: ToastWrapperInstance | null } | null = null
let toastTimer: ReturnType<typeof setTimeout> | undefined

// The toast's time is kept here, from the call on: the kit restarts its own only when the text
// changes, so a second toast with the same text would vanish with the first one's time.
function openToast(kind: 'text' | 'loading', duration: number, options: ToastOptionsOfKit): void {
  clearTimeout(toastTimer)
  const shown: NonNullable<typeof shownToast> = { kind, toast: null }
  shownToast = shown
  if (duration > 0) toastTimer = setTimeout(() => closeShown(kind), duration)
  withKit((kit) => {
    if (shownToast === shown) shown.toast = (kind === 'loading' ? kit.showLoadingToast : kit.showToast)({ ...options, duration: 0 })
  })
}

function closeShown(kind: 'text' | 'loading'): boolean {
  if (shownToast?.kind !== kind) return false
  clearTimeout(toastTimer)
  shownToast.toast?.close()
  shownToast = null
  return true
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  position?: 'top' | 'middle' | 'bottom'
  mask?: boolean
  success?: () => void
}

export function showToast(opts: ToastOptions | string): void {
  const o: ToastOptions = typeof opts === 'string' ? { title: opts } : opts
  const title = o.title == null ? '' : String(o.title)
  const icon = o.icon ?? 'success'
  const duration = o.duration ?? 1500
  const position = o.position ?? 'middle'
  hideLoading()
  const type = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
  openToast('text', duration, {
    message: title,
    type,
    position,
    forbidClick: !!o.mask,
    wordBreak: 'break-word',
    className: 'rt-toast',
  })
  emit({ kind: 'toast', title, icon, position, duration })
  o.success?.()
}

export function hideToast(): void {
  closeShown('text')
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  const title = opts.title ?? ''
  openToast('loading', 0, { message: title, forbidClick: opts.mask ?? true, className: 'rt-loading' })
  emit({ kind: 'loading', title })
}

export function hideLoading(): void {
  if (closeShown('loading')) emit({ kind: 'hideLoading' })
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  cancelColor?: string
  success?: (r: { confirm: boolean; cancel: boolean }) => void
}

// One dialog at a time: a second one opened over the first would take its place and the first
// caller would wait for ever. Dialogs therefore wait for the one before them, as on the phone.
let openModals = 0
let lastModal: Promise<unknown> = Promise.resolve()

/**
 * How long a question, sheet or keyboard that a tap opened ignores taps: the second tap of a
 * double tap lands where the first one did, on the backdrop or on a button of what just opened,
 * and must neither close it nor answer it before the customer has read it.
 */
export const TWIN_TAP_MS = 450

/** While up, a transparent layer over everything (RuntimeHost draws it) takes every tap. */
export const twinShield = reactive({ up: false })
let shieldTimer: ReturnType<typeof setTimeout> | undefined

/** Called as something a tap may have opened appears: the tap's twin lands on the shield. */
export function shieldTwinTap(): void {
  twinShield.up = true
  clearTimeout(shieldTimer)
  shieldTimer = setTimeout(() => (twinShield.up = false), TWIN_TAP_MS)
}

/** For a popup of a component (a keyboard, a dialog of its own): shields each time it opens. */
export function shieldWhenShown(shown: () => boolean): void {
  watch(shown, (now, before) => {
    if (now && !before) shieldTwinTap()
  })
}

/** A dialog with "确定" and (unless turned off) "取消"; resolves once either is tapped. */
export function showModal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const shown = openModals === 0 ? openModal(opts) : lastModal.then(() => openModal(opts))
  openModals++
  const settled = shown.finally(() => openModals--)
  lastModal = settled.catch(() => {})
  return settled
}

/** The dialog that RuntimeHost draws; one per mounted app, so nothing outlives the app. */
export const modal = reactive({
  show: false,
  title: '',
  message: '',
  showCancel: true,
  confirmText: '确定',
  cancelText: '取消',
  confirmColor: undefined as string | undefined,
  cancelColor: undefined as string | undefined,
  resolve: null as null | ((confirmed: boolean) => void),
})

function openModal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const title = opts.title ?? ''
  const content = opts.content ?? ''
  const showCancel = opts.showCancel ?? true
  emit({ kind: 'modal', title, content, showCancel })
  // RuntimeHost draws the dialog as soon as the kit is in.
  withKit(() => {})
  return new Promise<boolean>((resolve) => {
    Object.assign(modal, {
      title,
      message: content,
      showCancel,
      confirmText: opts.confirmText || '确定',
      cancelText: opts.cancelText || '取消',
      confirmColor: opts.confirmColor,
      cancelColor: opts.cancelColor,
    })
    modal.show = true
    shieldTwinTap()
    modal.resolve = (confirmed) => {
      modal.show = false
      modal.resolve = null
      resolve(confirmed)
    }
  }).then((confirmed) => {
    const r = { confirm: confirmed, cancel: !confirmed }
    emit({ kind: 'modalClosed', confirm: r.confirm })
    opts.success?.(r)
    return r
  })
}

export const actionSheet = reactive({
  show: false,
  items: [] as string[],
  itemColor: '#000000',
  resolve: null as null | ((i: number) => void),
})

/** Resolves with the tapped item's index; rejects when the sheet is closed without a choice. */
export function showActionSheet(opts: {
  itemList: string[]
  itemColor?: string
  success?: (r: { tapIndex: number }) => void
  fail?: (e: { errMsg: string }) => void
}): Promise<{ tapIndex: number }> {
  emit({ kind: 'actionSheet', itemList: opts.itemList })
  withKit(() => {})
  if (actionSheet.resolve) actionSheet.resolve(-1)
  return new Promise((resolve, reject) => {
    actionSheet.items = [...opts.itemList]
    actionSheet.itemColor = opts.itemColor ?? '#000000'
    actionSheet.show = true
    shieldTwinTap()
    actionSheet.resolve = (i: number) => {
      actionSheet.show = false
      actionSheet.resolve = null
      if (i >= 0) {
        opts.success?.({ tapIndex: i })
        resolve({ tapIndex: i })
      } else {
        const e = { errMsg: 'showActionSheet:fail cancel' }
        opts.fail?.(e)
        reject(e)
      }
    }
  })
}

export function closeAllFeedback(): void {
  modal.show = false
  modal.resolve = null
  openModals = 0
  lastModal = Promise.resolve()
  feedbackKit.value?.closeToast(true)
  clearTimeout(toastTimer)
  shownToast = null
  actionSheet.show = false
  actionSheet.resolve = null
  clearTimeout(shieldTimer)
  twinShield.up = false
}
