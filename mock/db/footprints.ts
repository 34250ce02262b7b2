/**
 * Who looked at whom, kept once for both sides: a seeker opening a job or an institution page is that
 * institution's footprint ("看过我"), an employer opening a resume is the seeker's "谁看过我". Each pair
 * is kept once, with its latest time, newest first.
 */
import { db } from './index'
import { ownResumeSeeker } from './talent'

export interface View {
  /** The seeker. */
  uid: number
  /** The institution. */
  cid: number
  /** The job viewed; 0 for the institution page or a resume. */
  jid: number
  /** Seconds. */
  time: number
}

export interface FootprintsDb {
  /** Seekers who opened a job (jid) or the institution page (jid 0). */
  seekerViews: View[]
  /** Employers who opened a seeker's resume. */
  resumeViews: View[]
}

declare module './seed' {
  interface Db {
    footprints?: FootprintsDb
  }
}

export function footprints(): FootprintsDb {
  db.footprints ??= { seekerViews: [], resumeViews: [] }
  db.footprints.seekerViews ??= []
  db.footprints.resumeViews ??= []
  return db.footprints
}

const now = () => Math.floor(Date.now() / 1000)

function note(list: View[], v: Omit<View, 'time'>, time: number): View[] {
  return [{ ...v, time }, ...list.filter((x) => !(x.uid === v.uid && x.cid === v.cid && x.jid === v.jid))]
}

/** A seeker opened one of the institution's jobs (or its page, jid 0). */
export function noteSeekerView(uid: number, cid: number, jid: number, time = now()): void {
  if (!uid || !cid) return
  const f = footprints()
  f.seekerViews = note(f.seekerViews, { uid, cid, jid }, time)
}

/** An employer opened the seeker's resume. */
export function noteEmployerView(cid: number, uid: number, time = now()): void {
  if (!uid || !cid) return
  const f = footprints()
  f.resumeViews = note(f.resumeViews, { uid, cid, jid: 0 }, time)
}

/** The seekers who viewed the institution's jobs (jobs) and its page (page), newest first. */
export function viewersOf(cid: number): { jobs: View[]; page: View[] } {
  const all = (db.footprints?.seekerViews ?? []).filter((v) => v.cid === cid)
  return { jobs: all.filter((v) => v.jid), page: all.filter((v) => !v.jid) }
}

/** The institutions that opened the seeker's resume, newest first. */
export const resumeViewersOf = (uid: number): View[] => (db.footprints?.resumeViews ?? []).filter((v) => v.uid === uid)

/** The resumes the employer opened, newest first. */
export const resumesViewedBy = (cid: number): View[] => (db.footprints?.resumeViews ?? []).filter((v) => v.cid === cid)

/** An employer opened a seeker's resume; whether it is one the world keeps views of (a seeker's own). */
export function noteResumeView(cid: number, uid: number): boolean {
  if (!ownResumeSeeker(uid)) return false
  noteEmployerView(cid, uid)
  return true
}
