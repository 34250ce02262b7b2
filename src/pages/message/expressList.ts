/**
 * The robot's two job lists (job express, headhunter posts) alike: the whole list of one request in a
 * pager, asked again once the network is back after a failure, and a card that opens its job, its
 * props (`v-bind="cardOf(row)"`) drawn from the row's job by the list's own tags and institution rule.
 */
import { defineComponent } from 'vue'
import { baseImageUrl } from '@/app/config'
import type { ExpressCompany } from '@/components/express-card/express-card.vue'
import { ROUTE, openPage } from '@/utils/nav'
import { networkBack } from '@/utils/networkBack'
import { loadNext } from '@/utils/pagedLoad'
import { createPager, type Pager } from '@/utils/paginator'
import { send } from '@/utils/reply'
import type { RequestOptions } from '@/utils/request'
import type { ExpressJob } from '@/api/messageSub'
import { EXPRESS_AT, jobTitle, logoOf, wholePage, type Row } from './subLists'

/** A list's own reading of its rows. */
export interface ExpressRows {
  /** The request of the whole list. */
  request: () => RequestOptions
  /** A job's tags, in order. */
  tags: (job: Partial<ExpressJob> | undefined) => string[]
  /** Whether a job draws the institution row. */
  hasCompany: (job: Partial<ExpressJob> | undefined) => boolean
}

/** The props of express-card. */
export interface ExpressCardProps {
  title: string
  money: string
  tags: string[]
  company: ExpressCompany | null
}

/** A text or number shown as it came; '' for anything else. */
const shown = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The job names its institution (the headhunter posts' rule for the institution row). */
export const namesCompany = (job: Partial<ExpressJob> | undefined): boolean => shown(job?.company_name) !== ''

/** The page part of a job list whose rows `rows` reads; the page calls `load()` on its load. */
export function expressList({ request, tags, hasCompany }: ExpressRows) {
  return defineComponent({
    mixins: [networkBack],
    data() {
      return { list: createPager<Row>() as Pager<Row> }
    },
    methods: {
      text: shown,
      cardOf(row: Row): ExpressCardProps {
        const job = row.job_info
        const company = hasCompany(job) ? { name: shown(job.company_name), logo: baseImageUrl + logoOf(job.logo) } : null
        return { title: jobTitle(job), money: shown(job?.position_money), tags: tags(job), company }
      },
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
