/**
 * The employer's footprints as plain functions: the two tabs and their requests, and the first tab's
 * reply flattened into one list (the job viewers, each the seeker with the job's name, then the
 * institution's viewers), each row marked with the list it came from.
 */
import { CORP_CENTRE_PATH, FOOTPRINT_JOB_NAME_KEY, FOOTPRINT_LIST, FOOTPRINT_PERSON_KEY } from '@/api/corpCentre'
import { RECORDS_PATH } from '@/api/records'
import type { PageReply } from '@/utils/paginator'
import { recordAt, send, type Envelope } from '@/utils/reply'
import type { RequestOptions } from '@/utils/request'
import { RECORD_TEXT, failureOf, readWholeList, type Row } from '@/utils/seekerRecords'

export { tabOf, type Row } from '@/utils/seekerRecords'

export const TEXT = { ...RECORD_TEXT, closing: '没有更多了' } as const

/** The tabs, first first: who viewed the institution and its jobs, and whose resumes the employer viewed. */
export const FOOTPRINT_TABS = ['看过我', '我看过'] as const

export const footprintRequest = (tab: number): RequestOptions => ({ url: tab === 0 ? RECORDS_PATH.footprints : CORP_CENTRE_PATH.employerViewedResumes })

const isRecord = (v: unknown): v is Row => !!v && typeof v === 'object' && !Array.isArray(v)
const listOf = (v: unknown): Row[] => (Array.isArray(v) ? v.filter(isRecord) : [])

/** The first tab's rows in the server's order: each job viewer flattened with its job's name, then each institution viewer. */
export function mergeFootprints(msg: unknown): Row[] {
  const lists = isRecord(msg) ? msg : {}
  const viewers = listOf(lists[FOOTPRINT_LIST.jobViewers]).map((r) => ({
    ...(isRecord(r[FOOTPRINT_PERSON_KEY]) ? r[FOOTPRINT_PERSON_KEY] : {}),
    job_name: r[FOOTPRINT_JOB_NAME_KEY],
    type: FOOTPRINT_LIST.jobViewers,
  }))
  const company = listOf(lists[FOOTPRINT_LIST.companyViewers]).map((r) => ({ ...r, type: FOOTPRINT_LIST.companyViewers }))
  return [...viewers, ...company]
}

/** A row the first tab draws: one that names its seeker. */
export const hasUid = (row: Row): boolean => (typeof row.uid === 'number' && row.uid > 0) || (typeof row.uid === 'string' && row.uid.trim() !== '')

/** A tab's reply as its one page: the merged lists (tab 0) or the list in `msg` (tab 1). */
export function readFootprintTab(env: Envelope, tab: number): PageReply<Row> {
  if (tab !== 0) return readWholeList(env, 'msg')
  const lists = recordAt(env, 'msg')
  // The lists come in a record (an institution without viewers gets an empty one): a success without
  // the record is a failure, not a tab without viewers.
  if (!env.ok || !lists) return failureOf(env)
  return { ok: true, rows: mergeFootprints(lists), last: true }
}

export const fetchFootprintTab = (tab: number): Promise<PageReply<Row>> => send(footprintRequest(tab)).then((env) => readFootprintTab(env, tab))
