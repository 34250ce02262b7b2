/**
 * The resume preview's logic: its texts, the read of the seeker's own resume by user ID, and the
 * record as the screen shows it (the age, the tags, the joined lists, each case's pictures), laid over
 * the empty record so a reply of any shape shows the blocks with their headings.
 */
import { RESUME_FILE_PATH as PATH } from '@/api/resumeFiles'
import { RESUME_FIELD, goodAtList, picList, textOf, type CaseItem, type CertificateItem, type EducationItem, type WorkItem } from '@/api/resume'
import { calcAgeFromBirthday } from '@/utils/dates'
import { GenderMap } from '@/utils/gender'
import type { RequestOptions } from '@/utils/request'
import { failureText, type Envelope } from '@/utils/reply'

export const PREVIEW_TEXT = {
  contact: '*联系方式',
  intention: '*求职意向',
  goodAt: '*擅长领域',
  selfDesc: '*自我描述',
  work: '*工作经历',
  education: '*教育经历',
  cases: '*项目案例',
  certificates: '*职业证书',
  phone: '电话：',
  mail: '邮箱：',
  address: '现居地：',
  caseName: '案例名称：',
  caseTime: '案例时间：',
  caseIntro: '案例介绍：',
  to: '至',
  years: '岁',
  uid: 'uid:',
  back: '返回编辑',
  photo: '查看照片',
  systemError: '系统异常',
  loadFailed: '简历加载失败，请稍后再试',
} as const

/**
 * The separators the screen joins values with; the period's is the resume page's own (its `SEP.dates`,
 * written out here so the preview's chunk does not pull in the resume page's module).
 */
export const PREVIEW_SEP = {
  list: '、',
  item: ' ',
  detail: ' | ',
  period: ' - ',
} as const

/** The default avatar: the resume page's (`RESUME_IMAGE.avatar`). */
export const DEFAULT_AVATAR = '/Public/WAP/images/userinfo/headimg1.png'

export interface PreviewDetails {
  user_name: string
  ranks: string
  sex: string
  /** `calcAgeFromBirthday` of the birth date ('-' without one); '' while the record has no `user_details`. */
  age: number | string
  education: string
  working_life: string
  province: string
  city: string
  arrival_time: string
  uid: string
  photo: string
  contact_mail: string
  position_desired_str: string
  position_money: string
  position_city_str: string
  job_type: string
  skill_details: string
  good_at_list: string[]
}

export type PreviewCase = CaseItem & { pic_list: string[] }

export interface PreviewRecord {
  user_details: PreviewDetails
  user_info: { account_id: string }
  work_experience_list: WorkItem[]
  education_experience_list: EducationItem[]
  case_list: PreviewCase[]
  certificate_list: CertificateItem[]
}

export function emptyPreview(): PreviewRecord {
  return {
    user_details: {
      user_name: '', ranks: '', sex: '', age: '', education: '', working_life: '', province: '', city: '', arrival_time: '', uid: '',
      photo: '', contact_mail: '', position_desired_str: '', position_money: '', position_city_str: '', job_type: '', skill_details: '',
      good_at_list: [],
    },
    user_info: { account_id: '' },
    work_experience_list: [],
    education_experience_list: [],
    case_list: [],
    certificate_list: [],
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** Each entry that is a record, with its shown fields as texts (anything else shows as nothing). */
function itemsOf<T>(list: unknown, fields: readonly string[]): T[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((item) => ({ ...item, ...Object.fromEntries(fields.map((f) => [f, textOf(item[f])])) }) as T)
}

/** A text of names between commas, with the list separator between them; '' for anything but a text. */
export function listText(v: unknown): string {
  return typeof v === 'string' ? v.split(',').join(PREVIEW_SEP.list) : ''
}

/** The age from a birth date as the record sends it (seconds since the epoch, a number or its digits). */
export function ageOf(birthday: unknown): number | '-' {
  return calcAgeFromBirthday(typeof birthday === 'number' || typeof birthday === 'string' ? birthday : null)
}

/** The record of a reply's `msg`, prepared for the screen. Never throws, whatever `msg` holds. */
export function readPreview(msg: unknown): PreviewRecord {
  const rec = isRecord(msg) ? msg : {}
  const out = emptyPreview()
  if (isRecord(rec.user_details)) {
    const d = rec.user_details
    const texts = Object.fromEntries(Object.keys(out.user_details).map((k) => [k, textOf(d[k])]))
    out.user_details = {
      ...out.user_details,
      ...texts,
      sex: textOf(d.sex),
      age: ageOf(d[RESUME_FIELD.birthday]),
      good_at_list: goodAtList(d.good_at),
      position_desired_str: listText(d.position_desired),
      position_city_str: listText(d.position_city_str),
    }
  }
  if (isRecord(rec.user_info)) out.user_info = { account_id: textOf(rec.user_info.account_id) }
  out.work_experience_list = itemsOf(rec.work_experience_list, ['company', 'job_title', 'start_time', 'end_time', 'details'])
  out.education_experience_list = itemsOf(rec.education_experience_list, ['school_name', 'graduation_time', 'graduation_end_time', 'education', 'major'])
  out.case_list = itemsOf<CaseItem>(rec.case_list, ['name', 'case_time', 'introduce']).map((c) => ({ ...c, pic_list: picList(c.pic_url) }))
  out.certificate_list = itemsOf<CertificateItem>(rec.certificate_list, ['class', 'subd']).map((c) => ({ ...c, pic_url: textOf(c.pic_url) }))
  return out
}

export const previewRequest = (id: string): RequestOptions => ({ url: PATH.resumePreview, data: { id } })

/** The gender's text; '' for a code of no text. */
export const genderText = (sex: string): string => (Object.hasOwn(GenderMap, sex) ? GenderMap[sex] : '')

/** A period: the start, "至", the end. */
export const periodLine = (start: string, end: string): string => `${start} ${PREVIEW_TEXT.to} ${end}`

/** The address: the province, the period separator, then the city when set. */
export const addressLine = (d: PreviewDetails): string => d.province + PREVIEW_SEP.period + d.city

/** The school, the item separator, then the degree and the major each after the detail separator when set. */
export function schoolLine(e: EducationItem): string {
  let line = e.school_name + PREVIEW_SEP.item
  if (e.education) line += PREVIEW_SEP.detail + e.education
  if (e.major) line += PREVIEW_SEP.detail + e.major
  return line
}

/** What a failed read says: the server's message, or "系统异常" (the network's own text for a transport failure). */
export function previewFailureText(env: Envelope): string | null {
  return failureText(env, env.transport || env.ok ? PREVIEW_TEXT.loadFailed : PREVIEW_TEXT.systemError)
}

/** The record a read brought: its `msg` when that is a record holding `user_details`; null otherwise. */
export function previewRecordOf(env: Envelope): PreviewRecord | null {
  const msg: unknown = env.ok ? env.body?.msg : null
  const rec = msg && typeof msg === 'object' && !Array.isArray(msg) ? (msg as Record<string, unknown>) : null
  const details = rec?.user_details
  return rec && details && typeof details === 'object' && !Array.isArray(details) ? readPreview(rec) : null
}
