/**
 * The chat page's paths: the partner and conversation record (contact data and the resume file only
 * once their exchange was accepted; an employer's new chat spends one of the day's allowance, and
 * without membership none left is a refusal),
 * the server's older history, the partner's notification settings, the records of changed messages
 * (only a waiting request's receiver answers, a job card changes only its flags) and exchange states
 * (only a party records, in step with the requests), the share report and the resume files.
 */
import { http, HttpResponse } from 'msw'
import { PATH } from '../../src/api/contract'
import { INSTITUTION_FIELD, TITLE_FIELD, type ChatPartner } from '../../src/api/im'
import { baseImageUrl } from '../../src/app/config'
import * as store from '../../src/host/chat/store'
import { TYPES } from '../../src/host/chat/types'
import { CUSTOM_KIND, EXCHANGE_KINDS, JOB_CARD_FIELD, REQUEST_STATE } from '../../src/utils/chatConstants'
import { chatUserId } from '../../src/utils/chatPayload'
import { db, persist } from '../db'
import { EMPLOYER_CONTACT, KEPT_FILES, RESUME_FILE_DIR, SAMPLE_PDF, SEEDED_WECHAT, imDb, pairKey, settingsRecord, type ImChat, type ImDb, type ImMessage } from '../db/im'
import { INSTITUTIONS, logoPath } from '../db/recruit'
import { api, fail, isReply, ok, params, reply, session } from '../lib'
import { appliedBy } from './gongli'
import { talent } from './talent'
import { chatsToday, isMember, spendAllowance } from '../db/shop'
import { placeholderSvg } from './images'

export const IM_MESSAGE = {
  signIn: '请先登录',
  noPartner: '聊天对象不存在',
  self: '不能和自己聊天',
  allowance: '今日免费沟通次数已用完，开通会员后可继续沟通',
  noConversation: '会话不存在',
  noMessage: '消息不存在',
  notReceiver: '只有请求的接收方可以处理该请求',
  answered: '该请求已处理',
  badAnswer: '无效的处理结果',
  cardChange: '职位卡片内容不可修改',
  notDelivered: '尚未投递该职位',
  badState: '交换状态与请求不符',
  badField: '无效的交换类型',
} as const

const PARTNER_RE = /^qhn_([cu])_(\d+)$/

const im = (): ImDb => imDb()

const now = () => Math.floor(Date.now() / 1000)

type Me = { uid: number; type: 'personal' | 'company'; chatId: string; name: string; phone: string }

/** The signed-in user, or the reply to send instead. */
function me(request: Request): Me | Response {
  const s = session(request)
  if (isReply(s)) return s
  const user = s.uid ? db.users.find((u) => u.uid === s.uid) : undefined
  if (!user) return reply(-1, IM_MESSAGE.signIn, null)
  return { uid: user.uid, type: user.type, chatId: chatUserId(user), name: user.name, phone: user.phone }
}

interface Party {
  uid: number
  role: 'personal' | 'company'
  chatId: string
  name: string
  phone: string
}

/** A chat user ID the server knows: a user, or an institution's employer account. */
function partyOf(chatId: string): Party | null {
  const m = PARTNER_RE.exec(chatId)
  if (!m) return null
  const uid = Number(m[2])
  const role = m[1] === 'c' ? 'company' : 'personal'
  const user = db.users.find((u) => u.uid === uid && u.type === role)
  if (user) return { uid, role, chatId, name: user.name, phone: user.phone }
  // A seeker of the resume library is someone an employer can chat with, as every resume offers it.
  const seeker = role === 'personal' ? talent().seekers.find((s) => s.uid === uid) : undefined
  if (seeker) return { uid, role, chatId, name: seeker.user_name, phone: seeker.phone }
  const inst = role === 'company' ? INSTITUTIONS.find((i) => i.cid === uid) : undefined
  return inst ? { uid, role, chatId, name: inst.company_name, phone: `028-8${String(uid).slice(-4)}6600` } : null
}

