/**
 * The scrolling of a page whose own area scrolls a banner away above a pinned tab strip and a list
 * (the campus and autumn pages): the area's bottom asks for the shown list's next page once per reach,
 * a page that arrives arms it again and checks whether it filled the area, and a new list starts right
 * under the pinned strip. The page supplies `current` (the shown list's pager), `nextPage()`,
 * `fillCheck()` and the area as `ref="scroll"`.
 */
import { defineComponent } from 'vue'
import { BOTTOM_DISTANCE } from '@/components/paged-list/paged-list.vue'
import { upx2px } from '@/host/bridge'
import { canLoad, type Pager } from '@/utils/paginator'
import { BANNER_RPX } from './campus'

interface ScrollHost {
  current: Pager<unknown>
  nextPage(): void
  fillCheck(): void
}

export const bannerScroll = defineComponent({
  data() {
    // Scroll bookkeeping that nothing draws: set directly, never through setData.
    return { bottomArmed: true }
  },
  watch: {
    'current.chunks'() {
      // A page arrived: the area is taller, so its bottom may be reached again; a short page fills nothing.
      this.bottomArmed = true
      this.$nextTick(() => (this as unknown as ScrollHost).fillCheck())
    },
  },
  methods: {
    area(): HTMLElement | null {
      return (this.$refs.scroll as HTMLElement | undefined) ?? null
    },
    /** How far the area is from its bottom counts as reaching it. */
    atBottom(el: HTMLElement): boolean {
      return el.scrollHeight - el.scrollTop - el.clientHeight <= BOTTOM_DISTANCE
    },
    onScroll() {
      const el = this.area()
      if (!el) return
      if (!this.atBottom(el)) {
        this.bottomArmed = true
        return
      }
      if (!this.bottomArmed) return
      this.bottomArmed = false
      const host = this as unknown as ScrollHost
      if (canLoad(host.current)) host.nextPage()
    },
    /** A new list begins at its top, right under the pinned bar; a page not scrolled that far stays put. */
    toListTop() {
      const el = this.area()
      const offset = upx2px(BANNER_RPX)
      if (el && el.scrollTop > offset) el.scrollTop = offset
    },
  },
})
