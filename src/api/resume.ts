/**
 * The seeker's online resume: the record read, the section save and deletion, the two switches and the
 * photo upload, with the record's fields and the keys the resume pages and the server share. Plain data
 * and pure readers, so the server stand-in and the tests read it as the app does.
 */
import { CORE_PATH } from './core'
import { INTENTION_FIELD } from './intention'

/**
 * The whole resume, the core paths' seeker profile (the wrapper's default method; the server also takes
 * POST): `status` the number 1, the record in `msg`.
 */
export const RESUME_READ = CORE_PATH.seekerProfile

export const RESUME_PATH = {
  /** One section's save, or with `del` 1 an item's deletion: `from`, `<section>_id`, the fields. */
  resumeSave: 'Wxapi/Member/adduserInfo',
  /** The visibility to employers (POST): `is_show` 1 or 0. */
  resumeVisibility: 'Wxapi/Member/userNotShow',
  /** Delivery on the seeker's behalf, turned over by the server; no data. */
  resumeAutoDelivery: 'Wxapi/Member/change_auto_delivery',
  /** The seeker's photo: a multipart upload with the file part `photo`; the reply is JSON text, maybe after a byte-order mark. */
  resumePhotoUpload: 'Wxapi/Member/uploadFileSingle',
} as const

/** The upload's file part: the photo field of the record's `user_details`. */
export const PHOTO_PART = 'photo'
/** The largest photo the server takes, in bytes. */
export const PHOTO_MAX_BYTES = 5 * 1024 * 1024

/** The section keys of the save (`from`). */
export const SECTION = {
  base: 'base_info',
  intention: 'position',
  work: 'work_experience',
  education: 'education_experience',
  case: 'project_case',
  certificate: 'certificate',
  goodAt: 'good_at',
  selfDesc: 'skill_details',
} as const

export type SectionKey = (typeof SECTION)[keyof typeof SECTION]

/** The id field of a list section's save: the section and "_id" (0 for a new item). */
export const sectionIdField = (section: SectionKey): string => `${section}_id`

/** The keys of the missing-item cards (`data`), dispatched by the resume page. */
export const MISSING = {
  annex: 'uinfo_edit_annex',
  base: 'uinfo_edit_base',
  intention: 'uinfo_edit_position',
  goodAt: 'uinfo_edit_goodat',
  selfDesc: 'uinfo_edit_self',
  work: 'uinfo_edit_work',
  education: 'uinfo_edit_education',
  case: 'uinfo_edit_case',
  certificate: 'uinfo_edit_certificate',
} as const

export type MissingKey = (typeof MISSING)[keyof typeof MISSING]

/** Fields of the record that the Parts leave to us. */
export const RESUME_FIELD = {
  /** The birth date, seconds since the epoch (0 or '' when unknown). */
  birthday: 'birthday',
  /** The professional-title records (`{ title }`), from which the basic editor builds its title list. */
  titles: 'config_title_list',
  /** The arrival-time lists of a working professional and of a student. */
  arrivalWork: INTENTION_FIELD.workStatuses,
  arrivalStudent: INTENTION_FIELD.studentStatuses,
} as const

/** The server's page (under the web page prefix) that explains delivery on the seeker's behalf. */
export const DISCLAIMER_PAGE = 'agreement/auto_delivery'

/** The switch fields are on only for the text "1". */
export const SWITCH_ON = '1'

export interface ResumeDetails {
  user_name: string
  /** 1 a man, 0 a woman; a number as the record sends it, or its text. */
  sex: number | string
  ranks: string
  working_life: string
  identity: string
  /** Seconds since the epoch; 0 or '' when unknown. */
  birthday: number | string
  birthday_str: string
  photo: string
  position_desired: string
  position_money: string
  position_city: string
  arrival_time: string
  good_at: string
  good_at_list: string[]
  skill_details: string
  is_show: string | number
  auto_delivery: string | number
  country: string
  education: string
  contact_mail: string
  province: string
  city: string
  [field: string]: unknown
}

export interface WorkItem {
  id: number | string
  company: string
  job_title: string
  start_time: string
  end_time: string
  /** HTML. */
  details: string
  [field: string]: unknown
}

export interface EducationItem {
  id: number | string
  school_name: string
  graduation_time: string
  graduation_end_time: string
  education: string
  major: string
  [field: string]: unknown
}

export interface CaseItem {
  id: number | string
  name: string
  case_time: string
  introduce: string
  /** JSON text of a list of picture paths, or ''. */
  pic_url: string
  /** Set on the phone from a non-empty `pic_url`. */
  pic_list?: string[]
  [field: string]: unknown
}

export interface CertificateItem {
  id: number | string
  name: string
  class: string
  subd: string
  /** One picture path, or ''. */
  pic_url: string
  [field: string]: unknown
}

