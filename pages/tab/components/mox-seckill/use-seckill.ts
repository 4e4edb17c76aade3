// The seckill block's doings: the day's time slots, the chosen one, its goods and its count-down.
import { computed, ref, shallowRef } from 'vue'
import { useLoad } from '@/app/use-load'
import { goPage } from '@/app/behaviours'
import { goodsApi, type SeckillRow, type SeckillSlot } from '../goods-api'
import { offerDetailUrl } from '../shop-links'
import { countTarget, pickSlot, statusOf } from './seckill'

export function useSeckill() {
  const times = shallowRef<SeckillSlot[]>([])
  const time_id = ref<SeckillSlot['id'] | null>(null)
  const list = shallowRef<SeckillRow[]>([])
  // A refused page of a newly chosen slot shows that slot empty, not another slot's goods.
  const goods = useLoad((id: SeckillSlot['id']) => goodsApi.seckillGoods(id), {
    initial: null,
    toast: 'none',
    onSuccess: (page) => (list.value = page.data),
    onError: (f) => f.kind === 'refused' && (list.value = []),
  })
  const slots = useLoad(() => goodsApi.seckillTimes(), { initial: null, toast: 'none' })
  /** The moment the status was last read; the count-down's end moves it on. */
  const now = ref(Date.now())

  const slot = computed(() => times.value.find((s) => s.id === time_id.value))
  const status = computed(() => statusOf(slot.value, now.value))
  const target = computed(() => countTarget(slot.value, now.value))

  async function getGoods() {
    const id = time_id.value
    if (id === null) {
      // A page still on its way for an earlier slot is not shown.
      goods.drop()
      list.value = []
      return
    }
    await goods.reload(id)
  }

  /** Reloads the slots; the chosen slot stays while it is still offered. `fresh` chooses anew. */
  async function getSeckillTime(fresh = false) {
    const reply = await slots.reload()
    if (!reply?.ok) return
    now.value = Date.now()
    times.value = reply.data
    const kept = !fresh && reply.data.some((s) => s.id === time_id.value)
    if (!kept) time_id.value = pickSlot(reply.data, now.value)?.id ?? null
    await getGoods()
  }

  /** Starts over: the slot running now, its goods and its count-down. */
  const init = () => getSeckillTime(true)

  function tabClick(item: SeckillSlot) {
    if (item.id === time_id.value) return
    now.value = Date.now()
    time_id.value = item.id
    void getGoods()
  }

  const navToDetail = (row: SeckillRow) => goPage(offerDetailUrl({ id: row.product_id ?? row.id, product_sku_id: row.product_sku_id, activity_id: row.activity_id }))

  return { times, time_id, list, status, target, getSeckillTime, init, tabClick, navToDetail }
}
