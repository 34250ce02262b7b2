/**
 * The employer's recruiting road: the home's screen options, quick access and recommended resumes
 * (really filtered and paged), the daily report, the resume for employers with its contact card and
 * chat allowance, collect, not-matching, the purchase and the interview invitation. Only employers
 * are answered; a resume's full name, phone, cases, certificates and attachments leave only for an
 * employer who bought it or to whom it was sent; a purchase charges and records once.
 */
import { http, HttpResponse } from 'msw'
import { STATUS } from '../../src/api/contract'
import { QUICK_ACCESS_PATH } from '../../src/api/seeker'
import { BUY_STATUS, PAY_METHOD, TALENT_PATH as PATH, type ComQuickEntry } from '../../src/api/talent'
import check from '../../src/utils/check'
import { db, persist } from '../db'
import { SEX_OPTIONS, WORK_OPTIONS, cardOf, moneyText, ownResumeSeeker, resumeShown, seedTalent, type TalentDb, type TalentEmployer, type TalentSeeker } from '../db/talent'
import { appliedTo, markSeen } from '../db/applications'
import { openJobsOf } from '../db/jobs'
import { records } from '../db/records'
import { recordJob } from '../db/records'
import { chinaMinute } from '../db/clock'
import { api, fail, isReply, params, reply, session } from '../lib'
import type { TalentInvite } from '../db/talent'
import { noteResumeView } from '../db/footprints'
import { spendCoins } from './shop'
import { chatsToday, coinsOf, downloadsLeft, isMember, spendAllowance } from '../db/shop'

export const PAGE_SIZE = 10

export const TALENT_MESSAGE = {
  employersOnly: '请先登录招聘方账号',
  missing: '该简历不存在或已关闭',
  collected: '收藏成功',
  uncollected: '已取消收藏',
  mismatched: '已标记为不合适',
  unmismatched: '已取消标记',
  bought: '购买成功',
  noCoins: 'E币余额不足，请先充值',
  noDownloads: '会员下载次数已用完，请开通会员',
  desk: '该简历需联系客服购买',
  badMethod: '请选择支付方式',
  invited: '面试邀请已发送',
  noJob: '请先发布职位',
  badJob: '该职位不存在',
  badTime: '请选择正确的面试时间',
  pastTime: '面试时间已过，请重新选择',
  repeatInvite: '已向该求职者发送过该职位的面试邀请',
  badPhone: '请填写正确的联系电话',
  recorded: '记录成功',
} as const

export function talent(): TalentDb {
  db.talent ??= seedTalent()
  return db.talent
}

function employerOf(request: Request): { uid: number; e: TalentEmployer } | Response {
  const s = session(request)
  if (isReply(s)) return s
  const user = s.uid ? db.users.find((u) => u.uid === s.uid) : undefined
  if (!user || user.type !== 'company') return fail(TALENT_MESSAGE.employersOnly, STATUS.needLogin)
  const t = talent()
  t.employers[String(user.uid)] ??= { ...seedTalent().employers['20001'], company_name: user.name, jobs: [], received: [], positions: null }
  return { uid: user.uid, e: t.employers[String(user.uid)] }
}

/** The employer's own jobs on line, as the interview form and the home's position tabs offer them. */
export function ownOpenJobs(cid: number): { id: number; position_name: string }[] {
  const jobs = openJobsOf(cid)
  const name = (j: (typeof jobs)[number]) => j.title || j.position_name
  const count = new Map<string, number>()
  for (const j of jobs) count.set(name(j), (count.get(name(j)) ?? 0) + 1)
  // Two posts of one name are told apart by their pay, so every chip names one job.
  return jobs.map((j) => ({ id: j.id, position_name: (count.get(name(j)) ?? 0) > 1 ? `${name(j)}（${j.position_money}）` : name(j) }))
}

/** The home's position tabs: the positions of the employer's own jobs on line, none (the empty state) without any. */
export function positionTabs(cid: number): string[] | null {
  const names = [...new Set(openJobsOf(cid).map((j) => j.position_name))]
  return names.length ? names : null
}

