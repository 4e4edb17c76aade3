// Payment sheet stand-in. On a phone this is the provider's own sheet (WeChat Pay, Alipay); in the
// browser we draw a small sheet of our own. It reports success, cancellation by the customer or a
// failure with a text, and it never rejects. The order information goes on as it came.

import { standInSheet } from './sheet'

export type PaymentProvider = 'wxpay' | 'alipay'
export type PaymentOutcome = { status: 'success' } | { status: 'cancel' } | { status: 'fail'; errMsg: string }
/** A scripted outcome for tests: the next sheet ends this way without being drawn. */
export type PaymentScript = 'success' | 'cancel' | { fail: string }

export interface PaymentRequest {
  provider: PaymentProvider
  orderInfo: unknown
}

const scripted: PaymentScript[] = []
const requested: PaymentRequest[] = []

/** Tests: the next sheets end with these outcomes, in order. */
export function scriptPayment(...outcomes: PaymentScript[]): void {
  scripted.push(...outcomes)
}

/** Tests: forget scripted outcomes and recorded requests. */
export function resetPayment(): void {
  scripted.length = 0
  requested.length = 0
}

/** Tests: every sheet opened so far, with the order information exactly as it was handed over. */
export function paymentRequests(): readonly PaymentRequest[] {
  return requested
}

const PROVIDER_NAMES: Record<PaymentProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }

function fromScript(s: PaymentScript): PaymentOutcome {
  if (s === 'success') return { status: 'success' }
  if (s === 'cancel') return { status: 'cancel' }
  return { status: 'fail', errMsg: s.fail }
}

/** The amount in yuan when the order information names one (Alipay's text or WeChat's fields). */
export function amountOf(orderInfo: unknown): string {
  let total: unknown
  let fen: unknown
  if (typeof orderInfo === 'string') {
    try {
      total = new URLSearchParams(orderInfo).get('total_amount')
    } catch {
      total = null
    }
  } else if (orderInfo && typeof orderInfo === 'object') {
    total = (orderInfo as Record<string, unknown>).total_amount
    fen = (orderInfo as Record<string, unknown>).total_fee
  }
  if (total != null && total !== '' && Number.isFinite(Number(total))) return Number(total).toFixed(2)
  if (fen != null && fen !== '' && Number.isFinite(Number(fen))) return (Number(fen) / 100).toFixed(2)
  return ''
}

function tradeNoOf(orderInfo: unknown): string {
  if (typeof orderInfo === 'string') return new URLSearchParams(orderInfo).get('out_trade_no') ?? ''
  if (orderInfo && typeof orderInfo === 'object') return String((orderInfo as Record<string, unknown>).prepayid ?? '')
  return ''
}

/** The provider tells the merchant's server that it was paid (the stand-in server listens). */
async function notifyServer(orderInfo: unknown): Promise<PaymentOutcome> {
  const trade_no = tradeNoOf(orderInfo)
  if (!trade_no) return { status: 'fail', errMsg: '支付信息有误' }
  try {
    const res = await postNotice({ trade_no })
    const body = (await res.json().catch(() => null)) as { code?: unknown; msg?: unknown } | null
    if (res.ok && body && (body.code === 1 || body.code === '1')) return { status: 'success' }
    return { status: 'fail', errMsg: typeof body?.msg === 'string' && body.msg ? body.msg : '支付失败' }
  } catch {
    return { status: 'fail', errMsg: '网络异常' }
  }
}

function postNotice(body: { trade_no: string; status?: 'cancel' }): Promise<Response> {
  return fetch('/__provider/notify', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
}

/** A cancelled sheet closes the provider's trade, so what it held on the server is freed at once. */
function notifyCancelled(orderInfo: unknown): void {
  const trade_no = tradeNoOf(orderInfo)
  if (trade_no) Promise.resolve({ trade_no, status: 'cancel' as const }).then(postNotice).catch(() => {})
}

function drawSheet(provider: PaymentProvider, orderInfo: unknown): Promise<PaymentOutcome> {
  return new Promise((resolve) => {
    const { mask, panel, button, show } = standInSheet('pay-sheet')
    const title = document.createElement('div')
    title.className = 'pay-sheet__provider'
    title.style.cssText = 'font-size:17px;font-weight:600;margin-bottom:12px'
    title.textContent = PROVIDER_NAMES[provider] ?? String(provider)
    panel.appendChild(title)
    const amount = amountOf(orderInfo)
    if (amount) {
      const a = document.createElement('div')
      a.className = 'pay-sheet__amount'
      a.style.cssText = 'font-size:28px;font-weight:600;margin-bottom:16px'
      a.textContent = '￥' + amount
      panel.appendChild(a)
    }
    const note = document.createElement('div')
    note.className = 'pay-sheet__note'
    note.style.cssText = 'color:#999;font-size:13px;min-height:18px;margin-bottom:12px'
    panel.appendChild(note)
    const confirm = button('pay-sheet__confirm', '确认支付', provider === 'wxpay' ? '#07c160' : '#1677ff')
    const cancel = button('pay-sheet__cancel', '取消')
    show()
    let done = false
    const end = (o: PaymentOutcome) => {
      if (done) return
      done = true
      mask.remove()
      resolve(o)
    }
    cancel.addEventListener('click', () => {
      notifyCancelled(orderInfo)
      end({ status: 'cancel' })
    })
    confirm.addEventListener('click', async () => {
      if (confirm.disabled) return
      confirm.disabled = true
      cancel.disabled = true
      note.textContent = '支付处理中…'
      end(await notifyServer(orderInfo))
    })
  })
}

export function requestPayment(provider: PaymentProvider, orderInfo: unknown): Promise<PaymentOutcome> {
  requested.push({ provider, orderInfo })
  const next = scripted.shift()
  if (next !== undefined) return Promise.resolve(fromScript(next))
  return drawSheet(provider, orderInfo)
}
