/**
 * The job page's requests, reply reading and formatting, as plain functions: which job a query opens
 * (and the referral code it may carry), the detail and the viewer's standing on it, the recommended
 * jobs of a closed job, the lines of the screen, the share card, and the steps of putting a job online.
 */
import { GONGLI_PATH } from '@/api/gongli'
import { JOB_PATH } from '@/api/job'
import { STATUS } from '@/api/core'
import {
  CERTIFIED_FIELD,
  CHAT_STATE_FIELD,
  COMPANY_VIP_FIELD,
  EMPLOYER_CHAT_PREFIX,
  LISTING_NAME_FIELD,
  MEMBERSHIP_FIELDS,
} from '@/api/job'
import { SEEKER_PATH } from '@/api/seeker'
import { failureText, listAt, recordAt, type Envelope } from '@/utils/reply'
import type { ShareOptions } from '@/host/share'
import type { RequestOptions } from '@/utils/request'
import { MISSING_TEXT, asList, isRecordId, isTruthyFlag, miniProgramCard, type ListRecord } from '@/utils/detailPage'
import { NETWORK_TEXT } from '@/utils/messages'
import { textOf } from '@/utils/recordText'
export { imageAddress, textOf } from '@/utils/recordText'
import { ROUTE, sharePath } from '@/utils/nav'

const PATH = { ...GONGLI_PATH, ...JOB_PATH }

export type { ListRecord } from '@/utils/detailPage'

/** The feed that also answers a closed job's recommendations (status 200 is its success). */
export const RECOMMEND_PATH = SEEKER_PATH.jobFeed

const WEB_PATH = 'job/'

export const NEGOTIABLE = '面议'
/** A filter value that means "any" and goes to the server as an empty text. */
const ANY_VALUES: readonly string[] = ['全国', '最新', '不限']

export const TEXT = {
  missing: MISSING_TEXT,
  loadFailed: '职位加载失败，请稍后再试',
  network: NETWORK_TEXT,
  negotiableHidden: '薪资详谈',
  closedSalary: '已下线',
  closedBlock: '该职位已下线，看看其他职位吧',
  vipTip: ['当前单位尚未开通会员', '开通会员后职位可获得更多曝光'],
  vipButton: '开通会员',
  companyTypeLabel: '单位性质：',
  logoBox: '医',
  detailTitle: '职位详情',
  responsibilities: '岗位职责',
  requirements: '任职要求',
  listingTitle: '用人单位',
  listingName: '某医疗机构',
  addressTitle: '工作地址',
  copy: '复制',
  copied: '地址已复制',
  share: '分享',
  collect: '收藏',
  apply: '投递简历',
  applied: '已投递',
  chat: '立即沟通',
  chatAgain: '继续沟通',
  recommendTitle: '相似职位推荐',
  edit: '编辑',
  online: '上线',
  onlineOk: '上线成功',
  onlineFailed: '上线失败，请稍后再试',
  applyOk: '投递成功',
  applyFailed: '投递失败，请稍后再试',
  applyRefused: '您的简历暂不满足投递要求，请完善简历后再投递',
  collectFailed: '操作失败，请稍后再试',
  chatFailed: '暂时无法发起沟通，请稍后再试',
  chatRefusedTitle: '暂时无法沟通',
  shareFailed: '分享失败，请稍后再试',
  shareSummaryLead: '工作地点：',
  shareEnding: '招聘',
  checkedTitle: '提示',
  checkedText: '您的在招职位已移到下线职位中，完成认证后，即可再次上线',
  checkedButton: '立即认证',
  offlineTitle: '开通会员',
  offlineText: '您当前已有1个上线职位，开通会员该职位即可上线。',
  offlineButton: '查看会员权益',
  close: '关闭',
  employerApply: '单位账号不能投递简历',
} as const

/** The four report types the sheet offers, in this order. */
export const REPORT_TYPES: readonly string[] = ['虚假招聘', '收取费用', '职位信息不符', '其他违规']


export const LOGO_DEFAULT_PATH = '/Public/Home/images/logo3.png'
export const SHARE_ICON_PATH = '/Public/WAP/images/jobinfo/zhuanf.png'
export const EDUCATION_ICON_PATH = '/qingheniao/job/xueli.png'

/* ---------- the query ---------- */

/** A referral code kept from a shared link: a short token, nothing else. */
const REFERRAL_CODE = /^[A-Za-z0-9_-]{1,64}$/

