// The order actions, for every screen that offers them (the order list and the order detail).
// Each action refuses while it is under way; `changed` runs after one succeeded (a reload).
import { ref } from 'vue'
import { showModal } from '@/runtime'
import { t } from '@/app/i18n'
import { useAction, useKeyedAction } from '@/app/use-action'
import { orderApi } from './order-api'

type Id = number | string

export function useOrderActions(changed: () => unknown, opts: { oneAtATime?: boolean } = {}) {
  // The detail offers several actions on one order and sends one request at a time; the list's
  // rows are independent of each other.
  const lock = opts.oneAtATime ? ref(false) : undefined
  const after = () => void changed()

  /** "结单", per order: a second tap on the same order sends nothing. */
  const finish = useKeyedAction((id: Id) => orderApi.finish(id), { toast: 'always', then: after, lock })
  /** The reasons for the cancellation sheet. */
  const reasons = useAction(() => orderApi.cancelReasons(), { lock })
  const cancel = useAction((id: Id, reasonId: Id) => orderApi.cancel(id, reasonId), { toast: 'always', then: after, lock })
  /** Asks first; resolves the answer, or nothing when the customer said no. */
  const remove = useAction(
    async (id: Id) => {
      const { confirm } = await showModal({ title: '提示', content: t('确认删除该订单吗?'), showCancel: true })
      return confirm ? orderApi.remove(id) : null
    },
    { toast: 'always', lock },
  )

  return { finish, reasons, cancel, remove }
}
