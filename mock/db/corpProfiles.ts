/**
 * The institution profiles the employers keep (by uid): the demo employer's half-complete institution,
 * a headhunter, and a new institution with nothing yet; with the option lists and the provinces the
 * profile chooses from. Made on first use, so a reset finds the seed again.
 */
import { emptyCorpProfile, type CorpProfileRecord } from '../../src/api/corpProfile'
import { db } from './index'

declare module './seed' {
  interface Db {
    /** uid -> the institution profile; made on first use. */
    corpProfiles?: Record<string, CorpProfileRecord>
    /** uid -> the profile fields the employer has saved or uploaded; the preview shows these over the catalogue's record. */
    corpProfileEdits?: Record<string, string[]>
    /** Uploads of the profiles so far, for unique file names. */
    corpProfileUploads?: number
  }
}

/** Exactly this many characters long, from a text repeated as often as needed. */
function sized(text: string, length: number): string {
  let out = ''
  while (Array.from(out).length < length) out += text
  return Array.from(out).slice(0, length).join('')
}

const INTRO_LEAD =
  '医院创建于2015年3月，是集医疗、教学、科研、预防保健和康复为一体的大型综合性医院，三级甲等医院。医院现有临床医技科室四十余个，国家临床重点专科十二个，开放床位三千余张，年门急诊量超过四百万人次。医院坚持以病人为中心，持续改善医疗服务，诚邀各类医学人才加盟。'

/** Introductions one character over and exactly at the length that gets a toggle. */
export const INTRO_129 = sized(INTRO_LEAD, 129)
export const INTRO_128 = sized(`${INTRO_LEAD.slice(0, 20)}重视人才培养与学科建设，`, 128)

/** The fields of its profile an institution shows to seekers (institution page, preview, a job's institution block). */
const PUBLIC_FIELDS = [
  'structure', 'management', 'company_size', 'opening_date', 'working_time', 'weekly_rest', 'overtime', 'benefit',
  'environment', 'company_address', 'introduce', 'short_introduce', 'financing',
] as const

/** The public facts an institution's own profile holds (only those filled in): the one record every page reads. */
export function profileFacts(uid: number): Partial<CorpProfileRecord> {
  const r = (db.corpProfiles ??= seedProfiles())[String(uid)]
  const out: Partial<CorpProfileRecord> = {}
  if (!r) return out
  for (const f of PUBLIC_FIELDS) if (typeof r[f] === 'string' && r[f]) (out as Record<string, unknown>)[f] = r[f]
  return out
}

/** The demo headhunter and a new institution (the demo employer is uid 20001). */
export const HEADHUNTER_UID = 20061
export const NEW_CORP_UID = 20062

/** Where the server keeps an institution's profile pictures, below the image base. */
export const profileUploadDir = (uid: number | string) => `/Uploads/company/${uid}/`

export const blankProfile = (fields: Partial<CorpProfileRecord> = {}): CorpProfileRecord => ({ ...emptyCorpProfile(), ...fields })

export function seedProfiles(): Record<string, CorpProfileRecord> {
  const own = profileUploadDir(20001)
  return {
    20001: blankProfile({
      company_name: '华西协和医院',
      // A structure the server's list no longer offers.
      structure: '医学院附属医院',
      company_area: '西南地区',
      management: '公立',
      opening_date: '2015年3月',
      company_size: '1000人以上',
      contact_person: '王建国',
      contact_tel: '13900139000',
      company_tel: '028-85422114',
      province: '四川省',
      city: '成都市',
      company_address: '武侯区国学巷37号',
      introduce: INTRO_129,
      working_time: '08:00-17:30',
      weekly_rest: '月休-4天',
      overtime: '偶尔加班',
      // Out of the catalogue's order, with ids the catalogue no longer has (99, 120).
      benefit: '7,1,99,3,5,9,120',
      // A leading and a trailing ",": no photo in those pieces.
      environment: `,${own}environment_a.jpg,${own}environment_b.jpg,`,
      medical_license: `${own}medical_license.jpg`,
    }),
    [HEADHUNTER_UID]: blankProfile({
      qhwlt: '1',
      company_name: '张敏 · 医疗人才顾问',
      company_type: '猎头顾问',
      province: '四川省',
      city: '成都市',
      short_introduce: '三甲医院临床科室主任、学科带头人寻访',
      introduce: '从事医疗行业猎头八年，服务西南地区四十余家公立及民营医院。',
      lietou_case: '2023年为某三甲医院引进心内科学科带头人一名。',
    }),
    [NEW_CORP_UID]: blankProfile(),
  }
}

export const STRUCTURES = ['综合医院', '专科医院', '妇幼保健院', '社区卫生服务中心', '疾控中心', '诊所'].map((structure) => ({ structure }))
export const AREAS = ['华北地区', '东北地区', '华东地区', '华中地区', '华南地区', '西南地区', '西北地区']
export const MANAGEMENTS = ['公立', '民营', '股份制', '中外合资'].map((management) => ({ management }))
export const SIZES = ['20人以下', '20-99人', '100-499人', '500-999人', '1000人以上']
export const FINANCINGS = ['无需融资', '天使轮', 'A轮', 'B轮', 'C轮及以上', '已上市']
export const DISTRICTS = [
  { name: '四川省', child: ['成都市', '绵阳市', '南充市', '宜宾市', '德阳市'] },
  { name: '浙江省', child: ['杭州市', '宁波市', '温州市'] },
  { name: '广东省', child: ['广州市', '深圳市', '佛山市', '东莞市'] },
  { name: '湖北省', child: ['武汉市', '宜昌市', '襄阳市'] },
  { name: '重庆市', child: ['重庆市'] },
].map((p) => ({ name: p.name, child: p.child.map((name) => ({ name })) }))
