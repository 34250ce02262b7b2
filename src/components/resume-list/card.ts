/**
 * What a resume card shows, read from a resume record as the employer's lists receive it. Plain
 * functions, tested without mounting.
 */

/** A resume record of the employer's lists: only the fields a card reads. */
export interface ResumeCardRecord {
  uid: number | string
  photo?: string
  sex?: number | string
  user_name?: string
  short_name?: string
  brief_1?: string
  brief_2?: string
  brief_3?: string
  position_money?: string
  position_desired?: string
  tag_info?: { tag_text?: string } | null
  skill_details?: string
  job_title?: string
  delivery_time?: string
  interview_time?: string
  [key: string]: unknown
}

/** The default head picture: this prefix, the record's sex code, this suffix (under the image base). */
export const DEFAULT_PHOTO = { prefix: '/Public/WAP/images/touxiang', suffix: '.png' } as const
/** Between the facts of the summary line. */
export const SUMMARY_SEPARATOR = ' | '
/** A profile fact with this value is left out. */
export const FACT_PLACEHOLDER = '-'

export const TEXT = { desired: '期望：', tag: '', sent: '投递', interview: '面试:' } as const

/** A server value as text: a text or a finite number, else ''. */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v.trim()
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** The head picture's path under the image base: the record's photo, else the default of its sex code. */
export function photoPath(r: Pick<ResumeCardRecord, 'photo' | 'sex'>): string {
  const photo = textOf(r.photo)
  return photo || DEFAULT_PHOTO.prefix + textOf(r.sex) + DEFAULT_PHOTO.suffix
}

/** The name line: the short name when asked for (no fallback to the full name), else the full name. */
export function nameOf(r: Pick<ResumeCardRecord, 'short_name' | 'user_name'>, shortName: boolean): string {
  return textOf(shortName ? r.short_name : r.user_name)
}

/**
 * The summary line: the three profile facts and the salary, each after the separator but the first;
 * an empty fact or the placeholder is left out with its separator. When the first fact is left out the
 * line starts with the separator of the next part shown.
 */
export function summaryOf(r: Pick<ResumeCardRecord, 'brief_1' | 'brief_2' | 'brief_3' | 'position_money'>): string {
  const fact = (v: unknown) => {
    const t = textOf(v)
    return t === FACT_PLACEHOLDER ? '' : t
  }
  let line = fact(r.brief_1)
  for (const part of [fact(r.brief_2), fact(r.brief_3), textOf(r.position_money)]) {
    if (part) line += SUMMARY_SEPARATOR + part
  }
  return line
}

/** The tag row: the desired positions with their lead, then the record's own tag. */
export function tagsOf(r: Pick<ResumeCardRecord, 'position_desired' | 'tag_info'>): string[] {
  const tags: string[] = []
  const desired = textOf(r.position_desired)
  if (desired) tags.push(TEXT.desired + desired)
  const info = r.tag_info && typeof r.tag_info === 'object' ? textOf(r.tag_info.tag_text) : ''
  if (info) tags.push(TEXT.tag + info)
  return tags
}
