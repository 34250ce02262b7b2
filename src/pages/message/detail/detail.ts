/**
 * The chat page as plain functions: the query check, its requests, the partner record read from the
 * server, the two histories merged, the menu labels, what each row and card shows, the greeted jobs
 * kept per chat user, and the kind of a downloaded resume file.
 */
import { CHAT_AT, CHAT_PATH, CHAT_SHARE_TYPE, INSTITUTION_FIELD, TITLE_FIELD, type ChatInfo, type ChatPartner, type ChatRecord, type QuickReply, type ResumeFile } from '@/api/im'
import { JOB_PATH } from '@/api/job'
import { GONGLI_PATH } from '@/api/gongli'
import { SEEKER_CENTRE_PATH } from '@/api/seekerCentre'
import { CUSTOM_KIND, EXCHANGE_STATE, JOB_CARD_FIELD, REQUEST_STATE, type ExchangeKind } from '@/utils/chatConstants'
import { customKind, isTextMessage, jobRecordOf, parseJobCard, requestState, sameExchangeState, type PayloadMessage } from '@/utils/chatPayload'
import { failureText, listAt, payload, recordAt, type Envelope } from '@/utils/reply'
import type { RequestOptions } from '@/utils/request'
import storage from '@/utils/storage'

export const TEXT = {
  badPartner: '聊天对象不存在',
  infoFailed: '聊天信息加载失败，请稍后再试',
  notReady: '聊天服务连接中，请稍后再试',
  sendFailed: '消息发送失败，请检查网络后重试',
  sendFailedMark: '发送失败',
  requestFailed: '请求发送失败，请稍后重试',
  answerFailed: '操作失败，请稍后重试',
  fallback: '系统异常',
  loadingOlder: '加载中...',
  read: '[已读]',
  // The exchange menu.
  phone: '换电话',
  wechat: '换微信',
  resumeAsk: '要简历',
  resumeOffer: '发送简历',
  requested: '已请求',
  phoneDone: '已交换',
  wechatDone: '微信已换',
  resumeAccepted: '已接受',
  resumeOffered: '已发送',
  resumeOfferDone: '简历已送达',
  // Binding a WeChat number.
  bindTitle: '绑定微信号',
  bindPlaceholder: '请输入您的微信号',
  bindPlaceholderAccept: '同意交换前，请先绑定您的微信号',
  bind: '绑定',
  cancel: '取消',
  binding: '绑定中',
  bindEmpty: '请输入微信号',
  bindFailed: '微信号绑定失败，请稍后再试',
  // The request cards.
  phoneQuestion: '我想要和您交换电话号码，您是否同意？',
  wechatQuestion: '我想要和您交换微信，您是否同意？',
  resumeAskOwn: '我想要一份您的附件简历，您是否同意？',
  resumeAskSent: '已向对方索要附件简历，等待对方同意',
  resumeOfferText: '我想把我的附件简历发送给您，您是否同意？',
  reject: '拒绝',
  accept: '同意',
  waiting: '等待对方回应',
  waitingWechat: '等待回应',
  rejected: '已拒绝',
  phoneOf: '的电话：',
  wechatOf: '的微信号：',
  dial: '拨号',
  copy: '复制',
  copyWechat: '复制微信号',
  download: '下载查看',
  downloading: '下载中...',
  downloadFailed: '简历文件下载失败，请稍后再试',
  openFailed: '该文件暂时无法打开',
  dialFailed: '无法拨打电话',
  copyFailed: '复制失败，请长按号码手动复制',
  // The job card and the invitation.
  duties: '岗位职责：',
  dutiesEnd: '点击查看职位详情',
  inviteHead: '职位邀请',
  invited: '已邀请投递',
  invitedLine: '等待对方投递简历',
  aheadChat: '提前聊一聊',
  inviteTitle: '邀请您投递简历',
  inviteOpen: '对方邀请您投递',
  inviteClose: '，快来投递吧',
  deliver: '立即投递',
  delivered: '已投递',
  delivering: '投递中',
  deliveredToast: '投递成功',
  deliverRefused: '您的简历还不够完善，完善后即可投递',
  aheadText: '您好，看到您与我们的职位很匹配，想提前和您聊一聊～',
  // The input bar.
  quickReply: '常用语',
  add: '添加',
  manage: '管理',
  inputLabel: '输入消息',
  partnerAvatar: '对方头像',
  unsupported: '[暂不支持的消息]',
  noQuickReply: '暂无常用语，点击添加',
} as const

