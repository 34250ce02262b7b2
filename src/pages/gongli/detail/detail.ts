/**
 * The announcement detail page's requests, reply mapping and share card, as plain functions. Two kinds
 * share the page: public recruitment announcements (`gongli`) and residency-training announcements
 * (`guipei`).
 */
import { GONGLI_PATH as PATH } from '@/api/gongli'
import type { EnrolmentKind } from '@/api/enrolment'
import { failureText, listAt, recordAt, type Envelope } from '@/utils/reply'
import type { ModalOptions } from '@/host/ui'
import type { ShareOptions } from '@/host/share'
import type { RequestOptions } from '@/utils/request'
import { NETWORK_TEXT } from '@/utils/messages'
import { ROUTE, sharePath } from '@/utils/nav'
import { MISSING_TEXT, asList, failedReadText, isTruthyFlag, miniProgramCard, type ListRecord } from '@/utils/detailPage'

export { ENTRY_URL, SHARE_ICON_PATH, isRecordId } from '@/utils/detailPage'
export type { ListRecord } from '@/utils/detailPage'

export type AnnouncementKind = EnrolmentKind

/** The record of a public recruitment announcement carries its identifier in this field. */
export const GONGLI_ID_FIELD = 'id'
/** The user's collected flag of a public recruitment record (a residency-training record has `collection`). */
export const GONGLI_COLLECTED_FIELD = 'collection'

/** Where the reply puts the recommended jobs and the bound posts, beside `data`. */
export const REPLY_JOB_LIST = 'job_list'
export const REPLY_BIND_JOB = 'bind_job'

/** The sheet of bound posts opens this long after the record has arrived. */
export const BIND_JOB_SHEET_DELAY_MS = 1000

/** Web pages of announcements on the recruitment site, below baseUrl. */
const WEB_PATH: Record<AnnouncementKind, string> = { gongli: 'gongli/detail/', guipei: 'guipei/detail/' }

export const TEXT = {
  badType: '公告类型有误，无法打开',
  loadFailed: '公告加载失败，请稍后再试',
  missing: MISSING_TEXT,
  network: NETWORK_TEXT,
  timePrefix: '发布时间：',
  personsum: '招聘人数：',
  jobsum: '招聘岗位：',
  grade: '单位等级：',
  workPlace: '工作地点：',
  endTime: '报名截止：',
  readCount: '阅读量：',
  bodyTitle: '公告正文',
  expand: '查看全文',
  searchPlaceholder: '请输入要搜索的城市和单位',
  search: '搜索',
  recommendTitle: '猜你喜欢的职位',
  share: '分享',
  collect: '收藏',
  collected: '已收藏',
  bindJobs: '查看岗位(',
  sheetTitle: '相关职位 ',
  noBindJobs: '该公告暂未关联岗位',
  attachments: '获取公告附件',
  attachmentTitle: '获取公告附件',
  attachmentContent: '复制公告链接后在浏览器中打开，即可查看并下载报名表等附件',
  copy: '复制',
  copied: '链接已复制，请在浏览器中打开',
  copyFailed: '复制失败，请稍后再试',
  noLink: '该公告暂无附件',
  shareFailed: '分享失败，请稍后再试',
  collectOn: '收藏成功',
  collectOff: '已取消收藏',
  collectFailed: '收藏失败，请稍后再试',
  shareSummary: ['发布时间：', '，招聘人数：', '人，报名截止：'],
  shareSummaryNoPersons: '，报名截止：',
} as const

/** The announcement record as the page keeps it before the server's arrives. */
export interface AnnouncementInfo {
  title: string
  source: string
  time: string
  personsum: string | number
  jobsum: string | number
  grade_name: string
  work_place: string
  end_time: string
  content: string
  detail: string
  read_count: string | number
  shareLink: string
  status: number | string
  [field: string]: unknown
}

export function emptyInfo(): AnnouncementInfo {
  return {
    title: '',
    source: '',
    time: '',
    personsum: '',
    jobsum: '',
    grade_name: '',
    work_place: '',
    end_time: '',
    content: '',
    detail: '',
    read_count: '',
    shareLink: '',
    status: 0,
  }
}