export interface JobQuery {
  /** The job to open; '' when the query names none. */
  id: string
  /** The referral code to store; null when there is none worth keeping. */
  sn: string | null
}

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text)
  } catch {
    // A broken escape ("%E4%B8") is no scene at all.
    return null
  }
}

/**
 * Which job a query opens and which referral code it brings. `scene` is the job id and a code joined
 * by ",", URI-encoded; an `id` wins over the scene's id, the code is still kept. An id that cannot
 * name a record, and a code that is not a short token, are dropped.
 */
export function parseJobQuery(query: Record<string, unknown>): JobQuery {
  let id = ''
  let sn: string | null = null
  if (typeof query.scene === 'string' && query.scene !== '') {
    const scene = decoded(query.scene)
    if (scene !== null) {
      const [first, second] = scene.split(',')
      id = (first ?? '').trim()
      const code = (second ?? '').trim()
      if (REFERRAL_CODE.test(code)) sn = code
    }
  }
  if (typeof query.id === 'string' && query.id !== '') id = query.id.trim()
  else if (typeof query.id === 'number') id = String(query.id)
  return { id: isRecordId(id) ? id : '', sn }
}

/* ---------- the detail ---------- */

export interface JobInfo {
  id: number | string
  cid: number | string
  status: number | string
  title: string
  position_name: string
  position_money: string
  position_province: string
  position_city: string
  position_district: string
  position_address: string
  work_experience: string
  position_education: string
  responsibilities: string
  requirements: string
  ltinfo?: unknown
  [field: string]: unknown
}

export interface CompanyInfo {
  uid: number | string
  company_name: string
  logo: string
  company_type: string
  qhwlt: number | string
  structure: string | false
  management: string | false
  company_size: string | false
  company_area: string | false
  [field: string]: unknown
}

export interface JobDetail {
  job_info: JobInfo
  company_info: CompanyInfo
  collection: unknown
  /** The seeker's applications to this job; null when the record carries none (no apply or chat then). */
  count: number | null
  [field: string]: unknown
}

export function emptyDetail(): JobDetail {
  return {
    job_info: {
      id: '',
      cid: '',
      status: '',
      title: '',
      position_name: '',
      position_money: '',
      position_province: '',
      position_city: '',
      position_district: '',
      position_address: '',
      work_experience: '',
      position_education: '',
      responsibilities: '',
      requirements: '',
    },
    company_info: {
      uid: '',
      company_name: '',
      logo: '',
      company_type: '',
      qhwlt: 0,
      structure: false,
      management: false,
      company_size: false,
      company_area: false,
    },
    collection: '',
    count: 0,
  }
}

export function jobDetailRequest(id: string): RequestOptions {
  return { url: PATH.jobDetail, data: { jid: id } }
}

/** Identifiers are compared as texts: the number 12 and the text "12" are one; nothing matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = textOf(a)
  return x !== '' && x === textOf(b)
}

/** The `ltinfo` text read as a record; anything that is not a JSON record counts as empty. */
export function parseLtinfo(v: unknown): Record<string, unknown> {
  if (v && typeof v === 'object' && !Array.isArray(v)) return v as Record<string, unknown>
  if (typeof v !== 'string' || v.trim() === '') return {}
  try {
    const parsed: unknown = JSON.parse(v)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

export interface Viewer {
  uid?: unknown
  type?: unknown
}

export type DetailOutcome =
  | { ok: true; info: JobDetail; ltinfo: Record<string, unknown>; isMyJob: boolean; isCorpVip: boolean }
  /** `leave`: the server says the job is missing (close the page); any other failure is a read to try again. */
  | { ok: false; message: string | null; leave: boolean }

const asRecord = (v: unknown): Record<string, any> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, any>) : {})

