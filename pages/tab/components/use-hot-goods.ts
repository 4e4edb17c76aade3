// The "热卖商品" list that the shop blocks page by hand: a page is asked for only while more may
// come, a failed page may be asked for again, and the pull-down indicator stops in every case.
import { computed, reactive } from 'vue'
import { stopPullDownRefresh } from '@/runtime'
import { applyPage, beginPage, createHandPaging, failPage } from '@/app/paging-by-hand'
import { latest } from '@/app/use-action'
import { goodsApi, type ShopGoods } from './goods-api'

export function useHotGoods() {
  const paging = reactive(createHandPaging<ShopGoods>())
  const pages = latest()

  async function getRecommendGoods() {
    const page = beginPage(paging)
    if (page === null) return
    const cur = pages.next()
    let reply
    try {
      reply = await goodsApi.hot(page)
    } catch {
      reply = null
    }
    stopPullDownRefresh()
    // A refresh started meanwhile owns the list now.
    if (!cur()) return
    if (reply?.ok) applyPage(paging, page, reply.data)
    else failPage(paging)
  }

  /** Empties the list at once; the next `getRecommendGoods` asks for page 1. */
  function resetGoods() {
    pages.next()
    Object.assign(paging, createHandPaging<ShopGoods>())
  }

  const recommends = computed(() => paging.list)
  const status = computed(() => paging.status)
  /** The next page to ask for. */
  const page = computed(() => paging.page + 1)

  return { recommends, status, page, getRecommendGoods, resetGoods }
}