/** The statement's line for a resume bought with coins. */
const RESUME_PURCHASE_LINE = '下载简历'

/** What the resume pages show of the employer's holdings: certification here, membership and downloads from the shop's record. */
const comInfoOf = (uid: number, e: TalentEmployer) => ({ status: e.status, is_vip: isMember(uid) ? 1 : 0, down_num: downloadsLeft(uid) })

/** A resume an employer may open: one of the library's, or a seeker's own. */
export const seekerOf = (uid: unknown): TalentSeeker | undefined => {
  const key = String(uid ?? '')
  return talent().seekers.find((s) => String(s.uid) === key) ?? (/^\d+$/.test(key) ? ownResumeSeeker(Number(key)) : undefined)
}

/** Every resume the recommendation and the search draw from: the library's and the seekers' own resumes shown to institutions. */
export function resumePool(): TalentSeeker[] {
  const own = db.users.filter((u) => u.type === 'personal' && resumeShown(u.uid)).flatMap((u) => ownResumeSeeker(u.uid) ?? [])
  return [...talent().seekers, ...own]
}

/** The employer whose token it is (uid) may see the seeker's name and contact: bought, or sent to him. */
const isOpen = (e: TalentEmployer, s: TalentSeeker, cid?: number) =>
  e.bought.includes(s.uid) || e.received.includes(s.uid) || (cid !== undefined && appliedTo(cid, s.uid))
const kNumber = (v: unknown) => {
  const m = /^(\d+)k$/i.exec(String(v ?? '').trim())
  return m ? Number(m[1]) : null
}

const fitsPosition = (post: string, desired: string) => !!desired && (post.includes(desired) || desired.includes(post))

/** The recommended resumes that match the filters (an empty filter matches all). */
export function recommend(p: Record<string, unknown>): TalentSeeker[] {
  const district = String(p.district ?? '').trim()
  const position = String(p.position_name ?? '').trim()
  const work = String(p.work ?? '').trim()
  const sex = String(p.sex ?? '').trim()
  const sub = kNumber(p.sub_money)
  const top = kNumber(p.top_money)
  return resumePool().filter(
    (s) =>
      (!district || district === '不限' || s.city === district || s.province === district) &&
      // A post names a specialty of what a seeker wants (ICU护士 for 护士), or the other way round.
      (!position || fitsPosition(position, s.position_desired)) &&
      (!work || s.working_life === work) &&
      (!sex || (sex === '男') === (s.sex === 1)) &&
      (sub === null || s.money[1] >= sub) &&
      (top === null || s.money[0] <= top),
  )
}

/** The employer's quick access: the urgent post, the app's pages by address and route, two marks. */
export function comQuickEntries(): ComQuickEntry[] {
  const icon = (n: string) => `https://img.qhn.test/qingheniao/quick/${n}.svg`
  const row = (id: number, name: string, over: Partial<ComQuickEntry>): ComQuickEntry => ({
    id, entry_name: name, entry_icon: icon(name), app_link: '', entry_link: '', entry_url: '', mark_type: 0, mark_image: '', ...over,
  })
  return [
    row(1, '发布急招', { app_link: '/pages/com_jobedit/com_jobedit', mark_type: 2 }),
    row(2, '发布职位', { app_link: 'qhn://app/pages/com_jobedit/com_jobedit', mark_type: 1 }),
    row(3, '人才库', { entry_url: 'https://m.qhn.test/h5/pages/person/person' }),
    row(4, '会员服务', { entry_url: 'https://m.qhn.test/h5/pages/x/pages/corp_vip_shop/corp_vip_shop', mark_type: 3, mark_image: 'https://img.qhn.test/qingheniao/quick/mark_sale.png' }),
    row(5, '在线客服', { app_link: '/pages/contact_online/contact_online', mark_type: 3, mark_image: 'javascript:alert(1)' }),
  ]
}