/** The greetings of a new conversation. */
export const GREETING = {
  company: '您好，我看了您的简历，与我们的岗位要求非常匹配～希望可以进一步聊聊',
  personal: '您好，我对贵单位的这个职位很感兴趣，希望能进一步沟通～',
} as const

/** The push texts of the exchange requests. */
export const REQUEST_PUSH_TEXT: Record<ExchangeKind, string> = {
  exchange_phone: '向您发起了交换电话的请求',
  exchange_wechat: '向您发起了交换微信的请求',
  exchange_resume: '向您发起了附件简历的请求',
}

/** The conversation's custom data after the greeting: this and the sender's chat user ID. */
export const GREETED_MARK = 'from_'

export const IMAGE = {
  phone: '/qingheniao/chat_online/phone.png',
  wechat: '/qingheniao/chat_online/wechat.png',
  resume: '/qingheniao/chat_online/resume.png',
  phoneBig: '/qingheniao/chat_online/phone-big.png',
  wechatBig: '/qingheniao/chat_online/wechat-big.png',
  resumeBig: '/qingheniao/chat_online/resume-big.png',
  add: '/qingheniao/chat_online/add.png',
  manage: '/qingheniao/chat_online/manage.png',
  avatar: '/qingheniao/chat_online/default_avatar.png',
  invite: '/qingheniao/chat_online/invite.png',
  inviteLeft: '/qingheniao/chat_online/invite-left.png',
  inviteRight: '/qingheniao/chat_online/invite-right.png',
} as const

/** Chat-service pages hold 15 messages; fewer held means the server's history is asked. */
export const PAGE_SIZE = 15
/** The load-older operation runs at most once in this many ms. */
export const OLDER_THROTTLE_MS = 500
/** Timers of the page. */
export const INFO_DELAY_MS = 500
export const INFO_AFTER_CHANGE_MS = 1500
export const REJECTION_WATCH_MS = 1000
export const BACK_DELAY_MS = 2000

/** The stored greeted jobs: chat user ID → job numbers whose card was sent from this phone. */
export const GREETED_JOBS_KEY = 'chat_greeted_jobs'

const PARTNER_RE = /^qhn_[cu]_\d+$/
const DIGITS_RE = /^\d+$/

export interface ChatQuery {
  to_userid: string
  /** The job's number, '' when none. */
  jid: string
  noGreet: boolean
}

/** The page's query checked: a partner ID of a known role and a job number of digits; null otherwise. */
export function parseChatQuery(query: Record<string, unknown>): ChatQuery | null {
  const to = typeof query.to_userid === 'string' ? query.to_userid : ''
  const jid = query.jid === undefined || query.jid === '' ? '' : String(query.jid)
  if (!PARTNER_RE.test(to)) return null
  if (jid && !DIGITS_RE.test(jid)) return null
  return { to_userid: to, jid, noGreet: String(query.no_greet ?? '') === '1' }
}

/** The first run of digits of a chat user ID: the partner's user number. */
export function partnerNumber(to_userid: string): string {
  return /\d+/.exec(to_userid)?.[0] ?? ''
}

// ---- requests ----

export const chatInfoRequest = (to_userid: string): RequestOptions => ({ url: CHAT_PATH.chatInfo, method: 'POST', data: { to_userid } })
export const historyRequest = (conversationID: string, time: number | string): RequestOptions => ({
  url: CHAT_PATH.chatHistory,
  data: { conversationID, time: time === '' ? '' : String(time) },
})
export const settingsRequest = (number: string): RequestOptions => ({ url: CHAT_PATH.partnerSettings + number })
export const jobRequest = (jid: string): RequestOptions => ({ url: JOB_PATH.jobDetail, method: 'POST', data: { jid } })
export const deliverRequest = (jid: unknown): RequestOptions => ({ url: GONGLI_PATH.sendResume, method: 'POST', data: { jid } })
export const bindRequest = (wechat_num: string): RequestOptions => ({ url: SEEKER_CENTRE_PATH.wechatBind, method: 'POST', data: { wechat_num } })
export const messageUpdateRequest = (record: { time: unknown; random: unknown; description: string }): RequestOptions => ({
  url: CHAT_PATH.messageUpdate,
  method: 'POST',
  data: record,
})
export const exchangeStateRequest = (record: { id: unknown; field: string; value: string }): RequestOptions => ({
  url: CHAT_PATH.exchangeState,
  method: 'POST',
  data: record,
})
export const shareRequest = (url: string): RequestOptions => ({ url: CHAT_PATH.shareReport, method: 'POST', data: { type: CHAT_SHARE_TYPE, url } })

