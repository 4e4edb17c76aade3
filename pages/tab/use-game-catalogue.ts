// Catalogue state shared by the home and order tabs: the current game, its groups and the
// selection, plus the paged card list that follows the selection.
import { ref } from 'vue'
import { usePagingList } from '@/app/paging'
import { useRouter } from '@/app/router'
import { useLoad } from '@/app/use-load'
import { goodsDetailUrl } from '@/pages/order/goods-detail/entry'
import { catalogueApi } from './catalogue-api'
import type { HomeStart } from './home/early-load'
import {
  emptySelection,
  groupsArrived,
  listFields,
  pickGame,
  selectGroup,
  selectSub,
  startGame,
  type Group,
  type Id,
  type Selection,
  type SubGroup,
} from './game-selection'

export function useGameCatalogue() {
  const sel = ref<Selection>(emptySelection())
  /** The catalogue answered and held no game. */
  const noGame = ref(false)
  // Each refusal of the two is silent: what is shown stays.
  const catalogue = useLoad((asked?: HomeStart['categories']) => asked ?? catalogueApi.categories(), { initial: null, toast: 'none' })
  const groups = useLoad(
    async (gameId: Id, asked?: HomeStart['groups']) => {
      const got = asked ? await asked : null
      if (!got || String(got.id) !== String(gameId)) return catalogueApi.groups(gameId)
      // Those asked for before were lost; the request client has told the customer.
      if (!got.reply) throw new Error('groups lost')
      return got.reply
    },
    { initial: null, toast: 'none', onSuccess: (data) => (sel.value = groupsArrived(sel.value, data)) },
  )

  const paging = usePagingList({
    minixPagingListsApi: 'gamePinch',
    pageingListApiMethod: 'post',
    allowOnloadGetList: false,
    pagingListPostData: () => listFields(sel.value),
  })

  /**
   * Loads a game's groups; a failed answer changes nothing. A later call overtakes an earlier one.
   * `asked`: the groups asked for before (see home/early-load.ts), taken when they are this game's.
   */
  async function loadGroups(gameId: Id, asked?: HomeStart['groups']): Promise<void> {
    // A game picked while the catalogue is on its way (its groups already asked for) wins.
    catalogue.drop()
    await groups.reload(gameId, asked)
  }

  /**
   * Requests the catalogue and starts from `storedId` when it is still there, else from the first
   * game. `asked`: the catalogue and the start game's groups asked for before, taken instead.
   */
  async function loadStartGame(storedId?: Id | '', asked?: Pick<HomeStart, 'categories' | 'groups'>): Promise<void> {
    const reply = await catalogue.reload(asked?.categories)
    if (!reply?.ok) return
    const game = startGame(reply.data, storedId)
    noGame.value = !game
    if (!game) {
      sel.value = emptySelection()
      return
    }
    sel.value = pickGame(sel.value, game)
    await loadGroups(sel.value.gameId, asked?.groups)
  }

  /** Reloads the cards from page 1; without a game there is nothing to list. */
  function reloadList(): void {
    if (!sel.value.gameId) return
    void paging.reload()
  }

  function tapGroup(g: Group) {
    sel.value = selectGroup(sel.value, g)
  }

  function tapSub(s: SubGroup) {
    sel.value = selectSub(sel.value, s)
  }

  /** A tap on a group or sub-group chip: select it and list its cards. */
  function chooseGroup(g: Group) {
    tapGroup(g)
    reloadList()
  }

  function chooseSub(s: SubGroup) {
    tapSub(s)
    reloadList()
  }

  function openService(id: Id) {
    void useRouter().navigateTo(goodsDetailUrl(id))
  }

  return { sel, noGame, paging, loadGroups, loadStartGame, reloadList, tapGroup, tapSub, chooseGroup, chooseSub, openService }
}
