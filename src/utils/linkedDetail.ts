/**
 * The read of a learning detail that shows the one record its link's `id` names (a library document, a
 * school): an id that names no record asks nothing and shows the bad-link text without "重试"; otherwise
 * the record is read, and a failed read shows what it says with "重试" and is asked again once the network
 * is back. Either way the host hears when the page's first content is drawn.
 *
 * The mixin gives the page `id`, `loading`, `failed`, `canRetry` and `fetchData()`; the record a good read
 * brings lands in the page's data under `field`, the key it has in the read's answer.
 */
import { defineComponent } from 'vue'
import { markFirstContent } from '@/host/firstContent'
import { networkBack } from './networkBack'
import { send, type Envelope } from './reply'
import type { RequestOptions } from './request'

/** What a read of the record answers: the record under `field`, or what a failed read says. */
export type LinkedRead<K extends string> = ({ ok: true } & Record<K, unknown>) | { ok: false; message: string }

export interface LinkedDetail<K extends string> {
  /** Whether the link's (trimmed) id can name a record at all. */
  isId: (id: string) => boolean
  /** What a link whose id names no record shows. */
  badLink: string
  request: (id: string) => RequestOptions
  read: (env: Envelope) => LinkedRead<K>
  /** The page's data key of the record, as in the read's answer. */
  field: K
}

export function linkedDetail<K extends string>(o: LinkedDetail<K>) {
  return defineComponent({
    mixins: [networkBack],
    data() {
      return { id: '', loading: true, failed: '', canRetry: true }
    },
    onLoad(query: Record<string, string> = {}) {
      const id = typeof query.id === 'string' ? query.id.trim() : ''
      if (!o.isId(id)) {
        // A link whose id is not a number names no record: nothing is asked.
        this.setData({ loading: false, failed: o.badLink, canRetry: false })
        markFirstContent()
        return
      }
      this.id = id
      void this.fetchData()
    },
    methods: {
      onNetworkBack() {
        if (this.failed && this.canRetry) void this.fetchData()
      },
      async fetchData() {
        this.setData({ loading: true, failed: '' })
        const read = o.read(await send(o.request(this.id)))
        if (read.ok) this.setData({ [o.field]: read[o.field], loading: false })
        else this.setData({ failed: read.message, loading: false })
        this.$nextTick(() => markFirstContent())
      },
    },
  })
}
