/**
 * The entry page's one-column place picker: the kit's picker in a bottom popup. The page loads this
 * module on the first tap on its area box, so the picker's code and styles stay out of the entry.
 *
 * Props: show (Boolean), title (String), options (the texts, in order), index (the chosen index).
 * Events: update:show (false when cancelled or closed), confirm (the event record
 * `{ detail: { value: index } }` that the page's change handlers read).
 *
 * While open it is a modal of the host's helper: focus moves into it, Escape closes it, and focus
 * goes back to the area box when it closes.
 */
import { defineComponent, h, markRaw, type PropType } from 'vue'
import { Picker, Popup, type OverlayProps } from 'vant'
import { holdModal, type ModalHandle } from '@/host/modal'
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
  data() {
    return { modal: null as ModalHandle | null }
  },
  watch: {
    show(now: boolean) {
      if (now) this.hold()
      else this.release()
    },
  },
  mounted() {
    if (this.show) this.hold()
  },
  beforeUnmount() {
    this.release()
  },
  methods: {
    panel(): HTMLElement | null {
      const popup = this.$refs.popup as { popupRef?: { value?: HTMLElement } | HTMLElement } | undefined
      const ref = popup?.popupRef
      return (ref && 'value' in ref ? ref.value : (ref as HTMLElement | undefined)) ?? null
    },
    hold() {
      this.$nextTick(() => {
        const el = this.panel()
        if (!el || !this.show || this.modal) return
        this.modal = markRaw(holdModal(el, { label: this.title, onClose: () => this.$emit('update:show', false) }))
        // The helper makes everything beside the sheet inert, the kit's mask too; the mask must still take a tap.
        const mask = el.previousElementSibling as HTMLElement | null
        if (mask?.classList.contains('van-overlay')) mask.inert = false
      })
    },
    release() {
      const modal = this.modal
      this.modal = null
      modal?.release()
    },
  },
  render() {
    const columns = this.options.map((text, value) => ({ text, value }))
    const close = () => this.$emit('update:show', false)
    return h(
      Popup,
      {
        ref: 'popup',
        show: this.show,
        position: 'bottom',
        round: true,
        zIndex: Z_INDEX,
        // The mask closes on a tap, but it is no control of its own: Escape and the picker's buttons close by keyboard.
        overlayProps: { role: undefined, tabindex: undefined, 'aria-hidden': 'true' } as unknown as Partial<OverlayProps>,
        'onUpdate:show': (v: boolean) => this.$emit('update:show', v) },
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
