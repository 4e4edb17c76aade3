import { defineComponent, type PropType, type Slot } from 'vue'

/**
 * One line of a windowed list, drawn by the list's `line` slot in a render of its own. As the list
 * scrolls, the window is drawn again for every move of its range; a line whose rows have not
 * changed is then left as it is instead of being drawn again with it.
 */
export const WindowedLine = defineComponent({
  name: 'WindowedLine',
  props: {
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
    index: { type: Number, required: true },
    perLine: { type: Number, required: true },
    draw: { type: Function as PropType<Slot>, default: undefined },
  },
  setup(props) {
    return () => props.draw?.({ list: props.rows.slice(props.index * props.perLine, (props.index + 1) * props.perLine), index: props.index })
  },
})
