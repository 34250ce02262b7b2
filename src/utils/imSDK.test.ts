/*
 * Drives the single chat connection through sign-in, readiness, keep-alive and sign-out, with a
 * mock server answering its requests. Each test stores a user, loads a fresh copy of the module,
 * starts a sign-in and calls `flush` so that replies and chat events arrive while the fake clock
 * stands still. Timed behaviour is then checked by advancing that clock. Outcomes are read from
 * the logged request paths, the callbacks and the client's login user. The later tests overlap
 * sign-ins and sign-outs, where only the latest call may take effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { DEMO_EMPLOYER_TOKEN, DEMO_SEEKER_TOKEN } from '../../mock/db/seed'
import { PATH } from '@/api/contract'
import { EVENT } from '@/host/chat/types'
import { genUserSig, verifyUserSig } from '@/host/chat/usersig'
import { CHAT_KEEP_ALIVE_MS, CHAT_RELOGIN_DELAY_MS } from './chatConstants'
import { baseUrl, imSDKAppID } from '@/app/config'
import { KEY } from './constants'
import type ImSDKClass from './imSDK'
import storage from './storage'

/**
 * The class is imported as a type only, so the import above does not load the module; `load` does
 * that for each test.
 */
type ImSDK = InstanceType<typeof ImSDKClass>

/**
 * Request paths in the order they start, without base URL and query. A test may assign a new empty
 * array midway to look only at what follows, since the logger reads the variable at each request.
 */
let paths: string[] = []
const logRequest = ({ request }: { request: Request }) => {
  paths.push(request.url.slice(baseUrl.length).split('?')[0])
}
/**
 * Connections the tests opened, kept so that the cleanup can stop their timers and clients.
 */
let connections: ImSDK[] = []

/** A fresh module, so every test starts without a connection. */
async function load() {
  // The instance lives in a static field of the class, so clearing the module registry is what
  // makes the next import start with none.
  vi.resetModules()
  return import('./imSDK')
}

async function connection(): Promise<ImSDK> {
  const mod = await load()
  const conn = mod.getInstance()
  connections.push(conn)
  return conn
}

/** Lets requests, replies and the chat service's zero-delay events run, without moving the clock. */
async function flush(): Promise<void> {
  // One reply passes through several promises and events, hence the repeated rounds. Advancing by
  // 0 fires the zero-delay fake timers, and `setImmediate`, which is not faked, gives the mocked
  // network a real turn of the event loop.
  for (let i = 0; i < 30; i++) {
    await vi.advanceTimersByTimeAsync(0)
    await new Promise((r) => setImmediate(r))
  }
}

/**
 * Writes only the stored token and user; no sign-in starts until `fetchSigAndLogin` is called. A
 * role other than 'company' gets the seeker's token and uid.
 */
function signInAs(type: string | undefined, uid = type === 'company' ? 20001 : 10001): void {
  storage.set(KEY.token, type === 'company' ? DEMO_EMPLOYER_TOKEN : DEMO_SEEKER_TOKEN)
  storage.set(KEY.userInfo, { uid, type })
}

const count = (path: string) => paths.filter((p) => p === path).length

beforeEach(() => {
  // The list leaves `setImmediate` real, because `flush` waits on it and would hang if it were
  // faked.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  vi.spyOn(console, 'info').mockImplementation(() => {})
  paths = []
  server.events.on('request:start', logRequest)
})

afterEach(() => {
  server.events.removeListener('request:start', logRequest)
  // The interval handles belong to the fake clock, so they are cleared before the real timers
  // return.
  connections.forEach((c) => {
    if (c.timer) clearInterval(c.timer)
    c.im?.destroy()
  })
  connections = []
  vi.clearAllTimers()
  vi.useRealTimers()
})

