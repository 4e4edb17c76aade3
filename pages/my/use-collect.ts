// The favourites screen's doings: the paged list, the edit mode and the delete.
import { computed } from 'vue'
import { showToast } from '@/runtime'
import { post } from '@/app/api-client'
import { usePagingList } from '@/app/paging'
import { useAction } from '@/app/use-action'
import { useRouter } from '@/app/router'
import { t } from '@/app/i18n'
import { goodsDetailUrl } from '@/pages/order/goods-detail/entry'
import { useEditSelect } from './use-edit-select'

export interface FavouriteRow {
  id: number | string
  product_id?: number | string
  sku_id?: number | string
  name?: string
  cover?: string
  price?: string | number
  purchase_price?: string | number
}

/**
 * Joins the paged list, the selection over its rows and the delete, which reads the selected ids
 * and reloads the list once the server agrees.
 */
export function useCollect() {
  const router = useRouter()
  const paging = usePagingList<FavouriteRow>({
    minixPagingListsApi: 'collectList',
    pageingListApiMethod: 'post',
    allowOnloadGetList: true,
  })
  // The whole list is one group. The ids are read through a function, so rows loaded later are
  // included.
  const select = useEditSelect(() => [paging.listData.value.map((r) => r.id)])
  const hasRows = computed(() => paging.listData.value.length > 0)

  /** Every reload starts outside edit mode with nothing selected. */
  async function reload() {
    // Without this, ids of rows no longer listed could stay selected and go out with the next
    // delete.
    select.clear()
    select.leaveEdit()
    await paging.reload()
  }

  const del = useAction(
    async () => {
      // With nothing selected the customer is told so and no request is sent.
      if (!select.count.value) {
        showToast({ title: t('请选择要删除的商品'), icon: 'none' })
        return null
      }
      return post('removeCollect', { ids: select.ids() })
    },
    {
      then: async () => {
        showToast({ title: t('删除成功'), icon: 'none' })
        // Awaited, so the action is not finished before the list is fresh.
        await reload()
      },
    },
  )

  function navToDetail(row: FavouriteRow) {
    // While editing, a tap on a row must not leave the screen.
    if (select.editing.value) return
    // Compared value by value, so a product id of 0 still opens.
    if (row.product_id === undefined || row.product_id === null || row.product_id === '') return
    void router.navigateTo(goodsDetailUrl(row.product_id))
  }

  return { paging, select, hasRows, del, navToDetail, reload }
}
