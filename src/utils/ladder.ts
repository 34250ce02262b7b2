/**
 * The reply ladder: what a page does when the server answers a call with one of the statuses -1 to -5
 * (as a number or its text), beside the reply reader. The side is the role the calling page belongs to:
 * -3 says the server holds the user for the other role, whose centre then opens. Any other failure is
 * told in a toast. Pages say which of their calls walk the ladder; the others only tell their failure.
 */
import { showToast } from '@/host/ui'
import { endSession, signIn, storedRecord, type Role } from '@/utils/session'
import { ROUTE, openPage, redirect, relaunch, type Route } from '@/utils/nav'
import { ACCOUNT_PATH } from '@/api/account'
import { failureText, send, type Envelope } from './reply'

/** The ladder's steps, by status. */
export const LADDER_STATUS = {
  signIn: -1,
  changeRole: -2,
  switchRole: -3,
  firstStep: -4,
  signOut: -5,
} as const

export type LadderStep = keyof typeof LADDER_STATUS

/** Where each side's steps lead: the other role's centre (-3) and the side's first registration step (-4). */
const SIDE: Record<Role, { other: Role; centre: Route; firstStep: Route }> = {
  personal: { other: 'company', centre: ROUTE.corpCentre, firstStep: ROUTE.onboardingBase },
  company: { other: 'personal', centre: ROUTE.seekerCentre, firstStep: ROUTE.corpRegister },
}

/** The ladder's step of a reply that is no success; null for a success, a transport failure and any other status. */
export function ladderStep(env: Envelope): LadderStep | null {
  if (env.ok || env.transport || env.tokenRefused) return null
  const found = (Object.keys(LADDER_STATUS) as LadderStep[]).find((step) => LADDER_STATUS[step] === env.status)
  return found ?? null
}

export interface LadderOptions {
  /** The role whose page runs the ladder. */
  side: Role
  /** The toast of a failure without a message of its own. */
  fallback: string
  /**
   * Sign-in (-1), the role choice (-2) and the first step (-4) take the calling page's place instead of
   * opening over it: a page that loads on every show would otherwise take the step again on the way back.
   */
  inPlace?: boolean
}

/**
 * Walks the ladder for a reply that is no success: opens sign-in (-1) or the role choice (-2); stores
 * the other role, signs the chat in as it and relaunches that role's centre (-3); opens the side's first
 * step (-4); ends the session on this phone (the chat out, the user record gone, the token kept), tells
 * the server without waiting and relaunches sign-in (-5). Otherwise a toast with the server's message
 * or the fallback (nothing after the invalid-token refusal, the network's text when no reply came).
 * Answers the step taken, or null when the failure was told.
 */
export function followLadder(env: Envelope, opts: LadderOptions): LadderStep | null {
  const step = ladderStep(env)
  const side = SIDE[opts.side]
  const go = (route: typeof ROUTE.signIn | typeof ROUTE.changeRole | Route) => (opts.inPlace ? redirect(route) : openPage(route))
  switch (step) {
    case 'signIn':
      void go(ROUTE.signIn)
      break
    case 'changeRole':
      void go(ROUTE.changeRole)
      break
    case 'switchRole': {
      const user = storedRecord()
      if (user) signIn({ uid: user.uid, type: side.other })
      void relaunch(side.centre)
      break
    }
    case 'firstStep':
      void go(side.firstStep)
      break
    case 'signOut':
      endSession()
      void send({ url: ACCOUNT_PATH.signOut, method: 'POST' })
      void relaunch(ROUTE.signIn)
      break
    default: {
      const text = failureText(env, opts.fallback)
      if (text) void showToast({ title: text, icon: 'none' })
    }
  }
  return step
}
