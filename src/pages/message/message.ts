/**
 * The message centre's logic that needs no screen: the list merge, the own-list filter, the entries the
 * page builds from the counts, the partner details, the interaction records by role, the notification
 * prompts' dates and the share address. Tested without mounting.
 */
import { CHAT_PATH } from '@/api/im'
import { INTERACT_PATH } from '@/api/interact'
import { RECORDS_PATH } from '@/api/records'
import { RECRUITING_PATH } from '@/api/recruiting'
import {
  LOOK_ME_HISTORY,
  MESSAGE_PATH,
  OWN_MARKER_FIELD,
  OWN_MARKER_PREFIX,
  RECORD_KIND,
  VIEWER_RECORD,
  type CountRecord,
  type PartnerDetails,
} from '@/api/message'
import { BUILT_ENTRY, type ConversationEntry } from '@/components/message-list/messageList'
import type { ResumeCardRecord } from '@/components/resume-list/card'
import { ROBOT } from '@/utils/chatConstants'
import { chatUserId } from '@/utils/chatPayload'
import { todayKey } from '@/utils/dailyFlags'
import { groupByDateOfMeLook, type DayGroup } from '@/utils/grouping'
import { fetchPage } from '@/utils/pagedLoad'
import type { PageReply } from '@/utils/paginator'
import { bareBody, listAt, payload, recordAt, send, type Envelope } from '@/utils/reply'
import { ROUTE, sharePath } from '@/utils/nav'

export const TEXT = {
  title: '消息',
  chat: '聊天',
  hudong: '互动',
  all: '全部',
  mine: '我发起的',
  lookMe: '谁看过我',
  interested: '对我感兴趣',
  meLook: '我看过',
  setting: '消息设置',
  loading: '加载中...',
  finished: '没有更多了...',
  banner: '开启通知，不错过每一条回复',
  bannerOpen: '去开启',
  bannerClose: '关闭通知提醒',
  gongliNick: '招聘公告',
  gongliBefore: '今日新增',
  gongliAfter: '条招聘公告，快去看看吧',
  lookMeNick: '谁看过我',
  interestedNick: '对我感兴趣',
  systemError: '系统异常',
  popupTitle: '提示',
  incomplete: '您的简历还不完善，完善后更容易获得招聘单位的关注。',
  complete: '去完善',
  later: '稍后再说',
  hidden: '您的简历公开状态现在是关闭，猎头与HR无法查到您的简历。立即设置为开启，吸引招聘单位访问您的简历。',
  makePublic: '立即开启',
  keepHidden: '暂不开启',
  madePublic: '简历已公开',
  corpTitle: '提示',
  corpNotice: '您的机构还未认证，认证后即可查看人才详情',
  corpCertify: '去认证',
  corpCancel: '取消',
  windowTitle: '开启消息通知',
  windowSubtitle: '避免错过重要消息',
  windowItems: ['及时接收招聘方的回复', '第一时间获知面试邀请', '不错过新职位与投递进展'],
  windowLater: '暂不开启',
  windowOpen: '去开启',
  recordsLoading: '加载中...',
  viewersTip: '仅展示近30天的访客记录',
  employerLookEmpty: '还没有人看过您的职位，发布更多职位吸引人才吧',
  publish: '发布职位',
  certifyButton: '认证机构，查看更多人才',
  recommendResumes: '为您推荐的人才',
  noJobs: '您还没有发布职位，发布职位后才能收到求职者的意向',
  noInterest: '暂无数据',
  withJobs: '主动沟通更多人才，提高招聘效率',
  findUser: '去找人才',
  meLookEmptyCorp: '您还没有看过人才',
  meLookTip: '仅展示近30天的浏览记录',
  seekerInterestEmpty: '暂时还没有单位对您感兴趣',
  findJob: '去找工作',
  seekerMeLookEmpty: '您还没有看过职位',
  recommendJobs: '为您推荐的职位',
  interestAge: '工作经验：',
  interestDesc: '期望职位：',
  interestFoot: '感兴趣的职位：',
} as const

