/**
 * Sample data of public recruitment: public hospitals and health institutions in several provinces,
 * their recruitment announcements (in every enrolment state, with an HTML body and bound posts),
 * residency-training bases and their announcements, public-sector posts and ordinary job posts.
 *
 * The catalogue is built once from fixed tables (dates relative to the day it is built, in China's
 * calendar), so every run shows the same rows; it is read-only. An announcement's enrolment state is
 * worked out from its dates whenever it is read (`currentAnnouncement`), so it never contradicts them. What users write (applications) lives in the database.
 * The small factories at the end make single records for tests, filling only what a test names.
 */
import type { Announcement, AnnouncementStatus, JobPost, PublicPost, TrainingAnnouncement as Training, TrainingCity } from '../../src/api/gongli'
import { baseImageUrl } from '../../src/app/config'

// The records are the server's, declared with its paths; the sample data is written in them.
export type { Announcement, AnnouncementStatus, JobPost, PublicPost, Training, TrainingCity }

/** Rows per page of every list the server pages. */
export const PAGE_SIZE = 10

const DAY = 86400

/** A fixed pseudo-random whole number for (n, salt): varied sample rows that are the same every run. */
function rnd(n: number, salt: number): number {
  let h = (n + 1) * 2654435761 + salt * 40503
  h = Math.imul(h ^ (h >>> 15), 2246822519)
  h = Math.imul(h ^ (h >>> 13), 3266489917)
  return (h ^ (h >>> 16)) >>> 0
}

/* ---------- places ---------- */

export interface Province {
  /** The code sent as `place` by the announcement filter. */
  code: string
  /** Short name, as the province filter shows it and job records carry it. */
  name: string
  /** Full name, as work places are written. */
  full: string
}

export const PROVINCES: readonly Province[] = [
  { code: '510000', name: '四川', full: '四川省' },
  { code: '330000', name: '浙江', full: '浙江省' },
  { code: '440000', name: '广东', full: '广东省' },
  { code: '420000', name: '湖北', full: '湖北省' },
  { code: '370000', name: '山东', full: '山东省' },
  { code: '320000', name: '江苏', full: '江苏省' },
  { code: '410000', name: '河南', full: '河南省' },
  { code: '430000', name: '湖南', full: '湖南省' },
  { code: '610000', name: '陕西', full: '陕西省' },
  { code: '500000', name: '重庆', full: '重庆市' },
]

const province = (code: string): Province => PROVINCES.find((p) => p.code === code)!

/* ---------- institutions ---------- */

export interface Institution {
  /** The institution's user ID, also its chat user ID after the employer prefix. */
  cid: number
  company_name: string
  company_type: string
  /** Province code. */
  place: string
  city: string
  /** Whether its cards show the type after the name. */
  show_company_type: 0 | 1
}

const inst = (cid: number, company_name: string, company_type: string, place: string, city: string, show = 1): Institution => ({
  cid,
  company_name,
  company_type,
  place,
  city,
  show_company_type: show as 0 | 1,
})

/** The demo employer (uid 20001) is the first institution. */
export const INSTITUTIONS: readonly Institution[] = [
  inst(20001, '华西协和医院', '三级甲等', '510000', '成都'),
  inst(20002, '成都市第二人民医院', '三级甲等', '510000', '成都'),
  inst(20003, '绵阳市中心医院', '三级甲等', '510000', '绵阳'),
  inst(20004, '南充市妇幼保健院', '妇幼保健院', '510000', '南充', 0),
  inst(20005, '宜宾市第一人民医院', '三级甲等', '510000', '宜宾'),
  inst(20006, '杭州市第三人民医院', '三级甲等', '330000', '杭州'),
  inst(20007, '宁波市医疗中心李惠利医院', '三级甲等', '330000', '宁波'),
  inst(20008, '温州市中西医结合医院', '三级乙等', '330000', '温州', 0),
  inst(20009, '广州市红十字会医院', '三级甲等', '440000', '广州'),
  inst(20010, '深圳市宝安区人民医院', '三级甲等', '440000', '深圳'),
  inst(20011, '佛山市南海区疾病预防控制中心', '疾控中心', '440000', '佛山', 0),
  inst(20012, '武汉市中心医院', '三级甲等', '420000', '武汉'),
  inst(20013, '宜昌市第二人民医院', '三级乙等', '420000', '宜昌'),
  inst(20014, '济南市中医医院', '三级甲等', '370000', '济南'),
  inst(20015, '青岛市市立医院', '三级甲等', '370000', '青岛'),
  inst(20016, '南京市鼓楼区社区卫生服务中心', '社区卫生服务中心', '320000', '南京', 0),
  inst(20017, '苏州市立医院', '三级甲等', '320000', '苏州'),
  inst(20018, '郑州市第七人民医院', '三级甲等', '410000', '郑州'),
  inst(20019, '洛阳市妇女儿童医疗保健中心', '妇幼保健院', '410000', '洛阳', 0),
  inst(20020, '长沙市第四医院', '三级甲等', '430000', '长沙'),
  inst(20021, '西安市第九医院', '三级甲等', '610000', '西安'),
  inst(20022, '重庆市渝北区人民医院', '三级甲等', '500000', '重庆'),
  inst(20023, '重庆市急救医疗中心', '三级甲等', '500000', '重庆', 0),
]

