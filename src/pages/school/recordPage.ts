/**
 * What the fair and the resource page do alike: read the record the query's `id` names (a malformed id
 * is a missing record, not a request), keep one read on its way at a time, and show what a failed read
 * says with "重试".
 */
import { defineComponent } from 'vue'
import { send, type Envelope } from '@/utils/reply'
import type { RequestOptions } from '@/utils/request'
import { ENTRY_URL, MISSING_TEXT, isRecordId, type Read } from './details'

export function recordPage<T extends { title: string; content: string }>(request: (id: string) => RequestOptions, read: (env: Envelope) => Read<T>, failedText: string, shown?: (info: T) => void) {
  return defineComponent({
    data() {
      return {
        id: '',
        info: null as T | null,
        failed: '',
        canRetry: true,
        busy: false,
      }
    },
    computed: {
      /** What the article chrome draws (article-detail's props). */
      article() {
        return {
          failed: this.failed,
          canRetry: this.canRetry,
          busy: this.busy,
          home: ENTRY_URL,
          ready: !!this.info,
          title: this.info?.title ?? '',
          content: this.info?.content ?? '',
        }
      },
    },
    onLoad(query: Record<string, string> = {}) {
      this.id = query.id ?? ''
      if (!isRecordId(query.id)) {
        this.setData({ failed: MISSING_TEXT, canRetry: false })
        return
      }
      void this.load()
    },
    methods: {
      async load() {
        if (this.busy) return
        this.busy = true
        const out = read(await send(request(this.id)))
        this.busy = false
        if (!out.ok) {
          // After an invalid token the wrapper has told the user and reopens the home.
          this.setData({ failed: out.message ?? failedText })
          return
        }
        this.setData({ info: out.info, failed: '' })
        shown?.(out.info)
      },
    },
  })
}
