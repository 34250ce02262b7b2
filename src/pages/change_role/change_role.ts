/**
 * The role change shared by the role choice and the role switch: the request, how its reply reads, and
 * which page each reply opens. Also the role switch page's blocks.
 */
import { ACCOUNT_PATH, ACCOUNT_STATUS } from '@/api/account'
import { failureText, send, type Envelope } from '@/utils/reply'
import { showToast } from '@/host/ui'
import type { RequestOptions } from '@/utils/request'
import { signIn, type Role } from '@/utils/session'
import { ROLE_HOME, ROUTE, relaunch, type Route } from '@/utils/nav'

/** Which page changes the role. */
export type RolePage = 'choose' | 'switch'


export const ROLE_TEXT = {
  failed: '切换失败，请稍后再试',
  choosing: '提交中...',
} as const

export function roleChangeRequest(uid: unknown, type: Role): RequestOptions {
  return { url: ACCOUNT_PATH.changeRole, method: 'POST', data: { uid: uid ?? '', type } }
}

/**
 * Reads a role reply (of the `status200` kind). Its 200, 201 and 202 all say the change was made, so
 * only a reply that really arrived (no HTTP error) may carry one: the status of an HTTP error reply is
 * not trusted.
 */
export function readRoleReply(env: Envelope): Envelope {
  return (env.httpStatus ?? 0) >= 400 ? { ...env, status: null } : env
}

/** Sends the role change and reads its reply; never rejects. */
export function sendRoleChange(uid: unknown, type: Role): Promise<Envelope> {
  return send(roleChangeRequest(uid, type), 'status200').then(readRoleReply)
}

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
