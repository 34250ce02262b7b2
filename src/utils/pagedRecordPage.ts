/**
 * What a seeker's paged record page does (the applications, the interview invitations), as a mixin:
 * its pager in `list`, ten to a page under `path`, the first page on load, the next through
 * `nextPage()`, and what failed asked again once the network is back.
 */
import { defineComponent } from 'vue'
import { networkBack } from '@/utils/networkBack'
import { loadNext } from '@/utils/pagedLoad'
import { createPager, type Pager } from '@/utils/paginator'
import { send } from '@/utils/reply'
import { pagedRequest, readRecordPage, type Row } from '@/utils/seekerRecords'

export function pagedRecordPage(path: Parameters<typeof pagedRequest>[0]) {
  return defineComponent({
    mixins: [networkBack],
    data() {
      return { list: createPager<Row>() as Pager<Row> }
    },
    onLoad() {
      this.nextPage()
    },
    methods: {
      onNetworkBack() {
        if (this.list.status === 'error') this.nextPage()
      },
      nextPage() {
        void loadNext<Row>(
          () => this.list,
          (p) => this.setData({ list: p }),
          (page) => send(pagedRequest(path, page)).then((env) => readRecordPage(env, page)),
        )
      },
    },
  })
}
