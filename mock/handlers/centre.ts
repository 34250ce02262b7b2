/**
 * The seeker centre: its record (the token's seeker's, or a step of the status ladder), the WeChat
 * binding with the server's own check of the number, the desk's contact data, and the consultation:
 * a conversation per user, the news check, the desk's automatic answer (once per message) and sending.
 */
import { http } from 'msw'
import { PATH } from '../../src/api/contract'
import { db, persist } from '../db'
import { LADDER_UIDS, AUTO_ANSWER, SERVICE_NAME, WELCOME_HTML, centreRecord, newConversation, seedCentre, type CentreDb, type Conversation } from '../db/centre'
import { api, fail, ok, params, reply, session, isReply } from '../lib'
import { records } from '../db/records'
import { collectedAnnouncements, collectedJobs, collectedTrainings, deliveriesOf, followedOf, viewedOf } from './records'
import { isMember, membership, servicesOf, shopDb } from '../db/shop'

/**
 * The ladder's keys are the negative statuses sent with the texts. They are written as computed
 * keys because a bare -1 is not a valid property name.
 */
export const CENTRE_MESSAGE = {
  signIn: '请先登录',
  employer: '当前为招聘方身份',
  wechatEmpty: '请输入微信号',
  wechatBad: '微信号格式不正确',
  bound: '绑定成功',
  noConversation: '会话不存在或已结束',
  emptyText: '请输入内容',
  ladder: { [-1]: '登录已过期，请重新登录', [-2]: '请先选择身份', [-3]: '当前为招聘方身份', [-4]: '请先完善基本信息', [-5]: '账号已在其他设备登录' } as Record<number, string>,
} as const

/** The desk's hotline as the contact data gives it. */
export const KF_TEL = '400-028-6655'

/**
 * One letter, then 5 to 19 more characters, so 6 to 20 in total.
 */
const WECHAT_RULE = /^[a-zA-Z][-_a-zA-Z0-9]{5,19}$/

/**
 * Seeds the state on first use and adds either map if the stored state lacks it, so callers can
 * index without checks. The result is the live object in db: changes apply at once, but need
 * persist() to be kept.
 */
function centre(): CentreDb {
  const c = (db.centre ??= seedCentre())
  c.wechat ??= {}
  c.conversations ??= {}
  return c
}

/**
 * Seconds, not milliseconds, as used for send_time.
 */
const now = () => Math.floor(Date.now() / 1000)

/** The signed-in user's uid, or the reply to send instead (a visitor is asked to sign in). */
function user(request: Request): number | Response {
  const s = session(request)
  if (isReply(s)) return s
  // A visitor has uid 0, which is falsy and so gets the sign-in reply. Handlers must return a
  // Response from here before using the uid.
  return s.uid ? s.uid : reply(-1, CENTRE_MESSAGE.signIn, null)
}

/**
 * Creates the conversation on first use but does not persist it; that is left to the caller.
 */
function conversationOf(uid: number): Conversation {
  const all = centre().conversations
  all[uid] ??= newConversation(uid, now())
  return all[uid]
}

/** The user's own conversation named by `chat_id`; null for another's or an unknown one. */
function owned(uid: number, chatId: unknown): Conversation | null {
  // Looks only under the caller's own uid and then compares the id, so another user's chat_id
  // cannot match. Unlike conversationOf, it creates nothing.
  const c = centre().conversations[uid]
  return c && String(chatId ?? '') === c.chat_id ? c : null
}

/** The centre's counters, each counted from the list it opens. */
export function seekerCounts(uid: number) {
  return {
    delivered: deliveriesOf(uid).length,
    interviews: (records().invitations[String(uid)] ?? []).length,
    collected: collectedJobs(uid).length + collectedAnnouncements(uid).length + collectedTrainings(uid).length,
    followed: followedOf(uid).length,
    viewed: viewedOf(uid).length,
  }
}

