/**
 * What a paged record page does (the seeker's applications and interview invitations, the employer's
 * collected talents, the learning materials), as a mixin: its pager in `list`, the first page on load,
 * the next through `nextPage()`, and what failed asked again once the network is back. A page comes
 * from `source`: a seeker's record path (ten to a page under it) or the page's own read of a page.
 * `first: 'show'` asks for page 1 on the first showing instead (a list whose rows open pages that come back
 * to it keeps what it loaded).
 */
import { defineComponent } from 'vue'
import { networkBack } from '@/utils/networkBack'
import { loadNext } from '@/utils/pagedLoad'
import { createPager, type PageReply, type Pager } from '@/utils/paginator'
import { send } from '@/utils/reply'
import { pagedRequest, readRecordPage, type Row } from '@/utils/seekerRecords'

export function pagedRecordPage(
  source: Parameters<typeof pagedRequest>[0] | ((page: number) => Promise<PageReply<Row>>),
  { first = 'load' }: { first?: 'load' | 'show' } = {},
) {
  const fetchPage =
    typeof source === 'function' ? source : (page: number) => send(pagedRequest(source, page)).then((env) => readRecordPage(env, page))
  return defineComponent({
    mixins: [networkBack],
    data() {
      return { list: createPager<Row>() as Pager<Row> }
    },
    onLoad() {
      if (first === 'load') this.nextPage()
    },
    onShow() {
      if (first === 'show' && this.list.page === 0 && this.list.status === 'idle') this.nextPage()
    },
    methods: {
      onNetworkBack() {
        if (this.list.status === 'error') this.nextPage()
      },
      nextPage() {
        void loadNext<Row>(() => this.list, (p) => this.setData({ list: p }), fetchPage)
      },
    },
  })
}
