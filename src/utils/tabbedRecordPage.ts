/**
 * What a record page with a whole list a tab does (the footprints), as a mixin: its pager in `list`,
 * `tabData` and `tabIndex` for the tab group, `load()` for the shown tab, `onTabChange` starting the
 * list anew at its top, and what failed asked again once the network is back. The page loads on its
 * own onLoad.
 */
import { defineComponent } from 'vue'
import { networkBack } from '@/utils/networkBack'
import { loadNext, reloadList } from '@/utils/pagedLoad'
import { createPager, type PageReply, type Pager } from '@/utils/paginator'
import { tabOf, type Row } from '@/utils/seekerRecords'

export function tabbedRecordPage(tabs: readonly string[], fetchTab: (tab: number) => Promise<PageReply<Row>>) {
  return defineComponent({
    mixins: [networkBack],
    data() {
      return { tabData: [...tabs] as string[], tabIndex: 0, list: createPager<Row>() as Pager<Row> }
    },
    methods: {
      onNetworkBack() {
        if (this.list.status === 'error') this.load()
      },
      fetch(tab: number) {
        return () => fetchTab(tab)
      },
      load() {
        void loadNext<Row>(() => this.list, (p) => this.setData({ list: p }), this.fetch(this.tabIndex))
      },
      onTabChange(e: { detail: unknown }) {
        const index = tabOf(e?.detail, this.tabData.length)
        if (index === null) return
        this.setData({ tabIndex: index })
        ;(this.$refs.list as { toTop(): void } | undefined)?.toTop()
        // A new run: a reply still on its way for the tab left is dropped when it comes.
        void reloadList<Row>(() => this.list, (p) => this.setData({ list: p }), this.fetch(index))
      },
    },
  })
}
