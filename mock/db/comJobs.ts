/**
 * The employers' own posts as job management reads them: three more institutions (a member, one with a
 * single post online, an uncertified one whose posts the server set offline), their posts (which the
 * job page opens like every catalogue job), and what job management changes: posts taken offline,
 * refresh times and the day's refreshes left. The demo employer's posts are his catalogue jobs.
 */
import type { EmployerStanding, Institution, JobRecordFull } from './recruit'
import { logoPath } from './recruit'
import { db } from './index'
import { madeAt } from './clock'

export interface ComJobsState {
  /** Posts their owner took offline (the job page shows them closed). */
  offline: number[]
  /** Post id -> the time of its last refresh, in seconds. */
  refreshed: Record<string, number>
  /** Employers whose posts the server set offline until they are certified. */
  setOffline: number[]
}

declare module './seed' {
  interface Db {
    comJobs?: ComJobsState
  }
}

/** A member institution, certified, with posts on both lists. */
export const MEMBER_EMPLOYER = 20063
/** Certified without membership: one post online, one refresh left today. */
export const SINGLE_POST_EMPLOYER = 20064
/** Not certified: the server has set its posts offline. */
export const UNCERTIFIED_EMPLOYER = 20065

export const RECRUITING_INSTITUTIONS: readonly Institution[] = [
  { cid: MEMBER_EMPLOYER, company_name: '成都市第五人民医院', company_type: '三级甲等', place: '510000', city: '成都', show_company_type: 1 },
  { cid: SINGLE_POST_EMPLOYER, company_name: '德阳市人民医院', company_type: '三级甲等', place: '510000', city: '德阳', show_company_type: 1 },
  { cid: UNCERTIFIED_EMPLOYER, company_name: '青禾口腔门诊部', company_type: '民营诊所', place: '510000', city: '成都', show_company_type: 0 },
]

/** The certification of the three institutions, as the job page reads it too (the membership is the shop's record). */
export const RECRUITING_STANDINGS: Record<string, EmployerStanding> = {
  [MEMBER_EMPLOYER]: { is_check: 1, vip_id: 0, svip_id: 0 },
  [SINGLE_POST_EMPLOYER]: { is_check: 1, vip_id: 0, svip_id: 0 },
  [UNCERTIFIED_EMPLOYER]: { is_check: 0, vip_id: 0, svip_id: 0 },
}

export function seedComJobs(): ComJobsState {
  return {
    offline: [],
    refreshed: {},
    setOffline: [UNCERTIFIED_EMPLOYER],
  }
}

/** A post of one of the three institutions, with what the job page reads of a job. */
export type RecruitingPost = JobRecordFull

function post(cid: number, id: number, over: Partial<RecruitingPost>): RecruitingPost {
  const inst = RECRUITING_INSTITUTIONS.find((i) => i.cid === cid)!
  const name = over.position_name ?? '护士'
  return {
    id,
    cid,
    title: '',
    position_name: name,
    position_money: '6-9K',
    position_province: '四川',
    position_city: inst.city,
    work_experience: '1-3年',
    position_education: '大专',
    logo: logoPath(cid),
    company_name: inst.company_name,
    company_type: inst.company_type,
    show_company_type: inst.show_company_type,
    end_time: '2030-12-31',
    update_time: madeAt() - 7200 - (id % 100) * 3600,
    status: '1',
    position_district: '',
    position_address: `${inst.city}人民路${id % 100}号`,
    responsibilities: `1. 负责${name}岗位的日常工作；\n2. 参与科室业务学习与质量管理。`,
    requirements: '1. 持有相应执业资格证书；\n2. 责任心强，善于沟通。',
    ltinfo: '',
    ...over,
  }
}

/** Every post of the three institutions, in their seeded state. */
export function recruitingPosts(): RecruitingPost[] {
  return [
    post(MEMBER_EMPLOYER, 8951, { title: '急诊科护士（急招）', position_name: '急诊科护士', position_money: '8-12K', position_education: '本科' }),
    post(MEMBER_EMPLOYER, 8952, { position_name: '麻醉科主治医师', position_money: '25-40K', position_education: '硕士', work_experience: '5-10年' }),
    post(MEMBER_EMPLOYER, 8953, { title: '影像科技师', position_name: '放射技师', position_money: '7-10K', work_experience: '应届生' }),
    post(MEMBER_EMPLOYER, 8954, { position_name: '药剂师', position_money: '面议', update_time: 0, status: '0' }),
    post(MEMBER_EMPLOYER, 8955, { title: '康复治疗师（夜班）', position_name: '康复治疗师', status: '0' }),
    post(SINGLE_POST_EMPLOYER, 8961, { title: '心内科护士', position_name: '心内科护士', position_money: '6-8K' }),
    post(SINGLE_POST_EMPLOYER, 8962, { position_name: '检验技师', position_money: '5-7K', status: '0' }),
    post(UNCERTIFIED_EMPLOYER, 8971, { title: '口腔医生', position_name: '口腔科医师', position_money: '15-25K', status: '0' }),
    post(UNCERTIFIED_EMPLOYER, 8972, { position_name: '口腔护士', position_money: '5-7K', status: '0' }),
  ]
}

/** Whether the owner took the post offline in job management. */
export const takenOffline = (id: number): boolean => (db.comJobs?.offline ?? []).includes(id)

/** The post is online again (put online from the job page): job management no longer holds it offline. */
export function putBackOnline(id: number): void {
  if (!db.comJobs) return
  db.comJobs.offline = db.comJobs.offline.filter((j) => j !== id)
}