/** The stored key of the day the banner was closed, and of the day the window was closed. */
export const NOTI_OFF_KEY = 'notificationPermissionOffTime'
export const NOTI_WINDOW_KEY = 'notificationWindowCloseTime'

/** The permission page's notification name. */
export const NOTIFICATION_PERMISSION = 'android.support.v4.app.NotificationManagerCompat'

/** The share kind of the message centre at the share report. */
export const SHARE_TYPE = 'message'

/** The share report of the page opened with `query` (its own keys only); its reply is not read. */
export function shareRequest(query: { tab_act?: string; hudong_tab_act?: string }): { url: string; method: 'POST'; data: { type: string; url: string } } {
  return { url: CHAT_PATH.shareReport, method: 'POST', data: { type: SHARE_TYPE, url: sharePath(ROUTE.messages, query) } }
}

/** The avatars of the built entries, under the image base. */
export const BUILT_AVATAR = {
  gongli: '/qingheniao/im/gongli.png',
  lookMe: '/qingheniao/im/seen_me.png',
  interestedMe: '/qingheniao/im/interested_me.png',
} as const

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/* ---------- the list merge ---------- */

const timeOf = (e: ConversationEntry) => num(e.lastMessage?.lastTime)

/**
 * Merges incoming entries into a list: an entry whose existing version is newer (by `lastTime` as a
 * number) stays; otherwise the incoming version takes its place with the existing `userProfile`, so
 * completed partner details survive; new entries are appended. Sorted newest first, stable.
 */
export function mergeConversations(existing: readonly ConversationEntry[], incoming: readonly ConversationEntry[]): ConversationEntry[] {
  const fresh = new Map<string, ConversationEntry>()
  for (const e of incoming ?? []) {
    if (e && typeof e === 'object' && typeof e.conversationID === 'string' && e.conversationID && !fresh.has(e.conversationID)) fresh.set(e.conversationID, e)
  }
  const out: ConversationEntry[] = []
  for (const old of existing ?? []) {
    const next = fresh.get(old.conversationID)
    if (!next) {
      out.push(old)
      continue
    }
    fresh.delete(old.conversationID)
    if (timeOf(old) > timeOf(next)) out.push(old)
    else out.push({ ...next, userProfile: old.userProfile ?? next.userProfile, sortTime: timeOf(next) })
  }
  for (const next of fresh.values()) out.push({ ...next, sortTime: timeOf(next) })
  return out
    .map((e, i) => ({ e, i }))
    .sort((a, b) => num(b.e.sortTime ?? timeOf(b.e)) - num(a.e.sortTime ?? timeOf(a.e)) || a.i - b.i)
    .map((x) => x.e)
}

/** The user's own conversations: those whose marker names the user. */
export function ownEntries(list: readonly ConversationEntry[], user: { uid?: unknown; type?: unknown }): ConversationEntry[] {
  const mark = OWN_MARKER_PREFIX + chatUserId(user)
  return list.filter((e) => e[OWN_MARKER_FIELD] === mark)
}

/* ---------- counts and the built entries ---------- */

/** A count reply read: the number, the newest record's time and its text; null for a failure. */
export interface CountRead {
  count: number
  lastTime: number
  text: string
}

export function readCount(env: Envelope, field: keyof CountRecord | 'count' = 'unread'): CountRead | null {
  if (!env.ok) return null
  const rec = recordAt<Record<string, unknown>>(env) ?? {}
  const count = Math.max(0, num(rec[field]))
  return { count, lastTime: num(rec.last_time), text: text(rec.show_msg) }
}

/** Today 09:00:00 local time, in whole seconds. */
export function todayAtNine(now: Date = new Date()): number {
  return Math.floor(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 9, 0, 0).getTime() / 1000)
}

const message = (lastTime: number, messageForShow: string, isPeerRead: boolean) => ({ lastTime, fromAccount: '', isPeerRead, messageForShow })

