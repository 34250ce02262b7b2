/**
 * What the conversation list computes: the normalised entries, each row's unread mark, title, read mark
 * and preview, and where a tap on a row leads. Plain functions, tested without mounting.
 */
import { PROFILE_FIELD } from '@/api/message'
import { JOB_CARD_FIELD, ROBOT } from '@/utils/chatConstants'
import { jobRecordOf, parseLastMessageJobCard } from '@/utils/chatPayload'
import { ROUTE, openLink, openPage, type Route } from '@/utils/nav'

/** The last message of a conversation entry. */
export interface EntryMessage {
  lastTime?: number | string
  fromAccount?: string
  isPeerRead?: unknown
  messageForShow?: string
  type?: string
  payload?: any
  [key: string]: unknown
}

/** The partner of a conversation entry. */
export interface EntryProfile {
  userID: string
  nick?: string
  avatar?: string
  contact_person?: string
  company_name?: string
  [key: string]: unknown
}

/** One row of a conversation list, as the chat service, the server and the message centre give it. */
export interface ConversationEntry {
  conversationID: string
  unreadCount: number | string
  lastMessage: EntryMessage
  userProfile: EntryProfile
  /** The sort time: a copy of `lastMessage.lastTime`, set when the entry enters a list. */
  sortTime?: number
  customData?: string
  is_official?: number | string | boolean
  [key: string]: unknown
}

/** The user IDs of the three entries the message centre builds itself. */
export const BUILT_ENTRY = { gongli: 'gongli', lookMe: 'lookMe', interestedMe: 'interestedMe' } as const

/** The highest number a badge shows. */
export const BADGE_CAP = 99
/** The marks come this long after a list arrives, and go this long after a tap. */
export const MARKS_ON_MS = 1000
export const MARKS_OFF_MS = 500

export const LIST_TEXT = {
  empty: '暂无消息',
  official: '官方',
  read: '[已读]',
  invite: '[投递邀请]',
  employerInvite: '您已邀请对方投递简历，',
  employerInviteTail: '等待对方回复',
  seekerInvite: '对方邀请您投递',
  salary: '，薪资',
  negotiable: '面议',
  perMonth: '/月',
  seekerInviteTail: '，诚邀您应聘～',
} as const

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/**
 * Normalises the entries in place: a job card's `description` text becomes its record (text that is not
 * a JSON object stays text, and the row shows `messageForShow`), a text `unreadCount` its number (0
 * when it is none), an `isPeerRead` "0" false. Entries without a last message or a profile get empty ones.
 */
export function normaliseEntries(list: unknown): ConversationEntry[] {
  if (!Array.isArray(list)) return []
  const out: ConversationEntry[] = []
  for (const raw of list) {
    if (!raw || typeof raw !== 'object') continue
    const entry = raw as ConversationEntry
    if (!entry.lastMessage || typeof entry.lastMessage !== 'object') entry.lastMessage = {}
    if (!entry.userProfile || typeof entry.userProfile !== 'object') entry.userProfile = { userID: '' }
    parseLastMessageJobCard(entry)
    if (typeof entry.unreadCount === 'string') {
      const n = Number(entry.unreadCount)
      entry.unreadCount = Number.isFinite(n) ? n : 0
    }
    if (entry.lastMessage.isPeerRead === '0') entry.lastMessage.isPeerRead = false
    out.push(entry)
  }
  return out
}

export type UnreadMark = { badge: string } | { dot: true } | null

/** The mark over the avatar: a badge with the count (99 above 99), a dot for -1 while unread, or none. */
export function unreadMark(entry: ConversationEntry): UnreadMark {
  const n = Number(entry.unreadCount)
  if (n > 0) return { badge: String(Math.min(n, BADGE_CAP)) }
  if (n === -1 && entry.lastMessage?.isPeerRead === false) return { dot: true }
  return null
}

/** The name of the row: the contact person, else the nick. */
/** The name of a partner whose details never came: the role its chat user ID names. */
export const UNNAMED = { employer: '招聘方', seeker: '求职者' } as const

