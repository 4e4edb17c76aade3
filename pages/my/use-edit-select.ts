// Edit mode and selection of the footprint and favourite screens, over the ids of their groups.
import { computed, ref } from 'vue'
import { t } from '@/app/i18n'
import {
  allSelected, deleteIds, emptySelection, groupSelected, isSelected, selectAllText, selectedCount,
  toggleAll, toggleEntry, toggleGroup, type Id, type Selection,
} from './selection'

export function useEditSelect(groupIds: () => Id[][]) {
  const editing = ref(false)
  const sel = ref<Selection>(emptySelection(0))

  const fit = () => (sel.value.groups.length === groupIds().length ? sel.value : emptySelection(groupIds().length))

  const editText = computed(() => t(editing.value ? '完成' : '编辑'))
  const allText = computed(() => t(selectAllText(fit(), groupIds())))
  const everything = computed(() => allSelected(fit(), groupIds()))
  const count = computed(() => selectedCount(fit()))

  function clear() {
    sel.value = emptySelection(groupIds().length)
  }
  function toggleEdit() {
    editing.value = !editing.value
  }
  function leaveEdit() {
    editing.value = false
  }
  const picked = (group: number, id: Id) => isSelected(fit(), group, id)
  const groupPicked = (group: number) => groupSelected(fit(), group, groupIds()[group] ?? [])
  function pick(group: number, id: Id) {
    sel.value = toggleEntry(fit(), group, id)
  }
  /** A group's heading picks the group only while editing, so a tap outside edit mode selects nothing unseen. */
  function pickGroup(group: number) {
    if (!editing.value) return
    sel.value = toggleGroup(fit(), group, groupIds()[group] ?? [])
  }
  function pickAll() {
    sel.value = toggleAll(fit(), groupIds())
  }
  const ids = () => deleteIds(fit())

  return { editing, editText, allText, everything, count, clear, toggleEdit, leaveEdit, picked, groupPicked, pick, pickGroup, pickAll, ids }
}
