// The footprint screen's doings: the groups, their loading, the edit mode and the delete.
import { computed, ref } from 'vue'
import { showToast } from '@/runtime'
import { useAction } from '@/app/use-action'
import { useLoad } from '@/app/use-load'
import { useRouter } from '@/app/router'
import { t } from '@/app/i18n'
import { goodsDetailUrl } from '@/pages/order/goods-detail/entry'
import { useEditSelect } from '../use-edit-select'
import { footprintApi, type FootprintEntry, type FootprintGroup } from './footprint-api'

export function useFootprints() {
  const router = useRouter()
  const loaded = ref(false)
  const {
    data: groups,
    loading,
    reload: getData,
  } = useLoad(() => footprintApi.list(), {
    initial: [] as FootprintGroup[],
    // A fresh list empties the choice, as picked ids may be gone from it. The arrow puts off
    // reading select, which is declared further down and itself reads groups, until a load has
    // succeeded.
    onSuccess: () => select.clear(),
    onSettled: () => (loaded.value = true),
  })
  // Ids are nested by day, one inner list per group, so that a whole day can be picked as well as
  // one entry.
  const select = useEditSelect(() => groups.value.map((g) => g.products.map((p) => p.id)))
  const hasEntries = computed(() => groups.value.some((g) => g.products.length > 0))

  const del = useAction(
    async () => {
      if (!select.count.value) {
        showToast({ title: t('请选择要删除的商品'), icon: 'none' })
        // null stands for no request made, and the success step below does not follow it.
        return null
      }
      return footprintApi.remove(select.ids())
    },
    {
      then: async () => {
        showToast({ title: t('删除成功'), icon: 'none' })
        select.clear()
        select.leaveEdit()
        // Runs after edit mode is left, so the reloaded list appears outside it.
        await getData()
      },
    },
  )

  /** Outside edit mode an entry opens its service; a points-shop entry has no screen here. */
  function navToDetail(entry: FootprintEntry) {
    if (select.editing.value || Number(entry.is_integral) === 1) return
    // Without a collect_id there is no address to build, so the tap does nothing.
    if (entry.collect_id === undefined || entry.collect_id === null || entry.collect_id === '') return
    void router.navigateTo(goodsDetailUrl(entry.collect_id))
  }

  return { groups, loading, loaded, hasEntries, select, getData, del, navToDetail }
}
