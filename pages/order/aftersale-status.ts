// What the after-sale detail shows for each state of a request: the head, the guidance box and
// the buttons ("删除订单" depends on `btns` alone).
import { statusNumber, type StatusCode } from './order-status'

export type AfterSaleAction = 'edit' | 'withdraw'

export const AFTER_SALE_ACTION_TEXT: Record<AfterSaleAction, string> = {
  edit: '修改售后',
  withdraw: '撤销售后',
}

/**
 * A null `guide` means no guidance box; `actions` are in the order the buttons appear.
 */
export interface AfterSaleView {
  head: string
  guide: { title: string; lines: string[] } | null
  actions: AfterSaleAction[]
}

/**
 * Keyed by the state of the request, which differs from the status of its order.
 */
const TABLE: Record<number, AfterSaleView> = {
  [-1]: { head: '已取消', guide: null, actions: [] },
  1: {
    head: '您已提交售后，平台审核中',
    guide: {
      title: '请等待平台处理问题',
      lines: ['您已成功发起退款申请，请耐心等待平台处理', '平台同意后，将会有专员与您进行沟通', '如平台拒绝，您可以修改申请后再次发起，平台会重新处理。'],
    },
    actions: ['edit', 'withdraw'],
  },
  2: {
    head: '您的售后平台已受理，正在处理',
    guide: { title: '平台正在处理问题', lines: ['请保持手机畅通并留意平台信息，平台专员会与您联系', '若无需处理，可撤销售后申请'] },
    actions: ['withdraw'],
  },
  3: { head: '售后已完成，感谢选择Ozzaro', guide: null, actions: [] },
  4: { head: '售后已关闭', guide: null, actions: [] },
}

const UNKNOWN: AfterSaleView = { head: '', guide: null, actions: [] }

/**
 * Text and number codes meet in the same row. A state without a row gets an empty head and no
 * buttons instead of undefined.
 */
export function afterSaleView(code: StatusCode): AfterSaleView {
  return TABLE[statusNumber(code)] ?? UNKNOWN
}

/**
 * The array check matters: the plain text 'delete' has `includes` too and would pass without it.
 */
export const canDelete = (btns: unknown): boolean => Array.isArray(btns) && btns.includes('delete')
