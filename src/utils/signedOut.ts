/** A read answered "not signed in" (status -1): the sign-in page takes the page's place. */
import type { Envelope } from '@/utils/reply'
import { ROUTE, redirect } from './nav'

/** Sends the user to sign in when the reply says the session is gone; says whether it did. */
export function leftForSignIn(env: Envelope): boolean {
  if (env.status !== -1) return false
  void redirect(ROUTE.signIn)
  return true
}
