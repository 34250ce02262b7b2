/**
 * The entry page's one-column place picker: the kit's picker in a bottom popup. The page loads this
 * module on the first tap on its area box, so the picker's code and styles stay out of the entry.
 *
 * Props: show (Boolean), title (String), options (the texts, in order), index (the chosen index).
 * Events: update:show (false when cancelled or closed), confirm (the event record
 * `{ detail: { value: index } }` that the page's change handlers read).
 *
 * It opens in kit-sheet, so while open it is a modal of the host's helper: focus moves into it,
 * Escape closes it, and focus goes back to the area box when it closes.
 */
import { defineComponent, h, type PropType } from 'vue'
import { Picker } from 'vant'
import KitSheet from '@/components/kit-sheet/kit-sheet.vue'
import 'vant/es/popup/style'
import 'vant/es/picker/style'

/** Above the seeker tab bar, which stands over the page's content. */
const Z_INDEX = 100001

export default defineComponent({
  name: 'PlacePicker',
  props: {
    show: { type: Boolean, default: false },
    title: { type: String, default: '' },
    options: { type: Array as PropType<string[]>, default: () => [] },
    index: { type: Number, default: 0 },
  },
  emits: ['update:show', 'confirm'],
  render() {
    const columns = this.options.map((text, value) => ({ text, value }))
    const close = () => this.$emit('update:show', false)
    return h(
      KitSheet,
      {
        show: this.show,
        label: this.title,
        position: 'bottom',
        round: true,
        zIndex: Z_INDEX,
        'onUpdate:show': (v: boolean) => this.$emit('update:show', v),
      },
      {
        default: () =>
          h(Picker, {
            title: this.title,
            columns,
            modelValue: [this.index],
            onCancel: close,
            onConfirm: ({ selectedIndexes }: { selectedIndexes: number[] }) => {
              close()
              const value = selectedIndexes?.[0]
              if (typeof value === 'number' && value >= 0) this.$emit('confirm', { detail: { value } })
            },
          }),
      },
    )
  },
})
