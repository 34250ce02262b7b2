/**
 * The sign-out shared by every page that ends a session, and the way to the sign-in page after the
 * server has ended one. In a module of its own, so those pages load neither the settings page's
 * module nor the sign-in page's.
 */
import { ACCOUNT_PATH } from '@/api/account'
import { send } from './reply'
import { endSession } from './session'
import { ROUTE, relaunch } from './nav'

/**
 * Signs the user out at once: the chat and the user record here (the token stays), the server told
 * without waiting for it (its reply and its failure change nothing), and the sign-in page alone.
 */
export function signOut(): void {
  endSession()
  void send({ url: ACCOUNT_PATH.signOut, method: 'POST' })
  void relaunch(ROUTE.signIn)
}

/** How long a success toast stays before the sign-in page follows. */
export const LEAVE_DELAY_MS = 2000

/**
 * After the server has ended the session (cancellation, a password change or reset): once the success
 * toast has been read, the session ends here too and the sign-in page opens alone. The timer is not
 * tied to the page: closing it in the meantime must not leave a session the server no longer knows.
 */
export function leaveForSignIn(delayMs: number = LEAVE_DELAY_MS): void {
  setTimeout(() => {
    endSession()
    void relaunch(ROUTE.signIn)
  }, delayMs)
}
