/**
 * Institution profiles of the server stand-in: what the institution page shows of each institution of
 * the catalogue (its kind, standing and logo as the job page shows them, with working hours, benefits,
 * address, introduction, photos and business registration), one clinic of its own without jobs, and
 * the benefit catalogue. Who follows whom lives in `db.companyFollows`.
 */
import { COMPANY_CERTIFIED_FIELD, LEGAL_PERSON_FIELD, MEMBER_FIELD, REGISTRATION_FIELD } from '../../src/api/company'
import { COMPANY_VIP_FIELD } from '../../src/api/job'
import { type EmployerStanding, allJobs, companyOf, openJobsOf } from './jobs'
import { RECRUITING_INSTITUTIONS } from './comJobs'
import { INSTITUTIONS, PROVINCES, type JobPost } from './recruit'
import { INTRO_128, INTRO_129, profileFacts } from './corpProfiles'

declare module './seed' {
  interface Db {
    /** A seeker's uid -> the institutions (cid) he follows. */
    companyFollows?: Record<string, number[]>
  }
}

export interface BenefitEntry {
  id: number
  icon: string
  name: string
  describe: string
}

/** The benefit catalogue, in the order the server lists it. */
export const BENEFITS: readonly BenefitEntry[] = [
  { id: 1, icon: '/Uploads/benefit/wuxian.png', name: '五险一金', describe: '按国家规定缴纳社会保险和住房公积金' },
  { id: 2, icon: '/Uploads/benefit/nianjin.png', name: '职业年金', describe: '事业单位编制人员享有职业年金' },
  { id: 3, icon: '/Uploads/benefit/bianzhi.png', name: '事业编制', describe: '考核合格后可入编' },
  { id: 4, icon: '/Uploads/benefit/zhusu.png', name: '包住宿', describe: '提供单身职工宿舍，拎包入住' },
  { id: 5, icon: '/Uploads/benefit/canbu.png', name: '餐补', describe: '每月发放餐费补贴，院内食堂就餐' },
  { id: 6, icon: '/Uploads/benefit/jiangjin.png', name: '绩效奖金', describe: '按科室绩效考核每月发放' },
  { id: 7, icon: '/Uploads/benefit/peixun.png', name: '规培进修', describe: '定期选派骨干赴上级医院进修学习' },
  { id: 8, icon: '/Uploads/benefit/tijian.png', name: '年度体检', describe: '每年一次免费全面体检' },
  { id: 9, icon: '/Uploads/benefit/nianjia.png', name: '带薪年假', describe: '按工龄享受5-15天带薪年假' },
  { id: 10, icon: '/Uploads/benefit/jieri.png', name: '节日福利', describe: '传统节日发放慰问品' },
]

/** Ids that no catalogue entry carries (a benefit the server has since removed). */
export const UNKNOWN_BENEFIT_IDS = [99, 120] as const

/** The demo employer's institution; a second public hospital; one with a membership; a private one. */
export const OWN_CID = 20001
export const PLAIN_CID = 20002
export const MEMBER_CID = 20006
/** A clinic that is no employer of the catalogue: no jobs, nothing but its record. */
export const CLINIC_CID = 20031
/** An institution whose record lacks almost everything. */
export const BARE_CID = 20003

export { INTRO_128, INTRO_129 }

interface Profile {
  opening_date: string
  working_time: string
  weekly_rest?: string
  overtime: string
  benefit: string
  environment: string
  company_address: string
  introduce: string
  short_introduce: string
  financing: string
  /** Overrides of the standing the job page keeps. */
  certified?: boolean
  member?: boolean
  registration?: Record<string, string>
}

const photo = (cid: number, k: number) => `/Uploads/company/environment/${cid}_${k}.jpg`