describe('imSDK', () => {
  it('should create one connection with its client and plug-ins, and refuse a second construction', async () => {
    const mod = await load()
    const conn = mod.getInstance()
    connections.push(conn)
    expect(mod.getInstance()).toBe(conn)
    expect(conn.isImReady).toBe(false)
    expect(conn.timer).toBeNull()
    expect(conn.im?.SDKAppID).toBe(1400000001)
    expect(conn.im?.logLevel).toBe(0)
    for (const key of ['tim-push', 'tim-upload-plugin', 'tim-profanity-filter-plugin']) expect(conn.im?.hasPlugin(key)).toBe(true)
    expect(conn.im?.pushConfig).toMatchObject({ iOSConfig: { iOSBusinessID: expect.any(Number) }, androidConfig: {} })
    // The constructor throws while the static instance is set, so `getInstance` stays the one way
    // to obtain the connection.
    expect(() => new mod.default()).toThrow()
  })

  it('should send nothing and call nothing when no user is stored', async () => {
    // A token alone is not enough: without a stored user `fetchSigAndLogin` returns before it
    // starts a keep-alive or a request.
    storage.set(KEY.token, DEMO_SEEKER_TOKEN)
    const conn = await connection()
    const cb = vi.fn()
    conn.fetchSigAndLogin(cb)
    // No module reset happens in between, so this import yields the same copy, and `onImReady`
    // polls the connection made above.
    const ready = vi.fn()
    ;(await import('./imSDK')).onImReady(ready)
    await flush()
    await vi.advanceTimersByTimeAsync(CHAT_KEEP_ALIVE_MS * 2)
    expect(paths).toEqual([])
    expect(conn.timer).toBeNull()
    expect(cb).not.toHaveBeenCalled()
    expect(ready).not.toHaveBeenCalled()
  })

  // The 'teacher' row shows the fallback: a role other than 'company' uses the seeker's ID prefix
  // and keep-alive path.
  it.each([
    { type: 'personal', userID: 'qhn_u_10001', path: PATH.chatKeepAliveUser, other: PATH.chatKeepAliveCompany },
    { type: 'company', userID: 'qhn_c_20001', path: PATH.chatKeepAliveCompany, other: PATH.chatKeepAliveUser },
    { type: 'teacher', userID: 'qhn_u_10001', path: PATH.chatKeepAliveUser, other: PATH.chatKeepAliveCompany },
  ])('should sign in as $userID, become ready and keep alive every minute when the role is $type', async ({ type, userID, path, other }) => {
    signInAs(type)
    const conn = await connection()
    const cb = vi.fn()
    conn.fetchSigAndLogin(cb)
    await flush()
    expect(cb).toHaveBeenCalledTimes(1)
    expect(conn.im?.getLoginUser()).toBe(userID)
    expect(conn.isImReady).toBe(true)
    expect(count(path)).toBe(1)
    expect(count(PATH.chatUserSig)).toBe(1)

    // The first keep-alive goes out at sign-in, so the count is 1 until one millisecond before the
    // interval ends, 2 at the full interval and 3 one interval later.
    await vi.advanceTimersByTimeAsync(CHAT_KEEP_ALIVE_MS - 1)
    expect(count(path)).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(count(path)).toBe(2)
    await vi.advanceTimersByTimeAsync(CHAT_KEEP_ALIVE_MS)
    await flush()
    expect(count(path)).toBe(3)
    expect(count(other)).toBe(0)
  })

  it('should sign in once when a page asks while start-up’s sign-in of the same user is on its way, and call both back', async () => {
    signInAs('personal')
    const conn = await connection()
    const first = vi.fn()
    const second = vi.fn()
    conn.fetchSigAndLogin(first)
    // The first sign-in is still pending for the same user ID and generation, so this call only
    // adds its callback: one signature request, one keep-alive, two callbacks.
    conn.fetchSigAndLogin(second)
    await flush()
    expect(count(PATH.chatUserSig)).toBe(1)
    expect(count(PATH.chatKeepAliveUser)).toBe(1)
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).toHaveBeenCalledTimes(1)
    // Once it has ended, an explicit sign-in goes out again.
    conn.fetchSigAndLogin()
    await flush()
    expect(count(PATH.chatUserSig)).toBe(2)
  })

  it('should move the chat identity and the keep-alive to the other role, with one timer, when the role switches', async () => {
    signInAs('personal', 10001)
    const conn = await connection()
    conn.fetchSigAndLogin()
    await flush()
    storage.set(KEY.token, DEMO_EMPLOYER_TOKEN)
    storage.set(KEY.userInfo, { uid: 20001, type: 'company' })
    // The first call starts the employer's sign-in and clears the seeker's timer; the second joins
    // it.
    conn.fetchSigAndLogin()
    conn.fetchSigAndLogin()
    await flush()
    expect(conn.im?.getLoginUser()).toBe('qhn_c_20001')
    paths = []
    await vi.advanceTimersByTimeAsync(CHAT_KEEP_ALIVE_MS)
    await flush()
    // Comparing the whole list proves two things: the seeker's keep-alive has stopped, and one
    // timer rather than two serves the employer.
    expect(paths).toEqual([PATH.chatKeepAliveCompany])
  })

  it.each([
    { event: 'not ready', name: EVENT.SDK_NOT_READY },
    { event: 'signed in elsewhere', name: EVENT.KICKED_OUT },
  ])('should stay not ready without a new sign-in after the $event event', async ({ name }) => {
    signInAs('personal')
    const conn = await connection()
    conn.fetchSigAndLogin()
    await flush()
    expect(conn.isImReady).toBe(true)
    conn.im?.emit(name)
    expect(conn.isImReady).toBe(false)
    // Ten times the delay used after a network change, so a sign-in scheduled by these handlers
    // would have shown up by now.
    await vi.advanceTimersByTimeAsync(CHAT_RELOGIN_DELAY_MS * 10)
    await flush()
    expect(count(PATH.chatUserSig)).toBe(1)
    expect(conn.isImReady).toBe(false)
  })

  it('should be not ready after a real sign-in elsewhere until the next explicit sign-in', async () => {
    signInAs('personal')
    const conn = await connection()
    conn.fetchSigAndLogin()
    await flush()
    conn.im?.kickOut()
    expect(conn.isImReady).toBe(false)
    await vi.advanceTimersByTimeAsync(CHAT_RELOGIN_DELAY_MS * 2)
    expect(conn.isImReady).toBe(false)
    // Being signed in elsewhere blocks nothing for good: an explicit call runs the full sequence,
    // and the ready event sets the flag again.
    conn.fetchSigAndLogin()
    await flush()
    expect(conn.isImReady).toBe(true)
  })

  it('should sign in again 3000 ms after the network event', async () => {
    signInAs('personal')
    const conn = await connection()
    conn.fetchSigAndLogin()
    await flush()
    // The spy is placed after the first sign-in, so it counts only the one that the network event
    // schedules.
    const login = vi.spyOn(conn.im!, 'login')
    conn.im?.emit(EVENT.NET_STATE_CHANGE, { state: 'disconnected' })
    expect(conn.isImReady).toBe(false)
    await vi.advanceTimersByTimeAsync(CHAT_RELOGIN_DELAY_MS - 1)
    await flush()
    expect(count(PATH.chatUserSig)).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(count(PATH.chatUserSig)).toBe(2)
    expect(login).toHaveBeenCalledTimes(1)
    expect(conn.isImReady).toBe(true)
  })

  it('should sign in with the signature when signing out first fails', async () => {
    signInAs('personal')
    const conn = await connection()
    // The sign-out before a sign-in may fail, for example when there is no session to end. Both
    // outcomes lead to the same `signIn` step, so the login must still happen exactly once.
    vi.spyOn(conn.im!, 'logout').mockRejectedValue({ code: 2000, msg: '退出失败', message: '退出失败' })
    const login = vi.spyOn(conn.im!, 'login')
    const cb = vi.fn()
    conn.fetchSigAndLogin(cb)
    await flush()
    expect(login).toHaveBeenCalledTimes(1)
    const { userID, userSig } = login.mock.calls[0][0]
    expect(userID).toBe('qhn_u_10001')
    // Checks that the login received a signature valid for this app ID and this user, not merely
    // some text.
    expect(verifyUserSig(userSig, 1400000001, 'qhn_u_10001')).toBe(true)
    expect(cb).toHaveBeenCalledTimes(1)
    expect(conn.isImReady).toBe(true)
  })

  // The replies fail at different points: some are not ok, others are ok but carry an empty or
  // non-text signature. In the last row 'sig' would pass the text check, so the HTTP status has to
  // stop it.
  it.each([
    { case: 'a status other than 1', reply: () => HttpResponse.json({ status: 0, msg: '签名生成失败', data: null }) },
    { case: 'a failed request', reply: () => HttpResponse.error() },
    { case: 'a success without a signature', reply: () => HttpResponse.json({ status: 1, msg: '', data: null }) },
    { case: 'a signature that is not a text', reply: () => HttpResponse.json({ status: 1, msg: { sig: 'x' }, data: null }) },
    { case: 'an HTTP 500 that says success', reply: () => HttpResponse.json({ status: 1, msg: 'sig' }, { status: 500 }) },
  ])('should not sign in, but keep the keep-alive, when the signature request ends with $case', async ({ reply }) => {
    server.use(http.get(baseUrl + PATH.chatUserSig, reply))
    signInAs('personal')
    const conn = await connection()
    const login = vi.spyOn(conn.im!, 'login')
    const cb = vi.fn()
    conn.fetchSigAndLogin(cb)
    await flush()
    expect(login).not.toHaveBeenCalled()
    expect(cb).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(CHAT_KEEP_ALIVE_MS)
    await flush()
    // One keep-alive from the start of the sign-in and one from the interval: a failed signature
    // request does not clear the timer.
    expect(count(PATH.chatKeepAliveUser)).toBe(2)
  })

  it('should call nothing and stay not ready when the chat service refuses the sign-in', async () => {
    // This signature is non-blank text, so it passes the checks on the reply and reaches the
    // client's login, whose rejection ends the sign-in without running the callback.
    server.use(http.get(baseUrl + PATH.chatUserSig, () => HttpResponse.json({ status: 1, msg: 'forged-signature', data: null })))
    signInAs('personal')
    const conn = await connection()
    const cb = vi.fn()
    conn.fetchSigAndLogin(cb)
    await flush()
    expect(cb).not.toHaveBeenCalled()
    expect(conn.isImReady).toBe(false)
    expect(conn.im?.getLoginUser()).toBe('')
  })

  it('should run onImReady callbacks at once when ready, and within 500 ms of the ready event otherwise', async () => {
    signInAs('personal')
    // Loaded directly rather than through `connection`, because the test needs `onImReady` and the
    // connection from the same module copy.
    const mod = await load()
    const conn = mod.getInstance()
    connections.push(conn)
    const early = vi.fn()
    mod.onImReady(early)
    await vi.advanceTimersByTimeAsync(5000)
    expect(early).not.toHaveBeenCalled()
    conn.fetchSigAndLogin()
    await flush()
    expect(conn.isImReady).toBe(true)
    // `flush` does not move the clock, so the connection became ready between two looks; the next
    // look falls within this poll period.
    await vi.advanceTimersByTimeAsync(500)
    expect(early).toHaveBeenCalledTimes(1)
    expect(early).toHaveBeenCalledWith(conn)
    const now = vi.fn()
    mod.onImReady(now)
    // When the connection is ready, the callback runs synchronously inside `onImReady`, so no time
    // has to pass.
    expect(now).toHaveBeenCalledTimes(1)

    const cancelled = vi.fn()
    // The flag is set by hand to imitate a connection that is not ready. Stopping clears the
    // scheduled look, so becoming ready afterwards calls nothing.
    conn.isImReady = false
    const stop = mod.onImReady(cancelled)
    stop()
    conn.isImReady = true
    await vi.advanceTimersByTimeAsync(1000)
    expect(cancelled).not.toHaveBeenCalled()
  })

  it('should sign out, mark not ready, drop its handlers, stop the keep-alive and call back', async () => {
    signInAs('personal')
    const conn = await connection()
    conn.fetchSigAndLogin()
    await flush()
    const cb = vi.fn()
    conn.logoutIm(cb)
    await flush()
    expect(cb).toHaveBeenCalledTimes(1)
    expect(conn.isImReady).toBe(false)
    expect(conn.im?.getLoginUser()).toBe('')
    expect(conn.timer).toBeNull()
    // With the handlers removed, a late ready event cannot mark a signed-out connection ready.
    conn.im?.emit(EVENT.SDK_READY)
    expect(conn.isImReady).toBe(false)
    await vi.advanceTimersByTimeAsync(CHAT_KEEP_ALIVE_MS * 3)
    await flush()
    // The single request dates from the sign-in; three further intervals add none.
    expect(count(PATH.chatKeepAliveUser)).toBe(1)
  })

  describe('overlapping sign-ins', () => {
    /** The signature replies, held until the test releases them: one per call, in the order of the calls. */
    function heldSignatures() {
      // Resolvers of the held requests, indexed by arrival: calling one with true sends a
      // signature, with false a network failure.
      const waiting: Array<(ok: boolean) => void> = []
      server.use(
        http.get(`${baseUrl}${PATH.chatUserSig}`, async () => {
          // The server signs for the token's user as the record stood when it was asked.
          const user = storage.get<{ uid: number; type: string }>(KEY.userInfo)
          const userID = `${user?.type === 'company' ? 'qhn_c_' : 'qhn_u_'}${user?.uid}`
          const ok = await new Promise<boolean>((r) => waiting.push(r))
          return ok ? HttpResponse.json({ status: 1, msg: genUserSig(imSDKAppID, userID), data: null }) : HttpResponse.error()
        }),
      )
      return {
        // The first flush makes sure the request has reached the handler, otherwise there is no
        // resolver at this index yet; the second lets the connection process the reply.
        async release(index: number, ok = true) {
          await flush()
          waiting[index](ok)
          await flush()
        },
      }
    }

    // Both sign-ins use uid 10001 and differ only in role, so their user IDs differ and the second
    // cannot join the first. It raises the generation instead, which makes the first reply stale
    // whenever it arrives. If the second then fails, nobody is signed in: the earlier signature is
    // not used as a fallback.
    it.each([
      { order: 'the earlier reply first', replies: [{ i: 0 }, { i: 1 }], user: 'qhn_c_10001' },
      { order: 'the later reply first', replies: [{ i: 1 }, { i: 0 }], user: 'qhn_c_10001' },
      { order: 'the later reply first, the earlier failing', replies: [{ i: 1 }, { i: 0, ok: false }], user: 'qhn_c_10001' },
      { order: 'the earlier reply only, the later failing', replies: [{ i: 0 }, { i: 1, ok: false }], user: '' },
      { order: 'the later failing first, then the earlier', replies: [{ i: 1, ok: false }, { i: 0 }], user: '' },
    ])('should end as the last sign-in started, with only its keep-alive, when $order', async ({ replies, user }) => {
      const sig = heldSignatures()
      signInAs('personal', 10001)
      const conn = await connection()
      const first = vi.fn()
      const second = vi.fn()
      conn.fetchSigAndLogin(first)
      // Lets the first request arrive, so that it takes index 0 and reads the seeker's record
      // before the role changes.
      await flush()
      // A role switch while the first signature is still on its way.
      storage.set(KEY.userInfo, { uid: 10001, type: 'company' })
      conn.fetchSigAndLogin(second)
      for (const r of replies) await sig.release(r.i, r.ok ?? true)

      expect(conn.im?.getLoginUser()).toBe(user)
      expect(first).not.toHaveBeenCalled()
      // An empty expected user marks the rows where the second sign-in fails, so its callback must
      // not run either.
      expect(second).toHaveBeenCalledTimes(user ? 1 : 0)
      paths = []
      await vi.advanceTimersByTimeAsync(CHAT_KEEP_ALIVE_MS * 2)
      await flush()
      // Two intervals give two employer requests, even in the rows where no login succeeded, since
      // the keep-alive starts before the signature is requested.
      expect(paths).toEqual([PATH.chatKeepAliveCompany, PATH.chatKeepAliveCompany])
    })

    it('should drop a signature that arrives after the sign-out, and send no keep-alive', async () => {
      const sig = heldSignatures()
      signInAs('personal', 10001)
      const conn = await connection()
      conn.fetchSigAndLogin()
      await flush()
      // The sign-out raises the generation from 1 to 2, so the signature released next belongs to
      // an overtaken call and is dropped before any login.
      conn.logoutIm()
      await sig.release(0)
      expect(conn.im?.getLoginUser()).toBe('')
      paths = []
      await vi.advanceTimersByTimeAsync(CHAT_KEEP_ALIVE_MS * 2)
      await flush()
      expect(paths).toEqual([])
    })
  })

  it('should stay signed out when the signature arrives after a sign-out', async () => {
    signInAs('personal')
    server.use(
      http.get(`${baseUrl}${PATH.chatUserSig}`, async () => {
        // This timeout runs on the fake clock, so the reply stays on its way through `flush` and
        // the sign-out until the test advances 1000 ms.
        await new Promise((r) => setTimeout(r, 1000))
        return HttpResponse.json({ status: 1, msg: genUserSig(imSDKAppID, 'qhn_u_10001'), data: null })
      }),
    )
    const conn = await connection()
    const cb = vi.fn()
    conn.fetchSigAndLogin(cb)
    await flush()
    conn.logoutIm()
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(cb).not.toHaveBeenCalled()
    expect(conn.im?.getLoginUser()).toBe('')
  })

  it('should register each connection handler once however often it signs in', async () => {
    signInAs('personal')
    const conn = await connection()
    // The spy must be in place before the first sign-in: registering and removing both look up the
    // method on the connection, and removal works only with the same function that was registered.
    const ready = vi.spyOn(conn, 'onSDK_READY')
    conn.fetchSigAndLogin()
    await flush()
    conn.fetchSigAndLogin()
    await flush()
    // Drops the calls made by the two real sign-ins, so the count below comes from one emitted
    // event; a handler registered twice would give 2.
    ready.mockClear()
    conn.im?.emit(EVENT.SDK_READY)
    expect(ready).toHaveBeenCalledTimes(1)
  })
})
