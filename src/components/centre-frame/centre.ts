/** The shared pieces of the centres (the seeker's and the employer's): their value sets, rows, state and read. */
import { baseImageUrl, contactPhone } from '@/app/config'
import { send, type Envelope } from '@/utils/reply'
import type { RequestOptions } from '@/utils/request'

/** Whose centre a shared piece stands in. */
export type CentreFace = 'employer' | 'seeker'

/** A tool of a centre's grid. */
export interface CentreTool {
  label: string
  /** A path under the image base. */
  icon: string
}

/** A row of a page's table: what it shows, and the name of the page's handler a tap runs. */
export type CentreRow<Row, Action extends string> = Row & { action: Action }

/** The state every centre page starts with: the image base, the hotline, the first read and the WeChat popup. */
export function centreState() {
  return {
    imageurl: baseImageUrl,
    contact_phone: contactPhone,
    loading: true,
    /** A record has arrived: the skeleton never shows again. */
    loaded: false,
    /** The first load failed: what the page says, with "重试". */
    failed: '',
    visible: false,
    binding: false,
    /** The latest load; an older load's reply is dropped. */
    loadSeq: 0,
  }
}

/** Sends a centre's read as its latest load: `then` gets the reply only while no later load has begun (or the page gone). */
export function latestRead(page: { loadSeq: number; loading: boolean }, request: RequestOptions, then: (env: Envelope) => void): void {
  const seq = ++page.loadSeq
  page.loading = true
  void send(request).then((env) => {
    if (seq === page.loadSeq) then(env)
  })
}
