import { defineComponent, type PropType } from 'vue'

type Draw = (props: { list: readonly unknown[]; index: number }) => unknown

/**
 * One line of a windowed list, drawn by the list's `line` slot in a render of its own. As the list
 * scrolls, the window is drawn again for every move of its range and every new page; a line whose
 * rows are the same is then left as it is, and only what its own rows show draws it again.
 */
export const WindowedLine = defineComponent({
  name: 'WindowedLine',
  props: {
    list: { type: Array as PropType<readonly unknown[]>, required: true },
    index: { type: Number, required: true },
    draw: { type: Function as PropType<Draw>, required: true },
  },
  setup(props) {
    return () => props.draw({ list: props.list, index: props.index })
  },
})
