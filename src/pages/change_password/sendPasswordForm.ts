/** The send both password forms share: once only, and a change made ends the session. */
import { submitForm, type Busy, type SubmitOptions } from '@/utils/form'
import { leaveForSignIn } from '../user_setting/user_setting'

export interface PasswordPage extends Busy {
  /** The password is changed: the page only waits for the sign-in page. */
  done: boolean
}

/** Checks and sends the form; once the server takes it, the user signs in again with the new password. */
export async function sendPasswordForm(page: PasswordPage, opts: SubmitOptions): Promise<void> {
  if (page.done) return
  const env = await submitForm(page, opts)
  if (!env?.ok) return
  page.done = true
  leaveForSignIn()
}
