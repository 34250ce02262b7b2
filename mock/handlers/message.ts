/**
 * The message centre's paths: the server's conversation pages (the own list with `is_my`), the
 * seeker's interested-in-me count and new announcements, the partner details (a seeker reaches an
 * employer masked), and the interaction records of both roles with their recommendations, the
 * seeker's detail record and the institution record. Every list and count is the token's user's.
 */
import { http } from 'msw'
import { CONVERSATION_PAGE_SIZE, LOOK_ME_HISTORY, OWN_MARKER_FIELD, OWN_MARKER_PREFIX } from '../../src/api/message'
import { PATH, STATUS } from '../../src/api/contract'
import { db } from '../db'
import { allJobs } from '../db/jobs'
import { CONTACT_PERSON, countNews, employerBrowse, employerInterest, employerViewers, seekerFacts, seekerInterest, seekerPhoto, serverConversations } from '../db/messages'
import { INSTITUTIONS, logoPath } from '../db/recruit'
import { records } from '../db/records'
import { seedResumes } from '../db/resume'
import { api, fail, isReply, ok, params, reply, session } from '../lib'
import { companyDetails, postLists } from './recruiting'
import { countsOf } from './tabbar'

export const MESSAGE_MESSAGE = {
  signIn: '请先登录',
  seekerOnly: '请先登录求职者账号',
  employerOnly: '请先登录招聘方账号',
  badPage: '页码不正确',
  noUser: '用户不存在',
} as const

declare module '../db/seed' {
  interface Db {
    /** The seeker's new announcements of the day; 5 when absent. */
    gongliNewCount?: number
  }
}

type Me = { uid: number; type: 'personal' | 'company' }

function me(request: Request): Me | Response {
  const s = session(request)
  if (isReply(s)) return s
  const user = s.uid ? db.users.find((u) => u.uid === s.uid) : undefined
  if (!user) return fail(MESSAGE_MESSAGE.signIn, STATUS.needLogin)
  return { uid: user.uid, type: user.type === 'company' ? 'company' : 'personal' }
}

function seeker(request: Request): Me | Response {
  const m = me(request)
  if (m instanceof Response) return m
  return m.type === 'personal' ? m : fail(MESSAGE_MESSAGE.seekerOnly, STATUS.needLogin)
}

function employer(request: Request): Me | Response {
  const m = me(request)
  if (m instanceof Response) return m
  return m.type === 'company' ? m : fail(MESSAGE_MESSAGE.employerOnly, STATUS.needLogin)
}

const chatIdOf = (m: Me) => (m.type === 'company' ? 'qhn_c_' : 'qhn_u_') + m.uid
const PARTNER_RE = /^qhn_([cu])_(\d+)$/

/** The partner as the details reply gives it; null for an unknown user. */
function partnerDetails(id: string) {
  const m = PARTNER_RE.exec(id)
  if (!m) return null
  const uid = Number(m[2])
  if (m[1] === 'c') {
    const inst = INSTITUTIONS.find((i) => i.cid === uid)
    const user = db.users.find((u) => u.uid === uid && u.type === 'company')
    if (!inst && !user) return null
    return { to_info: { avatar: logoPath(uid), contact_person: CONTACT_PERSON[uid] ?? '' }, user_name: inst?.company_name ?? '', company_name: user?.name ?? '' }
  }
  const facts = seekerFacts(uid)
  const user = db.users.find((u) => u.uid === uid && u.type === 'personal')
  if (!facts && !user) return null
  const name = facts?.name ?? user?.name ?? ''
  // An employer never receives a seeker's full name: the family name and the form of address.
  const address = (Array.from(name)[0] ?? '') + (facts?.sex === 1 ? '先生' : '女士')
  return { to_info: { avatar: facts ? seekerPhoto(facts) : '', contact_person: address }, user_name: '', company_name: '' }
}