/** The path of an institution's logo below the image base. */
export const logoPath = (cid: number): string => `/Uploads/company/logo/${cid}.png`

/* ---------- dates ---------- */

// The server keeps China's calendar (UTC+8, no daylight saving), whatever the zone of the machine
// that runs the stand-in: Node under Vitest runs in UTC, the browser tests in Shanghai.
const CHINA_OFFSET_MS = 8 * 3600 * 1000

/** The calendar day in China that holds the moment, moved by a number of days: YYYY-MM-DD. */
export function chinaDay(from: Date = new Date(), days = 0): string {
  return new Date(from.getTime() + CHINA_OFFSET_MS + days * DAY * 1000).toISOString().slice(0, 10)
}

function dayText(secondsFromToday: number, from: Date = new Date()): string {
  return chinaDay(from, Math.round(secondsFromToday / DAY))
}

/** The end (23:59:59 in China) of a day `days` from today, in whole seconds. */
function dayEndSeconds(days: number, from: Date = new Date()): number {
  return Math.floor(Date.parse(`${chinaDay(from, days)}T23:59:59+08:00`) / 1000)
}

/* ---------- public-sector posts (bound to announcements) ---------- */

interface PostTemplate {
  title: string
  education: string
  major: string
  requirement: string
}

const POST_TEMPLATES: readonly PostTemplate[] = [
  { title: '护理岗', education: '本科', major: '护理学,助产学', requirement: '持有护士执业证书或已通过护士执业资格考试；有三级医院工作经历者优先。' },
  { title: '临床医师（心血管内科）', education: '硕士', major: '内科学,临床医学', requirement: '取得住院医师规范化培训合格证书；具有执业医师资格。' },
  { title: '临床医师（急诊医学科）', education: '本科', major: '临床医学,急诊医学', requirement: '具有执业医师资格，能适应急诊夜班工作。' },
  { title: '医学影像技师', education: '大专', major: '医学影像技术,医学影像学', requirement: '持有大型医用设备上岗证者优先。' },
  { title: '药剂岗', education: '本科', major: '药学,临床药学', requirement: '取得药士及以上专业技术资格。' },
  { title: '医学检验岗', education: '本科', major: '医学检验技术,医学检验', requirement: '取得检验士及以上专业技术资格。' },
  { title: '公共卫生医师', education: '硕士', major: '预防医学,流行病与卫生统计学,公共卫生', requirement: '具有公共卫生类别执业医师资格者优先。' },
  { title: '麻醉医师', education: '硕士', major: '麻醉学', requirement: '取得住院医师规范化培训合格证书。' },
  { title: '康复治疗师', education: '本科', major: '康复治疗学,运动康复', requirement: '取得康复医学治疗技术初级（士）及以上资格。' },
  { title: '财务管理岗', education: '本科', major: '会计学,财务管理,审计学', requirement: '具有初级会计专业技术资格，熟悉行政事业单位会计制度。' },
  { title: '信息技术岗', education: '本科', major: '计算机科学与技术,软件工程,医学信息工程', requirement: '熟悉医院信息系统运维，有医疗行业信息化经验者优先。' },
  { title: '中医医师', education: '硕士', major: '中医学,中医内科学,针灸推拿学', requirement: '具有中医类别执业医师资格。' },
]

