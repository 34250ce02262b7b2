/**
 * The form kit's logic: field rules checked in order with the first failing rule's message, and one
 * submit helper whose busy flag clears on every outcome. Pages keep `busy` in their data and pass
 * themselves (or any object with `busy`) as the state.
 */
import Schema, { type Rules } from 'async-validator'
import type { EventChannel } from '@/host/events'
import { navigateBack } from '@/host/router'
import { showToast } from '@/host/ui'
import { failureText, send, type Envelope, type ReplyKind } from '@/api/reply'
import type { RequestOptions } from './request'
import { KEY } from './constants'
import { NETWORK_TEXT, toastText } from './messages'
import storage from './storage'

export type FieldRules = Rules

/** The message of the first rule that fails, in the order the fields are declared; null when all pass. */
export async function firstError(rules: FieldRules, values: Record<string, unknown>): Promise<string | null> {
  const order = Object.keys(rules)
  try {
    await new Schema(rules).validate(values, { first: false, suppressWarning: true })
    return null
  } catch (e) {
    const errors = (e as { errors?: { field?: string; message?: string }[] }).errors
    if (!errors?.length) throw e
    errors.sort((a, b) => order.indexOf(a.field ?? '') - order.indexOf(b.field ?? ''))
    return errors[0].message || '填写有误，请检查'
  }
}

export interface SubmitOptions {
  request: RequestOptions
  /** Which success the reply says (default the common `status` 1). */
  kind?: ReplyKind
  /** Checked before anything is sent; the first failing rule's message is shown. */
  rules?: FieldRules
  values?: Record<string, unknown>
  /** Shown when the reply fails without a message of its own. */
  fallback: string
  /** Shown on success when the reply carries no message; nothing is shown without either. */
  success?: string
  /** Nothing is shown on success, whatever the reply says (the page's next screen is the answer). Default false. */
  quiet?: boolean
  /**
   * On success, go back to the opener; with `event`, the opener hears it on its channel first with
   * the reply's `data`.
   */
  back?: { channel?: EventChannel | null; event?: string }
}

export interface Busy {
  busy: boolean
}

/** The reply of a submit that was never sent (a rule failed, one was in flight, or no token is stored). */
export type SubmitResult = Envelope | null

const NOT_SENT: SubmitResult = null

/**
 * Checks, sends and reports one submit. A second call while one is in flight sends nothing. The busy
 * flag clears on success, refusal and transport failure alike; with no token stored the wrapper would
 * hold the request for ever, so nothing is sent and the user is told to try again.
 */
export async function submitForm(state: Busy, opts: SubmitOptions): Promise<SubmitResult> {
  if (state.busy) return NOT_SENT
  state.busy = true
  try {
    if (opts.rules) {
      const error = await firstError(opts.rules, opts.values ?? {})
      if (error) {
        void showToast({ title: error, icon: 'none' })
        return NOT_SENT
      }
    }
    if (!storage.get(KEY.token) && !opts.request.isgettoken) {
      void showToast({ title: NETWORK_TEXT, icon: 'none' })
      return NOT_SENT
    }
    const env = await send(opts.request, opts.kind)
    if (!env.ok) {
      const text = failureText(env, opts.fallback)
      if (text) void showToast({ title: text, icon: 'none' })
      return env
    }
    const told = opts.quiet ? '' : toastText(env.message, opts.success ?? '')
    if (told) void showToast({ title: told, icon: 'success' })
    if (opts.back) {
      if (opts.back.event) opts.back.channel?.emit(opts.back.event, env.body?.data)
      void navigateBack()
    }
    return env
  } finally {
    state.busy = false
  }
}
