/**
 * The server stand-in in the browser (dev and demo builds): MSW's service worker, plus a switch on
 * window (`__qhnMock`) with which browser tests steer it.
 */
import { setupWorker } from 'msw/browser'
import { http, HttpResponse, delay } from 'msw'
import { handlers } from './handlers'
import { db, persist, resetDb } from './db'
import type { EditionCase } from './db/seed'
import { placeholderSvg } from './handlers/images'
import { baseImageUrl, baseUrl } from '../src/app/config'

export interface LoggedRequest {
  method: string
  path: string
  params: Record<string, unknown>
  /** Whether a token header was sent (the token itself is never logged). */
  withToken: boolean
}

const log: LoggedRequest[] = []
const heldPictures: Array<() => void> = []
const heldReplies: Array<() => void> = []

/**
 * A phone without a network reaches no server: while the browser says it is offline the stand-in, which
 * answers inside the page, drops every request as the network would. Otherwise the next handler answers.
 */
const offline = http.all(`${baseUrl}*`, () => (globalThis.navigator?.onLine === false ? HttpResponse.error() : undefined))

export async function startMockWorker(): Promise<void> {
  const worker = setupWorker(offline, ...handlers)
  worker.events.on('request:start', async ({ request }) => {
    if (!request.url.startsWith(baseUrl)) return
    const url = new URL(request.url)
    let body: Record<string, unknown> = {}
    try {
      const text = await request.clone().text()
      if (text) body = JSON.parse(text)
    } catch {
      body = {}
    }
    const params: Record<string, unknown> = { ...Object.fromEntries(url.searchParams), ...body }
    // A token sent as a parameter (web page sign-in) is masked like the header: the log never holds one.
    if (params.token) params.token = '***'
    log.push({
      method: request.method,
      path: request.url.slice(baseUrl.length).split('?')[0],
      params,
      withToken: !!request.headers.get('token') || params.token === '***',
    })
  })
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })

  const mock = {
    db: () => db,
    log,
    clearLog: () => log.splice(0, log.length),
    /** Back to the seed: the data, the log, and every path made to fail. */
    reset: () => {
      resetDb()
      log.splice(0, log.length)
      worker.resetHandlers()
    },
    setEdition: (which: EditionCase) => {
      db.edition = which
      persist()
    },
    /** Makes one server path fail: HTTP status, a malformed body, a slow answer, or a dropped connection. */
    failPath: (path: string, how: { status?: number; body?: string; delayMs?: number; abort?: boolean } = {}) => {
      worker.use(
        http.all(baseUrl + path, async () => {
          if (how.delayMs) await delay(how.delayMs)
          // The request fails as fetch does when the connection drops: a network error, no response at all.
          if (how.abort) return HttpResponse.error()
          return new HttpResponse(how.body ?? '{"status":0,"msg":"服务器繁忙，请稍后再试"}', {
            status: how.status ?? 500,
            headers: { 'Content-Type': 'application/json' },
          })
        }),
      )
    },
    restoreHandlers: () => worker.resetHandlers(),
    /** Pictures under the image base stay on their way until releasePictures (a slow picture server). */
    holdPictures: () => {
      let release = () => {}
      const held = new Promise<void>((resolve) => (release = resolve))
      heldPictures.push(release)
      worker.use(
        http.get(`${baseImageUrl}/*`, async ({ request }) => {
          await held
          return new HttpResponse(placeholderSvg(new URL(request.url).pathname), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' } })
        }),
      )
    },
    releasePictures: () => heldPictures.splice(0).forEach((release) => release()),
    /**
     * Answers one server path with this body (HTTP 200), each reply kept on its way until releaseReplies: a reply
     * that must come late comes after whatever the test does first, however slow the machine.
     */
    holdPath: (path: string, body: string) => {
      let release = () => {}
      const held = new Promise<void>((resolve) => (release = resolve))
      heldReplies.push(release)
      worker.use(
        http.all(baseUrl + path, async () => {
          await held
          return new HttpResponse(body, { status: 200, headers: { 'Content-Type': 'application/json' } })
        }),
      )
    },
    releaseReplies: () => heldReplies.splice(0).forEach((release) => release()),
  }
  ;(globalThis as unknown as { __qhnMock: typeof mock }).__qhnMock = mock
}
