// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { HttpResponse, delay, http, passthrough } from 'msw'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { server as intercepted } from '../../mock/node'
import { serialQueue, standInMiddleware } from '../../mock/world/adapter'

const API = 'https://api.example.test/'
const IMG = 'https://img.example.test'
let running = 0
let most = 0
let received: Record<string, unknown> = {}

/**
 * The handlers are written for the remote addresses, while the tests call the local server, so a
 * handler runs only if the middleware has mapped the path back.
 */
const handlers = [
  http.get(`${API}job/detail`, ({ request }) =>
    HttpResponse.json({ status: 1, msg: 'success', data: { id: new URL(request.url).searchParams.get('id'), logo: `${IMG}/logo/7.png`, page: `${API}h5/about` } }),
  ),
  http.post(`${API}job/save`, async ({ request }) => {
    // Kept outside the handler so that the test can see the body as the handler got it, after any
    // change of addresses on the way.
    received = (await request.json()) as Record<string, unknown>
    return HttpResponse.json({ status: 1, msg: 'success', data: null })
  }),
  http.get(`${API}broken`, () => {
    throw new Error('a fault in the handler')
  }),
  http.get(`${API}slow`, async () => {
    running++
    most = Math.max(most, running)
    // Holds the handler open for 30 ms between counting up and down. Without the pause,
    // overlapping requests could finish too quickly to show in `most`.
    await delay(30)
    running--
    return HttpResponse.json({ status: 1, msg: 'success', data: null })
  }),
  http.get(`${IMG}/*`, () => new HttpResponse('<svg/>', { headers: { 'Content-Type': 'image/svg+xml' } })),
]

let server: Server
let base = ''
const settle = vi.fn(async () => {})
const log = vi.fn()

beforeAll(async () => {
  const answer = standInMiddleware({
    handlers: async () => handlers,
    apiPath: '/__qhn/api/',
    imagePath: '/__qhn/img',
    baseUrl: API,
    baseImageUrl: IMG,
    serial: serialQueue(),
    settle,
    log,
  })
  // The third argument is what the middleware calls for a path that is not its own. It stands for
  // the dev server here and answers with a page whose title can be recognised.
  server = createServer((req, res) => answer(req, res, () => res.writeHead(200, { 'Content-Type': 'text/html' }).end('<title>app</title>')))
  // Port 0 lets the system pick a free one, so `base` is known only once the server listens. Code
  // that needs it has to read it inside a hook or a test.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
// The unit tests' own stand-in intercepts this process's requests: these go to the real server here.
beforeEach(() => intercepted.use(http.all(`${base}/*`, () => passthrough())))
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

describe('the stand-in served over HTTP', () => {
  it('answers a request with the handler, its addresses pointing at this origin, and settles the world first', async () => {
    const res = await fetch(`${base}/__qhn/api/job/detail?id=12`)
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({
      status: 1,
      msg: 'success',
      data: { id: '12', logo: `${base}/__qhn/img/logo/7.png`, page: `${base}/__qhn/api/h5/about` },
    })
    expect(settle).toHaveBeenCalled()
    const picture = await fetch(`${base}/__qhn/img/logo/7.png`)
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
  })

  it('keeps the stand-in’s own addresses in what the app sends', async () => {
    await fetch(`${base}/__qhn/api/job/save`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ logo: `${base}/__qhn/img/up/1.png` }),
    })
    expect(received).toEqual({ logo: `${IMG}/up/1.png` })
  })

  it('answers an unknown path with 404 in the envelope, and leaves the app’s own paths to the dev server', async () => {
    const res = await fetch(`${base}/__qhn/api/no/such/path`)
    expect(res.status).toBe(404)
    // The failure keeps the fields of a normal reply, with `status` 0 and `data` null, so the same
    // reading code can take it.
    expect(await res.json()).toEqual({ status: 0, msg: '接口不存在', data: null })
    expect(await (await fetch(`${base}/index.html`)).text()).toBe('<title>app</title>')
  })

  it('answers 500 for a handler that throws, and goes on serving', async () => {
    const res = await fetch(`${base}/__qhn/api/broken`)
    expect(res.status).toBe(500)
    expect(await res.json()).toEqual({ status: 0, msg: '服务器错误', data: null })
    expect(log).toHaveBeenCalledWith('world: a request failed', expect.objectContaining({ message: 'a fault in the handler' }))
    // A request after the fault shows that the shared queue went on: a rejected task that blocked
    // it would leave this one waiting.
    expect((await fetch(`${base}/__qhn/api/job/detail?id=3`)).status).toBe(200)
  })

  it('runs one handler at a time', async () => {
    // The counter is shared by the whole module, so it starts again from zero here. Five requests
    // are then sent together: one at a time keeps `most` at 1, while handlers run side by side
    // would raise it, up to 5.
    most = 0
    await Promise.all(Array.from({ length: 5 }, () => fetch(`${base}/__qhn/api/slow`)))
    expect(most).toBe(1)
  })
})
