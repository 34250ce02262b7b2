/**
 * The employer's recruiting road in the server stand-in: the seekers the home recommends (varied in
 * position, city, salary, years and sex over several pages), their resumes (cases, certificates, two
 * attachments, a hostile description), and what each employer holds here: certification, the home's
 * popup flags, and the resumes bought, collected,
 * marked as not matching and the invitations sent. Made on first use, so a reset finds the seed again.
 */
import { db } from './index'
import { seedResumes, type StoredResume } from './resume'

declare module './seed' {
  interface Db {
    talent?: TalentDb
  }
}

export interface TalentSeeker {
  uid: number
  user_name: string
  short_name: string
  /** 1 male, 0 female. */
  sex: 0 | 1
  age: number
  education: string
  working_life: string
  province: string
  city: string
  position_desired: string
  /** Expected salary in k. */
  money: [number, number]
  /** The expected salary as the seeker wrote it, where it is no range in k ("面议"). */
  money_text?: string
  arrival_time: string
  phone: string
  email: string
  photo: string
  skill_details: string
  description: string
  good_at: string[]
  /** The coins a purchase costs. */
  price: number
  /** 1: this resume is bought only through the service desk (the purchase answers -9). */
  desk_only?: 1
  work: Record<string, unknown>[]
  education_list: Record<string, unknown>[]
  cases: Record<string, unknown>[]
  certificates: Record<string, unknown>[]
  appendixes: string
  appendix_names: string
}

export interface TalentEmployer {
  company_name: string
  /** 1: certified. */
  status: 0 | 1
  /** The home's position tabs; null: none posted (the empty state). */
  positions: string[] | null
  free_benefit: number
  over_time: string
  vip_gift: 0 | 1
  free_finished: 0 | 1
  contact_person: string
  contact_tel: string
  company_address: string
  jobs: { id: number; position_name: string }[]
  bought: number[]
  collected: number[]
  mismatched: number[]
  /** Seekers who sent their resume to this employer. */
  received: number[]
  /** Seekers this employer has chatted with (a new conversation spends one chat). */
  chatted: number[]
}

export interface TalentInvite {
  cid: number
  uid: number
  job_id: number
  job_name: string
  contact_person: string
  contact_tel: string
  company_address: string
  invitation_time: string
  remark: string
  /** The invitation's id in the seeker's list (both sides read its answer there). */
  did?: number
  /** Seconds: when it was sent. */
  time?: number
}

export interface TalentDb {
  seekers: TalentSeeker[]
  employers: Record<string, TalentEmployer>
  invites: TalentInvite[]
  activeReports: Record<string, string[]>
  purchases: { cid: number; uid: number; payMethod: string; time: number }[]
}

/** The employers of this road besides the demo one (uid 20001). */
export const TALENT_EMPLOYER = {
  demo: 20001,
  /** Not certified, nothing posted: the empty state and the certification dialog. */
  uncertified: 20071,
  /** A member with every popup flag, 19 coins, downloads left and no chats left (mock/db/shop.ts holds these). */
  member: 20072,
  /** Certified, not a member, no chats left. */
  noChats: 20073,
} as const

/** Seekers with a role in the walks. */
export const TALENT_SEEKER = {
  /** Cases, certificates, two attachments and a hostile description; locked at first. */
  full: 10101,
  /** Sent his resume to the demo employer: open without a purchase. */
  sent: 10102,
  /** Costs 30 coins: more than the demo employer holds (-2). */
  dear: 10103,
  /** Bought only through the service desk (-9). */
  desk: 10104,
} as const

export const RESUME_PRICE = 10
export const SEEKER_COUNT = 28

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱']
const GIVEN = ['子涵', '思远', '雨桐', '浩然', '欣怡', '一鸣', '可欣', '佳怡', '子豪', '梓萱', '俊杰', '诗涵', '宇航', '晓彤']
const POSITIONS = ['护士', '护士', '临床医师', '护士', '药师', '护士', '检验技师', '护士', '康复治疗师']
const PLACES: [string, string][] = [['四川', '成都'], ['重庆', '重庆'], ['北京', '北京'], ['上海', '上海'], ['湖北', '武汉'], ['四川', '绵阳']]
const EDUCATION = ['大专', '本科', '硕士', '本科', '博士']
const YEARS = ['应届生', '1-3年', '3-5年', '5-10年', '10年以上']
const MONEY: [number, number][] = [[4, 6], [6, 9], [8, 12], [10, 15], [15, 25], [20, 30]]
const ARRIVAL = ['随时到岗', '一周内到岗', '一个月内到岗']

export const WORK_OPTIONS = ['不限', ...YEARS]
export const SEX_OPTIONS = ['不限', '男', '女']