const wechatOf = (uid: number): string => db.centre?.wechat?.[uid] ?? SEEDED_WECHAT[uid] ?? ''
const photoOf = (p: Party): string => (p.role === 'company' ? logoPath(p.uid) : `/Uploads/avatar/${p.uid}.png`)
const institutionOf = (p: Party): string => (p.role === 'company' ? (INSTITUTIONS.find((i) => i.cid === p.uid)?.company_name ?? p.name) : '')

function chatOf(x: string, y: string): ImChat | undefined {
  const [a, b] = pairKey(x, y).split('|')
  return im().chats.find((c) => c.a === a && c.b === b)
}

const done = (v: unknown) => String(v) === '2'

/** The partner record: contact values only once their exchange was accepted. */
function partnerRecord(p: Party, chat: ImChat): ChatPartner {
  const employer = p.role === 'company'
  const contact = EMPLOYER_CONTACT[p.uid]
  return {
    company_name: employer ? institutionOf(p) : '',
    photo: p.uid % 5 === 4 ? '' : photoOf(p),
    user_name: employer ? '' : p.name,
    contact_person: employer ? (contact?.contact_person ?? '招聘负责人') : '',
    account_id: done(chat.exchange_phone) ? p.phone : '',
    wechat_num: done(chat.exchange_wechat) ? wechatOf(p.uid) : '',
    qhwlt: 0,
    [INSTITUTION_FIELD]: employer ? institutionOf(p) : '',
    [TITLE_FIELD]: employer ? (contact?.title ?? '') : '',
  }
}

/** The messages the chat service holds between two users, as the server can read them (its callback copy). */
function liveMessages(x: string, y: string): store.StoredMessage[] {
  return store.readMessages(x, y)
}

/** A message of the user's conversations named by time and random, from the chat service or the server's copy. */
function findMessage(chatId: string, time: number, random: number): ImMessage | null {
  for (const peer of store.partnersOf(chatId)) {
    const found = liveMessages(chatId, peer).find((m) => m.time === time && m.random === random)
    if (found) return found
  }
  for (const [key, list] of Object.entries(im().history)) {
    if (!key.split('|').includes(chatId)) continue
    const found = list.find((m) => m.time === time && m.random === random)
    if (found) return found
  }
  return null
}

const messageKey = (m: { time: number; random: number }) => `${m.time}:${m.random}`

