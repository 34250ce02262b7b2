/**
 * Sample data of school and autumn recruitment: the position tree of the campus and autumn pickers,
 * the campus jobs (most of them the catalogue's own jobs, so a card opens the job page that knows it),
 * double-choice fairs, school resources, and the option lists of both pages. Read-only; built once.
 */
import type { CampusClass, CampusPlace, CampusStatus, FairRecord, GongliScreen, PositionNode, ResourceItem, ResourceRecord } from '../../src/api/campus'
import { baseImageUrl } from '../../src/app/config'
import { GRADES, PROVINCES, UNITS, catalogue, chinaDay, logoPath, INSTITUTIONS, type JobPost } from './recruit'

const leaves = (...titles: string[]): PositionNode[] => titles.map((title) => ({ title, child: [] }))

/**
 * Three levels, except 公共卫生 (two levels: its children are the positions). Some names are longer than
 * seven characters and hold "-" or "/" (the pickers show them with "、"), one holds a real "、", and
 * the 新媒体 branch holds "主播", which the campus picker leaves out.
 */
export const POSITION_TREE: readonly PositionNode[] = [
  {
    title: '医疗类',
    child: [
      { title: '临床医师', child: leaves('急诊科医师', '麻醉科医师', '儿科医师', '心血管内科主治医师', '口腔科医师', '超声科医师') },
      { title: '医技', child: leaves('放射科技师', '检验科技师', '医学影像技师-CT/MRI方向', '临床药师') },
      { title: '康复', child: leaves('康复治疗师', '康复治疗师、言语治疗师', '彩超-医师') },
    ],
  },
  {
    title: '护理类',
    child: [
      { title: '临床护理', child: leaves('ICU护士', '手术室护士', '护士长', '助产士/母婴护理师') },
      { title: '专科护理', child: leaves('血液净化专科护士', '静脉治疗-PICC专科护士') },
    ],
  },
  { title: '公共卫生', child: leaves('公共卫生医师', '疾病预防控制-流行病学调查员', '病案管理员') },
  {
    title: '新媒体',
    child: [
      { title: '健康传播', child: leaves('主播', '健康科普编辑/短视频策划', '医学编辑') },
      { title: '医院宣传', child: [] },
    ],
  },
]

/* ---------- jobs ---------- */

/** Catalogue jobs the campus list carries: every second one, in the catalogue's order. */
const CAMPUS_SHARE = 2

/** Jobs only the campus list has: the long names, the real "、", and "主播" (never drawn as a card). */
export const CAMPUS_ONLY_JOB_IDS = [8701, 8702, 8703, 8704, 8705, 8706] as const

function extraJobs(): JobPost[] {
  const rows: Array<[string, string, number]> = [
    ['医学影像技师-CT/MRI方向', '9-14K', 20003],
    ['康复治疗师、言语治疗师', '7-10K', 20012],
    ['助产士/母婴护理师', '面议', 20009],
    ['疾病预防控制-流行病学调查员', '6-9K', 20011],
    ['健康科普编辑/短视频策划', '6-8K', 20006],
    ['主播', '5-8K', 20006],
  ]
  const base = Math.floor(Date.now() / 1000) - 400 * 5400
  return rows.map(([position_name, position_money, cid], n) => {
    const inst = INSTITUTIONS.find((i) => i.cid === cid)!
    const prov = PROVINCES.find((p) => p.code === inst.place)!
    return {
      id: CAMPUS_ONLY_JOB_IDS[n],
      cid,
      title: '',
      position_name,
      position_money,
      position_province: prov.name,
      position_city: inst.city === prov.name ? '' : inst.city,
      work_experience: '应届生',
      position_education: n % 2 ? '本科' : '硕士',
      logo: logoPath(cid),
      company_name: inst.company_name,
      company_type: inst.company_type,
      show_company_type: inst.show_company_type,
      end_time: chinaDay(new Date(), 20 + n),
      update_time: base - n * 3600,
    }
  })
}

let jobsCache: { day: string; rows: JobPost[] } | null = null

/** The campus and autumn jobs, newest first. */
export function campusJobs(): JobPost[] {
  const day = chinaDay()
  if (!jobsCache || jobsCache.day !== day) {
    const shared = catalogue().jobs.filter((_, n) => n % CAMPUS_SHARE === 0)
    jobsCache = { day, rows: [...shared, ...extraJobs()] }
  }
  return jobsCache.rows
}

/** A salary range in thousands; null for "面议" or a text that is no range. */
export function salaryRange(text: string): [number, number] | null {
  const m = /^(\d+(?:\.\d+)?)\s*[kK]?\s*-\s*(\d+(?:\.\d+)?)\s*[kK]?$/.exec(text.trim())
  return m ? [Number(m[1]), Number(m[2])] : null
}

const NEGOTIABLE = '面议'
const UNLIMITED = '不限'

/** The bounds a salary filter stands for: a range in thousands, 'negotiable', or null (no filter). */
export type SalaryFilter = { lo: number; hi: number } | 'negotiable' | null

