// Catalogue state shared by the home and order tabs: the current game, its groups and the
// selection, plus the paged card list that follows the selection.
import { ref } from 'vue'
import { navigateTo } from '@/runtime'
import { apiUrls } from '@/app/api-urls'
import { http, isOk } from '@/app/http'
import { usePagingList } from '@/app/paging'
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
  let groupSeq = 0

  const paging = usePagingList({
    minixPagingListsApi: apiUrls.gamePinch,
    pageingListApiMethod: 'post',
    allowOnloadGetList: false,
    pagingListPostData: () => listFields(sel.value),
  })

  /** Loads a game's groups; a failed answer changes nothing. A later call overtakes an earlier one. */
  async function loadGroups(gameId: Id): Promise<void> {
    const my = ++groupSeq
    try {
      const res = await http.post(apiUrls.gameGroupList, { id: gameId })
      if (my !== groupSeq) return
      if (isOk(res.data?.code)) sel.value = groupsArrived(sel.value, res.data.data)
    } catch {
      // the request client has told the user
    }
  }

  /** Requests the catalogue and starts from `storedId` when it is still there, else from the first game. */
  async function loadStartGame(storedId?: Id | ''): Promise<void> {
    // A game picked while the catalogue is on its way (its groups already asked for) wins.
    const seqAtStart = groupSeq
    try {
      const res = await http.post(apiUrls.gameGroup, {})
      if (seqAtStart !== groupSeq) return
      if (!isOk(res.data?.code)) return
      const game = startGame(res.data.data, storedId)
      noGame.value = !game
      if (!game) {
        sel.value = emptySelection()
        return
      }
      sel.value = pickGame(sel.value, game)
    } catch {
      return
    }
    await loadGroups(sel.value.gameId)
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
    void navigateTo('/pages/order/goods-detail/goods-detail?id=' + encodeURIComponent(String(id))).catch(() => {})
  }

  return { sel, noGame, paging, loadGroups, loadStartGame, reloadList, tapGroup, tapSub, chooseGroup, chooseSub, openService }
}