const RECRUIT_TYPES = ['编制内', '编外聘用', '人事代理', '备案制']
const AGE_LIMITS = ['35周岁及以下', '30周岁及以下', '40周岁及以下（高级职称可放宽至45周岁）']

/* ---------- announcements ---------- */

/** The states an institution sets by hand (1, 5); 2, 3 and 4 follow the dates and are worked out when a record is read. */
const HELD_STATES: ReadonlySet<AnnouncementStatus> = new Set([1, 5])

/** Unit kinds and grades of the announcement filters of the school and autumn pages. */
export const UNITS = [
  { id: 1, class_name: '公立医院' },
  { id: 2, class_name: '疾控中心' },
  { id: 3, class_name: '妇幼保健' },
  { id: 4, class_name: '基层医疗' },
] as const
export const GRADES = [
  { id: 1, class_name: '三级甲等' },
  { id: 2, class_name: '三级乙等' },
  { id: 3, class_name: '二级及以下' },
] as const

function unitOf(i: Institution): number {
  if (i.company_type === '疾控中心') return 2
  if (i.company_type === '妇幼保健院') return 3
  if (i.company_type === '社区卫生服务中心') return 4
  return 1
}

function gradeOf(i: Institution): { id: number; name: string } {
  if (i.company_type === '三级甲等') return { id: 1, name: '三级甲等' }
  if (i.company_type === '三级乙等') return { id: 2, name: '三级乙等' }
  return { id: 3, name: '二级' }
}

const TITLE_PATTERNS: ReadonlyArray<(year: number, name: string) => string> = [
  (y, n) => `${n}${y}年公开招聘工作人员公告`,
  (y, n) => `${y}年${n}公开招聘编外护理人员公告`,
  (y, n) => `${n}${y}年度公开招聘高层次卫生专业技术人才公告（第一批）`,
  (y, n) => `${n}关于${y}年公开招聘合同制医务人员的公告`,
  (y, n) => `${y}年${n}公开考核招聘急需紧缺专业人才公告`,
  (y, n) => `${n}${y}年下半年公开招聘卫生专业技术人员简章`,
]

/** The enrolment states of the catalogue, in order; every state appears. */
const STATUS_CYCLE: readonly AnnouncementStatus[] = [2, 2, 3, 4, 2, 4, 3, 2, 5, 4, 2, 1]

/** Days from today to the enrolment's closing day. */
function closingDays(status: AnnouncementStatus, n: number): number {
  if (status === 2 || status === 5) return 3 + (rnd(n, 1) % 25)
  if (status === 3) return 18 + (rnd(n, 1) % 20)
  if (status === 1) return 30 + (rnd(n, 1) % 10)
  return -(2 + (rnd(n, 1) % 40))
}

/** Days from today to the enrolment's opening day: on or before the closing day. */
function openingDays(status: AnnouncementStatus, endDays: number, n: number): number {
  if (status === 3) return 2 + (rnd(n, 8) % 12)
  if (status === 1) return 15 + (rnd(n, 8) % 10)
  if (status === 4) return endDays - (8 + (rnd(n, 8) % 15))
  return -(rnd(n, 8) % 10)
}

/** Days from today to the publication: never in the future, and on or before the opening day. */
function publishedDays(startDays: number, n: number): number {
  return Math.min(0, startDays) - (rnd(n, 2) % 8)
}

/** The enrolment state of an announcement on a day: a state set by hand stays, the others follow the dates. */
export function enrolmentStatus(a: Pick<Announcement, 'status' | 'start_time' | 'end_time'>, now: Date = new Date()): AnnouncementStatus {
  if (HELD_STATES.has(a.status)) return a.status
  const today = chinaDay(now)
  if (a.end_time && a.end_time < today) return 4
  if (a.start_time && a.start_time > today) return 3
  return 2
}

