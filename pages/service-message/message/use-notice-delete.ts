// Deleting a notice from either list: one question and one request per row at a time, the
// server's message when it refuses.
import { reactive } from 'vue'
import { showModal } from '@/runtime'
import { t } from '@/app/i18n'
import { useKeyedAction } from '@/app/use-action'
import type { Reply } from '@/app/api-client'

type Id = number | string

export function useNoticeDelete(remove: (id: Id) => Promise<Reply<unknown>>, deleted: (id: Id) => unknown) {
  const action = useKeyedAction(remove)
  // Rows whose question is open or whose delete is on its way: a second tap adds nothing.
  const asking = reactive(new Set<string>())

  async function ask(id: Id): Promise<void> {
    const key = String(id)
    if (asking.has(key)) return
    asking.add(key)
    try {
      const { confirm } = await showModal({ title: t('提示'), content: t('确定删除此消息？') })
      if (!confirm) return
      const reply = await action.run(id, id)
      if (reply?.ok) await deleted(id)
    } finally {
      asking.delete(key)
    }
  }

  return { ask, busy: (id: Id) => asking.has(String(id)) }
}
