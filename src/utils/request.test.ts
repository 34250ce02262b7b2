/*
 * Runs the request wrapper against a mock server and checks what is sent, what is held back and
 * how each outcome reaches the caller. A test puts a token in storage or leaves it out, installs a
 * server handler, makes the call and then inspects the recorded requests, the stored values and
 * the mocked toast and navigation. The wrapper keeps its token wait and its invalid-token handler
 * in module variables, so a test that sets either must leave it cleared. Tests of the no-token
 * path also need storage to hold no token when they begin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { INVALID_TOKEN_CODE, INVALID_TOKEN_FIELD } from '@/api/contract'
import { baseUrl } from '@/app/config'
import request, { NoTokenError, awaitToken, isNoToken, setTokenInvalidHandler, tokenSettled, upload } from './request'
import storage from './storage'

// The rest of the router module stays real; only `reLaunch` is replaced, so that a navigation can
// be detected without taking place.
vi.mock('@/host/router', async (orig) => ({
  ...(await orig<object>()),
  reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'reLaunch:ok' })),
}))
vi.mock('@/host/ui', () => ({ showToast: vi.fn(() => Promise.resolve()) }))

/**
 * Gives the tests the same mocked functions that other importers of the module receive, so their
 * calls can be inspected.
 */
const router = await import('@/host/router')
const ui = await import('@/host/ui')

type Seen = { url: string; method: string; headers: Record<string, string>; body: string }

/**
 * The returned array is filled as requests arrive, so a test keeps the reference and reads it
 * after its call. An array still empty then proves that nothing reached these paths.
 */
function capture(status = 200, body: unknown = { status: 1, msg: 'ok', data: { a: 1 } }) {
  const seen: Seen[] = []
  server.use(
    http.all(`${baseUrl}Wxapi/Test/*`, async ({ request: req }) => {
      const headers: Record<string, string> = {}
      req.headers.forEach((v, k) => (headers[k.toLowerCase()] = v))
      // The body is kept as raw text, which lets a test compare the exact JSON that was sent.
      seen.push({ url: req.url, method: req.method, headers, body: await req.text() })
      return HttpResponse.json(body as Record<string, unknown>, { status })
    }),
  )
  return seen
}