/** A viewer of the seeker whose institution no longer shows itself: the server sends no institution record. */
const HIDDEN_VIEWER = { id: 80003, cid: 20004, tip_str: '5天前看过你的简历' }

export const messageHandlers = [
  http.get(api(PATH.conversationList), ({ request }) => {
    const m = me(request)
    if (m instanceof Response) return m
    const q = new URL(request.url).searchParams
    const page = Number(q.get('page') ?? 1)
    if (!Number.isInteger(page) || page < 1) return fail(MESSAGE_MESSAGE.badPage)
    let list = serverConversations(m.uid)
    if (q.get('is_my') === '1') list = list.filter((e) => e[OWN_MARKER_FIELD] === OWN_MARKER_PREFIX + chatIdOf(m))
    return ok(list.slice((page - 1) * CONVERSATION_PAGE_SIZE, page * CONVERSATION_PAGE_SIZE))
  }),

  http.get(api(PATH.concernUnread), ({ request }) => {
    const m = seeker(request)
    if (m instanceof Response) return m
    return ok({ unread: countsOf(m.uid).interestedMe, ...countNews(m.uid, 'personal').interestedMe })
  }),

  http.all(api(PATH.gongliNewCount), ({ request }) => {
    const m = seeker(request)
    if (m instanceof Response) return m
    return ok({ count: db.gongliNewCount ?? 5 })
  }),

  http.post(api(PATH.partnerDetails), async ({ request }) => {
    const m = me(request)
    if (m instanceof Response) return m
    const details = partnerDetails(String((await params(request)).to_userid ?? ''))
    return details ? ok(details) : fail(MESSAGE_MESSAGE.noUser)
  }),

  http.all(api(PATH.lookMeRecords), ({ request }) => {
    const m = me(request)
    if (m instanceof Response) return m
    if (m.type === 'company') {
      const v = employerViewers(m.uid)
      return reply(1, { look_me: v.look_me, [LOOK_ME_HISTORY]: v.look_me_history, tip_str: v.look_me.length ? '仅展示近30天看过您职位的人才' : '' })
    }
    const own = records().footprints[String(m.uid)]
    const look_me = own ? [...own.look_me, HIDDEN_VIEWER] : []
    return reply(1, { look_me, j_recommend_list: own?.j_recommend_list ?? [], tip_str: look_me.length ? `近30天共有${look_me.length}家单位看过您的简历` : '暂时还没有单位看过您的简历' })
  }),

  http.all(api(PATH.interestedMeRecords), ({ request }) => {
    const m = me(request)
    if (m instanceof Response) return m
    if (m.type === 'company') return reply(1, 'success', null, { list: employerInterest(m.uid), job_num: postLists(m.uid).jobOnline.length })
    return reply(1, 'success', null, { list: seekerInterest(m.uid) })
  }),

  http.all(api(PATH.companyBrowseList), ({ request }) => {
    const m = employer(request)
    if (m instanceof Response) return m
    return reply(1, employerBrowse(m.uid))
  }),

  http.all(api(PATH.recommendJobs), ({ request }) => {
    const m = seeker(request)
    if (m instanceof Response) return m
    const list = allJobs()
      .filter((j) => j.status === '1')
      .slice(0, 4)
    return reply('1', 'success', null, { list })
  }),

  http.all(api(PATH.seekerStatus), ({ request }) => {
    const m = seeker(request)
    if (m instanceof Response) return m
    // The resume's own record decides: complete once a desired position is set; shown unless hidden.
    const d = (db.resumes ??= seedResumes())[String(m.uid)]?.details ?? {}
    return reply(1, { user_details: { status: d.position_desired ? 1 : 0, is_show: String(d.is_show ?? '1') } })
  }),

  http.post(api(PATH.corpStatus), ({ request }) => {
    const m = employer(request)
    if (m instanceof Response) return m
    return reply(1, { company_info: { ...companyDetails(m.uid), vip_type: '' } })
  }),
]