function fullResume(s: TalentSeeker, e: TalentEmployer, uid: number) {
  const open = isOpen(e, s, uid)
  const info: Record<string, unknown> = {
    uid: s.uid,
    short_name: s.short_name,
    name_tag: s.working_life === '应届生' ? '应届生' : '在职',
    sex: s.sex,
    age: `${s.age}岁`,
    education: s.education,
    working_life: s.working_life,
    province: s.province,
    city: s.city,
    arrival_time: s.arrival_time,
    photo: s.photo,
    position_desired: s.position_desired,
    position_money: moneyText(s),
    intention_city: s.city,
    description: s.description,
    good_at: s.good_at.length ? s.good_at.join(',') : '',
    good_at_list: s.good_at,
    price: s.price,
    has_appendix: s.appendixes ? 1 : 0,
    is_buy: e.bought.includes(s.uid) ? 1 : 0,
    is_send: e.received.includes(s.uid) || appliedTo(uid, s.uid) ? 1 : 0,
    collection: e.collected.includes(s.uid) ? 1 : 0,
    mismatch: e.mismatched.includes(s.uid) ? 1 : 0,
  }
  if (open) Object.assign(info, { user_name: s.user_name, phone: s.phone, email: s.email, appendixes: s.appendixes, appendix_names: s.appendix_names })
  return {
    info,
    education_experience_list: s.education_list,
    // Closed: how many there are, nothing of what they say.
    case_list: open ? s.cases : s.cases.map((c) => ({ id: c.id })),
    certificate_list: open ? s.certificates : s.certificates.map((c) => ({ id: c.id })),
    datas: { work_experience_list: s.work },
    yuanbao: coinsOf(uid),
    comInfo: comInfoOf(uid, e),
  }
}

/** The moment of a "YYYY-MM-DD HH:mm" of a real day in China, in ms; null for anything else. */
export function interviewMoment(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text)
  if (!m) return null
  const [y, mo, d, h, mi] = m.slice(1).map(Number)
  const day = new Date(Date.UTC(y, mo - 1, d))
  if (day.getUTCMonth() !== mo - 1 || day.getUTCDate() !== d || h > 23 || mi > 59) return null
  return Date.UTC(y, mo - 1, d, h - 8, mi)
}

/** "YYYY-MM-DD HH:mm" of a real day, and ahead of now. */
export function validInterviewTime(text: string, now = Date.now()): boolean {
  const t = interviewMoment(text)
  return t !== null && t > now
}

const status200 = (msg: string) => HttpResponse.json({ status: 200, msg, data: null })