/** The announcement as the server sends it now: its state worked out from its dates. */
export function currentAnnouncement<T extends Announcement>(a: T, now: Date = new Date()): T {
  const status = enrolmentStatus(a, now)
  return status === a.status ? a : { ...a, status }
}

/** The catalogue's announcements as of now, newest publication first. */
export function currentAnnouncements(now: Date = new Date()): Announcement[] {
  return catalogue().announcements.map((a) => currentAnnouncement(a, now))
}

function bodyHtml(a: Omit<Announcement, 'content' | 'detail'>, posts: PublicPost[]): string {
  const rows = posts
    .map((p) => `<tr><td>${p.title}</td><td>${p.person_num}</td><td>${p.education}及以上</td><td>${p.major.split(',').join('、')}</td></tr>`)
    .join('')
  return [
    `<h3>一、招聘原则</h3>`,
    `<p>坚持德才兼备、以德为先，面向社会公开招聘，遵循“公开、平等、竞争、择优”的原则，按照报名、资格审查、考试、体检、考察、公示、聘用的程序进行。</p>`,
    `<h3>二、招聘岗位及人数</h3>`,
    `<p>${a.company_name}本次计划招聘${a.personsum || '若干'}人，共${a.jobsum}个岗位，具体如下：</p>`,
    `<table border="1" cellspacing="0" cellpadding="4"><thead><tr><th>岗位名称</th><th>人数</th><th>学历要求</th><th>专业要求</th></tr></thead><tbody>${rows}</tbody></table>`,
    `<h3>三、报名条件</h3>`,
    `<ul><li>具有中华人民共和国国籍，遵守宪法和法律；</li><li>具有良好的品行和职业道德，身体健康；</li><li>年龄一般为${AGE_LIMITS[a.id % AGE_LIMITS.length]}；</li><li>具备岗位所需的学历、专业及资格条件。</li></ul>`,
    `<h3>四、报名方式</h3>`,
    `<ol><li>报名时间：${a.start_time} 9:00至${a.end_time} 17:00；</li><li>报名材料：报名表、身份证、学历学位证书、资格证书扫描件；</li><li>报名邮箱：hr${a.cid}@hospital.qhn.test。</li></ol>`,
    `<p><img src="${baseImageUrl}/Uploads/gongli/notice_${a.id}.png" alt="医院院景" /></p>`,
    `<h3>五、其他事项</h3>`,
    `<p>本公告由${a.company_name}人力资源部负责解释。咨询电话：028-8${String(a.id).padStart(7, '0').slice(-7)}。</p>`,
    `<p>附件：<a href="https://www.qhn.test/uploads/gongli/${a.id}/baomingbiao.docx">报名登记表.docx</a></p>`,
  ].join('\n')
}

/* ---------- residency-training announcements ---------- */

export const TRAINING_CITIES: readonly TrainingCity[] = [
  { id: 1, city_name: '成都' },
  { id: 2, city_name: '杭州' },
  { id: 3, city_name: '广州' },
  { id: 4, city_name: '武汉' },
  { id: 5, city_name: '济南' },
  { id: 6, city_name: '南京' },
  { id: 7, city_name: '郑州' },
  { id: 8, city_name: '长沙' },
  { id: 9, city_name: '西安' },
  { id: 10, city_name: '重庆' },
]

const TRAINING_BASES: ReadonlyArray<[string, number]> = [
  ['华西协和医院住培基地', 1],
  ['成都市第二人民医院住培基地', 1],
  ['杭州市第三人民医院住培基地', 2],
  ['广州市红十字会医院住培基地', 3],
  ['武汉市中心医院住培基地', 4],
  ['济南市中医医院中医住培基地', 5],
  ['苏州市立医院住培基地', 6],
  ['郑州市第七人民医院住培基地', 7],
  ['长沙市第四医院住培基地', 8],
  ['西安市第九医院住培基地', 9],
  ['重庆市渝北区人民医院住培基地', 10],
]

const TRAINING_PATTERNS: ReadonlyArray<(year: number, base: string) => string> = [
  (y, b) => `${y}年${b}住院医师规范化培训招收简章`,
  (y, b) => `${b}${y}年专科医师规范化培训招收公告`,
  (y, b) => `${y}年${b}住院医师规范化培训补录通知`,
  (y, b) => `${b}${y}年助理全科医生培训招收简章`,
]

