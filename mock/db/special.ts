/**
 * The regional page's sample data: for each region three pages of institutions (with their open jobs
 * from the catalogue, one of them with none), three pages of catalogue jobs and three pages of resumes.
 * Built from the shared institutions and catalogue, so the institution and job pages it opens agree.
 */
import type { JobPost } from '../../src/api/gongli'
import type { RegionInstitution, RegionResume, RegionTab } from '../../src/api/special'
import { INSTITUTIONS, logoPath } from './recruit'
import { openJobs } from './jobs'

/** Rows per page of each tab: each first page fills the phone's list area. */
export const REGION_PAGE_SIZE: Record<RegionTab, number> = { 1: 4, 2: 6, 3: 10 }

/** Every tab of every region holds this many full pages; the next page is empty. */
export const REGION_PAGES = 3

/** The regions with data, each with the institutions it shows first (user IDs). */
export const REGIONS: Record<string, { lead: number[]; jobsFrom: number }> = {
  // 长沙 first, then a mix of kinds; 南充市妇幼保健院 (20004) has no open job here.
  hunan: { lead: [20020, 20001, 20012, 20004], jobsFrom: 0 },
  sichuan: { lead: [20001, 20002, 20003, 20005], jobsFrom: 24 },
}

/** The institution of a region whose card shows only its header. */
export const JOBLESS_INSTITUTION = 20004

const SCALES = ['1000人以上', '500-999人', '100-499人', '50-99人']

function regionInstitutions(place: string): RegionInstitution[] {
  const region = REGIONS[place]
  if (!region) return []
  const count = REGION_PAGE_SIZE[1] * REGION_PAGES
  const rest = INSTITUTIONS.map((i) => i.cid).filter((cid) => !region.lead.includes(cid))
  const cids = [...region.lead, ...rest].slice(0, count)
  const jobs = openJobs()
  return cids.map((cid, n) => {
    const inst = INSTITUTIONS.find((i) => i.cid === cid)!
    const own = cid === JOBLESS_INSTITUTION ? [] : jobs.filter((j) => j.cid === cid).slice(0, 3)
    return {
      cid,
      logo: logoPath(cid),
      company_name: inst.company_name,
      company_type: inst.company_type,
      scale: SCALES[(cid + n) % SCALES.length],
      city: inst.city,
      job_list: own.map((j) => ({ id: j.id, position_name: j.position_name, position_money: j.position_money })),
    }
  })
}

function regionJobs(place: string): JobPost[] {
  const region = REGIONS[place]
  if (!region) return []
  return openJobs().slice(region.jobsFrom, region.jobsFrom + REGION_PAGE_SIZE[2] * REGION_PAGES)
}

const SURNAMES = ['张', '王', '李', '刘', '陈', '杨', '黄', '赵', '周', '吴', '徐', '孙', '马', '朱', '胡', '郭']
const GIVEN = ['雨桐', '思远', '梓涵', '欣怡', '浩然', '子轩', '佳琪', '晨曦', '一鸣', '静怡', '嘉豪', '诗雨', '俊杰', '语嫣', '明轩']
const DESIRED = ['护士', 'ICU护士', '临床医生', '药师', '康复治疗师', '检验师', '手术室护士', '护士长']
const EDUCATION = ['大专', '本科', '硕士', '中专']
const EXPERIENCE = ['应届生', '1-3年', '3-5年', '5-10年']
const SKILLS = ['持有护士执业证书，熟悉静脉穿刺与危重症护理', '三甲医院规培结业，能独立值班', '熟悉医院信息系统，沟通能力强', '有社区与门诊工作经验']

function regionResumes(place: string): RegionResume[] {
  const region = REGIONS[place]
  if (!region) return []
  const city = place === 'hunan' ? '长沙' : '成都'
  const count = REGION_PAGE_SIZE[3] * REGION_PAGES
  return Array.from({ length: count }, (_, n) => {
    const k = n + region.jobsFrom
    return {
      uid: 40001 + k,
      name: SURNAMES[k % SURNAMES.length] + GIVEN[(k * 7) % GIVEN.length],
      photo: '',
      sex: k % 3 === 1 ? '男' : '女',
      age: 22 + (k % 14),
      education: EDUCATION[k % EDUCATION.length],
      work_experience: EXPERIENCE[(k * 3) % EXPERIENCE.length],
      position_desired: DESIRED[k % DESIRED.length],
      city,
      skill_details: SKILLS[k % SKILLS.length],
    }
  })
}

/** Every row of a region's tab, in order (an unknown region or tab has none). */
export function regionRows(place: string, tab: RegionTab): readonly unknown[] {
  if (tab === 1) return regionInstitutions(place)
  if (tab === 2) return regionJobs(place)
  if (tab === 3) return regionResumes(place)
  return []
}

/** One page (from 1) of a region's tab; a page past the end is empty. */
export function regionPage(place: string, tab: RegionTab, page: number): unknown[] {
  const size = REGION_PAGE_SIZE[tab]
  const n = Math.max(1, Math.floor(page) || 1)
  return regionRows(place, tab).slice((n - 1) * size, n * size)
}