/** The announcements entry (seekers): a dot while the announcements are unread, at today 09:00. */
export function gongliEntry(count: number, unread: boolean, imageurl: string, now: Date = new Date()): ConversationEntry {
  return {
    conversationID: BUILT_ENTRY.gongli,
    unreadCount: -1,
    userProfile: { userID: BUILT_ENTRY.gongli, nick: TEXT.gongliNick, avatar: imageurl + BUILT_AVATAR.gongli },
    lastMessage: message(todayAtNine(now), TEXT.gongliBefore + count + TEXT.gongliAfter, !unread),
  }
}

/** The who-viewed-me or interested-in-me entry from its count reply. */
export function countEntry(which: 'lookMe' | 'interestedMe', read: CountRead, imageurl: string): ConversationEntry {
  const id = BUILT_ENTRY[which]
  return {
    conversationID: id,
    unreadCount: read.count,
    userProfile: { userID: id, nick: which === 'lookMe' ? TEXT.lookMeNick : TEXT.interestedNick, avatar: imageurl + BUILT_AVATAR[which] },
    lastMessage: message(read.lastTime, read.text, false),
  }
}

/** The counts of one show and the entries they build (a failed count builds none). */
export interface CountsOutcome {
  gongliCount?: number
  lookMeCount: number
  interestedMeCount: number
  entries: ConversationEntry[]
}

export interface CountReplies {
  gongli?: Envelope
  lookMe: Envelope
  interestedMe: Envelope
}

/** The role's counts as page values and built entries. */
export function countsOutcome(replies: CountReplies, opts: { employer: boolean; gongliUnread: boolean; imageurl: string; now?: Date }): CountsOutcome {
  const entries: ConversationEntry[] = []
  const out: CountsOutcome = { lookMeCount: 0, interestedMeCount: 0, entries }
  if (!opts.employer) {
    const g = replies.gongli ? readCount(replies.gongli, 'count') : null
    out.gongliCount = g?.count ?? 0
    if (g && g.count > 0) entries.push(gongliEntry(g.count, opts.gongliUnread, opts.imageurl, opts.now))
  }
  const look = readCount(replies.lookMe)
  out.lookMeCount = look?.count ?? 0
  if (look && look.lastTime) entries.push(countEntry('lookMe', look, opts.imageurl))
  const interest = readCount(replies.interestedMe)
  out.interestedMeCount = interest?.count ?? 0
  if (interest && interest.lastTime) entries.push(countEntry('interestedMe', interest, opts.imageurl))
  return out
}

/** Sends the role's count requests together; each settles on its own. */
export function fetchCounts(employer: boolean): Promise<CountReplies> {
  const lookMe = send({ url: INTERACT_PATH.lookMeCount, method: 'GET' })
  if (employer) return Promise.all([lookMe, send({ url: INTERACT_PATH.interestedMeCount })]).then(([a, b]) => ({ lookMe: a, interestedMe: b }))
  return Promise.all([send({ url: MESSAGE_PATH.gongliNewCount }), lookMe, send({ url: MESSAGE_PATH.concernUnread, method: 'GET' })]).then(([g, a, b]) => ({ gongli: g, lookMe: a, interestedMe: b }))
}

/* ---------- the server's pages ---------- */

/** One page of the full list (or of the own list with `my`). */
export function fetchConversationPage(page: number, my: boolean): Promise<PageReply<ConversationEntry>> {
  const data: Record<string, unknown> = my ? { is_my: 1, page } : { page }
  return fetchPage<ConversationEntry>({ url: MESSAGE_PATH.conversationList, method: 'GET', data }, 'data')
}

/* ---------- partner details ---------- */

const BUILT_IDS: readonly string[] = Object.values(BUILT_ENTRY)
const ROBOT_IDS: readonly string[] = Object.values(ROBOT)

/** The partner of an entry whose details the page should ask for ('' when none). */
export function partnerToComplete(entry: ConversationEntry): string {
  const p = entry.userProfile
  const id = text(p?.userID)
  if (!id || BUILT_IDS.includes(id) || ROBOT_IDS.includes(id)) return ''
  return p.avatar && p.contact_person ? '' : id
}

export function fetchPartnerDetails(userID: string): Promise<PartnerDetails | null> {
  return send({ url: MESSAGE_PATH.partnerDetails, method: 'POST', data: { to_userid: userID } }).then((env) => {
    const rec = env.ok ? recordAt<PartnerDetails>(env) : null
    return rec && rec.to_info && typeof rec.to_info === 'object' ? rec : null
  })
}

