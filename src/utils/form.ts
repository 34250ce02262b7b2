/**
 * The form kit's logic: field rules checked in order with the first failing rule's message, and one
 * submit helper whose busy flag clears on every outcome. Pages keep `busy` in their data and pass
 * themselves (or any object with `busy`) as the state.
 */
import type { Rules } from 'async-validator'
import type { EventChannel } from '@/host/events'
import { back } from './nav'
import { hideLoading, showLoading, showToast } from '@/host/ui'
import { failureText, send, type Envelope, type ReplyKind } from '@/utils/reply'
import type { RequestOptions } from './request'
import { toastText, transportFailureText } from './messages'

export type FieldRules = Rules

type Validator = typeof import('async-validator').default
let validator: Promise<Validator> | null = null

/**
 * The rule checker, kept out of the pages' chunks: asked for as soon as a form page loads, so it is
 * there by the first check; a fetch that failed is tried again at the next check.
 */
function loadValidator(): Promise<Validator> {
  validator ??= import('async-validator').then(
    (m) => m.default,
    (err: unknown) => {
      validator = null
      throw err
    },
  )
  return validator
}
void loadValidator().catch((err: unknown) => console.info('form: the rule checker will be fetched at the first check', err))

/**
 * The message of the first rule that fails, in the order the fields are declared; null when all pass.
 * Only the ruled fields are read, so a page may pass itself as the values. While the rule checker
 * cannot be fetched, the network's message stands for the check.
 */
export async function firstError(rules: FieldRules, values: object): Promise<string | null> {
  const order = Object.keys(rules)
  const source = Object.fromEntries(order.map((field) => [field, (values as Record<string, unknown>)[field]]))
  let Schema: Validator
  try {
    Schema = await loadValidator()
  } catch (err) {
    // Without its checker the form cannot be checked, so it is not sent either: the network is named.
    console.info('form: the rule checker could not be fetched', err)
    return transportFailureText()
  }
  try {
    await new Schema(rules).validate(source, { first: false, suppressWarning: true })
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
  /** Which success the reply says (default the common `status` 1); a `code` reply's text is its `message`. */
  kind?: ReplyKind
  /** While the request is out, the loading mask with this text (closed before any message). */
  loading?: string
  /** Checked before anything is sent; the first failing rule's message is shown. */
  rules?: FieldRules
  values?: object
  /** Shown when the reply fails without a message of its own. */
  fallback: string
  /** Shown on success when the reply carries no message; nothing is shown without either. */
  success?: string
  /** Shown on success whatever the reply says (in place of `success`). */
  successText?: string
  /** The icon of the success message (default the success mark). */
  successIcon?: 'success' | 'none'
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

/** The reply of a submit; null when it was never sent (a rule failed, or one was in flight). */
export type SubmitResult = Envelope | null

const NOT_SENT: SubmitResult = null

/**
 * What to tell the user about a reply that was not a success, as `failureText` says; a reply of the
 * `code` kind carries its own text in `message` (its `msg` stands in).
 */
export function replyFailureText(env: Envelope, fallback: string, kind: ReplyKind = 'status'): string | null {
  const own = env.body?.message
  const message = kind === 'code' && typeof own === 'string' && own.trim() ? own.trim() : env.message
  return failureText({ ...env, message }, fallback)
}

/**
 * Checks, sends and reports one submit. A second call while one is in flight sends nothing. The busy
 * flag clears on success, refusal and transport failure alike (a request with no token stored fails
 * at once as a transport failure).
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
    if (opts.loading) void showLoading({ title: opts.loading, mask: true })
    const env = await send(opts.request, opts.kind)
    if (opts.loading) await hideLoading()
    if (!env.ok) {
      const text = replyFailureText(env, opts.fallback, opts.kind)
      if (text) void showToast({ title: text, icon: 'none' })
      return env
    }
    const told = opts.quiet ? '' : (opts.successText ?? toastText(env.message, opts.success ?? ''))
    if (told) void showToast({ title: told, icon: opts.successIcon ?? 'success' })
    if (opts.back) {
      if (opts.back.event) opts.back.channel?.emit(opts.back.event, env.body?.data)
      void back()
    }
    return env
  } finally {
    state.busy = false
  }
}
