/** The send both password forms share: once only, and a change made ends the session. */
import { submitForm, type Busy, type SubmitOptions } from '@/utils/form'
import { settle } from '@/utils/tapGuard'
import { leaveForSignIn } from '@/utils/sessionEnd'

export interface PasswordPage extends Busy {
  /** The password is changed: the page only waits for the sign-in page. */
  done: boolean
}

/** Checks and sends the form; once the server takes it, the user signs in again with the new password. */
export async function sendPasswordForm(page: PasswordPage, opts: SubmitOptions): Promise<void> {
  if (page.done || page.busy) return
  const since = Date.now()
  const env = await submitForm(page, opts)
  if (env?.ok) {
    page.done = true
    leaveForSignIn()
  }
  if (!env) return
  // A form that was sent stays busy until its outcome is drawn and the burst of taps is over.
  page.busy = true
  await settle(since)
  page.busy = false
}
