/**
 * The robot sub-lists' requests, read marks and texts: job express and headhunter cards, active and
 * featured seekers with their activity labels and masked names, system notices and their targets,
 * news and active institutions. Plain functions, so tests call them without mounting a page.
 */
import { MESSAGE_SUB_PATH as PATH, HEADHUNTER_QUERY, EXPRESS_FIELD, MESSAGE_SUB_AT } from '@/api/messageSub'
import type { ActiveSeeker, ExpressJob, JobExpressItem } from '@/api/messageSub'
import { ROUTE, routeUrl } from '@/api/routes'
import type { OfflinePushInfo } from '@/host/chat/types'
import { linkTarget, type LinkTarget } from '@/pages/user_index/user_index'
import { CHAT_PREFIX_COMPANY, CHAT_PREFIX_USER, robotConversationId, type RobotKey } from '@/utils/chatConstants'
import { localMidnight } from '@/utils/dates'
import { LOAD_FAILED } from '@/utils/pagedLoad'
import type { PageReply } from '@/utils/paginator'
import { failureText, listAt, recordsAt, type Envelope } from '@/utils/reply'
import type { RequestOptions } from '@/utils/request'
import { transportFailureText } from '@/utils/messages'

export type Row = Record<string, any>

export const SUB_TEXT = {
  loading: '加载中...',
  end: '没有更多了',
  retry: '重试',
  expand: '展开',
  deliver: '投递简历',
  chat: '立即沟通',
  delivering: '投递中',
  descriptionLabel: '职位描述：',
  deliverFailed: '投递失败，请稍后再试',
  listFailed: '列表加载失败，请稍后再试',
  empty: '暂无内容',
  desired: '求职意向：',
  view: '立即查看',
  activeTitle: '活跃大牛',
  featuredTitle: '精选大牛',
  all: '全部',
  noName: '-',
} as const

/** The default logo below the image base (the look-me-record's, too), for institutions and seekers without a picture. */
export const DEFAULT_LOGO = '/qingheniao/common/default_logo.png'
/** The active icon of a seeker card, below the image base. */
export const ACTIVE_ICON = '/qingheniao/newMessage/i_active_1.png'
/** The arrow after "立即查看", below the image base. */
export const MORE_ICON = '/qingheniao/newMessage/i_red_more.png'

interface ReadClient {
  setMessageRead(opts: { conversationID: string }): Promise<unknown>
}

/** Loads the chat connection's client; null without one. */
async function chatClient(): Promise<ReadClient | null> {
  const { getInstance } = await import('@/utils/imSDK')
  return (getInstance().im as ReadClient | null) ?? null
}

/**
 * Marks a robot conversation read; skipped without a chat client, not awaited by the caller, and a
 * failure only logged.
 */
export function markRobotRead(robot: RobotKey, client: () => Promise<ReadClient | null> = chatClient): Promise<void> {
  return client()
    .then((im) => {
      if (!im) return
      return im.setMessageRead({ conversationID: robotConversationId(robot) }).then(() => undefined)
    })
    .catch((err: unknown) => console.info('sub-list: the read mark was not set', err))
}

/** A reply as one page that ends the list (one request, no page number): its rows, or what failed. */
export function wholePage(env: Envelope, place: string, fallback: string = SUB_TEXT.listFailed): PageReply<Row> {
  const rows = recordsAt<Row>(env, place)
  if (rows) return { ok: true, rows, last: true }
  if (env.transport) return { ok: false, message: transportFailureText(LOAD_FAILED) }
  return { ok: false, message: failureText(env, fallback) ?? fallback }
}

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/* ---------- job express and headhunter cards ---------- */

export const jobExpressRequest = (): RequestOptions => ({ url: PATH.jobExpress })
export const headhunterRequest = (): RequestOptions => ({ url: PATH.jobExpress, data: { ...HEADHUNTER_QUERY } })
export const EXPRESS_AT = MESSAGE_SUB_AT.jobExpress

/** The card's title: the job name, or the second name when it is empty. */
export const jobTitle = (job: Partial<ExpressJob> | undefined): string => text(job?.jobs_name) || text(job?.position_name)

/** The range pair as one tag: both values joined by "-", shown when either is set; '' otherwise. */
export function rangeTag(min: unknown, max: unknown): string {
  const a = text(min)
  const b = text(max)
  return a || b ? `${a}-${b}` : ''
}

/** The job express card's tags: the range pair, the third value, the education; each only when set. */
export function expressTags(job: Partial<ExpressJob> | undefined): string[] {
  return [rangeTag(job?.age_min, job?.age_max), text(job?.work_experience), text(job?.position_education)].filter(Boolean)
}

/** The headhunter card's tags: as the job express card's, the education only when its companion is set. */
export function headhunterTags(job: Partial<ExpressJob> | undefined): string[] {
  const shown = job?.[EXPRESS_FIELD.educationShown]
  const education = shown !== undefined && shown !== null && shown !== '' && shown !== 0 && shown !== '0' ? text(job?.position_education) : ''
  return [rangeTag(job?.age_min, job?.age_max), text(job?.work_experience), education].filter(Boolean)
}

/** Whether the seeker has not sent the resume yet: the text "0" or the number 0. */
export const isUndelivered = (state: unknown): boolean => state === '0' || state === 0

/** Whether a card shows its institution row: its job record carries institution data. */
export const hasInstitution = (job: Partial<ExpressJob> | undefined): boolean => {
  const c = job?.company_info
  return !!c && typeof c === 'object'
}

/** A picture path below the image base, or the default logo. */
export const logoOf = (path: unknown): string => text(path) || DEFAULT_LOGO

