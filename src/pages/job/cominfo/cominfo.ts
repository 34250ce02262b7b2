/**
 * The institution page's and its preview's requests, reply reading and formatting, as plain functions:
 * the institution record and the seeker's follow state, the benefits picked from the catalogue, the
 * photos, the lines and tables of the screen, and following.
 */
import { COMPANY_PATH as PATH } from '@/api/company'
import { STATUS } from '@/api/core'
import {
  BENEFIT_DESCRIPTION_FIELD,
  BENEFIT_IDS_FIELD,
  BENEFIT_NAME_FIELD,
  COMPANY_CERTIFIED_FIELD,
  LEGAL_PERSON_FIELD,
  MEMBER_FIELD,
  REGISTRATION_FIELD,
} from '@/api/company'
import { failureText, listAt, recordAt, send, type Envelope } from '@/utils/reply'
import { asList, isRecordId, isTruthyFlag, type ListRecord } from '@/utils/detailPage'
import type { RequestOptions } from '@/utils/request'
import { textOf } from '@/utils/recordText'
import { PROFILE_TEXT, type Benefit, type CompanyRecord, type Row } from '@/components/institution-profile/institution-profile'

export { imageAddress, textOf } from '@/utils/recordText'
export {
  INTRO_LIMIT,
  SHORT_INTRO_LABEL,
  addressText,
  hasIntroToggle,
  introLength,
  photoList,
  photosOf,
  restText,
  type Benefit,
  type CompanyRecord,
  type Row,
} from '@/components/institution-profile/institution-profile'
export type { ListRecord } from '@/utils/detailPage'

export const TEXT = {
  ...PROFILE_TEXT,
  loadFailed: '单位信息加载失败，请稍后再试',
  previewFailed: '单位信息加载失败，请稍后再试',
  missing: '该单位不存在或已注销',
  benefitFailed: '福利信息加载失败',
  followFailed: '操作失败，请稍后再试',
  follow: '关注',
  followed: '已关注',
  certified: '已认证',
  member: '会员单位',
  notMember: '非会员单位',
  noWorkingTime: '暂未填写工作时间',
  hoursFooter: '以上信息由单位提供，仅供参考',
  hoursMore: '查看工作时间及福利',
  jobsHeading: '在招职位',
  noJobs: '暂无在招职位',
  dragLine: '拖动查看在招职位',
  panelExpand: '显示全部在招职位',
  panelCollapse: '隐藏在招职位',
} as const

/** The label of each registration row, in its order. */
export const REGISTRATION_LABELS = ['企业名称', '法定代表人', '注册资本', '成立日期', '经营状态', '统一信用编码', '登记机关'] as const

/** The unit-information rows: label and the field of `company_info`. */
export const UNIT_ROWS: readonly (readonly [string, string])[] = [
  ['单位性质', 'structure'],
  ['开业时间', 'opening_date'],
  ['经营方式', 'management'],
  ['单位规模', 'company_size'],
  ['经营面积', 'company_area'],
  ['融资状态', 'financing'],
]

export const MEMBER_BADGE_PATH = '/qingheniao/job/cominfo/vipDrill.png'
export const GREY_BADGE_PATH = '/qingheniao/job/cominfo/grayDrill.png'
export const DEFAULT_LOGO_PATH = '/Public/Home/images/logo3.png'

/* ---------- records ---------- */

export interface CompanyReply {
  company_info: CompanyRecord
  concern: unknown
  job_list: ListRecord[]
  count: unknown
  [field: string]: unknown
}

export function emptyCompany(): CompanyRecord {
  return { uid: '', company_name: '', logo: '', short_introduce: '', province: '', city: '', company_address: '', introduce: '' }
}

export function emptyReply(): CompanyReply {
  return { company_info: emptyCompany(), concern: '', job_list: [], count: '' }
}

const asRecord = (v: unknown): Record<string, any> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, any>) : {})

/** An institution record as the server sends it, with the texts the screen always reads filled in. */
export function companyRecord(v: unknown): CompanyRecord {
  return { ...emptyCompany(), ...asRecord(v) }
}

/** Which institution a query opens: its `cid`, or '' when the query names none that can exist. */
export function queryCid(query: Record<string, unknown>): string {
  const v = query.cid
  const cid = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  return isRecordId(cid) ? cid : ''
}

export function detailRequest(cid: string): RequestOptions {
  return { url: PATH.companyDetail, data: { cid } }
}

export type DetailOutcome =
  | { ok: true; info: CompanyReply }
  /** `leave`: the server refused the page (toast, then back); otherwise a read to try again. */
  | { ok: false; message: string | null; leave: boolean }

/** Reads the institution reply: the record, the follow state, the jobs and their count. */
export function mapDetail(env: Envelope): DetailOutcome {
  const r = env.ok ? recordAt(env, 'msg') : null
  if (r) {
    const info: CompanyReply = {
      ...r,
      company_info: companyRecord(r.company_info),
      concern: r.concern ?? '',
      job_list: asList(r.job_list),
      count: r.count ?? '',
    }
    return { ok: true, info }
  }
  // Only the server's word that the institution is missing closes the page; any other failure is read again.
  if (!env.ok && env.status === STATUS.missing) return { ok: false, message: failureText(env, TEXT.missing), leave: true }
  return { ok: false, message: failureText(env, TEXT.loadFailed), leave: false }
}