export function isKind(value: unknown): value is AnnouncementKind {
  return value === 'gongli' || value === 'guipei'
}

/** The detail request of one announcement (the wrapper's default method). */
export function detailRequest(kind: AnnouncementKind, id: string): RequestOptions {
  return { url: kind === 'gongli' ? PATH.gongliDetail : PATH.guipeiDetail, data: { id } }
}

export type DetailOutcome =
  | { ok: true; info: AnnouncementInfo; collection: boolean; job_list: ListRecord[]; bind_job: ListRecord[] }
  | { ok: false; message: string }

/** What a detail reply sets on the page. Bound posts exist only for public recruitment announcements. */
export function mapDetailReply(kind: AnnouncementKind, env: Envelope): DetailOutcome {
  const data = recordAt(env, 'data')
  if (!env.ok || !data) return { ok: false, message: failedReadText(env, TEXT.loadFailed) }
  const info = { ...emptyInfo(), ...data } as AnnouncementInfo
  const flag = kind === 'gongli' ? info[GONGLI_COLLECTED_FIELD] : info.collection
  return {
    ok: true,
    info,
    collection: isTruthyFlag(flag),
    job_list: asList(listAt(env, REPLY_JOB_LIST)),
    bind_job: kind === 'gongli' ? asList(listAt(env, REPLY_BIND_JOB)) : [],
  }
}

/** The announcement's identifier as its record carries it. */
export function recordId(kind: AnnouncementKind, info: Record<string, unknown>): string {
  const v = kind === 'gongli' ? info[GONGLI_ID_FIELD] : info.id
  return v === undefined || v === null ? '' : String(v)
}

/** The collect toggle: one request collects and un-collects; the server toggles. */
export function collectRequest(kind: AnnouncementKind, info: Record<string, unknown>): RequestOptions {
  return {
    url: kind === 'gongli' ? PATH.gongliCollect : PATH.guipeiCollect,
    data: { id: recordId(kind, info) },
    method: 'POST',
  }
}

export type CollectOutcome = { kind: 'toggled' } | { kind: 'login' } | { kind: 'message'; message: string | null }

/** A collect reply; the message is null after the invalid-token refusal (the wrapper has said it). */
export function mapCollectReply(env: Envelope): CollectOutcome {
  if (env.ok) return { kind: 'toggled' }
  if (env.status === -1) return { kind: 'login' }
  return { kind: 'message', message: env.transport ? failureText(env, TEXT.network) : failureText(env, TEXT.collectFailed) }
}

/**
 * The share card. Both kinds carry the announcement's own identifier, so a shared residency-training
 * card opens that announcement.
 */
export function shareCard(kind: AnnouncementKind, info: AnnouncementInfo, imageurl: string): ShareOptions {
  const id = recordId(kind, info)
  const [a, b, c] = TEXT.shareSummary
  // A record without a head count (most residency-training ones) leaves that clause out.
  const persons = info.personsum !== '' && info.personsum !== null && info.personsum !== undefined && Number(info.personsum) !== 0
  return miniProgramCard({
    title: String(info.title ?? ''),
    summary: persons ? `${a}${info.time}${b}${info.personsum}${c}${info.end_time}` : `${a}${info.time}${TEXT.shareSummaryNoPersons}${info.end_time}`,
    path: sharePath(ROUTE.announcement, { type: kind, id }),
    webPath: `${WEB_PATH[kind]}${encodeURIComponent(id)}`,
    imageurl,
  })
}

/** The query of the new entry page that searches for the keyword; null for an empty keyword. */
export function searchQuery(keyword: string): { key: string } | null {
  if (!keyword || !keyword.trim()) return null
  return { key: keyword }
}

/** The attachment dialog of a residency-training announcement. */
export const ATTACHMENT_MODAL: ModalOptions = {
  title: TEXT.attachmentTitle,
  content: TEXT.attachmentContent,
  confirmText: TEXT.copy,
}
