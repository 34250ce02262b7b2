/**
 * The entry page's one-column place picker: the kit's picker in a bottom popup. The page loads this
 * module on the first tap on its area box, so the picker's code and styles stay out of the entry.
 *
 * Props: show (Boolean), title (String), options (the texts, in order), index (the chosen index).
 * Events: update:show (false when cancelled or closed), confirm (the event record
 * `{ detail: { value: index } }` that the page's change handlers read).
 */
import { defineComponent, h, type PropType } from 'vue'
import { Picker, Popup } from 'vant'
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
      Popup,
      { show: this.show, position: 'bottom', round: true, zIndex: Z_INDEX, 'onUpdate:show': (v: boolean) => this.$emit('update:show', v) },
      () =>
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
    )
  },
})
