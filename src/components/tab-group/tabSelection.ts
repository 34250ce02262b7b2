/**
 * What both tab groups do with their labels and their current tab: keep a working copy of the labels,
 * follow the owner's `activeIndex`, place the underline when the current tab changes, and report taps.
 * The component supplies `handleUnderline(index)`.
 */
import { defineComponent, type PropType } from 'vue'
import { clone } from '@/framework'
import { NO_UNDERLINE, tabKeyTarget, tappedIndex, type UnderlineStyle } from './tabs'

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
    /** The row's one Tab stop: the current tab, or the first when the index is outside the list. */
    tabStop(): number {
      return this.currentIndex >= 0 && this.currentIndex < this.data.length ? this.currentIndex : 0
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
    onItemTap(e: Event) {
      const index = tappedIndex(e)
      this.setData({ currentIndex: index })
      this.$emit('change', { detail: index })
    },
    /** The row's keys (bound on the tab list): the arrows, Home and End open a tab and move focus to it. */
    onRowKey(e: KeyboardEvent) {
      const to = tabKeyTarget(e.key, this.tabStop, this.data.length)
      if (to === null) return
      e.preventDefault()
      const row = e.currentTarget as HTMLElement | null
      if (to !== this.currentIndex) {
        this.setData({ currentIndex: to })
        this.$emit('change', { detail: to })
      }
      this.$nextTick(() => row?.querySelector<HTMLElement>(`[role="tab"][data-index="${to}"]`)?.focus())
    },
  },
})