/** A description that tries to run code and to open a link of its own. */
export const HOSTILE_DESCRIPTION =
  '<p>从事急诊护理六年，<b>熟练</b>掌握各项急救技术。</p><img src="x" onerror="window.__resumeHacked=1"><script>window.__resumeHacked=1</script><a href="javascript:window.__resumeHacked=1">查看更多</a>'

const uploads = (uid: number) => `/Uploads/resume/${uid}/`

function seeker(i: number): TalentSeeker {
  const uid = 10101 + i
  const sex = (i % 3 === 1 ? 1 : 0) as 0 | 1
  const surname = SURNAMES[i % SURNAMES.length]
  const [province, city] = PLACES[i % PLACES.length]
  const position = POSITIONS[i % POSITIONS.length]
  const money = MONEY[i % MONEY.length]
  const years = YEARS[i % YEARS.length]
  const full = uid === TALENT_SEEKER.full
  return {
    uid,
    user_name: surname + GIVEN[(i * 5) % GIVEN.length],
    short_name: surname + (sex ? '先生' : '女士'),
    sex,
    age: 22 + (i % 15),
    education: EDUCATION[i % EDUCATION.length],
    working_life: years,
    province,
    city,
    position_desired: position,
    money,
    arrival_time: ARRIVAL[i % ARRIVAL.length],
    phone: `1390028${String(1000 + i).slice(-4)}`,
    email: `seeker${uid}@example.com`,
    photo: i % 4 === 0 ? `${uploads(uid)}photo.png` : '',
    skill_details: `${position}岗位经验，${i % 2 ? '持有执业证书，' : ''}能适应倒班`,
    description: full ? HOSTILE_DESCRIPTION : `<p>${years === '应届生' ? '应届毕业生，' : `从业${years}，`}工作认真负责，善于沟通。</p>`,
    good_at: i % 2 ? ['急救护理', '静脉穿刺', '健康宣教'] : [],
    price: uid === TALENT_SEEKER.dear ? 30 : RESUME_PRICE,
    ...(uid === TALENT_SEEKER.desk ? { desk_only: 1 as const } : {}),
    work:
      years === '应届生'
        ? []
        : [
            { id: uid * 10 + 1, start_time: '2019.07', end_time: '至今', company_name: `${city}市第${(i % 5) + 1}人民医院`, position_name: position, description: '<p>负责病区日常工作，参与科室质控。</p>' },
            { id: uid * 10 + 2, start_time: '2016.07', end_time: '2019.06', company_name: `${city}${i % 2 ? '妇幼保健院' : '中医医院'}`, position_name: position, description: '<p>轮转内科、外科。</p>' },
          ],
    education_list: [{ id: uid * 10 + 3, start_time: '2012.09', end_time: '2016.06', school: `${province}${i % 2 ? '医科大学' : '中医药大学'}`, major: position === '药师' ? '药学' : position === '护士' ? '护理学' : '临床医学' }],
    cases: full
      ? [{ id: 1, name: '急诊绿色通道流程优化', role: '项目成员', introduce: '将胸痛患者的分诊时间缩短到 5 分钟以内。', pics: [`${uploads(uid)}case1.png`] }]
      : [],
    certificates: full || i % 3 === 0 ? [{ id: 2, get_time: '2018.05', name: position === '药师' ? '执业药师资格证' : '护士执业资格证', pic_url: full ? `${uploads(uid)}cert.png` : '' }] : [],
    appendixes: full ? `${uploads(uid)}resume.pdf,${uploads(uid)}license.png` : '',
    appendix_names: full ? '个人简历.pdf,执业证书.png' : '',
  }
}

const employer = (over: Partial<TalentEmployer>): TalentEmployer => ({
  company_name: '',
  status: 1,
  positions: ['护士', '临床医师', '药师'],
  free_benefit: 0,
  over_time: '',
  vip_gift: 0,
  free_finished: 0,
  contact_person: '',
  contact_tel: '',
  company_address: '',
  jobs: [],
  bought: [],
  collected: [],
  mismatched: [],
  received: [],
  chatted: [],
  ...over,
})

export function seedTalent(): TalentDb {
  return {
    seekers: Array.from({ length: SEEKER_COUNT }, (_, i) => seeker(i)),
    employers: {
      [TALENT_EMPLOYER.demo]: employer({
        company_name: '华西协和医院',
        contact_person: '王建国',
        contact_tel: '13980001234',
        company_address: '四川省成都市武侯区国学巷37号',
        jobs: [
          { id: 8001, position_name: 'ICU护士' },
          { id: 8003, position_name: '心内科医师' },
        ],
        received: [TALENT_SEEKER.sent],
      }),
      [TALENT_EMPLOYER.uncertified]: employer({ company_name: '仁和口腔门诊部', status: 0, positions: null, contact_person: '赵敏', jobs: [] }),
      [TALENT_EMPLOYER.member]: employer({
        company_name: '锦江妇产医院',
        positions: [],
        free_benefit: 1,
        over_time: '2025-12-31',
        vip_gift: 1,
        free_finished: 1,
        contact_person: '李娟',
        contact_tel: '13912345678',
        company_address: '成都市锦江区东大街100号',
        jobs: [{ id: 8101, position_name: '助产士' }],
      }),
      [TALENT_EMPLOYER.noChats]: employer({ company_name: '蓉城康复医院', contact_person: '周平', jobs: [{ id: 8201, position_name: '康复治疗师' }] }),
    },
    invites: [],
    activeReports: {},
    purchases: [],
  }
}