function today(): string {
  const d = new Date()
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

export const talentHandlers = [
  // Before the seeker's menu on the same path: an employer's token gets the employer's entries.
  http.get(api(QUICK_ACCESS_PATH.replace(/^\/+/, '')), ({ request }) => {
    const s = session(request)
    if (isReply(s)) return undefined
    const user = s.uid ? db.users.find((u) => u.uid === s.uid) : undefined
    return user?.type === 'company' ? HttpResponse.json(comQuickEntries()) : undefined
  }),

  http.all(api(PATH.comScreen), ({ request }) => {
    const me = employerOf(request)
    if (me instanceof Response) return me
    const { e } = me
    return HttpResponse.json({
      ...(positionTabs(me.uid) ? { position_list: positionTabs(me.uid) } : {}),
      work_list: WORK_OPTIONS,
      sex_list: SEX_OPTIONS,
      free_benefit: e.free_benefit,
      over_time: e.over_time,
      vip_gift: e.vip_gift,
      free_finished: e.free_finished,
    })
  }),

  http.post(api(PATH.comRecommend), async ({ request }) => {
    const me = employerOf(request)
    if (me instanceof Response) return me
    const p = await params(request)
    const page = Math.max(1, Math.floor(Number(p.page)) || 1)
    const rows = recommend(p).slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
    return HttpResponse.json(rows.map((s, i) => cardOf(s, i % 4 === 1 ? '近期活跃' : undefined)))
  }),

  http.all(api(PATH.comActive), ({ request }) => {
    const me = employerOf(request)
    if (me instanceof Response) return me
    const t = talent()
    ;(t.activeReports[String(me.uid)] ??= []).push(today())
    persist()
    return reply(1, TALENT_MESSAGE.recorded)
  }),

  http.all(api(PATH.comResumeDetail), async ({ request }) => {
    const me = employerOf(request)
    if (me instanceof Response) return me
    const s = seekerOf((await params(request)).uid)
    if (!s) return fail(TALENT_MESSAGE.missing)
    // Opening a resume sent to him marks the application read on the seeker's side; the seeker sees the view.
    const seen = markSeen(me.uid, s.uid)
    const viewed = noteResumeView(me.uid, s.uid)
    if (seen || viewed) persist()
    return reply(1, fullResume(s, me.e, me.uid))
  }),

  http.all(api(PATH.serviceContact), ({ request }) => {
    const me = employerOf(request)
    if (me instanceof Response) return me
    // The same record names the adviser the portal tab shows.
    return reply(1, { title: '专属客服', desc: '扫码添加客服微信，为您推荐合适人才', qrcode: '/qingheniao/kefu/qrcode.png', wechat: 'qhn_kefu01', kf_tel: '4000281234', kf_name: '赵雅琴', kf_work_wechat: 'qhn_kefu01' })
  }),

  http.all(api(PATH.chatAllowance), ({ request }) => {
    const me = employerOf(request)
    if (me instanceof Response) return me
    const chats = chatsToday(me.uid)
    return reply(1, { IMtotalTimes: chats.total, IMcurrentTimes: chats.left, is_vip: isMember(me.uid) ? 1 : 0 })
  }),

  ...([
    [PATH.resumeCollect, true],
    [PATH.resumeUncollect, false],
  ] as const).map(([path, on]) =>
    http.post(api(path), async ({ request }) => {
      const me = employerOf(request)
      if (me instanceof Response) return me
      const s = seekerOf((await params(request)).uid)
      if (!s) return fail(TALENT_MESSAGE.missing)
      me.e.collected = me.e.collected.filter((u) => u !== s.uid)
      if (on) me.e.collected.push(s.uid)
      persist()
      return status200(on ? TALENT_MESSAGE.collected : TALENT_MESSAGE.uncollected)
    }),
  ),

  http.post(api(PATH.resumeMismatch), async ({ request }) => {
    const me = employerOf(request)
    if (me instanceof Response) return me
    const s = seekerOf((await params(request)).uid)
    if (!s) return fail(TALENT_MESSAGE.missing)
    const on = !me.e.mismatched.includes(s.uid)
    me.e.mismatched = on ? [...me.e.mismatched, s.uid] : me.e.mismatched.filter((u) => u !== s.uid)
    persist()
    return status200(on ? TALENT_MESSAGE.mismatched : TALENT_MESSAGE.unmismatched)
  }),

  http.post(api(PATH.resumeBuy), async ({ request }) => {
    const me = employerOf(request)
    if (me instanceof Response) return me
    const p = await params(request)
    const s = seekerOf(p.uid)
    if (!s) return fail(TALENT_MESSAGE.missing)
    const { e, uid } = me
    // Bought already (or sent): nothing is charged again.
    if (isOpen(e, s)) return reply(BUY_STATUS.ok, TALENT_MESSAGE.bought)
    if (s.desk_only) return reply(BUY_STATUS.serviceDesk, TALENT_MESSAGE.desk)
    if (p.payMethod === PAY_METHOD.coins) {
      // Paid from the account the centre, the recharge and the statement show.
      if (!spendCoins(uid, s.price, RESUME_PURCHASE_LINE)) return reply(BUY_STATUS.noBalance, TALENT_MESSAGE.noCoins)
    } else if (p.payMethod === PAY_METHOD.allowance) {
      if (downloadsLeft(uid) <= 0) return reply(BUY_STATUS.noBalance, TALENT_MESSAGE.noDownloads)
      spendAllowance(uid, 'download', s.uid)
    } else return fail(TALENT_MESSAGE.badMethod)
    e.bought.push(s.uid)
    talent().purchases.push({ cid: uid, uid: s.uid, payMethod: String(p.payMethod), time: Date.now() })
    persist()
    return reply(BUY_STATUS.ok, TALENT_MESSAGE.bought)
  }),

  http.all(api(PATH.interviewForm), async ({ request }) => {
    const me = employerOf(request)
    if (me instanceof Response) return me
    const s = seekerOf((await params(request)).uid)
    if (!s) return fail(TALENT_MESSAGE.missing)
    const { e } = me
    return reply(1, {
      job_list: ownOpenJobs(me.uid),
      info: { uid: s.uid, user_name: isOpen(e, s, me.uid) ? s.user_name : s.short_name },
      cominfo: { contact_person: e.contact_person, contact_tel: e.contact_tel, company_address: e.company_address },
    })
  }),

  http.post(api(PATH.interviewSend), async ({ request }) => {
    const me = employerOf(request)
    if (me instanceof Response) return me
    const p = await params(request)
    const s = seekerOf(p.uid)
    if (!s) return fail(TALENT_MESSAGE.missing)
    const jobs = ownOpenJobs(me.uid)
    if (!jobs.length) return fail(TALENT_MESSAGE.noJob)
    // Only one of his own jobs on line.
    const job = jobs.find((j) => String(j.id) === String(p.job_id ?? ''))
    if (!job) return fail(TALENT_MESSAGE.badJob)
    const time = String(p.invitation_time ?? '')
    // A day the calendar lacks, then a start that is no longer ahead, each with its own reason.
    const moment = interviewMoment(time)
    if (moment === null) return fail(TALENT_MESSAGE.badTime)
    if (moment <= Date.now()) return fail(TALENT_MESSAGE.pastTime)
    const tel = String(p.contact_tel ?? '').trim()
    if (tel && !check.check_phone(tel)) return fail(TALENT_MESSAGE.badPhone)
    const t = talent()
    if (t.invites.some((i) => i.cid === me.uid && i.uid === s.uid && i.job_id === job.id && inviteOpen(i))) return fail(TALENT_MESSAGE.repeatInvite)
    const invite = {
      cid: me.uid, uid: s.uid, job_id: job.id, job_name: job.position_name,
      contact_person: String(p.contact_person ?? ''), contact_tel: tel, company_address: String(p.company_address ?? ''),
      invitation_time: time, remark: String(p.remark ?? ''),
    }
    invite.invitation_time = chinaMinute(Math.floor(moment / 1000))
    t.invites.push({ ...invite, did: deliverInvitation(invite), time: Math.floor(Date.now() / 1000) })
    persist()
    return reply(1, TALENT_MESSAGE.invited)
  }),
]

/** An invitation the seeker has not answered yet. */
function inviteOpen(i: TalentInvite): boolean {
  const seen = records().invitations[String(i.uid)]?.find((r) => r.Invitation_info.id === i.did)
  return !seen || String(seen.status) === '3'
}

/** The invitation as the seeker's own list holds it, at the top; its id, which both sides share. */
function deliverInvitation(i: Omit<TalentInvite, 'did' | 'time'>): number {
  const all = records().invitations
  const mine = (all[String(i.uid)] ??= [])
  const every = Object.values(all).flat()
  const id = Math.max(70000, ...every.map((r) => r.id)) + 1
  const did = Math.max(71000, ...every.map((r) => r.Invitation_info.id)) + 1
  const job = recordJob(i.job_id)
  mine.unshift({
    id,
    job_id: i.job_id,
    job_name: job?.position_name ?? i.job_name,
    salary: job?.position_money ?? '',
    job_info: job,
    recommend_id: '',
    status: '3',
    Invitation_info: { id: did, interview_time: i.invitation_time, contact_tel: i.contact_tel, invitation_address: i.company_address, remark: i.remark },
  })
  return did
}

/** An employer's answered and open invitations: the seeker's answer as his list shows it ("4" agreed). */
export function inviteAnswer(i: TalentInvite): 'open' | 'agreed' {
  const r = records().invitations[String(i.uid)]?.find((x) => x.Invitation_info.id === i.did)
  return r && String(r.status) === '4' ? 'agreed' : 'open'
}
