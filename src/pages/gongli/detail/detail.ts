/**
 * The announcement detail page's requests, reply mapping, badges and share card, as plain functions.
 * Two kinds share the page: public recruitment announcements (`gongli`) and residency-training
 * announcements (`guipei`).
 */
import { PATH } from '@/api/contract'
import type { ModalOptions } from '@/host/ui'
import type { ShareOptions } from '@/host/share'
import { isTokenRefusal, type RequestOptions } from '@/utils/request'
import { baseUrl } from '@/utils/config'
import { NETWORK_TEXT, toastText, transportFailureText } from '@/utils/messages'

export type AnnouncementKind = 'gongli' | 'guipei'

/** The record of a public recruitment announcement carries its identifier in this field. */
export const GONGLI_ID_FIELD = 'id'
/** The user's collected flag of a public recruitment record (a residency-training record has `collection`). */
export const GONGLI_COLLECTED_FIELD = 'collection'

/** Where the reply puts the recommended jobs and the bound posts, beside `data`. */
export const REPLY_JOB_LIST = 'job_list'
export const REPLY_BIND_JOB = 'bind_job'

export const ENTRY_ROUTE = '/pages/gongli/gongli'
export const LOGIN_ROUTE = '/pages/login/login'

/** The sheet of bound posts opens this long after the record has arrived. */
export const BIND_JOB_SHEET_DELAY_MS = 1000

/** The companion mini program that share cards open. */
export const MINI_PROGRAM_ID = 'gh_5c1f2a9d3e07'
export const SHARE_SCENE = 'WXSceneSession'
export const SHARE_IMAGE_PATH = '/Public/Home/images/logo_share.jpg'
export const SHARE_ICON_PATH = '/qingheniao/job/i_share.png'

/** Web pages of announcements on the recruitment site, below baseUrl. */
const WEB_PATH: Record<AnnouncementKind, string> = { gongli: 'gongli/detail/', guipei: 'guipei/detail/' }
const WEB_ENDING = '.html'

export const TEXT = {
  badType: '公告类型有误，无法打开',
  loadFailed: '公告加载失败，请稍后再试',
  missing: '内容不存在或已下架',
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

/**
 * Whether a query's id can name a record at all: records are numbered. Anything else (a link cut
 * short, "abc") is answered as a missing record without asking the server.
 */
export function isRecordId(value: unknown): boolean {
  return typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value.trim())
}

/** The detail request of one announcement (the wrapper's default method). */
export function detailRequest(kind: AnnouncementKind, id: string): RequestOptions {
  return { url: kind === 'gongli' ? PATH.gongliDetail : PATH.guipeiDetail, data: { id } }
}

/** Loose status test: 1 and "1" both count. */
export function statusIs(body: unknown, code: number): boolean {
  if (!body || typeof body !== 'object') return false
  const s = (body as { status?: unknown }).status
  return (typeof s === 'number' || typeof s === 'string') && s !== '' && Number(s) === code
}

/** The reply's message fit for a toast, or the fallback when it carries no text (a malformed body, an object). */
export function replyMessage(body: unknown, fallback: string): string {
  const msg = body && typeof body === 'object' ? (body as { msg?: unknown }).msg : undefined
  return toastText(msg, fallback)
}

/**
 * The message for a request that rejected (no reply: offline says so), or null when the request
 * wrapper has already said something (the invalid-token reply, after which it reopens the seeker's home).
 */
export function rejectionMessage(err: unknown): string | null {
  return isTokenRefusal(err) ? null : transportFailureText(TEXT.network)
}

/**
 * The message of a detail reply that brought no record. A "success" without its record means the
 * record is gone: the server's word for it would read as good news.
 */
export function failedReadMessage(body: unknown, fallback: string): string {
  return statusIs(body, 1) ? TEXT.missing : replyMessage(body, fallback)
}

/** A record of a list the reply carries (a job or a post); every one has its `id`. */
export type ListRecord = { id: number | string; [field: string]: any }

/** The reply's list, keeping only records that carry an id (a card without one could open nothing). */
export function asList(v: unknown): ListRecord[] {
  return Array.isArray(v) ? v.filter((r) => r && typeof r === 'object' && r.id !== undefined && r.id !== null && r.id !== '') : []
}