/** The list with the partner's details in every entry of that partner. */
export function withPartnerDetails(list: readonly ConversationEntry[], userID: string, details: PartnerDetails, imageurl: string): ConversationEntry[] {
  const avatar = text(details.to_info.avatar)
  return list.map((e) => {
    if (e.userProfile?.userID !== userID) return e
    return {
      ...e,
      userProfile: {
        ...e.userProfile,
        avatar: avatar ? imageurl + avatar : e.userProfile.avatar,
        company_name: text(details.user_name) || text(details.company_name),
        contact_person: text(details.to_info.contact_person),
      },
    }
  })
}

/* ---------- interaction records ---------- */

export type Row = Record<string, any>

const rowsAt = (env: Envelope, place: string): Row[] => (listAt<Row>(env, place) ?? []).filter((r) => r && typeof r === 'object')

/** The who-viewed-me reply as records and tip: viewers of kind `look_me`, then the second list by its kind. */
export function lookMeRecords(env: Envelope, employer: boolean): { records: Row[]; tip: string } {
  const tip = text(payload(env, 'msg.tip_str'))
  if (employer) {
    const viewers = rowsAt(env, 'msg.look_me').map((v) => ({ ...(v[VIEWER_RECORD] ?? {}), job_name: v.job_name, type: RECORD_KIND.lookMe }))
    const history = rowsAt(env, `msg.${LOOK_ME_HISTORY}`).map((r) => ({ ...r, type: LOOK_ME_HISTORY }))
    return { records: [...viewers, ...history], tip }
  }
  const viewers = rowsAt(env, 'msg.look_me').map((r) => ({ ...r, type: RECORD_KIND.lookMe }))
  const recommended = rowsAt(env, 'msg.j_recommend_list').map((r) => ({ ...r, type: RECORD_KIND.recommend }))
  return { records: [...viewers, ...recommended], tip }
}

/** The first character of a name and the form of address by gender (1 a man). */
export function maskedName(name: unknown, gender: unknown): string {
  return (Array.from(text(name))[0] ?? '') + (text(gender) === '1' ? '先生' : '女士')
}

/** The interested-in-me reply: seekers' records are of the recommended kind, an employer's carry short names. */
export function interestedRecords(env: Envelope, employer: boolean): { records: Row[]; jobNum: string | number } {
  const list = rowsAt(env, 'list')
  const records = employer ? list.map((r) => ({ ...r, user_name: maskedName(r.user_name, r.sex) })) : list.map((r) => ({ ...r, type: RECORD_KIND.recommend }))
  const jobNum = env.body?.job_num
  return { records, jobNum: typeof jobNum === 'number' || typeof jobNum === 'string' ? jobNum : '' }
}

/** The I-viewed records in day groups, newest day first. */
export function meLookGroups(records: readonly Row[]): DayGroup<Row>[] {
  return groupByDateOfMeLook(records)
}

/** Whether the employer's interest block shows "暂无数据": jobs counted (not "0") and the institution's name set. */
export function showsNoInterest(jobNum: unknown, companyInfo: Row | null | undefined): boolean {
  return text(jobNum) !== '' && text(jobNum) !== '0' && !!text(companyInfo?.company_name)
}

/** Whether the employer has jobs (the interest block's message and button follow it). */
export function hasJobs(jobNum: unknown): boolean {
  return text(jobNum) !== '' && text(jobNum) !== '0'
}

/** What the resume popup shows: the state content, the publishing content, or nothing. */
export function resumePopupBody(details: { status?: unknown; is_show?: unknown } | null | undefined): 'state' | 'public' | '' {
  if (num(details?.status) !== 1) return 'state'
  if (text(details?.is_show) === '0') return 'public'
  return ''
}

/* ---------- prompts ---------- */

/** Whether a stored date is today (the window closed today keeps both prompts away). */
export const isToday = (stored: unknown): boolean => stored === todayKey()

/* ---------- the interaction tabs ---------- */

