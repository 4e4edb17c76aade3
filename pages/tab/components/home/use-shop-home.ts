// The shop home's doings: index, category tree and suggestions loaded side by side, the turning
// suggestion of the search row, and the hot goods paged by hand.
import { ref, shallowRef } from 'vue'
import { useIntervalFn, useTimeoutFn } from '@vueuse/core'
import { globals } from '@/app/globals'
import { goPage } from '@/app/behaviours'
import { useStore } from '@/app/store'
import { useLoad } from '@/app/use-load'
import { shopApi, type ShopCategory } from '../shop-api'
import { useHotGoods } from '../use-hot-goods'
import { goodsDetailUrl, goodsSearchUrl, SEARCH_PATH } from '../shop-links'
import { goodsApi, type Banner, type NavItem, type ShopGoods, type Suggestion } from '../goods-api'

/** A suggestion stays this long before the next turns up, which takes TURN_MOVE_MS. */
export const TURN_MS = 3000
export const TURN_MOVE_MS = 1000
/** How long after a refresh the pull-down indicator is told it is done. */
export const REFRESH_DONE_MS = 1500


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
  // The timers end with the component.
  const snap = useTimeoutFn(
    () => {
      snapping.value = true
      turn.value = 0
    },
    TURN_MOVE_MS,
    { immediate: false },
  )
  const turner = useIntervalFn(
    () => {
      const n = suggestions.value.length
      snapping.value = false
      turn.value = (turn.value % n) + 1
      searchText.value = suggestions.value[turn.value % n].keyword ?? ''
      if (turn.value === n) snap.start()
    },
    TURN_MS,
    { immediate: false },
  )
  const refreshDone = useTimeoutFn(() => (refreshing.value = false), REFRESH_DONE_MS, { immediate: false })

  // Each block keeps what it shows when its answer is refused or lost.
  const index = useLoad(() => goodsApi.index(), {
    initial: null,
    toast: 'none',
    onSuccess: (d) => {
      images.value = d.images
      blocks.initNavs(d.nav)
    },
  })
  const tree = useLoad(() => shopApi.categories(), { initial: null, toast: 'none', onSuccess: (d) => (cates.value = d) })
  const hints = useLoad(() => goodsApi.suggestions(), {
    initial: null,
    toast: 'none',
    onSuccess: (d) => {
      const rows = d.filter((s) => typeof s.keyword === 'string' && s.keyword.trim() !== '')
      if (!rows.length) return
      suggestions.value = rows
      turn.value = 0
      searchText.value = rows[0].keyword!
      startTurning()
    },
  })
  const getIndex = () => index.reload()
  const getCates = () => tree.reload()
  const getSuggestions = () => hints.reload()

  /** One suggestion at a time; the one shown is the one "搜索" looks for. */
  function startTurning() {
    turner.pause()
    snap.stop()
    snapping.value = false
    if (suggestions.value.length >= 2) turner.resume()
  }

  function onRefresh() {
    void getIndex()
    void getCates()
    void getSuggestions()
    blocks.reloadBlocks()
    resetGoods()
    void getRecommendGoods()
    refreshDone.start()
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
    if (searchText.value) goPage(goodsSearchUrl(searchText.value))
  }

  const openSearch = () => goPage(SEARCH_PATH)
  const openGoods = (row: ShopGoods) => goPage(goodsDetailUrl(row.id))

  function stop() {
    turner.pause()
    snap.stop()
    refreshDone.stop()
  }

  return {
    images, suggestions, searchText, turn, snapping, cates, recommends, status, page, refreshing,
    getIndex, getCates, getSuggestions, getRecommendGoods, onRefresh, created, mounted, search, openSearch, openGoods, stop,
  }
}