/** The seeker's and the institution's chat user IDs for the delivery message. */
export function deliveryParties(uid: unknown, item: Partial<JobExpressItem>): { from: string; to: string } {
  return { from: CHAT_PREFIX_USER + text(uid), to: CHAT_PREFIX_COMPANY + text(item.job_info?.company_uid ?? item.company_uid) }
}

/** The chat partner of the "立即沟通" button: the institution's user ID. */
export const chatPartner = (item: Partial<JobExpressItem>): string => CHAT_PREFIX_COMPANY + text(item.company_uid)

/** The delivery message's offline push: only the extension, which opens the chat with the sender. */
export function deliveryPush(from: string): OfflinePushInfo {
  return { extension: JSON.stringify({ url: routeUrl(ROUTE.chat, { to_userid: from }) }) }
}

/* ---------- active and featured seekers ---------- */

export const ACTIVITY_LABEL = { recent: '刚刚活跃', today: '今日活跃', earlier: '最近活跃' } as const

/** How long ago, in seconds, still counts as just now. */
export const RECENT_SECONDS = 1800

/**
 * The activity label of a last-activity time in seconds (a number or a numeric text): under 30 minutes
 * ago (or in the future) just now, later than the local midnight today, else (also missing) recently.
 */
export function activityLabel(expressTime: unknown, nowMs: number): string {
  const t = typeof expressTime === 'number' ? expressTime : typeof expressTime === 'string' && expressTime.trim() !== '' ? Number(expressTime) : NaN
  if (!Number.isFinite(t)) return ACTIVITY_LABEL.earlier
  const now = Math.floor(nowMs / 1000)
  if (now - t < RECENT_SECONDS) return ACTIVITY_LABEL.recent
  if (t > Math.floor(localMidnight(new Date(nowMs)) / 1000)) return ACTIVITY_LABEL.today
  return ACTIVITY_LABEL.earlier
}

/** The name shown: the first character, then "先生" for gender 1 (number or text), else "女士"; '' without a name. */
export function nameMask(name: unknown, gender: unknown): string {
  const first = [...text(name)][0]
  if (!first) return ''
  return first + (gender === 1 || gender === '1' ? '先生' : '女士')
}

export interface SeekerList {
  /** The number sent, none for any other query value. */
  type: 1 | 2 | undefined
  title: string
  robot: RobotKey
}

/** The list a query's `type` names: "huoyue" the active seekers, "jingxuan" the featured, anything else the featured title. */
export function seekerList(queryType: unknown): SeekerList {
  if (queryType === 'huoyue') return { type: 1, title: SUB_TEXT.activeTitle, robot: 'activeSeekers' }
  if (queryType === 'jingxuan') return { type: 2, title: SUB_TEXT.featuredTitle, robot: 'featuredSeekers' }
  return { type: undefined, title: SUB_TEXT.featuredTitle, robot: 'featuredSeekers' }
}

/** The position a tab asks for: '' for "全部" or no such tab, the tab's name otherwise. */
export function positionOf(tabs: readonly string[], index: number): string {
  const name = tabs[index]
  return name === undefined || name === SUB_TEXT.all ? '' : name
}

export function seekersRequest(type: 1 | 2 | undefined, position_name: string): RequestOptions {
  return { url: PATH.activeSeekers, data: type === undefined ? { position_name } : { type, position_name } }
}

/** The tabs of a reply: "全部" and the reply's position names. */
export function tabsOf(env: Envelope): string[] {
  const names = (listAt<unknown>(env, MESSAGE_SUB_AT.positions) ?? []).map(text).filter(Boolean)
  return [SUB_TEXT.all, ...names]
}

const filled = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/** The seeker card's details: city, working life, education, the fourth value, each under its condition. */
export function seekerDetails(s: Partial<ActiveSeeker>): string[] {
  return [
    filled(s.city_show) ? text(s.position_city) : '',
    filled(s.working_life) ? text(s.working_life_cn) : '',
    filled(s.education_show) ? text(s.education) : '',
    text(s.age_cn),
  ].filter(Boolean)
}

/** The seekers of a reply with their two added texts. */
export function labelSeekers(rows: readonly Row[], nowMs: number): Row[] {
  return rows.map((r) => ({ ...r, user_name_str: nameMask(r.user_name, r.sex), express_time_str: activityLabel(r.express_time, nowMs) }))
}

export const SEEKERS_AT = MESSAGE_SUB_AT.seekers

/* ---------- system notices ---------- */

export const noticesRequest = (page: number): RequestOptions => ({ url: PATH.systemMessages + page })
export const noticeClickRequest = (id: unknown): RequestOptions => ({ url: PATH.systemMessageClick + text(id) })
export const NOTICES_AT = MESSAGE_SUB_AT.notices

/** Where a notice leads: a route of the route table, a page on the server's own host, or nowhere. */
export function noticeTarget(record: Row): LinkTarget {
  return linkTarget(text(record.url))
}

export const hasPicture = (record: Row): boolean => filled(record.pic) && !!text(record.pic_url)

/* ---------- news and active institutions ---------- */

export const newsRequest = (page: number): RequestOptions => ({ url: PATH.robotNews, data: { page } })
export const NEWS_AT = MESSAGE_SUB_AT.news

export const institutionsRequest = (): RequestOptions => ({ url: PATH.activeInstitutions })
export const INSTITUTIONS_AT = MESSAGE_SUB_AT.institutions

/** The institution kind look-me-record draws. */
export const INSTITUTION_KIND = 'recommend'

/** The institutions of a reply, labelled and of the institution kind (the label in `tip_str`). */
export function labelInstitutions(rows: readonly Row[], nowMs: number): Row[] {
  return rows.map((r) => ({ ...r, tip_str: activityLabel(r.express_time, nowMs), type: INSTITUTION_KIND }))
}