const PROFILES: Record<number, Partial<Profile>> = {
  [OWN_CID]: {
    opening_date: '2015年3月',
    working_time: '08:00-12:00，14:00-17:30',
    weekly_rest: '做五休二-周末双休-节假日轮休',
    overtime: '偶尔加班，按规定补休或发放加班费',
    // Out of the catalogue's order, with ids the catalogue does not know.
    benefit: '7,1,99,3,5,9,120',
    // A trailing ",": the last piece is no photo.
    environment: `${photo(OWN_CID, 1)},${photo(OWN_CID, 2)},${photo(OWN_CID, 3)},`,
    company_address: '武侯区国学巷37号',
    introduce: INTRO_129,
    short_introduce: '国家区域医疗中心建设单位，多个国家临床重点专科，人才培养体系完善。',
    financing: '无需融资',
    registration: {
      name: '华西协和医院',
      [LEGAL_PERSON_FIELD]: '张明远',
      regCapital: '52000万人民币',
      estiblishTime: '2015-03-18 00:00:00',
      regStatus: '存续',
      creditCode: '12510000450717512X',
      base: '四川省',
    },
  },
  [PLAIN_CID]: {
    certified: false,
    opening_date: '2003年',
    working_time: '',
    overtime: '',
    benefit: '',
    environment: '',
    weekly_rest: undefined,
    company_address: '锦江区庆云南街10号',
    introduce: INTRO_128,
    short_introduce: '',
    financing: '',
  },
  [MEMBER_CID]: {
    opening_date: '1931年',
    working_time: '08:00-17:00',
    weekly_rest: '周末双休',
    overtime: '',
    benefit: '1,2,4,6,8,10',
    environment: `${photo(MEMBER_CID, 1)},${photo(MEMBER_CID, 2)}`,
    company_address: '上城区庆春路38号',
    introduce: '杭州市第三人民医院是一所以皮肤病、眼科、感染病等专科见长的三级甲等综合性医院，诚聘优秀医护人才。',
    short_introduce: '浙江省皮肤病诊疗中心所在地，专科特色鲜明。',
    financing: '无需融资',
    registration: { name: '杭州市第三人民医院', [LEGAL_PERSON_FIELD]: '', regCapital: '', estiblishTime: '1931', regStatus: '', creditCode: '', base: '' },
  },
  [BARE_CID]: { weekly_rest: undefined, opening_date: '', working_time: '', overtime: '', benefit: '', environment: '', company_address: '', introduce: '', short_introduce: '' },
}

/** A profile of an institution the table does not name: plain but complete. */
function defaultProfile(cid: number, name: string): Profile {
  return {
    opening_date: `${1950 + (cid % 60)}年`,
    working_time: '08:00-12:00，14:30-17:30',
    weekly_rest: '排班-轮休',
    overtime: '',
    benefit: ['1,6,8', '1,3,9,10', '4,5'][cid % 3],
    environment: photo(cid, 1),
    company_address: '健康路88号',
    introduce: `${name}是当地重要的医疗服务机构，科室设置齐全，诊疗设备先进，现面向社会招聘医护及医技人员。`,
    short_introduce: '',
    financing: '',
  }
}

const CLINIC = {
  uid: String(CLINIC_CID),
  company_name: '青禾社区口腔诊所',
  logo: '',
  company_type: '诊所',
  structure: '诊所',
  management: '专科诊所',
  company_size: '20-99人',
  company_area: '四川',
  qhwlt: 0,
  [COMPANY_VIP_FIELD]: null,
}

/** The institution's jobs on line, newest update first: the same posts its job management lists. */
export function jobsOf(cid: number): JobPost[] {
  return openJobsOf(cid)
}

export function knownCid(cid: number): boolean {
  return cid === CLINIC_CID || INSTITUTIONS.some((i) => i.cid === cid) || RECRUITING_INSTITUTIONS.some((i) => i.cid === cid)
}

/**
 * The institution record (`company_info`) as the institution page reads it; its kind, size, logo and
 * membership agree with the institution card of the job page. Null for an unknown institution.
 */
export function companyRecord(cid: number, standing: (uid: number) => EmployerStanding): Record<string, unknown> | null {
  if (!knownCid(cid)) return null
  const inst = INSTITUTIONS.find((i) => i.cid === cid) ?? RECRUITING_INSTITUTIONS.find((i) => i.cid === cid)
  const job = allJobs().find((j) => j.cid === cid)
  const base: Record<string, unknown> = inst && job ? companyOf(job, standing) : inst ? { uid: String(cid), company_name: inst.company_name } : { ...CLINIC }
  const p: Profile = { ...defaultProfile(cid, String(base.company_name)), ...(PROFILES[cid] ?? {}) }
  const s = standing(cid)
  const prov = inst ? PROVINCES.find((x) => x.code === inst.place) : PROVINCES[0]
  const city = inst?.city ?? '成都'
  const { registration, certified, member, ...shown } = p
  const record: Record<string, unknown> = {
    ...base,
    ...shown,
    // What the institution keeps in its own profile is the one fact every page shows.
    ...profileFacts(cid),
    province: prov?.full ?? '',
    city: city === prov?.name ? '' : `${city}市`,
    [MEMBER_FIELD]: (member ?? (s.vip_id > 0 || s.svip_id > 0)) ? 1 : 0,
    [COMPANY_CERTIFIED_FIELD]: (certified ?? s.is_check === 1) ? 1 : 0,
  }
  if (registration) record[REGISTRATION_FIELD] = { ...registration }
  if (p.weekly_rest === undefined) delete record.weekly_rest
  return record
}
