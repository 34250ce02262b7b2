/**
 * The chat's job cards: the job a first contact from a job page shows, once per job and user; and
 * delivering the resume from an invitation: the request under a loading mask, then what the reply
 * means to the user (a success toast; a resume not complete enough offers to complete it or to ask the
 * service desk; a sign-in; else the server's message).
 */
import { STATUS } from '@/api/core'
import { hideLoading, showLoading, showModal, showToast } from '@/host/ui'
import { APPLY_TEXT, refusedModal } from '@/utils/apply'
import { ROUTE, openPage } from '@/utils/nav'
import { failureText, recordAt, send } from '@/utils/reply'
import { TEXT, addGreetedJob, deliverRequest, greetedJobs, jobRequest } from './detail'

/**
 * The record of the job a first contact shows as a card, marked as shown for `me`; null when there is
 * none, 'stop' when nothing further is sent (a failed request, a job shown before, the page gone).
 */
export async function greetingJob(jid: string, me: string, gone: () => boolean): Promise<Record<string, unknown> | null | 'stop'> {
  const env = await send(jobRequest(jid))
  if (gone() || env.transport) return 'stop'
  const record = env.ok ? recordAt(env, 'msg.job_info') : null
  if (!record || record.id === undefined) return null
  const id = String(record.id)
  if (greetedJobs(me).includes(id)) return 'stop'
  addGreetedJob(me, id)
  return record
}

/** True when the resume was delivered; nothing is said once the page is `gone`. */
export async function deliverToInvitation(jid: unknown, gone: () => boolean): Promise<boolean> {
  void showLoading({ title: TEXT.delivering, mask: true })
  const env = await send(deliverRequest(jid))
  await hideLoading()
  if (gone()) return false
  if (env.ok) {
    void showToast({ title: TEXT.deliveredToast, icon: 'success' })
    return true
  }
  if (env.status === STATUS.resumeRefused) {
    const { confirm, cancel } = await showModal(refusedModal(TEXT.deliverRefused))
    if (confirm) void openPage(ROUTE.resume)
    else if (cancel) void openPage(ROUTE.contactOnline)
  } else if (env.status === STATUS.needLogin) {
    void openPage(ROUTE.signIn)
  } else {
    const message = failureText(env, APPLY_TEXT.refusedTitle)
    if (message) void showToast({ title: message, icon: 'none' })
  }
  return false
}
