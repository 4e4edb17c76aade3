// The shop home's doings: index, category tree and suggestions loaded side by side, the turning
// suggestion of the search row, and the hot goods paged by hand.
import { ref, shallowRef } from 'vue'
import { joinUrl } from '@/runtime'
import { globals } from '@/app/globals'
import { goPage } from '@/app/behaviours'
import { useStore } from '@/app/store'
import { shopApi, type ShopCategory } from '../shop-api'
import { useHotGoods } from '../use-hot-goods'
import { goodsApi, type Banner, type NavItem, type ShopGoods, type Suggestion } from '../goods-api'

/** A suggestion stays this long before the next turns up, which takes TURN_MOVE_MS. */
export const TURN_MS = 3000
export const TURN_MOVE_MS = 1000
/** How long after a refresh the pull-down indicator is told it is done. */
export const REFRESH_DONE_MS = 1500

export const SEARCH_PATH = '/pages/search/search'
export const GOODS_SEARCH = '/pages/goods/goods'
export const goodsCardUrl = (row: ShopGoods) => '/pages/goods/detail?id=' + encodeURIComponent(String(row.id))

export interface HomeBlocks {
  /** Hands the grid its items. */
  initNavs(nav: NavItem[]): void
  /** Lets the blocks that load their own goods (store zone, seckill) load them again. */
  reloadBlocks(): void
}

export function useShopHome(blocks: HomeBlocks) {
  const store = useStore()
  const images = shallowRef<Banner[]>([])
  const suggestions = shallowRef<Suggestion[]>([])
  const searchText = ref('')
  /** The row shown; the first row follows the last once more, so the turn goes on upwards. */
  const turn = ref(0)
  /** Set while the row jumps back from that copy to the first, without a move. */
  const snapping = ref(false)
  const cates = shallowRef<ShopCategory[]>([])
  const { recommends, status, page, getRecommendGoods, resetGoods } = useHotGoods()
  const refreshing = ref(false)
  let turnTimer: ReturnType<typeof setInterval> | undefined
  let refreshTimer: ReturnType<typeof setTimeout> | undefined
  let snapTimer: ReturnType<typeof setTimeout> | undefined

  async function quietly<T>(load: () => Promise<{ ok: boolean; data: T } | { ok: boolean; data: unknown }>, done: (d: T) => void) {
    try {
      const reply = await load()
      if (reply.ok) done(reply.data as T)
    } catch {
      // the block keeps what it shows
    }
  }

  const getIndex = () =>
    quietly<{ images: Banner[]; nav: NavItem[] }>(goodsApi.index, (d) => {
      images.value = d.images
      blocks.initNavs(d.nav)
    })
  const getCates = () => quietly<ShopCategory[]>(shopApi.categories, (d) => (cates.value = d))
  const getSuggestions = () =>
    quietly<Suggestion[]>(goodsApi.suggestions, (d) => {
      const rows = d.filter((s) => typeof s.keyword === 'string' && s.keyword.trim() !== '')
      if (!rows.length) return
      suggestions.value = rows
      turn.value = 0
      searchText.value = rows[0].keyword!
      startTurning()
    })

  /** One suggestion at a time; the one shown is the one "搜索" looks for. */
  function startTurning() {
    clearInterval(turnTimer)
    clearTimeout(snapTimer)
    snapping.value = false
    const n = suggestions.value.length
    if (n < 2) return
    turnTimer = setInterval(() => {
      snapping.value = false
      turn.value = (turn.value % n) + 1
      searchText.value = suggestions.value[turn.value % n].keyword ?? ''
      if (turn.value === n) {
        snapTimer = setTimeout(() => {
          snapping.value = true
          turn.value = 0
        }, TURN_MOVE_MS)
      }
    }, TURN_MS)
  }

  function onRefresh() {
    void getIndex()
    void getCates()
    void getSuggestions()
    blocks.reloadBlocks()
    resetGoods()
    void getRecommendGoods()
    clearTimeout(refreshTimer)
    refreshTimer = setTimeout(() => (refreshing.value = false), REFRESH_DONE_MS)
  }

  function created() {
    if (globals.token) void store.getCartList()
  }

  function mounted() {
    void getIndex()
    void getCates()
    void getSuggestions()
    void getRecommendGoods()
  }

  function search() {
    if (searchText.value) goPage(joinUrl(GOODS_SEARCH, { keyword: searchText.value }))
  }

  const openSearch = () => goPage(SEARCH_PATH)
  const openGoods = (row: ShopGoods) => goPage(goodsCardUrl(row))

  function stop() {
    clearInterval(turnTimer)
    clearTimeout(snapTimer)
    clearTimeout(refreshTimer)
  }

  return {
    images, suggestions, searchText, turn, snapping, cates, recommends, status, page, refreshing,
    getIndex, getCates, getSuggestions, getRecommendGoods, onRefresh, created, mounted, search, openSearch, openGoods, stop,
  }
}
