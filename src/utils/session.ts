/**
 * The signed-in user, read in one place. The stored user record (`user_info`: `uid`, `type`) is written
 * at sign-in and removed with the token; every page asks this module who is using the app.
 */
import { showToast } from '@/host/ui'
import { ROLE_HOME, type Route } from '@/api/routes'
import { ROUTE, openPage, relaunch } from './nav'
import { KEY } from './constants'
import storage from './storage'

export type Role = 'personal' | 'company'

export interface SessionUser {
  uid: number | string
  type: Role
  [field: string]: unknown
}

const isRole = (v: unknown): v is Role => v === 'personal' || v === 'company'

/**
 * The stored record when it carries a uid, whatever its role: a user who has signed in but not chosen a
 * role yet still has a chat account and a day to report.
 */
export function storedRecord(): { uid: number | string; type: unknown; [field: string]: unknown } | null {
  const user = storage.get<Record<string, unknown>>(KEY.userInfo)
  if (user === null) return null
  if (typeof user !== 'object' || Array.isArray(user)) {
    // Not a record (a text, a number, a list): nobody is signed in, and it does not stay to be read again.
    forgetUser()
    return null
  }
  const uid = user.uid
  if ((typeof uid !== 'number' && typeof uid !== 'string') || uid === '') return null
  return user as { uid: number | string; type: unknown }
}

/** The stored user when the record is usable (a uid and a known role); null for a visitor. */
export function currentUser(): SessionUser | null {
  const user = storedRecord()
  return user && isRole(user.type) ? (user as SessionUser) : null
}

export function isSignedIn(): boolean {
  return currentUser() !== null
}

/** The role of the signed-in user; null for a visitor. */
export function role(): Role | null {
  return currentUser()?.type ?? null
}

/** The route of the signed-in role's home; null for a visitor. */
export function roleHomeRoute(): Route | null {
  const r = role()
  return r ? ROLE_HOME[r] : null
}


/** Forgets the user (with the token, after a refusal or a sign-out). */
export function forgetUser(): void {
  storage.del(KEY.userInfo)
}

export const INVALID_TOKEN_MESSAGE = '登录状态已失效，请重新登录'

/**
 * The guest-access entry: a visitor who has it browses the seeker home; without it the home sends the
 * visitor to sign-in. It is written when a refused token turns a user into a visitor, so the user who
 * was just using the app keeps the home rather than being stopped at the sign-in page.
 */
export const GUEST_ACCESS_KEY = 'guest_access'

/**
 * Signs the user out after the server refused the token, which the request wrapper has removed: the
 * user record goes (beside the visitor token that follows it would claim a sign-in the server no
 * longer knows), the chat signs out, the user is told and, a visitor with guest access now, lands on
 * the seeker home, whose requests go out once the new token is stored.
 */
export function signOutRefused(): void {
  forgetUser()
  storage.set(GUEST_ACCESS_KEY, 1)
  // The chat sign-in and its keep-alive belong to the user who is gone; the client loads on use.
  void import('./imSDK')
    .then(({ getInstance }) => getInstance().logoutIm())
    .catch((err: unknown) => console.info('session: the chat could not be signed out', err))
  void showToast({ title: INVALID_TOKEN_MESSAGE, icon: 'none' })
  void relaunch(ROUTE.seekerHome)
}

/**
 * Ends the user's session on this phone after the server has let go of it (sign-out, cancellation, a
 * password change or reset): the chat signs out, which stops its keep-alive, and the user record goes.
 * The token stays: the server now takes it for a visitor's.
 */
export function endSession(): void {
  // The chat client loads on use; a sign-in still on its way is dropped by the sign-out.
  void import('./imSDK').then(
    ({ getInstance }) => getInstance().logoutIm(),
    (err: unknown) => console.info('session: the chat client could not be loaded to sign out', err),
  )
  forgetUser()
}

/** The user as a sign-in or a role change hands it over: the uid, and the role or null before one is chosen. */
export interface SignedInUser {
  uid: number | string
  type: Role | null
}

/** The role of a reply as the session keeps it: a known role, else null (the user still has to choose). */
export const roleOf = (v: unknown): Role | null => (isRole(v) ? v : null)

/**
 * Signs a user in on this phone: stores exactly `{ uid, type }` as the user record, replacing any
 * earlier one and every field it had (the token stays: the server has bound it to the user), then
 * starts the chat sign-in as that user without waiting for it.
 */
export function signIn(user: SignedInUser): void {
  storage.set(KEY.userInfo, { uid: user.uid, type: user.type })
  // The chat client loads on use; it reads the record just stored, so it signs in as the new user.
  void import('./imSDK').then(
    ({ getInstance }) => getInstance().fetchSigAndLogin(),
    (err: unknown) => console.info('session: the chat client could not be loaded', err),
  )
}

/** The open identifier of a sign-in through an outside platform, which the binding page sends. */
export const OPEN_ID_KEY = 'third_party_openid'
/** Written (the number 1) when the sign-in page opens. */
export const SIGN_IN_SEEN_KEY = 'login_page_seen'

/**
 * Asks a visitor to sign in. With `popup` the caller shows its sign-in popup (the function only says
 * so); otherwise the sign-in page opens. Answers true when the user is already signed in.
 */
export function askSignIn(opts: { popup?: () => void } = {}): boolean {
  if (isSignedIn()) return true
  if (opts.popup) opts.popup()
  else void openPage(ROUTE.signIn)
  return false
}
