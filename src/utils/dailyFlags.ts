/**
 * Once-per-day flags: plain entries of the phone's store (no expiry) holding the day they were last set,
 * so a notice or a report happens at most once a local day. Their keys live in `KEY` with the others.
 */
import { getStorageSync, setStorageSync } from '@/host/storage'
import { KEY } from './constants'
import { formatTime } from './dates'
import { storedRecord } from './session'

/** Key prefix of the "announcements looked at today" flags, followed by a kind (guipei, job, …). */
export const GONGLI_CLICKED_PREFIX = KEY.gongliClickedPrefix
/** Key prefix of the "page activity reported today" flags: + uid + "_" + tag. */
export const REPORT_ACTIVE_PREFIX = KEY.reportActivePrefix
/** Key of the "resume-public notice shown today" flag; "_" + uid follows when a user is stored. */
export const RESUME_PUBLIC_KEY = KEY.resumePublic

/** Today's day key, YYYY-MM-DD. */
export function todayKey(): string {
  return formatTime(new Date(), true)
}

const seenToday = (key: string) => getStorageSync(key) === todayKey()

export function recordClickedGongli(kind: string): void {
  setStorageSync(`${GONGLI_CLICKED_PREFIX}${kind}`, todayKey())
}

export function isNeedShowGongliUnRead(kind: string): boolean {
  return !seenToday(`${GONGLI_CLICKED_PREFIX}${kind}`)
}

/**
 * Records today's activity report of a page for the signed-in user; 0 (and nothing stored) without one.
 * Used by the employer home.
 */
export function recordReportPageIndexActive(tag: string): 0 | 1 {
  const uid = storedRecord()?.uid
  if (!uid) return 0
  setStorageSync(`${REPORT_ACTIVE_PREFIX}${uid}_${tag}`, todayKey())
  return 1
}

/** Used by the employer home. */
export function isNeedReportPageIndexActive(tag: string): boolean {
  const uid = storedRecord()?.uid
  if (!uid) return false
  return !seenToday(`${REPORT_ACTIVE_PREFIX}${uid}_${tag}`)
}

function resumePublicKey(): string {
  const uid = storedRecord()?.uid
  return uid ? `${RESUME_PUBLIC_KEY}_${uid}` : RESUME_PUBLIC_KEY
}

/**
 * Records that the resume-public notice was shown today (per user when one is signed in).
 * Used by the conversation page's resume-public notice.
 */
export function recordIsResumePublic(): void {
  setStorageSync(resumePublicKey(), todayKey())
}

/** Used by the conversation page's resume-public notice. */
export function isNeedShowResumePublic(): boolean {
  if (!storedRecord()) return false
  return !seenToday(resumePublicKey())
}
