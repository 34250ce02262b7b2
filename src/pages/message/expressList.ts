/**
 * The robot's two job lists (job express, headhunter posts) alike: the whole list of one request in a
 * pager, asked again once the network is back after a failure, and a card that opens its job.
 */
import { defineComponent } from 'vue'
import { ROUTE, openPage } from '@/utils/nav'
import { networkBack } from '@/utils/networkBack'
import { loadNext } from '@/utils/pagedLoad'
import { createPager, type Pager } from '@/utils/paginator'
import { send } from '@/utils/reply'
import type { RequestOptions } from '@/utils/request'
import { EXPRESS_AT, wholePage, type Row } from './subLists'

/** The page part of a job list whose rows come from `request`; the page calls `load()` on its load. */
export function expressList(request: () => RequestOptions) {
  return defineComponent({
    mixins: [networkBack],
    data() {
      return { list: createPager<Row>() as Pager<Row> }
    },
    methods: {
      onNetworkBack() {
        if (this.list.status === 'error') this.load()
      },
      load() {
        void loadNext<Row>(
          () => this.list,
          (p) => this.setData({ list: p }),
          () => send(request()).then((env) => wholePage(env, EXPRESS_AT)),
        )
      },
      toDetail(row: Row) {
        void openPage(ROUTE.job, { id: row.jid })
      },
    },
  })
}
