/**
 * The signed-in seeker's own shortcuts: opening the resume preview (the offline-push title built from
 * the seeker's resume is `getOfflineTitle` of ./offlineTitle).
 */
import { ROUTE, openPage } from './nav'
import { showToast } from '@/host/ui'
import { storedRecord } from './session'

export const NOT_SIGNED_IN_TOAST = '请先登录'

/** Opens the signed-in seeker's resume preview; a toast when no one is signed in. One of the seeker's shortcuts; no built screen uses it yet. */
export function toResumePreview(): void {
  const uid = storedRecord()?.uid
  if (uid) void openPage(ROUTE.resumePreview, { id: String(uid) })
  else void showToast({ title: NOT_SIGNED_IN_TOAST, icon: 'none' })
}

/** The role of a job seeker in the stored user record. */
export const SEEKER_ROLE = 'personal'