/** The expected salary as the cards and the resume show it. */
export const moneyText = (s: TalentSeeker): string => s.money_text ?? `${s.money[0]}k-${s.money[1]}k`

const escapeHtml = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

function yearsSince(seconds: unknown, now = Date.now()): number {
  const n = Number(seconds)
  if (!Number.isFinite(n) || n <= 0) return 0
  const born = new Date(n * 1000)
  const today = new Date(now)
  let age = today.getFullYear() - born.getFullYear()
  if (today.getMonth() < born.getMonth() || (today.getMonth() === born.getMonth() && today.getDate() < born.getDate())) age--
  return Math.max(0, age)
}

function picsOf(raw: unknown): string[] {
  const t = typeof raw === 'string' ? raw.trim() : ''
  if (!t) return []
  try {
    const list = JSON.parse(t)
    return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string') : []
  } catch {
    return [t]
  }
}

/**
 * A seeker's own resume (the one the seeker edits) as the employer's cards and resume detail read it:
 * the same person, name, wishes and experience. Undefined for anyone but a seeker with a resume.
 */
export function ownResumeSeeker(uid: number): TalentSeeker | undefined {
  const user = db.users.find((u) => u.uid === uid && u.type === 'personal')
  const r: StoredResume | undefined = user ? (db.resumes ??= seedResumes())[String(uid)] : undefined
  if (!user || !r) return undefined
  const d = r.details
  const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
  const name = text(d.user_name) || user.name
  const sex = text(d.sex) === '1' ? 1 : 0
  const money = /^(\d+(?:\.\d+)?)k-(\d+(?:\.\d+)?)k$/i.exec(text(d.position_money))
  const city = text(d.city)
  return {
    uid,
    user_name: name,
    short_name: `${Array.from(name)[0] ?? ''}${sex ? '先生' : '女士'}`,
    sex,
    age: yearsSince(d.birthday),
    education: text(d.education),
    working_life: text(d.working_life),
    province: text(d.province),
    city,
    position_desired: text(d.position_desired).split(',')[0] ?? '',
    money: money ? [Number(money[1]), Number(money[2])] : [0, 0],
    ...(money ? {} : { money_text: text(d.position_money) || '面议' }),
    arrival_time: text(d.arrival_time),
    phone: user.phone,
    email: text(d.contact_mail),
    photo: text(d.photo),
    skill_details: text(d.skill_details),
    description: text(d.skill_details) ? `<p>${escapeHtml(text(d.skill_details))}</p>` : '',
    good_at: text(d.good_at).split(',').map((t) => t.trim()).filter(Boolean),
    price: RESUME_PRICE,
    work: r.work.map((w) => ({ id: w.id, start_time: w.start_time, end_time: w.end_time || '至今', company_name: w.company, position_name: w.job_title, description: w.details })),
    education_list: r.education.map((e) => ({ id: e.id, start_time: e.graduation_time, end_time: e.graduation_end_time, school: e.school_name, major: e.major, education: e.education })),
    cases: r.cases.map((c) => ({ id: c.id, name: c.name, role: '', introduce: c.introduce, pics: picsOf(c.pic_url) })),
    certificates: r.certificates.map((c) => ({ id: c.id, get_time: '', name: c.name, pic_url: c.pic_url })),
    appendixes: '',
    appendix_names: '',
  }
}

/** Whether a seeker's own resume is shown to institutions (the seeker's switch). */
export function resumeShown(uid: number): boolean {
  const d = (db.resumes ??= seedResumes())[String(uid)]?.details
  return !!d && String(d.is_show) === '1' && !!String(d.position_desired ?? '').trim()
}

/** The card record a list sends: public facts only. */
export function cardOf(s: TalentSeeker, tag?: string): Record<string, unknown> {
  return {
    uid: s.uid,
    photo: s.photo,
    sex: s.sex,
    short_name: s.short_name,
    brief_1: s.education,
    brief_2: s.working_life,
    brief_3: s.city,
    position_money: moneyText(s),
    position_desired: s.position_desired,
    ...(tag ? { tag_info: { tag_text: tag } } : {}),
    skill_details: s.skill_details,
  }
}