/* ---------- ordinary job posts (the posts tab) ---------- */

const JOB_TEMPLATES: ReadonlyArray<[string, string, string, string]> = [
  // position_name, salary, experience, education
  ['ICU护士', '8-12K', '1-3年', '大专'],
  ['心血管内科主治医师', '20-35K', '5-10年', '硕士'],
  ['急诊科医师', '15-25K', '3-5年', '本科'],
  ['手术室护士', '7-11K', '经验不限', '大专'],
  ['放射科技师', '8-13K', '1-3年', '本科'],
  ['临床药师', '9-14K', '3-5年', '本科'],
  ['检验科技师', '7-10K', '经验不限', '本科'],
  ['麻醉科医师', '25-40K', '5-10年', '硕士'],
  ['康复治疗师', '6-9K', '应届生', '本科'],
  ['儿科医师', '面议', '3-5年', '本科'],
  ['口腔科医师', '15-30K', '3-5年', '本科'],
  ['护士长', '12-18K', '10年以上', '本科'],
  ['超声科医师', '18-28K', '3-5年', '本科'],
  ['公共卫生医师', '9-13K', '1-3年', '硕士'],
  ['病案管理员', '5-7K', '经验不限', '大专'],
]

/* ---------- the catalogue ---------- */

export interface Catalogue {
  announcements: Announcement[]
  publicPosts: PublicPost[]
  trainings: Training[]
  jobs: JobPost[]
}

const BATCHES = ['二', '三', '四', '五', '六', '七', '八', '九']

/**
 * The first of a record's possible titles not given yet; when every wording is taken, the first one
 * as a later batch. The title is then taken.
 */
function uniqueTitle(taken: Set<string>, wording: (k: number) => string, wordings: number): string {
  const options = Array.from({ length: wordings }, (_, k) => wording(k))
  let title = options.find((t) => !taken.has(t))
  for (let b = 0; !title && b < BATCHES.length; b++) {
    const later = `${options[0].replace(/（第一批）$/, '')}（第${BATCHES[b]}批）`
    if (!taken.has(later)) title = later
  }
  if (!title) throw new Error(`mock catalogue: no free title for ${options[0]}`)
  taken.add(title)
  return title
}

