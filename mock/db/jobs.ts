/**
 * Job details of the server stand-in: every job of the catalogue as the job page reads it (the posts
 * tab's jobs, open), with the cases the page draws differently laid over some of them, and closed jobs
 * of their own. The state the page changes (collections, jobs put online, reports, the employers'
 * certification and membership) lives in `db.jobState`.
 */
import { COMPANY_VIP_FIELD, LISTING_NAME_FIELD } from '../../src/api/job'
import { CAMPUS_ONLY_JOB_IDS, campusJobs } from './campus'
import { INSTITUTIONS, catalogue, logoPath, type EmployerStanding, type JobPost, type JobRecordFull } from './recruit'
import { MAIN_CITY, SMALL_CITY, feedJobs } from './seekerHome'
import { db } from './index'
import { postAsJob } from './jobPosts'
import { profileFacts } from './corpProfiles'
import { madeAt } from './clock'
import { RECRUITING_INSTITUTIONS, RECRUITING_STANDINGS, recruitingPosts, takenOffline } from './comJobs'

export type { EmployerStanding, JobRecordFull }

export interface JobReport {
  uid: number
  jid: number
  type: string
  content: string
  time: number
}

export interface JobState {
  /** uid -> the jobs that seeker collected. */
  collected: Record<string, number[]>
  /** Closed jobs their owner has put online again. */
  online: number[]
  reports: JobReport[]
  /** An employer's uid -> his institution's standing; an employer not named here is certified without membership. */
  employers: Record<string, EmployerStanding>
  /** Seekers who may not start chats (the chat check's state 0). */
  chatRefused: number[]
}

declare module './seed' {
  interface Db {
    jobState?: JobState
  }
}

export function seedJobState(): JobState {
  return {
    collected: { '10001': [8013, 8021, 8027] },
    online: [],
    reports: [],
    // The new clinic (20062) has not been certified yet; the recruiting employers have their own standings.
    employers: { '20062': { is_check: 0, vip_id: 0, svip_id: 0 }, ...RECRUITING_STANDINGS },
    chatRefused: [10004],
  }
}

/** The standing of an employer not named in the state: certified, no membership. */
export const DEFAULT_STANDING: EmployerStanding = { is_check: 1, vip_id: 0, svip_id: 0 }

/** The demo employer's own closed job, another institution's closed job, and the two listings. */
export const OWN_CLOSED_JOB = 8901
export const CLOSED_JOB = 8902
export const LISTING_JOB = 8003
export const BROKEN_LISTING_JOB = 8004
/** The demo employer's own open job (the catalogue's first job is his). */
export const OWN_OPEN_JOB = 8001

const DISTRICTS: Record<string, string[]> = {
  成都: ['武侯区', '锦江区', '高新区', '青羊区'],
  杭州: ['上城区', '西湖区'],
  广州: ['越秀区', '天河区'],
  武汉: ['江岸区', ''],
}

const STRUCTURES = ['公立医院', '民营医院', '基层医疗']
const MANAGEMENTS = ['综合医院', '专科医院', '']
const SIZES = ['1000人以上', '500-999人', '']

/** A catalogue job as the detail reads it: open, with its district, address and texts. */
function detailOf(j: JobPost, n: number): JobRecordFull {
  const city = j.position_city || j.position_province
  const districts = DISTRICTS[city] ?? ['']
  return {
    ...j,
    status: '1',
    position_district: districts[n % districts.length],
    position_address: `${city}${['人民南路三段17号', '健康路88号', '中山大道1095号'][n % 3]}`,
    responsibilities: `1. 负责${j.position_name}日常工作，执行各项诊疗与护理常规；\n2. 参与科室质量管理与业务学习；\n3. 完成上级安排的其他工作。`,
    requirements: `1. ${j.position_education}及以上学历，${j.work_experience}相关工作经验；\n2. 持有相应执业资格证书；\n3. 责任心强，具备良好的沟通能力与团队协作精神。`,
    ltinfo: '',
  }
}

