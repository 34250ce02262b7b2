/**
 * What the resume's section editors share: the query's item id and how an item is found by it, and
 * the year-month pickers (columns, a year turned, the text picked, the order of start and end), and the
 * editors' read of the resume. The picture sections' save is in ./sectionPicture. Plain logic beside the
 * pages, tested without mounting.
 */
import { CASE_ID_FIELD } from '@/api/resumeSections'
import { SECTION } from '@/api/resume'
import { failureText, send, type Envelope } from './reply'
import type { RequestOptions } from './request'
import { DateMonthOptions, UNTIL_NOW, dateMonthEnd, findIndexInTimeArr, getTimeAccordingToYear, type MonthColumns } from './pickerColumns'
import { formatChineseDate } from './dates'

export const SECTION_TEXT = {
  choose: '请选择',
  startTitle: '开始时间',
  endTitle: '结束时间',
  order: '结束时间需要在开始时间之后',
  noStart: '请选择开始时间',
  noEnd: '请选择结束时间',
  save: '保存',
  remove: '删除',
  deleteAsk: '确定要删除这条记录吗？',
  progress: '上传进度',
  downloadFailed: '原图片获取失败，请重新选择图片',
  uploadFailed: '上传失败，请稍后再试',
  useAlbum: '无法使用相机，请从相册选择',
  camera: '拍摄',
  album: '从相册选择',
  choosePicture: '选择照片',
  systemError: '系统异常',
} as const

/** The text a link carries for an id that was never set. */
export const MISSING_ID = 'undefined'

/** The query's id when it is usable (present, not empty, not the missing-id text); '' otherwise. */
export function usableId(raw: unknown): string {
  const id = typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : typeof raw === 'string' ? raw.trim() : ''
  return id && id !== MISSING_ID ? id : ''
}

/** Ids compare as texts: the number 6 and the text "6" are one id; an empty id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = usableId(a)
  return !!x && x === usableId(b)
}

/** The first item of a list with the id, or null. */
export function itemById<T extends { id?: unknown }>(list: readonly T[], id: string): T | null {
  return (id && list.find((item) => sameId(item.id, id))) || null
}

/* ---------- year-month pickers ---------- */

/** A year-month picker: its two columns and the place of each. */
export interface MonthPicker {
  columns: MonthColumns
  index: [number, number]
}

const thisYear = () => `${new Date().getFullYear()}年`

/** The months offered under a year label: up to this month for this year, none under "至今", else twelve. */
export function monthsOf(yearLabel: string): string[] {
  if (yearLabel === UNTIL_NOW) return []
  if (yearLabel === thisYear()) return dateMonthEnd(true)[0][1]
  return [...DateMonthOptions]
}

/**
 * The picker of a start (withNow false) or an end (withNow true), opening at the stored text: its year
 * and month; "至今" at its own entry; any other text at this year and month.
 */
export function monthPicker(text: string, withNow: boolean): MonthPicker {
  const years = getTimeAccordingToYear(text, withNow)[0]
  if (withNow && text === UNTIL_NOW) return { columns: [years, []], index: [years.length - 1, 0] }
  const [y, m] = findIndexInTimeArr(text, dateMonthEnd()[0])
  const months = monthsOf(years[y] ?? '')
  return { columns: [years, months], index: [Math.min(y, years.length - 1), Math.min(m, Math.max(months.length - 1, 0))] }
}

/** A column turned: a year rebuilds the months (the month's place kept inside them); a month moves alone. */
export function turnMonthPicker(p: MonthPicker, column: number, to: number): MonthPicker {
  if (column !== 0) return { columns: p.columns, index: [p.index[0], to] }
  const months = monthsOf(p.columns[0][to] ?? '')
  return { columns: [p.columns[0], months], index: [to, Math.min(p.index[1], Math.max(months.length - 1, 0))] }
}

/** The text a confirmed picker gives: "至今", or the year and the month joined; '' when either is missing. */
export function pickedMonth(p: MonthPicker, [y, m]: readonly number[]): string {
  const year = p.columns[0][y] ?? ''
  if (year === UNTIL_NOW) return UNTIL_NOW
  const month = p.columns[1][m] ?? ''
  return year && month ? `${year}${month}` : ''
}

/** Whether an end stands before its start; equal months pass, and an empty (or unreadable) side never blocks. */
export function endsBeforeStart(start: string, end: string): boolean {
  if (!start || !end) return false
  const a = formatChineseDate(start).getTime()
  const b = formatChineseDate(end).getTime()
  return Number.isFinite(a) && Number.isFinite(b) && b < a
}

/** The id field of a list section's save and deletion. */
export function idFieldOf(section: (typeof SECTION)[keyof typeof SECTION]): string {
  return section === SECTION.case ? CASE_ID_FIELD : `${section}_id`
}

/* ---------- the resume read ---------- */

/** What an editor's read of the resume sets on its page: the busy flag while it runs and the failure it shows. */
export interface SectionRead {
  fetchResumeInfoLoading: boolean
  failed: string
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/**
 * The resume record a read brought: its `msg` when that is a record holding `user_details`, else null.
 * A success without its record is no record: an editor drawn from it would save empty fields over
 * what the server holds.
 */
export function resumeRecordOf(env: Envelope): Record<string, unknown> | null {
  const msg: unknown = env.ok ? env.body?.msg : null
  return isRecord(msg) && isRecord(msg.user_details) ? msg : null
}

/**
 * An editor's read of the resume (a strict reply): a success with its record hands it to `apply` and
 * clears the failure; a failure, or a success without the record, shows its text, else `fallback`.
 */
export async function readSection(page: SectionRead, request: RequestOptions, fallback: string, apply: (msg: Record<string, unknown>) => void): Promise<void> {
  page.fetchResumeInfoLoading = true
  const env = await send(request, 'strict')
  const record = resumeRecordOf(env)
  if (record) {
    apply(record)
    page.failed = ''
  } else {
    page.failed = failureText(env, fallback) ?? fallback
  }
  page.fetchResumeInfoLoading = false
}