export function titleOf(entry: ConversationEntry): string {
  const p = entry.userProfile ?? { userID: '' }
  const name = text(p[PROFILE_FIELD.contact]) || text(p.nick)
  if (name) return name
  const id = text(p.userID)
  return /^qhn_c_/.test(id) ? UNNAMED.employer : /^qhn_u_/.test(id) ? UNNAMED.seeker : ''
}

/** The institution after the name: shown beside a contact person (a nick already names the partner). */
export function institutionOf(entry: ConversationEntry): string {
  const p = entry.userProfile ?? { userID: '' }
  return text(p[PROFILE_FIELD.contact]) ? text(p[PROFILE_FIELD.institution]) : ''
}

export function isOfficial(entry: ConversationEntry): boolean {
  const v = entry[PROFILE_FIELD.official]
  return v === true || text(v) === '1'
}

/** "[已读]" when the user sent the last message and the partner has read it. */
export function readMark(entry: ConversationEntry, myUserId: string): string {
  const m = entry.lastMessage ?? {}
  return !!myUserId && m.fromAccount === myUserId && !!m.isPeerRead ? LIST_TEXT.read : ''
}

/** One piece of a preview line; `highlight` draws it in the highlight colour. */
export interface PreviewPart {
  text: string
  highlight?: boolean
}

/**
 * The preview after the read mark: a delivery invitation's card in the role's words (the salary
 * "面议" alone, else with "/月"), anything else its `messageForShow`.
 */
export function previewOf(entry: ConversationEntry, role: string): PreviewPart[] {
  const m = entry.lastMessage ?? {}
  const job = jobRecordOf(m)
  if (job && Number(job[JOB_CARD_FIELD.invite]) === 1) {
    const highlight = Number(entry.unreadCount) !== 0
    if (role === 'company') return [{ text: LIST_TEXT.invite, highlight }, { text: LIST_TEXT.employerInvite + LIST_TEXT.employerInviteTail }]
    const salary = text(job[JOB_CARD_FIELD.salary])
    const money = salary === LIST_TEXT.negotiable ? salary : salary + LIST_TEXT.perMonth
    return [
      { text: LIST_TEXT.invite, highlight },
      { text: LIST_TEXT.seekerInvite + text(job.position_name) + LIST_TEXT.salary + money + LIST_TEXT.seekerInviteTail },
    ]
  }
  return [{ text: text(m.messageForShow) }]
}

/** Where a tap leads: a page, an event to the message centre, or the chat with the partner. */
export type TapTarget =
  | { kind: 'page'; route: Route; type?: 'huoyue' | 'jingxuan' }
  | { kind: 'event'; name: 'lookme' | 'interestedme' }
  | { kind: 'chat'; to: string }

const ROBOT_PAGES: Record<string, { route: Route; type?: 'huoyue' | 'jingxuan' }> = {
  [ROBOT.system]: { route: ROUTE.systemMessages },
  [ROBOT.activeSeekers]: { route: ROUTE.activeSeekers, type: 'huoyue' },
  [ROBOT.featuredSeekers]: { route: ROUTE.activeSeekers, type: 'jingxuan' },
  [ROBOT.jobExpress]: { route: ROUTE.jobExpress },
  [ROBOT.headhunterPosts]: { route: ROUTE.headhunterPosts },
  [ROBOT.news]: { route: ROUTE.newsMessages },
  [ROBOT.activeInstitutions]: { route: ROUTE.activeInstitutions },
}

/** The target of a tap on the row of `userID`; null for a row without one. */
export function tapTarget(userID: unknown): TapTarget | null {
  const id = text(userID)
  if (!id) return null
  const robot = ROBOT_PAGES[id]
  if (robot) return { kind: 'page', ...robot }
  if (id === BUILT_ENTRY.gongli) return { kind: 'page', route: ROUTE.entry }
  if (id === BUILT_ENTRY.lookMe) return { kind: 'event', name: 'lookme' }
  if (id === BUILT_ENTRY.interestedMe) return { kind: 'event', name: 'interestedme' }
  return { kind: 'chat', to: id }
}

/** Opens what a page target names (the seekers' sub-list with its `type`). */
export function openTarget(target: Extract<TapTarget, { kind: 'page' }>): void {
  if (target.type) void openPage(ROUTE.activeSeekers, { type: target.type })
  else void openLink(target.route)
}
