// The category component's doings: the tree, the chosen top-level category and its blocks.
import { ref, shallowRef } from 'vue'
import { useTimeoutFn } from '@vueuse/core'
import { setNavigationBarTitle, setStorageSync } from '@/runtime'
import { globals } from '@/app/globals'
import { setTabBarItem } from '@/app/behaviours'
import { t } from '@/app/i18n'
import { useStore } from '@/app/store'
import { useLoad } from '@/app/use-load'
import { shopApi, type ShopCategory } from '../shop-api'
import { categoryGoodsUrl } from '../shop-links'

/** How long after the tree arrives the chosen category's blocks are shown. */
export const ROW_DELAY = 200

export const goodsListUrl = (node: ShopCategory) => categoryGoodsUrl(node.id)

export function useCategory() {
  const store = useStore()
  const category = shallowRef<ShopCategory[]>([])
  const current = ref(0)
  const row = shallowRef<ShopCategory | null>(null)
  // The category chosen meanwhile is the one shown, not always the first.
  const showRow = useTimeoutFn(() => (row.value = category.value[current.value] ?? null), ROW_DELAY, { immediate: false })
  // A refused tree leaves the component as it was.
  const tree = useLoad(() => shopApi.categories(), {
    initial: null,
    toast: 'none',
    onSuccess: (list) => {
      category.value = list
      setStorageSync('category', list)
      showRow.start()
    },
  })
  const getCategory = () => tree.reload()

  function swichMenu(index: number) {
    if (index === current.value) return
    current.value = index
    row.value = category.value[index] ?? null
  }

  function created() {
    setTabBarItem()
    void setNavigationBarTitle({ title: t('商品分类') })
    void getCategory()
  }

  /** The host's show event, passed on. */
  function onShow() {
    if (globals.token) void store.getCartList()
  }

  const stop = showRow.stop

  return { category, current, row, getCategory, swichMenu, created, onShow, stop }
}