export const centreHandlers = [
  http.post(api(PATH.seekerCentre), ({ request }) => {
    const uid = user(request)
    if (uid instanceof Response) return uid
    const ladder = LADDER_UIDS[uid]
    // A uid listed here gets its negative status and no record, ahead of the account checks below.
    if (ladder) return reply(ladder, CENTRE_MESSAGE.ladder[ladder], null)
    const who = db.users.find((u) => u.uid === uid)
    if (who?.type === 'company') return reply(-3, CENTRE_MESSAGE.employer, null)
    const record = centreRecord(uid, who?.name ?? '求职者', { member: isMember(uid) ? membership(shopDb(), uid) : null, services: servicesOf(uid) }, seekerCounts(uid))
    // The bound number is stored apart from the record, so it is put in after the record is built.
    record.wechat_num = centre().wechat[uid] ?? ''
    return reply(1, record, null)
  }),

  http.post(api(PATH.wechatBind), async ({ request }) => {
    const uid = user(request)
    if (uid instanceof Response) return uid
    const value = String((await params(request)).wechat_num ?? '')
    // Must precede the pattern, which also rejects a blank and would give the wrong message. The
    // value is not trimmed, so a trailing space is refused as bad format.
    if (!value) return fail(CENTRE_MESSAGE.wechatEmpty)
    if (!WECHAT_RULE.test(value)) return fail(CENTRE_MESSAGE.wechatBad)
    centre().wechat[uid] = value
    persist()
    return reply(1, CENTRE_MESSAGE.bound, null)
  }),

  ...(['get', 'post'] as const).map((method) =>
    http[method](api(PATH.contactInfo), ({ request }) => {
      // Uses session instead of user, so a visitor gets the hotline too.
      const s = session(request)
      if (isReply(s)) return s
      return reply(1, { kf_tel: KF_TEL }, null)
    }),
  ),

  http.post(api(PATH.consultConversation), ({ request }) => {
    const uid = user(request)
    if (uid instanceof Response) return uid
    const c = conversationOf(uid)
    // Opening the conversation marks it as read; consultNews then reports nothing new until the
    // desk answers again.
    c.news = false
    persist()
    return reply(1, 'success', null, { chat_id: c.chat_id, list: c.messages, welcome_str: WELCOME_HTML })
  }),

  http.post(api(PATH.consultNews), async ({ request }) => {
    const uid = user(request)
    if (uid instanceof Response) return uid
    const c = owned(uid, (await params(request)).chat_id)
    if (!c) return fail(CENTRE_MESSAGE.noConversation)
    // Asking does not lower the flag, so repeated checks keep answering 1 until the conversation
    // is opened.
    return c.news ? reply(1, '有新消息', null) : reply(0, '暂无新消息', null)
  }),

  http.post(api(PATH.consultAutoMsg), async ({ request }) => {
    const uid = user(request)
    if (uid instanceof Response) return uid
    const c = owned(uid, (await params(request)).chat_id)
    if (!c) return fail(CENTRE_MESSAGE.noConversation)
    // Collected before the loop appends to the same array. Desk messages are left out, so answers
    // are never answered: two open messages give two answers, and a repeated call gives none.
    const open = c.messages.filter((m) => m.is_service !== '1' && !c.answered.includes(m.id))
    for (const m of open) {
      c.answered.push(m.id)
      // Both sides draw ids from the same counter, which keeps them unique within the
      // conversation; `answered` relies on that.
      c.messages.push({ id: c.nextId++, is_service: '1', name: SERVICE_NAME, time_str: '刚刚', content: AUTO_ANSWER, send_time: now() })
    }
    if (open.length) {
      c.news = true
      persist()
    }
    return ok(null, open.length ? 'answered' : 'nothing')
  }),

  http.post(api(PATH.consultSend), async ({ request }) => {
    const uid = user(request)
    if (uid instanceof Response) return uid
    const p = await params(request)
    const c = owned(uid, p.chat_id)
    if (!c) return fail(CENTRE_MESSAGE.noConversation)
    // A value that is not a string counts as empty, while text made of spaces alone is accepted.
    const text = typeof p.text === 'string' ? p.text : ''
    if (!text) return fail(CENTRE_MESSAGE.emptyText)
    // Text beyond 500 characters is cut silently. Sending does not raise the news flag; is_service
    // "0" leaves the message open for consultAutoMsg to answer.
    c.messages.push({ id: c.nextId++, is_service: '0', name: '', time_str: '', content: text.slice(0, 500), send_time: now() })
    persist()
    return reply(1, 'success', null, { chat_id: c.chat_id })
  }),
]
