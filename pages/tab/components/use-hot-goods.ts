// The "热卖商品" list that the shop blocks page by hand: a page is asked for only while more may
// come, a failed page may be asked for again, and the pull-down indicator stops in every case.
import { computed, reactive } from 'vue'
import { stopPullDownRefresh } from '@/runtime'
import { applyPage, beginPage, createHandPaging, failPage } from '@/app/paging-by-hand'
import { useLoad } from '@/app/use-load'
import { goodsApi, type ShopGoods } from './goods-api'

export function useHotGoods() {
  const paging = reactive(createHandPaging<ShopGoods>())
  // A refresh started meanwhile owns the list: an older page is not looked at.
  const pages = useLoad((page: number) => goodsApi.hot(page), {
    initial: null,
    toast: 'none',
    onError: () => failPage(paging),
    onSettled: stopPullDownRefresh,
  })

  async function getRecommendGoods() {
    const page = beginPage(paging)
    if (page === null) return
    const reply = await pages.reload(page)
    if (reply?.ok) applyPage(paging, page, reply.data)
  }

  /** Empties the list at once; the next `getRecommendGoods` asks for page 1. */
  function resetGoods() {
    pages.drop()
    Object.assign(paging, createHandPaging<ShopGoods>())
  }

  const recommends = computed(() => paging.list)
  const status = computed(() => paging.status)
  /** The next page to ask for. */
  const page = computed(() => paging.page + 1)

  return { recommends, status, page, getRecommendGoods, resetGoods }
}