function parseRecord(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return text && typeof text === 'object' ? (text as Record<string, unknown>) : null
  try {
    const r: unknown = JSON.parse(text)
    return r && typeof r === 'object' && !Array.isArray(r) ? (r as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/** Which flags a writer may raise on a job card: the seeker who received it delivers, its employer chats early. */
function cardChangeRefusal(user: Me, msg: ImMessage, before: Record<string, unknown>, after: Record<string, unknown>): string | null {
  const flags = [JOB_CARD_FIELD.delivered, JOB_CARD_FIELD.aheadChat] as string[]
  const keys = new Set([...Object.keys(before), ...Object.keys(after)])
  for (const k of keys) {
    if (flags.includes(k)) continue
    if (JSON.stringify(before[k]) !== JSON.stringify(after[k])) return IM_MESSAGE.cardChange
  }
  for (const k of flags) {
    const was = Number(before[k] ?? 0)
    const now = Number(after[k] ?? 0)
    if (was === now) continue
    if (was !== 0 || now !== 1) return IM_MESSAGE.cardChange
    if (k === JOB_CARD_FIELD.delivered && (user.type !== 'personal' || msg.to !== user.chatId || !appliedBy(user.uid).has(Number(after.id)))) return IM_MESSAGE.notDelivered
    if (k === JOB_CARD_FIELD.aheadChat && (user.type !== 'company' || msg.from !== user.chatId)) return IM_MESSAGE.cardChange
  }
  return null
}

/** The chat-service messages the user's conversations start with: laid in once, read by both sides. */
export function layInChats(chatId: string): void {
  for (const [key, list] of Object.entries(im().live)) {
    const [a, b] = key.split('|')
    if (a !== chatId && b !== chatId) continue
    if (store.readMessages(a, b).length) continue
    let last: store.StoredMessage | null = null
    for (const m of list) last = store.appendMessage({ ...m, payload: JSON.parse(JSON.stringify(m.payload)), needReadReceipt: true, sentAt: m.time * 1000 }) ?? last
    if (!last) continue
    for (const reader of [a, b]) {
      const record = store.readUser(reader)
      record.readAt[reader === a ? b : a] = last.sentAt
      store.writeUser(reader, record)
    }
  }
}

/** The last request of a kind in a conversation, as the chat service holds it. */
function lastRequest(x: string, y: string, kind: string): store.StoredMessage | undefined {
  return [...liveMessages(x, y)].reverse().find((m) => m.type === TYPES.MSG_CUSTOM && m.payload?.data === kind)
}

export const imHandlers = [
  http.post(api(PATH.chatInfo), async ({ request }) => {
    const user = me(request)
    if (user instanceof Response) return user
    const to = String((await params(request)).to_userid ?? '')
    const partner = partyOf(to)
    if (!partner) return fail(IM_MESSAGE.noPartner)
    if (partner.chatId === user.chatId) return fail(IM_MESSAGE.self)
    let chat = chatOf(user.chatId, to)
    if (!chat) {
      // An employer's new chat spends one of the day's; without membership, none left is a refusal.
      if (user.type === 'company') {
        if (!isMember(user.uid) && chatsToday(user.uid).left <= 0) return fail(IM_MESSAGE.allowance)
        spendAllowance(user.uid, 'chat', partner.uid)
      }
      const [a, b] = pairKey(user.chatId, to).split('|')
      chat = { id: im().nextChatId++, a, b, exchange_phone: 0, exchange_wechat: 0, exchange_resume: 0, by: user.chatId, created: now() }
      im().chats.push(chat)
      persist()
    }
    const file = user.type === 'personal' ? im().files[user.uid] : partner.role === 'personal' && done(chat.exchange_resume) ? im().files[partner.uid] : undefined
    const self: Party = { uid: user.uid, role: user.type, chatId: user.chatId, name: user.name, phone: user.phone }
    return reply(1, 'success', {
      my_info: { photo: photoOf(self), wechat_num: wechatOf(user.uid) },
      to_info: partnerRecord(partner, chat),
      resume: file ? { ...file } : { file_name: '', file_url: '' },
      quick_reply: im().quickReplies[user.uid] ?? [],
      chat_info: { id: chat.id, exchange_phone: chat.exchange_phone, exchange_wechat: chat.exchange_wechat, exchange_resume: chat.exchange_resume },
    })
  }),

  http.get(api(PATH.chatHistory), async ({ request }) => {
    const user = me(request)
    if (user instanceof Response) return user
    const p = await params(request)
    const conv = String(p.conversationID ?? '')
    const partner = conv.startsWith(TYPES.CONV_C2C) ? partyOf(conv.slice(TYPES.CONV_C2C.length)) : null
    if (!partner) return fail(IM_MESSAGE.noConversation)
    const before = Number(p.time)
    const all = im().history[pairKey(user.chatId, partner.chatId)] ?? []
    // At or before the given time: the message the chat service ended with comes again, as a real server's copy does.
    const upTo = p.time !== undefined && p.time !== '' && Number.isFinite(before) ? all.filter((m) => m.time <= before) : all
    const page = upTo.slice(-15)
    // Reading the newest page is reading the conversation: the server's unread count of it ends.
    const chat = chatOf(user.chatId, partner.chatId)
    if (!p.time && chat?.unread?.[user.chatId]) {
      chat.unread[user.chatId] = 0
      persist()
    }
    return reply(1, 'success', {
      list: page.map((m) => ({ ...m, payload: JSON.parse(JSON.stringify(m.payload)), flow: m.from === user.chatId ? 'out' : 'in', isPeerRead: true })),
      isCompleted: upTo.length <= 15,
    })
  }),

  http.get(api(`${PATH.partnerSettings}:uid`), ({ request, params: route }) => {
    const user = me(request)
    if (user instanceof Response) return user
    const uid = String(route.uid ?? '')
    const known = db.users.some((u) => String(u.uid) === uid) || INSTITUTIONS.some((i) => String(i.cid) === uid)
    if (!known) return HttpResponse.json({ code: 1, msg: IM_MESSAGE.noPartner, data: null })
    return HttpResponse.json({ code: 0, msg: 'success', data: settingsRecord(im().settings[uid]) })
  }),

  http.post(api(PATH.messageUpdate), async ({ request }) => {
    const user = me(request)
    if (user instanceof Response) return user
    const p = await params(request)
    const time = Number(p.time)
    const random = Number(p.random)
    const description = String(p.description ?? '')
    const msg = findMessage(user.chatId, time, random)
    if (!msg || (msg.from !== user.chatId && msg.to !== user.chatId)) return fail(IM_MESSAGE.noMessage)
    const key = messageKey(msg)
    const kind = msg.type === TYPES.MSG_CUSTOM ? String(msg.payload?.data ?? '') : ''
    if ((EXCHANGE_KINDS as readonly string[]).includes(kind)) {
      if (msg.to !== user.chatId) return fail(IM_MESSAGE.notReceiver)
      if (description !== REQUEST_STATE.accept && description !== REQUEST_STATE.reject) return fail(IM_MESSAGE.badAnswer)
      if (im().answers[key]) return fail(IM_MESSAGE.answered)
      im().answers[key] = description
    } else if (kind === CUSTOM_KIND.job) {
      const before = parseRecord(im().cards[key] ?? msg.payload?.description)
      const after = parseRecord(description)
      if (!before || !after) return fail(IM_MESSAGE.cardChange)
      const refused = cardChangeRefusal(user, msg, before, after)
      if (refused) return fail(refused)
      im().cards[key] = description
    } else {
      return fail(IM_MESSAGE.noMessage)
    }
    im().updates.push({ uid: user.uid, time, random, description })
    persist()
    return ok(null)
  }),

  http.post(api(PATH.exchangeState), async ({ request }) => {
    const user = me(request)
    if (user instanceof Response) return user
    const p = await params(request)
    const chat = im().chats.find((c) => String(c.id) === String(p.id ?? ''))
    if (!chat || (chat.a !== user.chatId && chat.b !== user.chatId)) return fail(IM_MESSAGE.noConversation)
    const field = String(p.field ?? '') as (typeof EXCHANGE_KINDS)[number]
    if (!(EXCHANGE_KINDS as readonly string[]).includes(field)) return fail(IM_MESSAGE.badField)
    const value = String(p.value ?? '')
    const peer = chat.a === user.chatId ? chat.b : chat.a
    const last = lastRequest(user.chatId, peer, field)
    const expected = { '1': REQUEST_STATE.waiting, '2': REQUEST_STATE.accept, '3': REQUEST_STATE.reject }[value]
    if (!expected || !last || last.payload?.description !== expected) return fail(IM_MESSAGE.badState)
    chat[field] = value
    im().states.push({ uid: user.uid, id: chat.id, field, value })
    persist()
    return ok(null)
  }),

  http.post(api(PATH.shareReport), async ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    const p = await params(request)
    if (!p.url) return fail('缺少分享地址')
    return ok(null)
  }),
]

/** The attached resume files under the image base; a removed one answers 404. Before the picture placeholders. */
export const imFileHandlers = [
  http.get(`${baseImageUrl}${RESUME_FILE_DIR}:name`, ({ params: route }) => {
    const name = String(route.name ?? '')
    if (!(KEPT_FILES as readonly string[]).includes(name)) return new HttpResponse('Not Found', { status: 404 })
    if (name.toLowerCase().endsWith('.pdf')) return new HttpResponse(SAMPLE_PDF, { headers: { 'Content-Type': 'application/pdf' } })
    return new HttpResponse(placeholderSvg(RESUME_FILE_DIR + name), { headers: { 'Content-Type': 'image/svg+xml' } })
  }),
]