const thousands = (v: string): number | null => {
  const m = /^(\d+(?:\.\d+)?)\s*[kK]$/.exec(v.trim())
  return m ? Number(m[1]) : null
}

/** The campus form: a lower bound ("5k", "面议", "不限" or "") and an upper bound ("8k" or ""). */
export function boundsFilter(sub: string, top: string): SalaryFilter {
  const s = sub.trim()
  if (!s || s === UNLIMITED) return null
  if (s === NEGOTIABLE) return 'negotiable'
  const lo = thousands(s)
  if (lo === null) return null
  return { lo, hi: thousands(top) ?? Infinity }
}

/** The autumn form: one salary text of AUTUMN_MONEY. */
export function moneyFilter(money: string): SalaryFilter {
  const m = money.trim()
  if (!m || m === UNLIMITED) return null
  if (m === NEGOTIABLE) return 'negotiable'
  const below = /^(\d+)k以下$/.exec(m)
  if (below) return { lo: 0, hi: Number(below[1]) }
  const above = /^(\d+)k以上$/.exec(m)
  if (above) return { lo: Number(above[1]), hi: Infinity }
  const range = /^(\d+)k-(\d+)k$/.exec(m)
  return range ? { lo: Number(range[1]), hi: Number(range[2]) } : null
}

/** Whether a job's salary meets the filter: its range overlaps the bounds; "面议" only for "面议". */
export function salaryMatches(job: Pick<JobPost, 'position_money'>, f: SalaryFilter): boolean {
  if (f === null) return true
  if (f === 'negotiable') return job.position_money.trim() === NEGOTIABLE
  const r = salaryRange(job.position_money)
  return !!r && r[0] <= f.hi && r[1] >= f.lo
}

const bare = (place: string) => place.trim().replace(/(省|市)$/, '')

/** Whether a job lies in a city or province ("" and "全国": everywhere). */
export function districtMatches(job: Pick<JobPost, 'position_city' | 'position_province'>, district: string): boolean {
  const d = bare(district)
  if (!d || d === '全国') return true
  return bare(job.position_city) === d || bare(job.position_province) === d
}

/* ---------- fairs ---------- */

const HOSTILE_BODY = [
  '<p>本场双选会面向2026届医学类毕业生。<img src="x" onerror="window.__campusHacked=1" alt="">',
  '<script>window.__campusHacked=1<\/script></p>',
  '<p><a href="javascript:window.__campusHacked=1">点此报名</a></p>',
  '<p onclick="window.__campusHacked=1">现场设有简历指导与面试模拟区。</p>',
].join('')

function fairBody(name: string, n: number): string {
  return [
    `<h3>一、活动简介</h3>`,
    `<p>${name}由省卫生健康人才服务中心联合各医学院校举办，届时将有百余家医疗卫生单位携数千个岗位到场招聘。</p>`,
    `<h3>二、参会单位（部分）</h3>`,
    `<table border="1" cellspacing="0" cellpadding="4"><thead><tr><th>单位</th><th>岗位</th><th>人数</th></tr></thead><tbody>`,
    ...INSTITUTIONS.slice(n, n + 4).map((i, k) => `<tr><td>${i.company_name}</td><td>${['临床医师', '护理', '医技', '药学'][k]}</td><td>${5 + k * 3}</td></tr>`),
    `</tbody></table>`,
    `<p><img src="${baseImageUrl}/Uploads/school/fair_${n + 1}.png" alt="往届现场"></p>`,
    `<h3>三、参会须知</h3>`,
    `<ol><li>请携带多份纸质简历及学历、资格证书复印件；</li><li>入场请出示学生证或毕业生推荐表。</li></ol>`,
  ].join('\n')
}

const FAIR_ROWS: Array<[string, number | string, number, string]> = [
  // title, status, days from today to the end of enrolment, address
  ['2026届医学类毕业生秋季双选会', 1, 12, '四川大学华西校区体育馆'],
  ['华西片区医疗卫生人才专场双选会', '1', 20, '成都市人民南路三段17号'],
  ['长三角护理人才专场双选会', 1, 6, '杭州市西湖区文三路88号'],
  ['粤港澳大湾区医疗人才双选会', 0, -4, '广州市天河区中山大道1095号'],
  ['华中地区医学院校联合双选会', 1, 30, '武汉市江岸区解放大道1277号'],
  ['齐鲁医学毕业生冬季双选会', 0, -15, '济南市历下区经十路16369号'],
  ['西部基层医疗卫生人才双选会', '0', -30, '西安市雁塔区长安南路'],
]

let fairsCache: { day: string; rows: FairRecord[] } | null = null

export const HOSTILE_FAIR_ID = 602

