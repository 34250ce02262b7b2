/**
 * What `popup` and `top-popup` do alike: the `visible` and `maskCloseAble` props with their working copies,
 * the host's modal helper following the shown state, and the taps on the mask and the panel. The popup gives
 * `modalOptions()`: its spoken name, how Escape closes it, whether the page behind stays live.
 */
import { defineComponent, markRaw } from 'vue'
import { followModal, type ModalOptions } from '@/host/modal'
import { clone } from '@/framework'

interface PopupModalHost {
  modalOptions(): ModalOptions
}

export const popupModal = defineComponent({
  props: {
    /** A tap on the mask asks to close. Default true. */
    maskCloseAble: { type: Boolean, default: true },
    /** The popup is shown. Default false. */
    visible: { type: Boolean, default: false },
  },
  emits: ['close', 'update:visible', 'update:maskCloseAble'],
  data() {
    return {
      visibleClone: false,
      maskCloseAbleClone: true,
      modal: markRaw(followModal(() => (this as unknown as PopupModalHost).modalOptions())),
    }
  },
  watch: {
    visible: {
      handler(v: boolean) {
        this.setData({ visibleClone: clone(v) })
      },
      immediate: true,
    },
    visibleClone(v: boolean) {
      // After the change is drawn: a panel still hidden cannot take focus.
      this.$nextTick(() => this.modal.update(v && this.visibleClone, this.$refs.panel as HTMLElement | undefined))
    },
    maskCloseAble: {
      handler(v: boolean) {
        this.setData({ maskCloseAbleClone: clone(v) })
      },
      immediate: true,
    },
  },
  mounted() {
    if (this.visibleClone) this.modal.update(true, this.$refs.panel as HTMLElement | undefined)
  },
  beforeUnmount() {
    this.modal.release()
  },
  methods: {
    onMaskTap() {
      if (this.maskCloseAble === true) this.$emit('close')
    },
    closePopup() {
      this.$emit('close')
    },
    onPopupTap() {
      // Consumes the tap inside the panel, so it never counts as a tap on the mask.
    },
  },
})
