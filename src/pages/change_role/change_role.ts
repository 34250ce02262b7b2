/**
 * The role change shared by the role choice and the role switch: the request, how its reply reads, and
 * which page each reply opens. Also the role switch page's blocks.
 */
import { ACCOUNT_PATH, ACCOUNT_STATUS } from '@/api/account'
import { failureText, readReply, rejectedReply, type Envelope } from '@/api/reply'
import type { HttpResponse } from '@/host/http'
import { showToast } from '@/host/ui'
import { KEY } from '@/utils/constants'
import { NETWORK_TEXT } from '@/utils/messages'
import request, { type RequestOptions } from '@/utils/request'
import { signIn, type Role } from '@/utils/session'
import storage from '@/utils/storage'
import { ROLE_HOME, ROUTE, relaunch, type Route } from '@/utils/nav'

/** Which page changes the role. */
export type RolePage = 'choose' | 'switch'


export const ROLE_TEXT = {
  failed: '切换失败，请稍后再试',
  choosing: '提交中...',
} as const

export function roleChangeRequest(uid: unknown, type: Role, token: string | null): RequestOptions {
  return { url: ACCOUNT_PATH.changeRole, method: 'POST', data: { uid: uid ?? '', type }, header: { token: token ?? '' } }
}

/**
 * Reads a role reply. Its 200, 201 and 202 all say the change was made, so only a reply that really
 * arrived (no HTTP error) may carry one: the status of an HTTP error reply is not trusted.
 */
export function readRoleReply(res: HttpResponse | Record<string, unknown>): Envelope {
  const env = readReply(res, 'status200')
  const httpError = !!res && typeof res === 'object' && 'statusCode' in res && (res as HttpResponse).statusCode >= 400
  return httpError ? { ...env, status: null } : env
}

/**
 * Sends the role change and reads its reply; never rejects. Without a stored token the wrapper would
 * hold the request for ever, so nothing is sent and the reply reads as a failure without a message.
 */
export async function sendRoleChange(uid: unknown, type: Role): Promise<Envelope | null> {
  const token = storage.get<string>(KEY.token)
  if (!token) return null
  return request(roleChangeRequest(uid, type, token)).then(readRoleReply, rejectedReply)
}

/** What to tell the user when the change could not even be sent. */
export const NOT_SENT_TEXT = NETWORK_TEXT

export type RoleOutcome =
  /** The change was made: store the record, sign the chat in, then relaunch `route`. */
  | { changed: true; route: Route }
  /** Nothing changes; `toast` is what to tell the user (null: the wrapper has told them). */
  | { changed: false; toast: string | null }

/** What a role reply means on a page, for the role chosen. Every page opens with a relaunch. */
export function roleOutcome(env: Envelope, chosen: Role, page: RolePage): RoleOutcome {
  switch (env.status) {
    case ACCOUNT_STATUS.ok:
      // The role switch takes a seeker to the seeker centre, the role choice to the seeker's home.
      return { changed: true, route: chosen === 'personal' && page === 'switch' ? ROUTE.seekerCentre : ROLE_HOME[chosen] }
    case ACCOUNT_STATUS.noInstitution:
      // An employer whose institution is not registered yet starts its registration.
      return { changed: true, route: ROUTE.corpRegister }
    case ACCOUNT_STATUS.noProfile:
      // A seeker without a profile starts the onboarding at the base information step.
      return { changed: true, route: ROUTE.onboardingBase }
    default:
      return { changed: false, toast: failureText(env, ROLE_TEXT.failed) }
  }
}

/**
 * Asks for the role and follows the reply, for both pages: a change made stores the new record (which
 * signs the chat in again) and relaunches the page the reply calls for; anything else says why.
 * `settled` runs once the reply is in, before any message (the role choice closes its indicator there).
 */
export async function changeRole(uid: number | string | undefined, type: Role, page: RolePage, settled?: () => Promise<unknown>): Promise<void> {
  const env = await sendRoleChange(uid, type)
  await settled?.()
  if (!env) {
    void showToast({ title: NOT_SENT_TEXT, icon: 'none' })
    return
  }
  const outcome = roleOutcome(env, type, page)
  if (!outcome.changed) {
    if (outcome.toast) void showToast({ title: outcome.toast, icon: 'none' })
    return
  }
  signIn({ uid: uid ?? '', type })
  void relaunch(outcome.route)
}

/** The role switch page's block for the stored record: by its role, `choose` for none chosen, '' for anything else. */
export type SwitchBlock = 'company' | 'personal' | 'choose' | 'signIn' | ''

export function switchBlock(record: { type?: unknown } | null): SwitchBlock {
  if (!record) return 'signIn'
  if (record.type === 'company' || record.type === 'personal') return record.type
  if (record.type === null) return 'choose'
  return ''
}