// ---- the partner record ----

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
/** A picture path under the image base; anything else is no picture. */
const imagePath = (v: unknown): string => {
  const p = text(v).trim()
  return p.startsWith('/') && !p.startsWith('//') ? p : ''
}
const state = (v: unknown): number | string => (typeof v === 'number' || (typeof v === 'string' && DIGITS_RE.test(v)) ? v : 0)

export const emptyPartner = (): ChatPartner => ({
  company_name: '',
  photo: '',
  user_name: '',
  contact_person: '',
  account_id: '',
  wechat_num: '',
  qhwlt: 0,
  [INSTITUTION_FIELD]: '',
  [TITLE_FIELD]: '',
})

export const emptyChatRecord = (): ChatRecord => ({ id: '', exchange_phone: 0, exchange_wechat: 0, exchange_resume: 0 })

export type InfoOutcome = ({ ok: true; title: string } & ChatInfo) | { ok: false; message: string | null }

/** The partner and conversation record of a reply, every value a text or number; else what to tell. */
export function readChatInfo(env: Envelope): InfoOutcome {
  const data = env.ok ? recordAt(env, CHAT_AT.chatInfo) : null
  if (!data) return { ok: false, message: env.ok ? TEXT.infoFailed : failureText(env, TEXT.infoFailed) }
  const to = (data.to_info && typeof data.to_info === 'object' ? data.to_info : {}) as Record<string, unknown>
  const mine = (data.my_info && typeof data.my_info === 'object' ? data.my_info : {}) as Record<string, unknown>
  const file = (data.resume && typeof data.resume === 'object' ? data.resume : {}) as Record<string, unknown>
  const chat = (data.chat_info && typeof data.chat_info === 'object' ? data.chat_info : {}) as Record<string, unknown>
  const to_info: ChatPartner = {
    company_name: text(to.company_name),
    photo: imagePath(to.photo),
    user_name: text(to.user_name),
    contact_person: text(to.contact_person),
    account_id: text(to.account_id),
    wechat_num: text(to.wechat_num),
    qhwlt: Number(to.qhwlt) === 1 ? 1 : 0,
    [INSTITUTION_FIELD]: text(to[INSTITUTION_FIELD]),
    [TITLE_FIELD]: text(to[TITLE_FIELD]),
  }
  const quick_reply: QuickReply[] = (Array.isArray(data.quick_reply) ? data.quick_reply : [])
    .filter((q: unknown): q is Record<string, unknown> => !!q && typeof q === 'object')
    .map((q: Record<string, unknown>) => ({ id: text(q.id), content: text(q.content) }))
    .filter((q: QuickReply) => q.content !== '')
  return {
    ok: true,
    title: chatTitle(to_info),
    my_info: { photo: imagePath(mine.photo), wechat_num: text(mine.wechat_num) },
    to_info,
    resume: { file_name: text(file.file_name), file_url: imagePath(file.file_url) },
    quick_reply,
    chat_info: {
      id: text(chat.id),
      exchange_phone: state(chat.exchange_phone),
      exchange_wechat: state(chat.exchange_wechat),
      exchange_resume: state(chat.exchange_resume),
    },
  }
}

/** The window title: the name, or the institution's name, after the further title and " - ". */
export function chatTitle(to: ChatPartner): string {
  const name = to[INSTITUTION_FIELD] || to.user_name
  return to[TITLE_FIELD] ? `${to[TITLE_FIELD]} - ${name}` : name
}

/** The partner's name on an accepted card: the name, or the contact person. */
export const partnerName = (to: ChatPartner): string => to.user_name || to.contact_person

// ---- histories ----

/** A message record as a history gives it, or null for anything that is not one. */
function asMessage(m: unknown): PayloadMessage | null {
  if (!m || typeof m !== 'object') return null
  const r = m as PayloadMessage
  if (typeof r.ID !== 'string' || !r.ID || typeof r.type !== 'string') return null
  if (!Number.isFinite(Number(r.time))) return null
  return { ...r, payload: r.payload && typeof r.payload === 'object' ? { ...r.payload } : {} }
}

/** The server's history page: its messages (oldest first) and whether it has no older ones; null when unusable. */
export function readHistory(env: Envelope): { list: PayloadMessage[]; isCompleted: boolean } | null {
  if (!env.ok) return null
  const rows = listAt(env, CHAT_AT.history)
  if (!rows) return null
  return {
    list: rows.map(asMessage).filter((m): m is PayloadMessage => m !== null),
    isCompleted: payload(env, CHAT_AT.historyCompleted) === true || payload(env, CHAT_AT.historyCompleted) === 1,
  }
}