const OWN = INSTITUTIONS[0]
const OTHER = INSTITUTIONS[1]

function closedJobs(): JobRecordFull[] {
  const base = catalogue().jobs[0]
  return [
    {
      ...detailOf({ ...base, id: OWN_CLOSED_JOB, cid: OWN.cid, title: '', position_name: '手术室护士', position_money: '9-13K', company_name: OWN.company_name }, 0),
      status: '0',
    },
    {
      ...detailOf({ ...base, id: CLOSED_JOB, cid: OTHER.cid, title: '', position_name: '护士', position_money: '面议', company_name: OTHER.company_name }, 1),
      // No district: its recommendations are asked for by its city.
      position_district: '',
      status: '2',
    },
  ]
}

let seeded: { catalogue: unknown; madeAt: unknown; jobs: JobRecordFull[]; byId: Map<number, JobRecordFull> } | null = null

/** The seeded jobs: they only change with the day's catalogue or a new world. */
function seededList(): { jobs: JobRecordFull[]; byId: Map<number, JobRecordFull> } {
  const cat = catalogue()
  if (!seeded || seeded.catalogue !== cat || seeded.madeAt !== db.madeAt) {
    const jobs = seededJobs()
    seeded = { catalogue: cat, madeAt: db.madeAt, jobs, byId: new Map(jobs.map((j) => [j.id, j])) }
  }
  return seeded
}

/** Every job the detail knows: the seeded ones with the saved posts laid over them. */
export function allJobs(): JobRecordFull[] {
  return withSavedPosts(seededList().jobs.map((j) => ({ ...j })))
}

function seededJobs(): JobRecordFull[] {
  const campusOnly = campusJobs().filter((j) => (CAMPUS_ONLY_JOB_IDS as readonly number[]).includes(j.id))
  // Seeded updates lie before the moment the world was made, so every new or refreshed post sorts above them.
  const born = madeAt()
  const rows: JobRecordFull[] = [...catalogue().jobs, ...campusOnly].map((j, n) => ({ ...detailOf(j, n), update_time: Math.min(Number(j.update_time) || 0, born - 600 - n * 5400) }))
  const others = [...rows, ...closedJobs(), ...recruitingPosts()].filter((j) => j.status === '1')
  const already = {
    mainNurses: others.filter((j) => jobCity(j) === MAIN_CITY && j.position_name.includes('护士')).length,
    small: others.filter((j) => jobCity(j) === SMALL_CITY).length,
  }
  // The seeker home's feed jobs open in the job page as they are listed, closed ones closed.
  const feed = feedJobs(already).map(({ district: _district, ...j }, n) => ({ ...detailOf(j, n), status: j.status }))
  for (const r of rows) {
    if (r.id === LISTING_JOB) {
      r.ltinfo = JSON.stringify({ structure: '公立医院', management: '综合医院', company_area: '广东省', opening_date: '1998', short_introduce: '' })
      r[LISTING_NAME_FIELD] = ''
    }
    if (r.id === BROKEN_LISTING_JOB) {
      r.ltinfo = '{structure: 公立'
      r[LISTING_NAME_FIELD] = '某市第一人民医院（合作）'
    }
  }
  return [...rows, ...feed, ...closedJobs(), ...recruitingPosts()]
}

/** The posts the job editor saved: each change laid over its job, each new post appended. */
function withSavedPosts(jobs: JobRecordFull[]): JobRecordFull[] {
  const saved = Object.values(db.jobPosts?.posts ?? {})
  if (!saved.length) return jobs
  const byId = new Map(saved.map((p) => [p.id, p]))
  const out = jobs.map((j) => {
    const p = byId.get(j.id)
    return p ? postAsJob(p, j, j) : j
  })
  const known = new Set(jobs.map((j) => j.id))
  for (const p of saved) {
    if (known.has(p.id)) continue
    const inst = INSTITUTIONS.find((i) => i.cid === p.cid) ?? RECRUITING_INSTITUTIONS.find((i) => i.cid === p.cid)
    const name = inst?.company_name ?? db.users.find((u) => u.uid === p.cid)?.name ?? ''
    out.push(postAsJob(p, undefined, { company_name: name, company_type: inst?.company_type ?? '', logo: inst ? logoPath(inst.cid) : '' }))
  }
  return out
}