/** Reads the detail reply against the signed-in user as stored now. */
export function mapDetail(env: Envelope, viewer: Viewer | null): DetailOutcome {
  const r = env.ok ? recordAt(env, 'msg') : null
  if (!r) {
    if (!env.ok && env.status === STATUS.missing) return { ok: false, message: failureText(env, TEXT.missing), leave: true }
    return { ok: false, message: failureText(env, TEXT.loadFailed), leave: false }
  }
  const base = emptyDetail()
  const job = { ...base.job_info, ...asRecord(r.job_info) } as JobInfo
  const company = { ...base.company_info, ...asRecord(r.company_info) } as CompanyInfo
  const count = r.count === undefined || r.count === null || r.count === '' ? NaN : Number(r.count)
  const info: JobDetail = { ...r, job_info: job, company_info: company, collection: r.collection ?? '', count: Number.isFinite(count) ? count : null }
  const employer = viewer?.type === 'company'
  const vip = company[COMPANY_VIP_FIELD]
  return {
    ok: true,
    info,
    ltinfo: parseLtinfo(job.ltinfo),
    isMyJob: employer && sameId(viewer?.uid, company.uid),
    isCorpVip: !employer || (vip !== undefined && vip !== null),
  }
}

/** "1" (or the number 1) is open; anything else is closed. */
export function isOpenJob(job: Pick<JobInfo, 'status'>): boolean {
  return textOf(job.status) === '1'
}

/* ---------- recommended jobs ---------- */

const anyToEmpty = (v: string): string => (ANY_VALUES.includes(v) ? '' : v)

/** The first feed page of jobs like a closed one: its district (else its city), its position. */
export function recommendRequest(job: Pick<JobInfo, 'position_district' | 'position_city' | 'position_name'>): RequestOptions {
  const district = textOf(job.position_district) || textOf(job.position_city)
  return {
    url: RECOMMEND_PATH,
    method: 'POST',
    data: { district: anyToEmpty(district), position_name: anyToEmpty(textOf(job.position_name)), sub_money: '', top_money: '', page: 1 },
  }
}

export type RecommendOutcome = { ok: true; list: ListRecord[] } | { ok: false; message: string | null }

/** The feed reply (status 200 is success); a success without its list is an empty list. */
export function mapRecommend(env: Envelope): RecommendOutcome {
  if (env.ok) return { ok: true, list: asList(listAt(env, 'msg') ?? []) }
  return { ok: false, message: failureText(env, TEXT.loadFailed) }
}

/* ---------- the screen's lines ---------- */

export function jobTitle(job: Pick<JobInfo, 'title' | 'position_name'>): string {
  return textOf(job.title) || textOf(job.position_name)
}

/** The salary shown: "面议" gives way to its substitute where the content switch asks for it. */
export function salaryText(money: unknown, douyinHide: unknown): string {
  const m = textOf(money)
  return m === NEGOTIABLE && Number(douyinHide) === 1 ? TEXT.negotiableHidden : m
}

/** "四川 · 成都": the province and the city of the place tag. */
export function placeTag(job: Pick<JobInfo, 'position_province' | 'position_city'>): string {
  return [textOf(job.position_province), textOf(job.position_city)].filter(Boolean).join(' · ')
}

/** "四川-成都-武侯区": the place line of the address block; the district only when set. */
export function placeLine(job: Pick<JobInfo, 'position_province' | 'position_city' | 'position_district'>): string {
  const parts = [textOf(job.position_province), textOf(job.position_city)]
  const district = textOf(job.position_district)
  return district ? [...parts, district].join('-') : parts.join('-')
}

/** What "复制" puts on the clipboard: province, city, district and street, one blank between each. */
export function addressText(job: Pick<JobInfo, 'position_province' | 'position_city' | 'position_district' | 'position_address'>): string {
  return `${textOf(job.position_province)} ${textOf(job.position_city)} ${textOf(job.position_district)} ${textOf(job.position_address)}`
}

/** The institution card's attribute line: kind, management and size, each followed by " | ", then the area. */
export function attributeLine(c: Pick<CompanyInfo, 'structure' | 'management' | 'company_size' | 'company_area'>): string {
  const head = [c.structure, c.management, c.company_size]
    .map(textOf)
    .filter(Boolean)
    .map((t) => `${t} | `)
    .join('')
  const line = head + textOf(c.company_area)
  return line.replace(/ \| $/, '')
}

/** The listing block's facts: the employing institution's kind, management and area joined by "·". */
export function ltinfoLine(lt: Record<string, unknown>): string {
  return [lt.structure, lt.management, lt.company_area].map(textOf).filter(Boolean).join('·')
}

export function listingName(job: Record<string, unknown>): string {
  return textOf(job[LISTING_NAME_FIELD]) || TEXT.listingName
}

/* ---------- actions ---------- */