/** `front` then `back`, each message once: a message whose ID came before is dropped. */
export function mergeById<T extends PayloadMessage>(front: T[], back: T[]): T[] {
  const seen = new Set<string>()
  const out: T[] = []
  for (const m of [...front, ...back]) {
    const id = String(m.ID ?? '')
    if (seen.has(id)) continue
    seen.add(id)
    out.push(m)
  }
  return out
}

/** The partner's messages among those received, as plain records with their job cards read. */
export function fromPartner(data: unknown, partner: string): PayloadMessage[] {
  const taken = (Array.isArray(data) ? (data as PayloadMessage[]) : []).filter((m) => m?.from === partner).map((m) => JSON.parse(JSON.stringify(m)) as PayloadMessage)
  taken.forEach((m) => parseJobCard(m))
  return taken
}

/** The rows with the changed messages in their place, each keeping its time line and owner. */
export function withChanges<T extends PayloadMessage & { ID: string }>(list: T[], changed: T[]): T[] {
  const byId = new Map(changed.map((m) => [m.ID, m]))
  return list.map((m) => {
    const c = byId.get(m.ID)
    if (!c) return m
    parseJobCard(c)
    return { ...c, is_showtime: m.is_showtime, ownerId: m.ownerId, ownerType: m.ownerType }
  })
}

/** The kind of exchange request a message rejected, or null: the requester's side follows it. */
export function rejectedRequest(m: PayloadMessage): ExchangeKind | null {
  if (m.payload?.description !== REQUEST_STATE.reject) return null
  const kind = customKind(m)
  return kind === CUSTOM_KIND.exchangePhone || kind === CUSTOM_KIND.exchangeWechat || kind === CUSTOM_KIND.exchangeResume ? kind : null
}

// ---- the exchange menu ----

export interface MenuLabels {
  phone: string
  wechat: string
  resume: string
  /** The employer's resume button cannot be used: the partner is an institution. */
  resumeDisabled: boolean
}

const is = (v: unknown, s: string | number): boolean => sameExchangeState(v, s)

export function menuLabels(chat: ChatRecord, role: unknown, to: ChatPartner): MenuLabels {
  const employer = role === 'company'
  const phone = is(chat.exchange_phone, 1) ? TEXT.requested : is(chat.exchange_phone, 2) ? TEXT.phoneDone : TEXT.phone
  const wechat = is(chat.exchange_wechat, 1) ? TEXT.requested : is(chat.exchange_wechat, 2) ? TEXT.wechatDone : TEXT.wechat
  const r = chat.exchange_resume
  const resume = employer
    ? is(r, 1) ? TEXT.requested : is(r, 2) ? TEXT.resumeAccepted : TEXT.resumeAsk
    : is(r, 1) ? TEXT.resumeOffered : is(r, 2) ? TEXT.resumeOfferDone : TEXT.resumeOffer
  return { phone, wechat, resume, resumeDisabled: employer && !!to[INSTITUTION_FIELD] }
}

/** No new request of a kind while one is waiting or was accepted. */
export const mayAsk = (value: unknown): boolean => !is(value, 1) && !is(value, 2)

// ---- rows and cards ----

/** A message as the page holds it: its ID, and the send state and read mark of an own one. */
export type ChatRow = PayloadMessage & { ID: string; status?: string; isPeerRead?: boolean }

export type RowKind = 'job' | 'text' | ExchangeKind | 'other'

export function rowKind(m: PayloadMessage): RowKind {
  if (isTextMessage(m)) return 'text'
  const kind = customKind(m)
  if (kind === CUSTOM_KIND.job) return jobRecordOf(m) ? 'job' : 'other'
  if (kind === CUSTOM_KIND.exchangePhone || kind === CUSTOM_KIND.exchangeWechat || kind === CUSTOM_KIND.exchangeResume) return kind
  return 'other'
}

export type CardState = 'waitingIn' | 'waitingOut' | 'accepted' | 'rejected'

/** The state an exchange card shows; an unknown state shows as waiting without buttons. */
export function cardState(m: PayloadMessage): CardState {
  const s = requestState(m)
  if (s === REQUEST_STATE.accept) return 'accepted'
  if (s === REQUEST_STATE.reject) return 'rejected'
  return m.flow === 'in' && s === REQUEST_STATE.waiting ? 'waitingIn' : 'waitingOut'
}