export interface MissingCard {
  title: string
  tips: string[]
  data: string
  btn: string
}

export interface ResumeRecord {
  user_details: ResumeDetails
  none_list: MissingCard[]
  none_count: number | string
  num: number | string
  work_experience_list: WorkItem[]
  education_experience_list: EducationItem[]
  case_list: CaseItem[]
  certificate_list: CertificateItem[]
  config_country: string[]
  config_working_life: string[]
  config_education: string[]
  config_title_list: { title: string }[]
  [field: string]: unknown
}

/** A `user_details` with every field empty. */
export function emptyDetails(): ResumeDetails {
  return {
    user_name: '', sex: '', ranks: '', working_life: '', identity: '', birthday: '', birthday_str: '', photo: '',
    position_desired: '', position_money: '', position_city: '', arrival_time: '', good_at: '', good_at_list: [],
    skill_details: '', is_show: '', auto_delivery: 0, country: '', education: '', contact_mail: '', province: '', city: '',
  }
}

/** The record before any read: empty fields and lists, nothing that looks like a resume. */
export function emptyResume(): ResumeRecord {
  return {
    user_details: emptyDetails(), none_list: [], none_count: '', num: '',
    work_experience_list: [], education_experience_list: [], case_list: [], certificate_list: [],
    config_country: [], config_working_life: [], config_education: [], config_title_list: [],
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** A text field as shown: a text as it is, a number as its digits, anything else ''. */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** `good_at` split at every comma, blank entries left out (they are no tags); [] when it is empty or not a text. */
export function goodAtList(goodAt: unknown): string[] {
  return typeof goodAt === 'string' ? goodAt.split(',').filter((t) => t.trim() !== '') : []
}

/** The picture paths a case's `pic_url` holds: its JSON list's texts; [] for anything else. */
export function picList(picUrl: unknown): string[] {
  if (typeof picUrl !== 'string' || !picUrl) return []
  try {
    const list: unknown = JSON.parse(picUrl)
    return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string' && p !== '') : []
  } catch {
    return []
  }
}

/** Each list entry that is a record, laid over the empty item; any other entry is left out. */
function itemsOf<T extends object>(list: unknown, empty: T): T[] {
  return Array.isArray(list) ? list.filter(isRecord).map((item) => ({ ...empty, ...item }) as T) : []
}

const textList = (v: unknown): string[] => (Array.isArray(v) ? v.map(textOf) : [])

function cardsOf(list: unknown): MissingCard[] {
  return itemsOf(list, { title: '', tips: [] as string[], data: '', btn: '' }).map((c) => ({
    title: textOf(c.title),
    tips: Array.isArray(c.tips) ? c.tips.map(textOf) : typeof c.tips === 'string' && c.tips ? [c.tips] : [],
    data: textOf(c.data),
    btn: textOf(c.btn),
  }))
}

/**
 * The record of a read as the pages use it, laid over the empty record (so no field is ever missing):
 * `birthday_str` by `birthText`, `good_at_list`, and `pic_list` of every case with a `pic_url`.
 * Never throws, whatever the reply holds.
 */
export function readResume(msg: unknown, birthText: (birthday: ResumeDetails['birthday']) => string): ResumeRecord {
  const rec = isRecord(msg) ? msg : {}
  const empty = emptyResume()
  const details: ResumeDetails = { ...empty.user_details, ...(isRecord(rec.user_details) ? rec.user_details : {}) }
  const birthday = details.birthday
  details.birthday_str = birthText(typeof birthday === 'number' || typeof birthday === 'string' ? birthday : '')
  details.good_at_list = goodAtList(details.good_at)
  const cases = itemsOf(rec.case_list, { id: '', name: '', case_time: '', introduce: '', pic_url: '' } as CaseItem).map((c) =>
    c.pic_url ? { ...c, pic_list: picList(c.pic_url) } : c,
  )
  return {
    ...empty,
    ...rec,
    user_details: details,
    none_list: cardsOf(rec.none_list),
    none_count: typeof rec.none_count === 'number' || typeof rec.none_count === 'string' ? rec.none_count : '',
    num: typeof rec.num === 'number' || typeof rec.num === 'string' ? rec.num : '',
    work_experience_list: itemsOf(rec.work_experience_list, { id: '', company: '', job_title: '', start_time: '', end_time: '', details: '' }),
    education_experience_list: itemsOf(rec.education_experience_list, { id: '', school_name: '', graduation_time: '', graduation_end_time: '', education: '', major: '' }),
    case_list: cases,
    certificate_list: itemsOf(rec.certificate_list, { id: '', name: '', class: '', subd: '', pic_url: '' }),
    config_country: textList(rec.config_country),
    config_working_life: textList(rec.config_working_life),
    config_education: textList(rec.config_education),
    config_title_list: itemsOf(rec[RESUME_FIELD.titles], { title: '' }),
  }
}
