/*
 * Exercises the session module against the real storage wrapper, with the router, toast and chat
 * client replaced by mock functions. Each case puts a user record in storage, calls the session
 * and then looks at what remains stored and which mocks were called. Chat sign-out runs behind a
 * dynamic import, so its assertions wait while the storage checks follow at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import storage from './storage'
import { KEY } from './constants'
import { setStorageSync } from '@/host/storage'

const navigateTo = vi.fn((_opts: unknown) => Promise.resolve({ errMsg: 'navigateTo:ok' }))
const reLaunch = vi.fn((_opts: unknown) => Promise.resolve({ errMsg: 'reLaunch:ok' }))
// The wrappers look up the mock functions only when called. vi.mock is hoisted above the
// constants, so a factory reading them directly could run before they are initialised.
vi.mock('@/host/router', () => ({ navigateTo: (o: unknown) => navigateTo(o), reLaunch: (o: unknown) => reLaunch(o) }))
const showToast = vi.fn((_opts: unknown) => Promise.resolve())
vi.mock('@/host/ui', () => ({ showToast: (o: unknown) => showToast(o) }))
const logoutIm = vi.fn()
vi.mock('./imSDK', () => ({ getInstance: () => ({ logoutIm }) }))

const { askSignIn, currentUser, endSession, GUEST_ACCESS_KEY, isSignedIn, role, signOutRefused } = await import('./session')

describe('session', () => {
  // Only the user record and navigateTo are reset here. Cases that count calls on the other mocks
  // have to clear them themselves.
  beforeEach(() => {
    storage.del(KEY.userInfo)
    navigateTo.mockClear()
  })

  // signedIn and kept differ on purpose: a record with an unknown role or no uid gives no
  // signed-in user, yet it stays in storage.
  it.each([
    { name: 'no record', put: undefined, signedIn: false, role: null, kept: false },
    { name: 'an expired record', expired: { uid: 1, type: 'personal' }, signedIn: false, role: null, kept: false },
    { name: 'a seeker', put: { uid: 10001, type: 'personal' }, signedIn: true, role: 'personal', kept: true },
    { name: 'an employer', put: { uid: '20001', type: 'company' }, signedIn: true, role: 'company', kept: true },
    { name: 'a record without a role', put: { uid: 1, type: 'admin' }, signedIn: false, role: null, kept: true },
    { name: 'a record without a uid', put: { type: 'personal' }, signedIn: false, role: null, kept: true },
    { name: 'a text', put: 'personal', signedIn: false, role: null, kept: false },
    { name: 'a number', put: 10001, signedIn: false, role: null, kept: false },
    { name: 'a list', put: [{ uid: 10001, type: 'personal' }], signedIn: false, role: null, kept: false },
    { name: 'true', put: true, signedIn: false, role: null, kept: false },
  ])('should read $name', ({ put, expired, signedIn, role: expected, kept }) => {
    if (put !== undefined) storage.set(KEY.userInfo, put)
    // Writes the raw entry beneath the wrapper to give it an expiry one millisecond in the past.
    if (expired) setStorageSync(KEY.userInfo, { value: expired, expire: Date.now() - 1 })
    // This read has to come before the storage check below, because reading the session is what
    // removes a malformed value.
    expect(isSignedIn()).toBe(signedIn)
    expect(role()).toBe(expected)
    expect(currentUser() !== null).toBe(signedIn)
    // A value of the wrong type is read as a visitor's and removed.
    expect(storage.get(KEY.userInfo) !== null).toBe(kept)
  })

  it('should end a session with the chat signed out and the record gone, keeping the token', async () => {
    storage.set(KEY.userInfo, { uid: 10001, type: 'personal' })
    storage.set(KEY.token, 'kept-token')
    endSession()
    expect(storage.get(KEY.userInfo)).toBeNull()
    expect(storage.get(KEY.token)).toBe('kept-token')
    await vi.waitFor(() => expect(logoutIm).toHaveBeenCalledOnce())
    // The shared hook does not delete the token, so it is removed here to keep it out of later
    // cases.
    storage.del(KEY.token)
  })

  it.each(['personal', 'company'])('should sign a %s user out after a refused token: record gone, chat out, told, on the seeker home as a guest', async (type) => {
    logoutIm.mockClear()
    storage.set(KEY.userInfo, { uid: 10001, type })
    // Clearing the entry first proves that this run wrote the 1, not the run for the other role.
    storage.del(GUEST_ACCESS_KEY)
    signOutRefused()
    expect(storage.get(KEY.userInfo)).toBeNull()
    expect(storage.get(GUEST_ACCESS_KEY)).toBe(1)
    expect(showToast).toHaveBeenCalledWith({ title: '登录状态已失效，请重新登录', icon: 'none' })
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/user_index/user_index' })
    await vi.waitFor(() => expect(logoutIm).toHaveBeenCalledOnce())
    // Without these resets, the first role's calls would satisfy the second role's assertions.
    reLaunch.mockClear()
    showToast.mockClear()
  })

  it('should open the sign-in page for a visitor, or let the caller show its popup', () => {
    expect(askSignIn()).toBe(false)
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login' })
    const popup = vi.fn()
    expect(askSignIn({ popup })).toBe(false)
    expect(popup).toHaveBeenCalledOnce()
    // The count is still one from the first call, so the popup replaced the page instead of adding
    // to it.
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  it('should ask nothing of a signed-in user', () => {
    storage.set(KEY.userInfo, { uid: 10001, type: 'personal' })
    const popup = vi.fn()
    expect(askSignIn({ popup })).toBe(true)
    expect(popup).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