/** Builds the catalogue relative to the given day. */
export function buildCatalogue(today: Date = new Date()): Catalogue {
  const year = Number(chinaDay(today).slice(0, 4))
  const announcements: Announcement[] = []
  const publicPosts: PublicPost[] = []
  // Titles already given: an institution's second announcement takes another wording.
  const titles = new Set<string>()
  let postId = 9001
  const ANNOUNCEMENTS = 58
  for (let n = 0; n < ANNOUNCEMENTS; n++) {
    const i = INSTITUTIONS[rnd(n, 5) % INSTITUTIONS.length]
    const prov = province(i.place)
    const status = STATUS_CYCLE[n % STATUS_CYCLE.length]
    const id = 3001 + n
    const endDays = closingDays(status, n)
    const startDays = openingDays(status, endDays, n)
    const published = dayText(publishedDays(startDays, n) * DAY, today)
    const end_time = dayText(endDays * DAY, today)
    const postCount = 1 + (rnd(n, 3) % 4)
    const posts: PublicPost[] = []
    for (let k = 0; k < postCount; k++) {
      const t = POST_TEMPLATES[(n * 3 + k) % POST_TEMPLATES.length]
      posts.push({
        id: postId++,
        article_id: id,
        title: `${t.title}${String(k + 1).padStart(2, '0')}`,
        end_time,
        education: t.education,
        major: t.major,
        person_num: 1 + (rnd(n * 10 + k, 4) % 15),
        recruit_type: RECRUIT_TYPES[(n + k) % RECRUIT_TYPES.length],
        company_name: i.company_name,
        cid: i.cid,
        city: i.city,
        age_limit: AGE_LIMITS[(n + k) % AGE_LIMITS.length],
        requirement: t.requirement,
        collection: 0,
      })
    }
    // Every fifth announcement gives no head count.
    const personsum = rnd(n, 7) % 5 === 4 ? 0 : posts.reduce((sum, p) => sum + p.person_num, 0)
    const grade = gradeOf(i)
    const base = {
      id,
      title: uniqueTitle(titles, (k) => TITLE_PATTERNS[(rnd(n, 6) + k) % TITLE_PATTERNS.length](Number(published.slice(0, 4)), i.company_name), TITLE_PATTERNS.length),
      status,
      personsum,
      person_text: personsum ? `招聘${personsum}人` : '',
      jobsum: posts.length,
      work_place: `${prov.full}${i.city === prov.name ? '' : `${i.city}市`}`,
      start_time: dayText(startDays * DAY, today),
      end_time,
      company_name: i.company_name,
      cid: i.cid,
      place: i.place,
      time: published,
      source: n % 3 === 0 ? `${prov.full}卫生健康委员会` : `${i.company_name}官网`,
      grade_name: grade.name,
      grade_id: grade.id,
      unit_id: unitOf(i),
      read_count: 300 + ((n * 977) % 9000),
      shareLink: `https://www.qhn.test/gongli/detail/${id}.html`,
      job_ids: posts.map((p) => p.id),
      collection: 0 as const,
    }
    announcements.push({
      ...base,
      content: bodyHtml(base, posts),
      detail: `${i.company_name}面向社会公开招聘${personsum || '若干'}名工作人员，报名截止${end_time}。`,
    })
    publicPosts.push(...posts)
  }
  // Newest publication first, as the server lists them.
  announcements.sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : a.id - b.id))

  const trainings: Training[] = []
  const TRAININGS = 46
  for (let n = 0; n < TRAININGS; n++) {
    const [base, cityId] = TRAINING_BASES[n % TRAINING_BASES.length]
    const city = TRAINING_CITIES.find((c) => c.id === cityId)!
    const open = n % 3 !== 2
    const endDays = open ? 4 + (n % 30) : -(3 + (n % 50))
    const title = uniqueTitle(titles, (k) => TRAINING_PATTERNS[(n + k) % TRAINING_PATTERNS.length](year, base), TRAINING_PATTERNS.length)
    trainings.push({
      id: 5001 + n,
      title,
      status: open ? 1 : n % 2 ? 0 : 2,
      end_time: dayEndSeconds(endDays, today),
      company_name: base,
      city_id: city.id,
      city_name: city.city_name,
      plan_num: 20 + ((n * 13) % 160),
      time: dayText((open ? -((n * 2) % 20) : endDays - 15) * DAY, today),
      detail: [
        `<h3>一、招收对象</h3>`,
        `<ul><li>拟从事临床医疗工作的高等院校医学类专业本科及以上学历毕业生；</li><li>已从事临床医疗工作并取得执业医师资格证书，需要接受培训的人员。</li></ul>`,
        `<h3>二、招收计划</h3>`,
        `<p>${base}本年度计划招收住院医师${20 + ((n * 13) % 160)}名，涵盖内科、外科、儿科、全科、急诊科等专业基地。</p>`,
        `<h3>三、报名方式</h3>`,
        `<p>请登录省住院医师规范化培训招录系统填报志愿，<a href="https://www.qhn.test/guipei/${5001 + n}">查看招收专业目录</a>。</p>`,
      ].join('\n'),
      read_count: 200 + ((n * 613) % 6000),
      shareLink: `https://www.qhn.test/guipei/detail/${5001 + n}.html`,
      collection: 0,
    })
  }
  trainings.sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : a.id - b.id))

  const jobs: JobPost[] = []
  const JOBS = 62
  const now = Math.floor(today.getTime() / 1000)
  for (let n = 0; n < JOBS; n++) {
    const i = INSTITUTIONS[(n * 5) % INSTITUTIONS.length]
    const [position_name, position_money, work_experience, position_education] = JOB_TEMPLATES[n % JOB_TEMPLATES.length]
    const prov = province(i.place)
    jobs.push({
      id: 8001 + n,
      cid: i.cid,
      title: n % 4 === 1 ? `${position_name}（${RECRUIT_TYPES[n % RECRUIT_TYPES.length]}）` : '',
      position_name,
      position_money,
      position_province: prov.name,
      position_city: i.city === prov.name ? '' : i.city,
      work_experience,
      position_education,
      logo: logoPath(i.cid),
      company_name: i.company_name,
      company_type: i.company_type,
      show_company_type: i.show_company_type,
      end_time: dayText((5 + (n % 40)) * DAY, today),
      update_time: now - n * 5400,
    })
  }
  return { announcements, publicPosts, trainings, jobs }
}