export function collectRequest(info: JobDetail): RequestOptions {
  const id = info.job_info.id
  return isCollected(info)
    ? { url: PATH.jobUncollect, method: 'POST', data: { id } }
    : { url: PATH.jobCollect, method: 'POST', data: { jid: id } }
}

export function applyRequest(info: JobDetail): RequestOptions {
  return { url: PATH.sendResume, method: 'POST', data: { jid: info.job_info.id } }
}

export function isCollected(info: JobDetail): boolean {
  return isTruthyFlag(info.collection)
}

export const chatCheckRequest = (): RequestOptions => ({ url: PATH.chatCheck, method: 'POST', data: {} })

export type ChatOutcome = { kind: 'open' } | { kind: 'signIn' } | { kind: 'refused'; reason: string } | { kind: 'failed'; message: string | null }

/** The chat check's reply: open the chat, sign in, the refusal dialog, or (no reply) a toast. */
export function chatOutcome(env: Envelope): ChatOutcome {
  if (env.ok) {
    const details = recordAt(env, 'msg.user_details')
    if (details && Number(details[CHAT_STATE_FIELD]) === 1) return { kind: 'open' }
    return { kind: 'refused', reason: TEXT.applyRefused }
  }
  if (env.status === STATUS.needLogin) return { kind: 'signIn' }
  if (env.transport || env.tokenRefused) return { kind: 'failed', message: failureText(env, TEXT.chatFailed) }
  return { kind: 'refused', reason: TEXT.applyRefused }
}

/** The chat opened with the institution's employer account about this job. */
export function chatQuery(info: JobDetail): { to_userid: string; jid: string } {
  return { to_userid: `${EMPLOYER_CHAT_PREFIX}${textOf(info.company_info.uid)}`, jid: textOf(info.job_info.id) }
}

/** The sister-site institution page, as a page of the server's own web pages. */
export function listingPage(cid: unknown): string {
  return `qhwlt/company/${textOf(cid)}`
}

export type InstitutionTarget = { kind: 'none' } | { kind: 'institution'; cid: string } | { kind: 'listing'; page: string }

/** Where an institution card leads: nowhere for the owner, the sister-site page for a listing. */
export function institutionTarget(info: JobDetail, viewer: Viewer | null): InstitutionTarget {
  if (sameId(info.company_info.uid, viewer?.uid)) return { kind: 'none' }
  const cid = textOf(info.job_info.cid)
  if (!cid) return { kind: 'none' }
  return Number(info.company_info.qhwlt) === 1 ? { kind: 'listing', page: listingPage(cid) } : { kind: 'institution', cid }
}

export function shareCard(info: JobDetail, id: string, imageurl: string): ShareOptions {
  const j = info.job_info
  return miniProgramCard({
    title: `${textOf(info.company_info.company_name)}${TEXT.shareEnding}${textOf(j.position_name)}`,
    summary: `${TEXT.shareSummaryLead}${textOf(j.position_province)}${textOf(j.position_city)}，学历要求：${textOf(j.position_education)}`,
    path: sharePath(ROUTE.job, { id }),
    webPath: WEB_PATH + id,
    imageurl,
  })
}

/* ---------- putting a job online ---------- */

export const employerStateRequest = (): RequestOptions => ({ url: PATH.employerState, data: {} })
export const onlineJobsRequest = (): RequestOptions => ({ url: PATH.onlineJobs, data: {} })
export const putOnlineRequest = (id: string): RequestOptions => ({ url: PATH.putOnline, data: { jid: id } })

export interface EmployerState {
  certified: boolean
  member: boolean
}

/** The employer's own certification and membership; null when the reply is no success. */
export function employerState(env: Envelope): EmployerState | null {
  if (!env.ok) return null
  const d = recordAt(env, 'msg.company_details') ?? {}
  return {
    certified: Number(d[CERTIFIED_FIELD]) === 1,
    member: MEMBERSHIP_FIELDS.some((f) => isTruthyFlag(d[f])),
  }
}

/** How many of the employer's jobs are on line; null when the reply is no success. */
export function onlineCount(env: Envelope): number | null {
  if (!env.ok) return null
  return listAt(env, 'msg.jobOnline')?.length ?? 0
}


/** The compact card's line: "单位性质：" and the institution's type, or nothing when it has none. */
export function typeLine(c: Pick<CompanyInfo, 'company_type'>): string {
  return c.company_type ? TEXT.companyTypeLabel + String(c.company_type) : ''
}
