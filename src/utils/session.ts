/**
 * The signed-in user, read in one place. The stored user record (`user_info`: `uid`, `type`) is written
 * at sign-in and removed with the token; every page asks this module who is using the app.
 */
import { navigateTo } from '@/host/router'
import { KEY } from './constants'
import storage from './storage'

export type Role = 'personal' | 'company'

export interface SessionUser {
  uid: number | string
  type: Role
  [field: string]: unknown
}

export const SIGN_IN_ROUTE = '/pages/login/login'

const isRole = (v: unknown): v is Role => v === 'personal' || v === 'company'

/** The stored user when the record is usable (a uid and a known role); null for a visitor. */
export function currentUser(): SessionUser | null {
  const user = storage.get<Record<string, unknown>>(KEY.userInfo)
  if (!user || typeof user !== 'object') return null
  const uid = user.uid
  if ((typeof uid !== 'number' && typeof uid !== 'string') || uid === '' || !isRole(user.type)) return null
  return user as SessionUser
}

export function isSignedIn(): boolean {
  return currentUser() !== null
}

/** The role of the signed-in user; null for a visitor. */
export function role(): Role | null {
  return currentUser()?.type ?? null
}

export const isSeeker = (): boolean => role() === 'personal'
export const isEmployer = (): boolean => role() === 'company'

/** Forgets the user (with the token, after a refusal or a sign-out). */
export function forgetUser(): void {
  storage.del(KEY.userInfo)
}

/**
 * Asks a visitor to sign in. With `popup` the caller shows its sign-in popup (the function only says
 * so); otherwise the sign-in page opens. Answers true when the user is already signed in.
 */
export function askSignIn(opts: { popup?: () => void } = {}): boolean {
  if (isSignedIn()) return true
  if (opts.popup) opts.popup()
  else void navigateTo({ url: SIGN_IN_ROUTE })
  return false
}