export function findJob(id: number): JobRecordFull | undefined {
  // A job no save has touched is read from the seed alone.
  if (!db.jobPosts?.posts?.[String(id)]) {
    const j = seededList().byId.get(id)
    return j ? { ...j } : undefined
  }
  return allJobs().find((j) => j.id === id)
}

/** The job page's state, with whatever a test laid over it filled up from the seed. */
export function jobState(): JobState {
  db.jobState = { ...seedJobState(), ...(db.jobState ?? {}) }
  return db.jobState
}

/** Whether a job is on line now: open as posted or put online again by its owner, and not taken offline since. */
export function jobIsOnline(id: number, status: string): boolean {
  if (takenOffline(id)) return false
  return status === '1' || jobState().online.includes(id)
}

/** When a job was last saved or refreshed, in seconds: the time every list sorts it by. */
export function updatedAt(job: { id: number; update_time: unknown }): number {
  const refreshed = db.comJobs?.refreshed?.[String(job.id)] ?? 0
  return Math.max(Number(job.update_time) || 0, refreshed)
}

/**
 * The seekers' catalogue: every job on line of every institution, with the time of its last save or
 * refresh, newest first. Search, the home feed, the special pages and the institution page list these.
 */
export function openJobs(): JobRecordFull[] {
  return allJobs()
    .filter((j) => jobIsOnline(j.id, j.status))
    .map((j) => ({ ...j, status: '1', update_time: updatedAt(j) }))
    .sort((a, b) => b.update_time - a.update_time || a.id - b.id)
}

/** An institution's jobs on line, newest first. */
export function openJobsOf(cid: number): JobRecordFull[] {
  return openJobs().filter((j) => j.cid === cid)
}

/** Every post of an institution, on line or not (job management's two lists). */
export function postsOf(cid: number): JobRecordFull[] {
  return allJobs().filter((j) => j.cid === cid)
}

/** The city a job is listed in: a city that is also its province (重庆) is listed with the province alone. */
export const jobCity = (j: { position_city: string; position_province: string }): string =>
  // The editor saves full names ("成都市", "重庆市"); the lists are asked by the short ones.
  String(j.position_city || j.position_province || '').replace(/(市|省)$/, '')

/** The institution part of a job's detail; the listings are shown through the sister-site account. */
export function companyOf(job: JobRecordFull, standing: (uid: number) => EmployerStanding): Record<string, unknown> {
  const inst = INSTITUTIONS.find((i) => i.cid === job.cid) ?? RECRUITING_INSTITUTIONS.find((i) => i.cid === job.cid) ?? OTHER
  const n = inst.cid % 3
  const listing = job.id === LISTING_JOB || job.id === BROKEN_LISTING_JOB
  const s = standing(inst.cid)
  const own = listing ? {} : profileFacts(inst.cid)
  return {
    uid: String(inst.cid),
    company_name: listing ? '青禾人才合作平台' : inst.company_name,
    logo: listing || n === 2 ? '' : logoPath(inst.cid),
    company_type: listing ? '人力资源服务' : inst.company_type,
    structure: own.structure || STRUCTURES[n] || false,
    management: own.management || MANAGEMENTS[n] || false,
    company_size: own.company_size || SIZES[n] || false,
    company_area: job.position_province || false,
    qhwlt: listing ? 1 : 0,
    [COMPANY_VIP_FIELD]: s.vip_id || s.svip_id ? { vip_id: s.vip_id, svip_id: s.svip_id } : null,
  }
}
