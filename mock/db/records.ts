/**
 * Sample data of the seeker's own records: applications, interview invitations, who viewed the resume
 * with the recommended institutions, and the jobs viewed. Made on first use and kept in the database,
 * so an acceptance or a view survives a reload. The demo seeker has some of everything; the other
 * seekers have nothing.
 */
import type { DeliveryRecord, InvitationRecord, RecordJob } from '../../src/api/records'
import { db, persist } from './index'
import { DEMO_SEEKER } from './seed'
import { INSTITUTIONS, logoPath } from './recruit'
import { findJob } from './jobs'
import { chinaMinute, dayAt, madeAt } from './clock'

export interface RecordsDb {
  /** uid -> the seeded applications (those made in the app come from the applications). */
  deliveries: Record<string, DeliveryRecord[]>
  /** uid -> the invitations, with their state. */
  invitations: Record<string, InvitationRecord[]>
  /** uid -> the institutions that viewed the resume, and the ones recommended. */
  footprints: Record<string, { look_me: Record<string, unknown>[]; j_recommend_list: Record<string, unknown>[] }>
  /** uid -> the jobs viewed, newest first: the job and the moment (seconds). */
  viewed: Record<string, { jid: number; time: number }[]>
}

declare module './seed' {
  interface Db {
    /** The seekers' own records (mock/db/records.ts); made on first use. */
    seekerRecords?: RecordsDb
  }
}

/** The job's facts that the record cards show. */
export function recordJob(jid: number): RecordJob | undefined {
  const j = findJob(jid)
  if (!j) return undefined
  return {
    position_name: j.position_name,
    position_money: j.position_money,
    company_name: j.company_name,
    position_province: j.position_province,
    position_city: j.position_city,
    work_experience: j.work_experience,
    position_education: j.position_education,
    logo: j.logo,
  }
}

const HOUR = 3600

const DELIVERY_JOBS = [8002, 8005, 8006, 8008, 8011, 8012, 8013, 8014, 8016, 8017, 8018, 8020, 8021, 8022, 8023, 8025, 8026, 8027, 8028, 8029, 8030, 8007, 8009, 8015, 8003]

/** The 25 applications of the demo seeker: every state of the status area, both ways, a missing job and a time 0. */
function seedDeliveries(): DeliveryRecord[] {
  const BASE = madeAt() - HOUR
  return DELIVERY_JOBS.map((jid, n) => {
    const job = recordJob(jid)
    const r: DeliveryRecord = {
      id: 60001 + n,
      job_id: jid,
      job_name: job?.position_name ?? '',
      job_info: job,
      recommend_id: ['', '0', 0, '12', undefined][n % 5],
      status: '1',
      is_refuse: '0',
      is_invalid: '0',
      is_unread: '0',
      update_time: BASE - n * 7 * HOUR,
    }
    if (r.recommend_id === undefined) delete r.recommend_id
    switch (n % 6) {
      case 0: r.is_refuse = n === 6 ? 1 : '1'; break
      case 1: r.is_invalid = '1'; break
      case 2: r.status = n === 8 ? 2 : '2'; break
      case 3: r.is_unread = '1'; break
      default: break
    }
    return r
  }).map((r, n) => {
    if (n === 4) delete r.job_info
    if (n === 9) r.update_time = 0
    return r
  })
}

const INTERVIEW_PLACES = ['门诊楼三楼人事处', '行政楼二楼会议室', '住院部一楼护理部办公室']
const INVITE_JOBS = [8002, 8008, 8011, 8012, 8013, 8017, 8018, 8021, 8025, 8027, 8028]

/** The 11 invitations of the demo seeker: one waiting as the number 3, one already agreed, the rest waiting. */
function seedInvitations(): InvitationRecord[] {
  return INVITE_JOBS.map((jid, n) => {
    const job = recordJob(jid) ?? {}
    const day = 1 + n
    return {
      id: 70001 + n,
      job_id: jid,
      job_name: job.position_name ?? '',
      salary: job.position_money ?? '',
      job_info: job,
      recommend_id: n % 3 === 1 ? '15' : '',
      status: n === 1 ? 3 : n === 2 ? 4 : '3',
      Invitation_info: {
        id: 71001 + n,
        interview_time: chinaMinute(dayAt(day, n % 2 ? '14:30' : '09:00')),
        contact_tel: `028-8542${String(2100 + n)}`,
        invitation_address: `${job.position_city || job.position_province || ''}${INTERVIEW_PLACES[n % 3]}`,
        remark: n % 4 === 3 ? '' : '请携带身份证、学历学位证书及执业资格证书原件和复印件',
      },
    }
  })
}

const inst = (cid: number) => INSTITUTIONS.find((i) => i.cid === cid)!

/** Two viewers (one without its institution record) and three recommended institutions. */
function seedFootprints(): RecordsDb['footprints'][string] {
  const a = inst(20006)
  const b = inst(20012)
  const rec = (cid: number, n: number, facts: Record<string, unknown>) => {
    const i = inst(cid)
    return { id: 90001 + n, cid, logo: logoPath(cid), company_name: i.company_name, city: i.city, ...facts }
  }
  return {
    look_me: [
      {
        id: 80001,
        cid: a.cid,
        tip_str: '今天 09:12 看过你的简历',
        user_msg: { company_name: a.company_name, city: a.city },
        company: { logo: logoPath(a.cid), qhwlt: 0, tag: '', company_type: a.company_type, management: '综合医院', company_size: '1000人以上' },
      },
      // Its institution record has gone: nothing of it can be drawn.
      { id: 80002, cid: b.cid, tip_str: '3天前看过你的简历', user_msg: { company_name: b.company_name, city: b.city } },
    ],
    j_recommend_list: [
      rec(20002, 0, { qhwlt: 0, company_type: '三级甲等', management: '综合医院', company_size: '500-999人' }),
      rec(20017, 1, { qhwlt: '1', tag: '医疗猎头', company_type: '', management: '', company_size: '' }),
      rec(20020, 2, { qhwlt: 0, company_type: '三级甲等', management: '', company_size: '1000人以上' }),
    ],
  }
}

const seedViewed = () => [8016, 8022, 8005, 8030].map((jid, n) => ({ jid, time: madeAt() - HOUR - n * 5 * HOUR }))

export function records(): RecordsDb {
  if (!db.seekerRecords) {
    const uid = String(DEMO_SEEKER.uid)
    db.seekerRecords = {
      deliveries: { [uid]: seedDeliveries() },
      invitations: { [uid]: seedInvitations() },
      footprints: { [uid]: seedFootprints() },
      viewed: { [uid]: seedViewed() },
    }
  }
  return db.seekerRecords
}

/** Notes that the seeker opened a job: it leads the viewed jobs. */
export function recordJobView(uid: number, jid: number, now = Math.floor(Date.now() / 1000)): void {
  if (!uid) return
  const all = records().viewed
  const key = String(uid)
  all[key] = [{ jid, time: now }, ...(all[key] ?? []).filter((v) => v.jid !== jid)]
  persist()
}