/** The facts of an interested seeker under the name: age, education and salary, those given. */
export function interestFacts(r: Row): string[] {
  return [r.age ? `${text(r.age)}岁` : '', text(r.education_cn), text(r.position_money)].filter(Boolean)
}

/** A read of the interaction tabs: the records, the recommendations, the institution's or the seeker's state. */
export type HudongLoad = 'lookMe' | 'interested' | 'meLook' | 'recommendJobs' | 'recommendResumes'

const HUDONG_LOADS: Record<'seeker' | 'employer', Record<number, HudongLoad[]>> = {
  seeker: { 1: ['recommendJobs', 'lookMe'], 2: ['recommendJobs', 'interested'], 3: ['meLook'] },
  employer: { 1: ['lookMe', 'recommendResumes'], 2: ['interested'], 3: ['meLook'] },
}

/** The reads an interaction tab sends, in their order. */
export function hudongLoads(employer: boolean, sub: unknown): HudongLoad[] {
  return HUDONG_LOADS[employer ? 'employer' : 'seeker'][Number(sub)] ?? []
}

/** What the seeker's resume prompt says and offers: finishing the resume, or making it public; null when it asks nothing. */
export function resumePromptTexts(body: ReturnType<typeof resumePopupBody>): { text: string; main: string; second: string; action: 'complete' | 'public' } | null {
  if (body === 'state') return { text: TEXT.incomplete, main: TEXT.complete, second: TEXT.later, action: 'complete' }
  if (body === 'public') return { text: TEXT.hidden, main: TEXT.makePublic, second: TEXT.keepHidden, action: 'public' }
  return null
}

/** The I-viewed read of the role: the employer's browsed seekers, or the seeker's viewed jobs. */
export function meLookRequest(employer: boolean): { url: string; method?: 'GET' } {
  return employer ? { url: MESSAGE_PATH.companyBrowseList } : { url: RECORDS_PATH.viewedJobs, method: 'GET' }
}

/** The I-viewed reply in day groups; null for a failure. */
export function readMeLook(env: Envelope, employer: boolean): DayGroup<Row>[] | null {
  const rows = env.ok ? listAt<Row>(env, employer ? 'msg' : 'data') : null
  return rows ? meLookGroups(rows.filter((r) => r && typeof r === 'object')) : null
}

/* ---------- the chat service's client, as the page uses it ---------- */

export type ChatClient = {
  on(name: string, fn: (e: { data: unknown }) => void, ctx?: unknown): void
  off(name: string, fn: (e: { data: unknown }) => void, ctx?: unknown): void
  getConversationList(): Promise<{ data: { conversationList: ConversationEntry[] } }>
  getTotalUnreadMessageCount(): number
}

/* ---------- recommendations and states ---------- */

/** The jobs recommended to a seeker; null for a failure. */
export const recommendedJobs = (): Promise<Row[] | null> => send({ url: MESSAGE_PATH.recommendJobs }).then((env) => (env.ok ? listAt<Row>(env, 'list') : null))

/** The seekers recommended to an employer (records with a uid); null for a failure. */
export function recommendedResumes(): Promise<ResumeCardRecord[] | null> {
  return send({ url: RECRUITING_PATH.talentSearch, method: 'POST', data: { isRecommand: 1 } }, 'bare').then((env) => {
    const body = bareBody(env)
    return Array.isArray(body) ? (body.filter((r) => r && typeof r === 'object' && 'uid' in r) as ResumeCardRecord[]) : null
  })
}

/** The institution's state (its certification); null for a failure. */
export const institutionState = (): Promise<Row | null> =>
  send({ url: MESSAGE_PATH.corpStatus, method: 'POST' }).then((env) => (env.ok ? recordAt<Row>(env, 'msg.company_info') : null))

/** The seeker's resume state (complete, public); null for a failure. */
export const seekerState = (): Promise<{ status: unknown; is_show: unknown } | null> =>
  send({ url: MESSAGE_PATH.seekerStatus }).then((env) => (env.ok ? recordAt<{ status: unknown; is_show: unknown }>(env, 'msg.user_details') : null))