/** The picture of an exchange card, by its kind. */
export const cardIcon = (kind: RowKind): string =>
  kind === CUSTOM_KIND.exchangePhone ? IMAGE.phoneBig : kind === CUSTOM_KIND.exchangeWechat ? IMAGE.wechatBig : IMAGE.resumeBig

/** The request text of a card not (yet) accepted. */
export function requestText(m: PayloadMessage, role: unknown): string {
  const kind = customKind(m)
  if (kind === CUSTOM_KIND.exchangePhone) return TEXT.phoneQuestion
  if (kind === CUSTOM_KIND.exchangeWechat) return TEXT.wechatQuestion
  const own = m.flow === 'out'
  if (role === 'company') return own ? TEXT.resumeAskSent : TEXT.resumeOfferText
  return own ? TEXT.resumeOfferText : TEXT.resumeAskOwn
}

/** The waiting label of an own request. */
export const waitingLabel = (m: PayloadMessage): string => (customKind(m) === CUSTOM_KIND.exchangeWechat ? TEXT.waitingWechat : TEXT.waiting)

export interface JobCardView {
  id: string
  name: string
  salary: string
  place: string
  experience: string
  education: string
  duties: string
  companyName: string
  invite: boolean
  delivered: boolean
  aheadChat: boolean
  inviteTitle: string
  inviteText: string
}

const flag = (v: unknown): boolean => Number(v) === 1

export function jobCardView(m: PayloadMessage): JobCardView | null {
  const r = jobRecordOf(m)
  if (!r) return null
  return {
    id: text(r.id),
    name: text(r.position_name),
    salary: text(r[JOB_CARD_FIELD.salary]),
    place: [text(r.position_province), text(r.position_city)].filter(Boolean).join('-'),
    experience: text(r.work_experience),
    education: text(r[JOB_CARD_FIELD.education]),
    duties: text(r.responsibilities),
    companyName: text(r[JOB_CARD_FIELD.companyName]),
    invite: flag(r[JOB_CARD_FIELD.invite]),
    delivered: flag(r[JOB_CARD_FIELD.delivered]),
    aheadChat: flag(r[JOB_CARD_FIELD.aheadChat]),
    inviteTitle: text(r[JOB_CARD_FIELD.inviteTitle]),
    inviteText: text(r[JOB_CARD_FIELD.inviteText]),
  }
}

/** The exchange state a kind takes when the request was sent, accepted or rejected. */
export const STATE_AFTER = { sent: EXCHANGE_STATE.asked, accepted: EXCHANGE_STATE.accepted, rejected: EXCHANGE_STATE.rejected } as const

// ---- greeted jobs, per chat user ----

export function greetedJobs(user: string): string[] {
  const all = storage.get<Record<string, unknown>>(GREETED_JOBS_KEY)
  const list = all && typeof all === 'object' && !Array.isArray(all) ? all[user] : null
  return Array.isArray(list) ? list.map(String) : []
}

export function addGreetedJob(user: string, jid: string): void {
  const stored = storage.get<Record<string, unknown>>(GREETED_JOBS_KEY)
  const all = stored && typeof stored === 'object' && !Array.isArray(stored) ? { ...stored } : {}
  const list = greetedJobs(user)
  if (!list.includes(jid)) list.push(jid)
  all[user] = list
  storage.set(GREETED_JOBS_KEY, all)
}

// ---- files ----

const IMAGE_EXTENSIONS = ['.jpg', '.jpeg', '.png', '.gif']

/** How a downloaded file opens, by the extension of its path (any case): as a picture or as a document. */
export function fileOpensAs(path: string): 'image' | 'document' {
  const name = path.split(/[?#]/)[0]
  const dot = name.lastIndexOf('.')
  if (dot < 0 || dot < name.lastIndexOf('/')) return 'document'
  return IMAGE_EXTENSIONS.includes(name.slice(dot).toLowerCase()) ? 'image' : 'document'
}

/** The file's extension without the dot, lower-cased ('' when none). */
export function fileExtension(path: string): string {
  const name = path.split(/[?#]/)[0]
  const dot = name.lastIndexOf('.')
  return dot < 0 || dot < name.lastIndexOf('/') ? '' : name.slice(dot + 1).toLowerCase()
}

/** The sister-site institution page, as a page of the server's own web pages. */
export const listingPage = (cid: unknown): string => `qhwlt/company/${text(cid)}`

export type { ChatInfo, ChatPartner, ChatRecord, QuickReply, ResumeFile }
