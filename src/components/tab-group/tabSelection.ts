/**
 * What both tab groups do with their labels and their current tab: keep a working copy of the labels,
 * follow the owner's `activeIndex`, place the underline when the current tab changes, and report the tab
 * that `tab-strip` (the row both draw on) chose. The component supplies `handleUnderline(index)`.
 */
import { defineComponent, type PropType } from 'vue'
import { clone } from '@/framework'
import { NO_UNDERLINE, type UnderlineStyle } from './tabs'

export const tabSelection = defineComponent({
  props: {
    /** The tab labels, in order. Default empty. */
    dataSource: { type: Array as PropType<string[]>, default: () => [] },
    /** The active tab chosen by the owner. Default 0. */
    activeIndex: { type: Number, default: 0 },
  },
  emits: ['change'],
  data() {
    return {
      data: [] as string[],
      currentIndex: 0,
      underlineStyle: { ...NO_UNDERLINE } as UnderlineStyle,
    }
  },
  computed: {
    /** The labels as the row's tabs, each named by its position. */
    tabs(): Array<{ id: number; title: string }> {
      return this.data.map((title, id) => ({ id, title }))
    },
  },
  watch: {
    dataSource: {
      handler(list: string[]) {
        this.setData({ data: clone(list ?? []) })
      },
      deep: true,
      immediate: true,
    },
    activeIndex: {
      handler(i: number) {
        this.setData({ currentIndex: i })
      },
      immediate: true,
    },
    currentIndex(i: number) {
      void (this as unknown as { handleUnderline(i: number): Promise<void> }).handleUnderline(i)
    },
  },
  mounted() {
    this.attached()
  },
  methods: {
    attached() {
      void (this as unknown as { handleUnderline(i: number): Promise<void> }).handleUnderline(this.currentIndex)
    },
    /** A tab was tapped (the current one too) or reached with the keys. */
    onSelect(index: number) {
      this.setData({ currentIndex: index })
      this.$emit('change', { detail: index })
    },
  },
})
