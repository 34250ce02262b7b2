/**
 * The one-tap application, written once for the job card's "立即投递" and the post page's "一键投递":
 * the checks before anything is sent, the send, and what each reply shows. Each caller keeps its own
 * busy flag (one per card, one per page) and hands it in; the flag is up only while the request is on
 * its way, and comes down on every outcome.
 */
import { STATUS } from '@/api/core'
import { failureText, send as sendRequest, type Envelope } from '@/utils/reply'
import type { ModalOptions } from '@/host/ui'
import { showModal, showToast } from '@/host/ui'
import { ROUTE, openPage } from './nav'
import { toastText, transportFailureText } from './messages'
import type { RequestOptions } from './request'
import { askSignIn } from './session'

/** The flag of a job or post record that the viewer's resume has been sent to (above 0). */
export const APPLIED_FIELD = 'is_apply'

/** The lowest resume score the post page lets apply. */
export const MIN_RESUME_SCORE = 70

/** The colour of the refused dialog's cancel button (the confirm button keeps the theme's). */
export const REFUSED_CANCEL_COLOR = '#333'

export const APPLY_TEXT = {
  sent: '投递成功',
  sending: '投递中',
  refusedTitle: '投递失败',
  refusedConfirm: '完善简历',
  refusedCancel: '联系客服',
} as const

/** What one caller says where the server says nothing usable. */
export interface ApplyTexts {
  /** The success toast (and its fallback when `serverSent` is on). */
  sent: string
  /** Show the server's own success message ("已向 5 个职位投递简历") in place of `sent`. */
  serverSent: boolean
  /** The refused dialog's text when the server gives no reason. */
  refused: string
  /** A refusal without a usable message. */
  failed: string
  /** No reply at all (offline says so instead). */
  network: string
}

/** The checks before anything is sent, in this order. */
export type ApplyCheck = 'signIn' | 'employer' | 'score' | 'send'

export interface Standing {
  /** The server (or, without its word, the session) says the viewer must sign in first. */
  needSignIn: boolean
  employer: boolean
  /** The resume score; leave it out where the server alone judges the resume. */
  score?: number
}

export function applyCheck(s: Standing): ApplyCheck {
  if (s.needSignIn) return 'signIn'
  if (s.employer) return 'employer'
  if (s.score !== undefined && !(Number(s.score) >= MIN_RESUME_SCORE)) return 'score'
  return 'send'
}

export type ApplyOutcome =
  | { kind: 'sent'; message: string }
  /** 40001: the resume refuses applications; the reason goes into a dialog. */
  | { kind: 'refused'; reason: string }
  /** -1: the server wants a sign-in. */
  | { kind: 'signIn' }
  /** Any other refusal (a repeat application, an employer, a closed post) or no reply: a toast, or nothing after the token refusal. */
  | { kind: 'failed'; message: string | null }

/** What a reply of either application path means. */
export function applyOutcome(env: Envelope, texts: ApplyTexts): ApplyOutcome {
  if (env.ok) return { kind: 'sent', message: texts.serverSent ? toastText(env.message, texts.sent) : texts.sent }
  if (env.status === STATUS.resumeRefused) return { kind: 'refused', reason: toastText(env.message, texts.refused) }
  if (env.status === STATUS.needLogin) return { kind: 'signIn' }
  if (env.transport) return { kind: 'failed', message: transportFailureText(texts.network) }
  return { kind: 'failed', message: failureText(env, texts.failed) }
}

/** The refused dialog: the server's reason, and the way to the resume or to the service desk. */
export function refusedModal(reason: string): ModalOptions {
  return {
    title: APPLY_TEXT.refusedTitle,
    content: reason,
    confirmText: APPLY_TEXT.refusedConfirm,
    cancelText: APPLY_TEXT.refusedCancel,
    cancelColor: REFUSED_CANCEL_COLOR,
  }
}

/** A caller's busy flag: one per card or per page. */
export interface BusyFlag {
  readonly busy: boolean
  set(busy: boolean): void
}

/** A busy flag over the caller's own state (a component's data field). */
export function busyFlag(get: () => boolean, set: (busy: boolean) => void): BusyFlag {
  return {
    get busy() {
      return get()
    },
    set,
  }
}

export interface ApplyRun {
  request: RequestOptions
  texts: ApplyTexts
  busy: BusyFlag
  /** The caller has gone (its page closed): open no further page, only tell the reason. */
  gone?: () => boolean
  /** How the request is sent; the reply reader's by default. */
  send?: (options: RequestOptions) => Promise<Envelope>
}

/**
 * Sends one application and shows what its reply means. Answers the outcome, or null when a request
 * of this caller is still on its way (a second tap sends nothing).
 */
export async function runApplication(run: ApplyRun): Promise<ApplyOutcome | null> {
  if (run.busy.busy) return null
  run.busy.set(true)
  let env: Envelope
  try {
    env = await (run.send ?? sendRequest)(run.request)
  } finally {
    run.busy.set(false)
  }
  const out = applyOutcome(env, run.texts)
  const gone = run.gone?.() ?? false
  if (out.kind === 'sent') {
    // A short fixed text fits the success toast's icon; the server's longer sentence goes without.
    void showToast({ title: out.message, icon: run.texts.serverSent ? 'none' : 'success' })
  } else if (out.kind === 'refused') {
    if (gone) {
      void showToast({ title: out.reason, icon: 'none' })
    } else {
      const { confirm } = await showModal(refusedModal(out.reason))
      void openPage(confirm ? ROUTE.resume : ROUTE.contactOnline)
    }
  } else if (out.kind === 'signIn') {
    if (!gone) void openPage(ROUTE.signIn)
  } else if (out.message) {
    void showToast({ title: out.message, icon: 'none' })
  }
  return out
}


/**
 * The card's check before it sends: a visitor is asked to sign in (the sign-in page opens). Answers
 * whether the application may go on. The page is opened from here rather than by the session module:
 * the router itself reads the session, and this keeps the opening on the caller's side of that loop.
 */
export function signInFirst(): boolean {
  return askSignIn({ popup: () => void openPage(ROUTE.signIn) })
}