describe('request', () => {
  // The mocks live as long as the module, so calls counted in one test would otherwise spoil the
  // `not.toHaveBeenCalled` checks of another.
  beforeEach(() => {
    vi.mocked(router.reLaunch).mockClear()
    vi.mocked(ui.showToast).mockClear()
  })
  // The handler is a module variable of the wrapper; left set, it would run on a refusal in a
  // later test.
  afterEach(() => setTokenInvalidHandler(null))

  // The wrapper passes `method` on as written, so the change from 'post' to 'POST' happens below
  // it.
  it('should send the stored token and the content type, joining the base address', async () => {
    storage.set('token', 'tk-1')
    const seen = capture()
    const res = await request({ url: 'Wxapi/Test/echo', data: { page: 2 }, method: 'post' })
    expect(res.statusCode).toBe(200)
    expect(res.data).toEqual({ status: 1, msg: 'ok', data: { a: 1 } })
    expect(seen[0]).toMatchObject({ url: `${baseUrl}Wxapi/Test/echo`, method: 'POST', body: '{"page":2}' })
    expect(seen[0].headers.token).toBe('tk-1')
    expect(seen[0].headers['content-type']).toBe('application/json')
  })

  it('should put GET parameters in the query string', async () => {
    storage.set('token', 'tk-1')
    const seen = capture()
    await request({ url: 'Wxapi/Test/list', data: { page: 1, kw: '护士' } })
    expect(new URL(seen[0].url).searchParams.get('kw')).toBe('护士')
    expect(seen[0].method).toBe('GET')
  })

  // `isgettoken` lets the call past the token guard; the missing token is then sent as an empty
  // text, so the header is still present.
  it('should send a token request with an empty token header when no token is stored', async () => {
    const seen = capture()
    await request({ url: 'Wxapi/Test/token', isgettoken: 1 })
    expect(seen).toHaveLength(1)
    expect(seen[0].headers.token).toBe('')
  })

  // `awaitToken` has not been called, so there is no wait to join and the rejection comes
  // immediately.
  it('should fail a call made without a token at once, sending nothing', async () => {
    const seen = capture()
    const err = await request({ url: 'Wxapi/Test/x' }).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(NoTokenError)
    expect(isNoToken(err)).toBe(true)
    expect(isNoToken({ errMsg: 'request:fail' })).toBe(false)
    expect(seen).toHaveLength(0)
  })

  it.each([
    { came: 'tk-new', reopened: true },
    { came: null, reopened: false },
  ])('should hold a call made while a token is on its way, then fail it unsent (a token came: $came)', async ({ came, reopened }) => {
    const seen = capture()
    // Must precede the request: the wrapper looks for a pending wait at the moment of the call and
    // would otherwise reject at once.
    awaitToken()
    let outcome: unknown = 'pending'
    const call = request({ url: 'Wxapi/Test/x' }).catch((e: unknown) => (outcome = e))
    // A short real pause gives an early rejection time to show; the outcome still being 'pending'
    // proves that the call is held.
    await new Promise((r) => setTimeout(r, 20))
    expect(outcome).toBe('pending')
    // Stored before the wait is settled, because the held call checks storage on resuming to
    // decide `reopened`.
    if (came) storage.set('token', came)
    // Also clears the module's wait, so later calls without a token fail at once again.
    tokenSettled()
    await call
    expect(outcome).toBeInstanceOf(NoTokenError)
    expect((outcome as NoTokenError).reopened).toBe(reopened)
    expect(seen).toHaveLength(0)
  })

  it("should let a caller's token header replace the stored one", async () => {
    storage.set('token', 'tk-1')
    const seen = capture()
    await request({ url: 'Wxapi/Test/x', header: { token: 'other' } })
    expect(seen[0].headers.token).toBe('other')
  })

  // The body lacks the invalid-token field, so the wrapper rejects with the response and skips the
  // token removal.
  it('should fail a plain 404 and keep the token and the user, with no toast or navigation', async () => {
    storage.set('token', 'tk-1')
    storage.set('user_info', { uid: 10001, type: 'personal' })
    capture(404, { status: 0, msg: 'not found' })
    await expect(request({ url: 'Wxapi/Test/x' })).rejects.toMatchObject({ statusCode: 404 })
    expect(storage.get('token')).toBe('tk-1')
    expect(storage.get('user_info')).toMatchObject({ uid: 10001 })
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(router.reLaunch).not.toHaveBeenCalled()
  })

  it('should remove an invalid token and leave the sign-out to the handler, sending nothing more without a token', async () => {
    storage.set('token', 'tk-1')
    storage.set('user_info', { uid: 10001, type: 'personal' })
    // The check runs inside the handler to prove the order: the token is already gone when the
    // handler is called. Were it not, the failed check would throw and replace the 404 response as
    // the rejection.
    const renew = vi.fn(() => expect(storage.get('token')).toBeNull())
    setTokenInvalidHandler(renew)
    const seen = capture(404, { status: 0, msg: 'x', [INVALID_TOKEN_FIELD]: INVALID_TOKEN_CODE })
    await expect(request({ url: 'Wxapi/Test/x' })).rejects.toMatchObject({ statusCode: 404 })
    expect(renew).toHaveBeenCalledTimes(1)
    // The wrapper itself signs nobody out: the handler (start-up, through the session) does.
    expect(storage.get('user_info')).toMatchObject({ uid: 10001 })
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(router.reLaunch).not.toHaveBeenCalled()
    await expect(request({ url: 'Wxapi/Test/y' })).rejects.toBeInstanceOf(NoTokenError)
    // The count stays at 1 because the second call finds no token and is rejected before sending.
    expect(seen).toHaveLength(1)
  })

  // Each request remembers the token it was sent with, and a refusal acts only if storage still
  // holds that same token. Of `a` and `b`, the first reply removes 'tk-1' and the second finds
  // nothing stored, so the handler runs once. The late reply compares 'tk-1' with 'tk-2' and
  // leaves the new token alone.
  it('should act once on requests refused together, and keep a token obtained before a late refusal', async () => {
    storage.set('token', 'tk-1')
    const renew = vi.fn()
    setTokenInvalidHandler(renew)
    let answerLate: () => void = () => undefined
    const late = new Promise<void>((r) => (answerLate = r))
    server.use(
      http.all(`${baseUrl}Wxapi/Test/*`, async ({ request: req }) => {
        if (req.url.includes('late')) await late
        return HttpResponse.json({ status: 0, msg: 'x', [INVALID_TOKEN_FIELD]: INVALID_TOKEN_CODE }, { status: 404 })
      }),
    )
    // Started while 'tk-1' is stored, then held by the server until `answerLate` is called. The
    // `catch` turns the rejection into a value that can be awaited later.
    const lateReply = request({ url: 'Wxapi/Test/late' }).catch((e) => e)
    // Both calls read the token before either reply arrives, so both carry 'tk-1'.
    await Promise.all(['a', 'b'].map((p) => request({ url: `Wxapi/Test/${p}` }).catch((e) => e)))
    expect(renew).toHaveBeenCalledTimes(1)

    // The new token has to be in place before the late reply is released, or the test would not
    // cover the overlap.
    storage.set('token', 'tk-2')
    answerLate()
    expect(await lateReply).toMatchObject({ statusCode: 404 })
    expect(storage.get('token')).toBe('tk-2')
    expect(renew).toHaveBeenCalledTimes(1)
  })

  it('should upload a file to a path of the base address with the stored token, and send nothing without one', async () => {
    const seen = capture()
    const file = new Blob(['x'], { type: 'image/png' })
    await expect(upload({ url: 'Wxapi/Test/up', file, name: 'pic' })).rejects.toBeInstanceOf(NoTokenError)
    expect(seen).toHaveLength(0)
    storage.set('token', 'tk-1')
    const res = await upload({ url: 'Wxapi/Test/up', file, name: 'pic', fileName: 'a.png' })
    expect(res.statusCode).toBe(200)
    expect(seen[0]).toMatchObject({ url: `${baseUrl}Wxapi/Test/up`, method: 'POST' })
    expect(seen[0].headers.token).toBe('tk-1')
    // The file travels as a multipart form, so the field name is visible in the body text.
    expect(seen[0].body).toContain('name="pic"')
  })

  // Among HTTP statuses only 404 makes the wrapper reject; for these the caller must look at
  // `statusCode` itself.
  it.each([401, 500, 502])('should resolve an HTTP %i with the whole response', async (status) => {
    storage.set('token', 'tk-1')
    capture(status, { status: 0, msg: '服务器错误' })
    const res = await request({ url: 'Wxapi/Test/x' })
    expect(res.statusCode).toBe(status)
    expect(res.data.msg).toBe('服务器错误')
  })

  it('should fail with the host failure record when the network fails', async () => {
    storage.set('token', 'tk-1')
    server.use(http.all(`${baseUrl}Wxapi/Test/*`, () => HttpResponse.error()))
    const err = await request({ url: 'Wxapi/Test/x' }).catch((e) => e)
    expect(err.errMsg).toMatch(/^request:fail/)
    // The failure record may end up in a log or a message, so it must not carry the token.
    expect(JSON.stringify(err)).not.toContain('tk-1')
  })

  // The two stalls differ in where they stop: before any headers, or in the middle of the body.
  // The second shows that the time limit also covers reading the body, not just the wait for
  // headers.
  it.each([
    {
      server: 'has not answered',
      reply: async () => {
        await delay('infinite')
        return HttpResponse.json({})
      },
    },
    {
      server: 'sent its headers and then stalled',
      reply: () =>
        new HttpResponse(
          new ReadableStream({
            // Sends an incomplete piece of JSON and never closes the stream, so reading the body
            // cannot finish.
            start(c) {
              c.enqueue(new TextEncoder().encode('{"status":'))
            },
          }),
          { headers: { 'Content-Type': 'application/json' } },
        ),
    },
  ])('should fail with a time-out when the server $server for 60000 ms', async ({ reply }) => {
    storage.set('token', 'tk-1')
    server.use(http.all(`${baseUrl}Wxapi/Test/*`, reply))
    // Installed before the request so that its time-out uses the fake clock. Only these two
    // functions are faked; other scheduling stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      let done = false
      // `catch` comes first so that `p` resolves with the error, and `finally` then marks the end
      // whichever way the call went.
      const p = request({ url: 'Wxapi/Test/slow' }).catch((e) => e).finally(() => (done = true))
      // One millisecond short of the limit the call must still be open; the next step brings the
      // total to 59999 + 1 = 60000.
      await vi.advanceTimersByTimeAsync(59999)
      expect(done).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(await p).toEqual({ errMsg: 'request:fail timeout' })
    } finally {
      // Restored even when a check fails, since a later test that waits on `setTimeout` would
      // otherwise hang.
      vi.useRealTimers()
    }
  })
})