let cached: Catalogue | null = null
let cachedDay = ''

/** The catalogue of today (rebuilt when the day changes, so states and days left stay right). */
export function catalogue(): Catalogue {
  const today = new Date()
  const key = dayText(0, today)
  if (!cached || key !== cachedDay) {
    cached = buildCatalogue(today)
    cachedDay = key
  }
  return cached
}

/** One page of a list: rows (page - 1) * PAGE_SIZE onwards; a page past the end is empty. */
export function pageOf<T>(rows: readonly T[], page: unknown): T[] {
  const n = Math.max(1, Math.floor(Number(page)) || 1)
  return rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE)
}

/* ---------- factories for tests ---------- */

/** Fields a test adds beyond the record's own (an applied flag, a malformed value). */
type Extra = Record<string, unknown>

let seq = 0
const nextId = (base: number) => base + ++seq

export function announcement(over: Partial<Announcement> & Extra = {}): Announcement & Extra {
  const id = over.id ?? nextId(7000)
  return {
    id,
    title: '公开招聘工作人员公告',
    status: 2,
    personsum: 10,
    person_text: '招聘10人',
    jobsum: 2,
    work_place: '四川省成都市',
    start_time: '2030-12-01',
    end_time: '2030-12-31',
    company_name: '华西协和医院',
    cid: 20001,
    place: '510000',
    time: '2030-12-01',
    source: '华西协和医院官网',
    grade_name: '三级甲等',
    grade_id: 1,
    unit_id: 1,
    content: '<p>公告正文</p>',
    detail: '公告摘要',
    read_count: 0,
    shareLink: '',
    job_ids: [],
    collection: 0,
    ...over,
  }
}

export function training(over: Partial<Training> & Extra = {}): Training & Extra {
  const id = over.id ?? nextId(6000)
  return {
    id,
    title: '住院医师规范化培训招收简章',
    status: 1,
    end_time: 1924963199,
    company_name: '华西协和医院住培基地',
    city_id: 1,
    city_name: '成都',
    plan_num: 30,
    time: '2030-12-01',
    detail: '<p>简章正文</p>',
    read_count: 0,
    shareLink: '',
    collection: 0,
    ...over,
  }
}

export function jobPost(over: Partial<JobPost> & Extra = {}): JobPost & Extra {
  const id = over.id ?? nextId(8500)
  return {
    id,
    cid: 20001,
    title: '',
    position_name: 'ICU护士',
    position_money: '8-12K',
    position_province: '四川',
    position_city: '成都',
    work_experience: '1-3年',
    position_education: '大专',
    logo: logoPath(20001),
    company_name: '华西协和医院',
    company_type: '三级甲等',
    show_company_type: 1,
    end_time: '2030-12-31',
    update_time: 1900000000,
    ...over,
  }
}

export function publicPost(over: Partial<PublicPost> & Extra = {}): PublicPost & Extra {
  const id = over.id ?? nextId(9500)
  return {
    id,
    article_id: 3001,
    title: '护理岗01',
    end_time: '2030-12-31',
    education: '本科',
    major: '护理学,助产学',
    person_num: 3,
    recruit_type: '编制内',
    company_name: '华西协和医院',
    cid: 20001,
    city: '成都',
    age_limit: '35周岁及以下',
    requirement: '持有护士执业证书。',
    collection: 0,
    ...over,
  }
}

/** How the job pages hold an employer: certification and membership. */
export interface EmployerStanding {
  /** 1: the institution is certified. */
  is_check: 0 | 1
  vip_id: number
  svip_id: number
}

/** A job as the job page reads it: the catalogue's post with its state, place and texts. */
export interface JobRecordFull extends JobPost {
  status: string
  position_district: string
  position_address: string
  responsibilities: string
  requirements: string
  ltinfo: string
  [field: string]: unknown
}
