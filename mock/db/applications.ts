/**
 * The applications between both sides: what a seeker sent from a job page is what the job's institution
 * receives. Each is kept once (`db.applications`); the seeker's delivery list and the employer's received
 * resumes both read it, and what the employer does (opening the resume) shows on the seeker's side.
 */
import { db } from './index'
import { allJobs, findJob, type JobRecordFull } from './jobs'

export interface Application {
  uid: number
  /** The job applied for. */
  jid: number
  /** Seconds since 1970. */
  time: number
  /** Seconds: when the institution first opened the resume; missing while unread. */
  seen?: number
}

declare module './seed' {
  interface Db {
    /** The applications made in the app, in the order sent. */
    applications?: Application[]
  }
}

/** The applications a seeker sent, in the order sent. */
export const applicationsBy = (uid: number): Application[] => (db.applications ?? []).filter((a) => a.uid === uid)

/** The applications to an institution's jobs, newest first, each with its job. */
export function applicationsTo(cid: number): Array<Application & { job: JobRecordFull }> {
  const jobs = new Map(allJobs().filter((j) => j.cid === cid).map((j) => [j.id, j]))
  return (db.applications ?? [])
    .flatMap((a) => {
      const job = jobs.get(a.jid)
      return job ? [{ ...a, job }] : []
    })
    .reverse()
}

/** Whether the seeker sent his resume to one of the institution's jobs. */
export const appliedTo = (cid: number, uid: number): boolean => (db.applications ?? []).some((a) => a.uid === uid && findJob(a.jid)?.cid === cid)

/** The institution opened the seeker's resume: his applications to it read as seen. Whether anything changed. */
export function markSeen(cid: number, uid: number, now = Math.floor(Date.now() / 1000)): boolean {
  let changed = false
  for (const a of db.applications ?? []) {
    if (a.uid !== uid || a.seen || findJob(a.jid)?.cid !== cid) continue
    a.seen = now
    changed = true
  }
  return changed
}