export function fairs(): FairRecord[] {
  const day = chinaDay()
  if (!fairsCache || fairsCache.day !== day) {
    fairsCache = {
      day,
      rows: FAIR_ROWS.map(([title, status, days, address], n) => ({
        id: 601 + n,
        title,
        status,
        end_time: chinaDay(new Date(), days),
        update_time: `${chinaDay(new Date(), Math.min(days, 0) - 10 - n)} 09:30`,
        sponsor: n % 2 ? '省卫生健康人才服务中心' : `${['四川大学', '浙江大学医学院', '中山大学', '华中科技大学同济医学院'][n % 4]}就业指导中心`,
        address,
        content: 601 + n === HOSTILE_FAIR_ID ? `${HOSTILE_BODY}${fairBody(title, n)}` : fairBody(title, n),
      })),
    }
  }
  return fairsCache.rows
}

export const fairItem = ({ id, title, status, end_time }: FairRecord) => ({ id, title, status, end_time })

/* ---------- school resources ---------- */

const RESOURCE_ROWS: Array<[string, string, string]> = [
  // school, label, summary
  ['四川大学华西医学中心', '双一流', '口腔医学、临床医学学科实力居全国前列'],
  ['浙江大学医学院', '双一流', '拥有多家国家级临床医学研究中心'],
  ['中山大学中山医学院', '双一流', '华南地区历史最悠久的医学院之一'],
  ['华中科技大学同济医学院', '双一流', '公共卫生与预防医学优势突出'],
  ['山东大学齐鲁医学院', '双一流', '齐鲁医院是国家区域医疗中心'],
  ['中南大学湘雅医学院', '双一流', '“南湘雅、北协和”的湘雅医学'],
  ['西安交通大学医学部', '双一流', '西北地区医学教育重镇'],
  ['重庆医科大学', '省部共建', '儿科学、检验医学特色鲜明'],
]

export const HOSTILE_RESOURCE_ID = 703

function resourceBody(school: string, summary: string, n: number): string {
  return [
    `<p>${school}：${summary}。本文整理该校医学类专业设置、毕业生就业去向及近年招聘单位情况，供用人单位与求职者参考。</p>`,
    `<h3>毕业生就业去向</h3>`,
    `<table border="1" cellspacing="0" cellpadding="4"><thead><tr><th>去向</th><th>占比</th></tr></thead><tbody>`,
    `<tr><td>三级医院</td><td>${58 + n}%</td></tr><tr><td>升学深造</td><td>${24 - n}%</td></tr><tr><td>基层医疗与公共卫生</td><td>18%</td></tr>`,
    `</tbody></table>`,
    `<p><img src="${baseImageUrl}/Uploads/school/${encodeURIComponent(school)}校园.png" alt="${school}校园"></p>`,
    `<p>更多信息请访问<a href="https://www.qhn.test/school/${701 + n}">学校就业信息网</a>。</p>`,
  ].join('\n')
}

export interface Resource extends ResourceItem, ResourceRecord {}

let resourcesCache: { day: string; rows: Resource[] } | null = null

export function resources(): Resource[] {
  const day = chinaDay()
  if (!resourcesCache || resourcesCache.day !== day) {
    resourcesCache = {
      day,
      rows: RESOURCE_ROWS.map(([school, label, summary], n) => ({
        id: 701 + n,
        title: `${school}2026届毕业生生源信息`,
        cover: `/Uploads/school/${school}.png`,
        read_num: 1200 + n * 347,
        label,
        school_content: summary,
        update_time: `${chinaDay(new Date(), -3 - n * 2)} 10:00`,
        content: 701 + n === HOSTILE_RESOURCE_ID ? `${HOSTILE_BODY}${resourceBody(school, summary, n)}` : resourceBody(school, summary, n),
      })),
    }
  }
  return resourcesCache.rows
}

export const resourceItem = ({ id, title, cover, read_num, label, school_content }: Resource): ResourceItem => ({
  id,
  title,
  cover,
  read_num,
  label,
  school_content,
})

/* ---------- option lists ---------- */

export const PLACE_OPTIONS: readonly CampusPlace[] = [{ key: '', value: '全国' }, ...PROVINCES.map((p) => ({ key: p.code, value: p.name }))]
export const STATUS_OPTIONS: readonly CampusStatus[] = [
  { title: '全部状态', status: '' },
  { title: '报名中', status: 2 },
  { title: '即将报名', status: 3 },
  { title: '报名结束', status: 4 },
]
export const UNIT_OPTIONS: readonly CampusClass[] = [{ id: '', class_name: '全部单位' }, ...UNITS]
export const GRADE_OPTIONS: readonly CampusClass[] = [{ id: '', class_name: '全部等级' }, ...GRADES]

export const gongliScreen = (): GongliScreen => ({
  place_list: [...PLACE_OPTIONS],
  status_list: [...STATUS_OPTIONS],
  unit_list: [...UNIT_OPTIONS],
  grade_list: [...GRADE_OPTIONS],
})

/** The autumn salary texts, "不限" first. */
export const AUTUMN_MONEY: readonly string[] = ['不限', '3k以下', '3k-5k', '5k-8k', '8k-12k', '12k-20k', '20k以上', '面议']

/** The autumn districts: "全国", then the provinces. */
export const AUTUMN_DISTRICTS = (): { name: string }[] => [{ name: '全国' }, ...PROVINCES.map((p) => ({ name: p.name }))]