/** The preview's request (the wrapper sends the token this call needs). */
export function previewRequest(): RequestOptions {
  return { url: PATH.previewCompany, method: 'POST', data: {} }
}

export type PreviewOutcome = { ok: true; info: CompanyReply } | { ok: false; message: string | null }

/**
 * The preview's reply: the employer's own record. A success that carries none (null, a text) is a
 * failed read: an empty template would pass for the employer's real record.
 */
export function mapPreview(env: Envelope): PreviewOutcome {
  const record = env.ok ? recordAt(env, 'msg') : null
  if (record) {
    const info = emptyReply()
    info.company_info = companyRecord(record)
    return { ok: true, info }
  }
  return { ok: false, message: failureText(env, TEXT.previewFailed) }
}

/* ---------- benefits ---------- */

export const benefitListRequest = (): RequestOptions => ({ url: PATH.benefitList, data: {} })

function benefitOf(v: unknown): Benefit | null {
  const r = asRecord(v)
  const id = textOf(r.id)
  if (!id) return null
  return { id: r.id, icon: textOf(r.icon), name: textOf(r[BENEFIT_NAME_FIELD]), describe: textOf(r[BENEFIT_DESCRIPTION_FIELD]) }
}

/** The catalogue reply's entries; null when the reply is no success (a success without a list is empty). */
export function catalogueOf(env: Envelope): Benefit[] | null {
  if (!env.ok) return null
  return (listAt(env, 'data') ?? []).map(benefitOf).filter((b): b is Benefit => b !== null)
}

/**
 * The institution's benefits as catalogue entries, in the catalogue's order; ids the catalogue lacks
 * are dropped. Null when the record names no benefit at all (the page keeps what it has).
 */
export function selectBenefits(catalogue: readonly Benefit[], ids: unknown): Benefit[] | null {
  const text = textOf(ids)
  if (!text) return null
  const wanted = new Set(
    text
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
  )
  return catalogue.filter((b) => wanted.has(textOf(b.id)))
}

/** What a failed catalogue read says. */
export function failureOfCatalogue(env: Envelope): string | null {
  return failureText(env, TEXT.benefitFailed)
}

export const benefitIds = (c: CompanyRecord): unknown => c[BENEFIT_IDS_FIELD]

/**
 * Asks the benefit catalogue for an institution: its benefits (null when it names none the catalogue
 * has), or what to tell the user when the catalogue did not come.
 */
export async function fetchBenefits(c: CompanyRecord): Promise<{ ok: true; benefits: Benefit[] | null } | { ok: false; message: string | null }> {
  const env = await send(benefitListRequest())
  const list = catalogueOf(env)
  if (!list) return { ok: false, message: failureOfCatalogue(env) }
  return { ok: true, benefits: selectBenefits(list, benefitIds(c)) }
}

/* ---------- the screen's lines ---------- */

/** The date of a date-time text: its first ten characters. */
export function extractYearMonthDay(v: unknown): string {
  return textOf(v).slice(0, 10)
}

export function isMember(c: CompanyRecord): boolean {
  return isTruthyFlag(c[MEMBER_FIELD])
}

export function isCertified(c: CompanyRecord): boolean {
  return isTruthyFlag(c[COMPANY_CERTIFIED_FIELD])
}

/** The facts after the badge: the opening date, then "· size" and "· kind" where set; no "·" leads the line. */
export function factsLine(c: CompanyRecord): string {
  return [c.opening_date, c.company_size, c.structure].map(textOf).filter(Boolean).join(' · ')
}

/** The registration block, when the record carries one. */
export function registrationOf(c: CompanyRecord): Record<string, unknown> | null {
  const v = c[REGISTRATION_FIELD]
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
}

/** The seven registration rows, always all of them, in their order. */
export function registrationRows(t: Record<string, unknown>): Row[] {
  const values = [
    textOf(t.name),
    textOf(t[LEGAL_PERSON_FIELD]),
    textOf(t.regCapital),
    extractYearMonthDay(t.estiblishTime),
    textOf(t.regStatus),
    textOf(t.creditCode),
    textOf(t.base),
  ]
  return REGISTRATION_LABELS.map((label, i) => ({ label, value: values[i] }))
}

/** The unit-information rows whose values are set. */
export function unitRows(c: CompanyRecord): Row[] {
  return UNIT_ROWS.map(([label, field]) => ({ label, value: textOf(c[field]) })).filter((r) => r.value !== '')
}

/* ---------- following ---------- */

export function isFollowed(info: CompanyReply): boolean {
  const c = info.concern
  // The server may send the follow row itself rather than a flag.
  return isTruthyFlag(c) || (!!c && typeof c === 'object')
}

/** Follow or unfollow, chosen by the follow state at the moment of the tap. */
export function followRequest(info: CompanyReply): RequestOptions {
  return { url: isFollowed(info) ? PATH.cancelConcern : PATH.concernCompany, method: 'POST', data: { cid: info.company_info.uid } }
}

export type FollowOutcome = { kind: 'done'; concern: boolean } | { kind: 'signIn' } | { kind: 'failed'; message: string | null }

export function followOutcome(env: Envelope, before: boolean): FollowOutcome {
  if (env.ok) return { kind: 'done', concern: !before }
  if (env.status === STATUS.needLogin) return { kind: 'signIn' }
  return { kind: 'failed', message: failureText(env, TEXT.followFailed) }
}