export type DetailOutcome =
  | { ok: true; info: AnnouncementInfo; collection: boolean; job_list: ListRecord[]; bind_job: ListRecord[] }
  | { ok: false; message: string }

/** What a detail reply sets on the page. Bound posts exist only for public recruitment announcements. */
export function mapDetailReply(kind: AnnouncementKind, body: unknown): DetailOutcome {
  const b = body as Record<string, unknown>
  if (!statusIs(body, 1) || !b.data || typeof b.data !== 'object' || Array.isArray(b.data)) return { ok: false, message: failedReadMessage(body, TEXT.loadFailed) }
  const info = { ...emptyInfo(), ...(b.data as Record<string, unknown>) } as AnnouncementInfo
  const flag = kind === 'gongli' ? info[GONGLI_COLLECTED_FIELD] : info.collection
  return {
    ok: true,
    info,
    collection: isTruthyFlag(flag),
    job_list: asList(b[REPLY_JOB_LIST]),
    bind_job: kind === 'gongli' ? asList(b[REPLY_BIND_JOB]) : [],
  }
}

/** A collected flag as servers send it: true, 1 or "1" are set; false, 0, "0", "" and nothing are not. */
export function isTruthyFlag(v: unknown): boolean {
  return v === true || (v !== '' && v !== null && v !== undefined && Number(v) > 0)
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

export type CollectOutcome = { kind: 'toggled' } | { kind: 'login' } | { kind: 'message'; message: string }

export function mapCollectReply(body: unknown): CollectOutcome {
  if (statusIs(body, 1)) return { kind: 'toggled' }
  if (statusIs(body, -1)) return { kind: 'login' }
  return { kind: 'message', message: replyMessage(body, TEXT.collectFailed) }
}

export interface Badge {
  text: string
  cls: 'enroll_ing' | 'enroll_start' | 'enroll_end'
}

const OPEN: Badge = { text: '报名中', cls: 'enroll_ing' }
const SOON: Badge = { text: '即将报名', cls: 'enroll_start' }
const CLOSED: Badge = { text: '报名结束', cls: 'enroll_end' }

/** The enrolment badge: for gongli 2, 3 and 4 have one; for guipei 1 is open and every other code closed. */
export function statusBadge(kind: AnnouncementKind, status: unknown): Badge | null {
  const code = status === '' || status === null || status === undefined ? NaN : Number(status)
  if (kind === 'guipei') return code === 1 ? OPEN : CLOSED
  if (code === 2) return OPEN
  if (code === 3) return SOON
  if (code === 4) return CLOSED
  return null
}

/** Joins a base address and a path with exactly one slash between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

/** The mini-program page a shared card opens. */
export function miniProgramPath(kind: AnnouncementKind, id: string): string {
  return `pages/gongli/detail/detail?type=${kind}&id=${encodeURIComponent(id)}`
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
  return {
    provider: 'weixin',
    scene: SHARE_SCENE,
    type: 5,
    title: String(info.title ?? ''),
    summary: persons ? `${a}${info.time}${b}${info.personsum}${c}${info.end_time}` : `${a}${info.time}${TEXT.shareSummaryNoPersons}${info.end_time}`,
    imageUrl: imageurl + SHARE_IMAGE_PATH,
    miniProgram: {
      id: MINI_PROGRAM_ID,
      path: miniProgramPath(kind, id),
      type: 0,
      webUrl: joinUrl(baseUrl, `${WEB_PATH[kind]}${encodeURIComponent(id)}${WEB_ENDING}`),
    },
  }
}

/** The new entry page that searches for the keyword; null for an empty keyword. */
export function searchRoute(keyword: string): string | null {
  if (!keyword || !keyword.trim()) return null
  return `${ENTRY_ROUTE}?key=${encodeURIComponent(keyword)}`
}

/** The attachment dialog of a residency-training announcement. */
export const ATTACHMENT_MODAL: ModalOptions = {
  title: TEXT.attachmentTitle,
  content: TEXT.attachmentContent,
  confirmText: TEXT.copy,
}
