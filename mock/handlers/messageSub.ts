/**
 * The robot sub-lists and the messaging settings: job express (delivery state from the seeker's real
 * applications) and headhunter posts, active and featured seekers by position, system notices page by
 * page with the record of opened ones, news page by page, active institutions, the user's own
 * notification settings (only the role's fields, flags 0/1, hours 0–23, periods of 1 to 12 hours),
 * the subscription record and the quick replies (1 to 200 characters, only the owner's).
 */
import { http, HttpResponse } from 'msw'
import { PATH } from '../../src/api/contract'
import { baseImageUrl } from '../../src/app/config'
import type { NotifySettings, QuickReply } from '../../src/api/im'
import { formatTimestamp } from '../../src/utils/dates'
import { db, persist } from '../db'
import { seedIm, settingsRecord } from '../db/im'
import { findJob, openJobs } from '../db/jobs'
import {
  ACTIVE_COUNT,
  ACTIVE_OFFSETS,
  COMPANY_SIZE,
  EXPRESS_SEEDS,
  type ExpressSeed,
  FEATURED_COUNT,
  FEATURED_FROM,
  HEADHUNTER_SEEDS,
  INSTITUTION_OFFSETS,
  MANAGEMENT,
  NOTICE_CONTENT,
  NOTICE_COUNT,
  NOTICE_PAGE_SIZE,
  NOTICE_TITLE,
  ROBOT_NEWS_COUNT,
  ROBOT_NEWS_PAGE_SIZE,
  noticeSeed,
  seedMessageSub,
  subscribeUrl,
  type MessageSubDb,
} from '../db/messageSub'
import { newsOf } from '../db/content'
import { INSTITUTIONS, logoPath } from '../db/recruit'
import { api, fail, isReply, ok, params, reply, session } from '../lib'
import { appliedBy } from './gongli'
import { talent } from './talent'

/**
 * Exported so that the tests compare against the same texts the handlers send.
 */
export const SUB_MESSAGE = {
  signIn: '请先登录',
  seekerOnly: '仅求职者可查看',
  employerOnly: '仅招聘方可查看',
  noReply: '常用语不存在',
  emptyReply: '请输入常用语内容',
  longReply: '常用语不能超过200个字',
  badField: '无效的设置项',
  badFlag: '开关值无效',
  badHour: '时间无效',
  badPeriod: '免打扰时段需为1至12小时',
} as const

/** The longest quick reply. */
export const QUICK_REPLY_MAX = 200

/**
 * Seeds the record on first use and returns the live object, so changes made through it land in db
 * and need a persist() to be kept.
 */
function sub(): MessageSubDb {
  db.messageSub ??= seedMessageSub()
  return db.messageSub
}

/**
 * Same lazy seeding for the messaging data that holds the settings and quick replies.
 */
function im() {
  db.im ??= seedIm()
  return db.im
}

/**
 * Whole seconds, the unit of the offsets subtracted from it in the lists below.
 */
const now = () => Math.floor(Date.now() / 1000)

/**
 * The type decides which lists a user may read and which settings fields they may save.
 */
type Me = { uid: number; type: 'personal' | 'company' }

/** The signed-in user (-1 for a visitor), or the reply to send instead. */
function me(request: Request): Me | Response {
  const s = session(request)
  if (isReply(s)) return s
  // A session whose uid has no user row ends up like a visitor: both leave user undefined and get
  // the sign-in reply.
  const user = s.uid ? db.users.find((u) => u.uid === s.uid) : undefined
  if (!user) return reply(-1, SUB_MESSAGE.signIn, null)
  return { uid: user.uid, type: user.type }
}

/**
 * Turns a page or id parameter into a whole number above zero, or 0 for anything unusable: '3.7'
 * gives 3, while 'abc', '-2' and a missing value give 0. Callers rely on 0 being falsy or out of
 * range.
 */
const positive = (v: unknown): number => {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * Builds the express rows for one seeker, merging posted jobs with the seeded picks and marking
 * those already applied for.
 */
function expressItems(uid: number) {
  const applied = appliedBy(uid)
  // New posts lead the express, newest first, before the seeded picks.
  const seeded = new Set(EXPRESS_SEEDS.map((s) => s.jid))
  // Takes only open jobs recorded in db.jobPosts; those also among the seeds are left out, or they
  // would be listed twice.
  const fresh: ExpressSeed[] = openJobs()
    .filter((j) => db.jobPosts?.posts[String(j.id)] && !seeded.has(j.id))
    .map((j) => ({ jid: j.id }))
  // flatMap lets a seed whose job can't be found drop out by returning an empty array, without
  // leaving a hole in the list.
  return [...fresh, ...EXPRESS_SEEDS].flatMap((seed) => {
    const job = findJob(seed.jid)
    if (!job) return []
    // A seed marked as sent stays sent whatever the seeker did; otherwise a real application
    // decides, which is why a job turns to '1' on the read after the resume is sent.
    const sent = seed.sent || applied.has(seed.jid)
    const description = seed.shortText ? '负责门诊导诊与患者接待。' : `${job.responsibilities}\n任职要求：\n${job.requirements}`
    // The rows vary on purpose of the seed's flags: is_send is '1', '0' or the number 0, ages are
    // empty strings when the seed has none, and noCompany empties company_name and makes
    // company_info null. Whoever reads them has to cope with each form.
    return [
      {
        jid: job.id,
        is_send: sent ? '1' : seed.zeroAsNumber ? 0 : '0',
        company_uid: job.cid,
        job_info: {
          jobs_name: job.title || job.position_name,
          position_name: job.position_name,
          position_money: job.position_money,
          age_min: seed.ages?.[0] ?? '',
          age_max: seed.ages?.[1] ?? '',
          work_experience: job.work_experience,
          position_education: job.position_education,
          contents: description,
          is_expand: '',
          logo: seed.noLogo ? '' : logoPath(job.cid),
          company_name: seed.noCompany ? '' : job.company_name,
          company_uid: job.cid,
          company_info: seed.noCompany ? null : { cid: job.cid, company_name: job.company_name },
        },
      },
    ]
  })
}

/**
 * These rows are the same for every user and carry no is_send. As in the express, a seed without a
 * job is skipped.
 */
function headhunterItems() {
  return HEADHUNTER_SEEDS.flatMap((seed) => {
    const job = findJob(seed.jid)
    if (!job) return []
    return [
      {
        jid: job.id,
        job_info: {
          jobs_name: seed.noName ? '' : `${job.position_name}（猎头急聘）`,
          position_name: job.position_name,
          position_money: job.position_money,
          age_min: seed.ages?.[0] ?? '',
          age_max: seed.ages?.[1] ?? '',
          work_experience: job.work_experience,
          position_education: job.position_education,
          show_education: seed.education ? 1 : 0,
          logo: seed.noLogo ? '' : logoPath(job.cid),
          company_name: seed.noCompany ? '' : job.company_name,
        },
      },
    ]
  })
}

/**
 * Returns the rows of one list together with its position tabs. The position filter comes last,
 * after rows and tabs are built, so that it can't disturb either.
 */
function seekers(type: number, position: string) {
  const all = talent().seekers
  // Type 1 takes the first ACTIVE_COUNT seekers; any other value takes a window of FEATURED_COUNT
  // starting at FEATURED_FROM.
  const list = type === 1 ? all.slice(0, ACTIVE_COUNT) : all.slice(FEATURED_FROM, FEATURED_FROM + FEATURED_COUNT)
  const t = now()
  const rows = list.map((s, i) => {
    // The offsets repeat when there are more seekers than offsets. A null offset means no known
    // visit: express_time is then empty and active_str falls back to a general phrase.
    const ago = ACTIVE_OFFSETS[i % ACTIVE_OFFSETS.length]
    // The fourth row sends sex as a string whatever its stored form, so a reader should not depend
    // on the type.
    return {
      uid: s.uid,
      photo: s.photo,
      user_name: s.user_name,
      sex: i === 3 ? String(s.sex) : s.sex,
      express_time: ago === null ? '' : t - ago,
      position_city: s.city,
      city_show: s.city ? 1 : 0,
      working_life: s.working_life === '应届生' ? 0 : 1,
      working_life_cn: s.working_life,
      education: s.education,
      education_show: 1,
      age_cn: `${s.age}岁`,
      position_desired: s.position_desired,
      active_str: ago === null ? '近期来过' : `${s.position_desired}方向 · ${s.city}`,
      jingxuan_str: `平台精选 · ${s.working_life}经验`,
    }
  })
  // Collected before filtering, in order of first appearance, so the tabs are the same whichever
  // one is chosen.
  const positions = [...new Set(rows.map((r) => r.position_desired))]
  // An empty position means no filter; one that nobody wants gives an empty list but still the
  // full tabs.
  return { list: position ? rows.filter((r) => r.position_desired === position) : rows, position: positions }
}

/**
 * Builds notice n, counted from 1. Its id is 600 + n, which the click handler checks against. Each
 * notice is 7 hours older than the one before: n = 1 is 7 hours old and n = 10 is 70, measured
 * anew from the current time on each read.
 */
function notice(n: number) {
  const seed = noticeSeed(n)
  return {
    id: 600 + n,
    pic: seed.pic ? 1 : 0,
    pic_url: seed.pic ? `/Uploads/notice/${600 + n}.png` : '',
    title: NOTICE_TITLE(n),
    content: NOTICE_CONTENT(n),
    add_time: now() - n * 7 * 3600,
    link: seed.target ? 1 : 0,
    url: seed.target,
  }
}

function institutions() {
  const t = now()
  // The number of offsets sets the number of rows. MANAGEMENT and COMPANY_SIZE are read with the
  // same index, so shortening one of them would leave its field undefined and drop it from the
  // JSON.
  return INSTITUTIONS.slice(0, INSTITUTION_OFFSETS.length).map((inst, i) => {
    const ago = INSTITUTION_OFFSETS[i]
    return {
      cid: inst.cid,
      company_name: inst.company_name,
      logo: i === 4 ? '' : logoPath(inst.cid),
      city: inst.city,
      management: MANAGEMENT[i],
      company_type: inst.company_type,
      company_size: COMPANY_SIZE[i],
      qhwlt: 0,
      express_time: ago === null ? '' : t - ago,
    }
  })
}

/**
 * A field outside the user's own role is refused, even though it exists for the other role.
 */
const FLAG_FIELDS = { personal: ['pchat', 'pjob', 'psystem', 'pdoNotDisturb'], company: ['cchat', 'cresume', 'csystem', 'cdoNotDisturb'] } as const
/**
 * The order matters: settingsRefusal takes the first entry as the start hour and the second as the
 * end.
 */
const HOUR_FIELDS = { personal: ['pdoNotDisturbHS', 'pdoNotDisturbHE'], company: ['cdoNotDisturbHS', 'cdoNotDisturbHE'] } as const

/**
 * The notification settings answer with a code, where 0 is success, unlike the status replies of
 * most handlers here.
 */
const code = (c: number, msg: string, data: unknown = null) => HttpResponse.json({ code: c, msg, data })

/** Checks a save of the user's settings: only the role's fields, flags 0/1, hours 0–23, a period of 1 to 12 hours. */
export function settingsRefusal(role: Me['type'], change: Record<string, unknown>, before: NotifySettings): string | null {
  // Widened to plain strings, because includes() on the literal tuples would not accept an
  // arbitrary key.
  const flags: readonly string[] = FLAG_FIELDS[role]
  const hours: readonly string[] = HOUR_FIELDS[role]
  const keys = Object.keys(change)
  // An empty save is refused as a bad field and not taken as a success that changes nothing.
  if (!keys.length) return SUB_MESSAGE.badField
  for (const k of keys) {
    // Compared as text, so 1 and '1' are both accepted while true and null are not.
    const v = String(change[k])
    if (flags.includes(k)) {
      if (v !== '0' && v !== '1') return SUB_MESSAGE.badFlag
    } else if (hours.includes(k)) {
      // The pattern has to come before the number check: Number('') is 0 and would pass as
      // midnight. It also stops '-1' and '1.5', while '08' is accepted as 8.
      if (!/^\d{1,2}$/.test(v) || Number(v) > 23) return SUB_MESSAGE.badHour
    } else {
      return SUB_MESSAGE.badField
    }
  }
  // The length is checked only when an hour is being changed, so switching a flag never fails
  // because of the stored period.
  if (keys.some((k) => hours.includes(k))) {
    // An hour not in the change comes from the stored settings. With a stored start of 20, saving
    // only an end of 8 is judged as 20 to 8.
    const start = Number(change[hours[0]] ?? before[hours[0] as keyof NotifySettings])
    const end = Number(change[hours[1]] ?? before[hours[1] as keyof NotifySettings])
    let length = end - start
    // A negative difference means the period crosses midnight: 22 to 6 gives -16, then 8 hours.
    if (length < 0) length += 24
    // Equal hours give 0 and are refused; they don't stand for a whole day.
    if (length < 1 || length > 12) return SUB_MESSAGE.badPeriod
  }
  return null
}

/**
 * Returns the user's stored array itself, creating an empty one if there is none. Handlers push to
 * it and splice it directly, then call persist().
 */
function repliesOf(uid: number): QuickReply[] {
  return (im().quickReplies[uid] ??= [])
}

/**
 * Looks through the replies of all users, not just one, so that an id names a single reply across
 * owners. Ids that aren't numbers count as 0.
 */
function nextReplyId(): number {
  const ids = Object.values(im().quickReplies).flatMap((list) => list.map((r) => Number(r.id) || 0))
  // The leading 0 covers the case of no replies at all: Math.max() of nothing is -Infinity,
  // whereas here the first id is 1.
  return Math.max(0, ...ids) + 1
}

/** Checks a quick reply's text: 1 to 200 characters (blanks count). */
function contentRefusal(content: unknown): string | null {
  // Anything but a string, such as a missing field or a number, is refused as empty.
  if (typeof content !== 'string' || content.length === 0) return SUB_MESSAGE.emptyReply
  // Spreading counts code points, so an emoji stored as two UTF-16 units is one character; 200 of
  // them pass although their length is 400.
  if ([...content].length > QUICK_REPLY_MAX) return SUB_MESSAGE.longReply
  return null
}

/**
 * Each handler starts with me() and sends back its reply at once if it is a Response. Those that
 * write validate first, then change db, then persist, so a refused request stores nothing.
 */
export const messageSubHandlers = [
  http.get(api(PATH.jobExpress), async ({ request }) => {
    const user = me(request)
    if (user instanceof Response) return user
    const p = await params(request)
    // Tested before the role, so employers get the headhunter posts too.
    if (String(p.type ?? '') === '2') return ok(headhunterItems())
    // An employer gets an empty express and not a refusal, unlike the seeker and institution
    // lists.
    if (user.type !== 'personal') return ok([])
    return ok(expressItems(user.uid))
  }),

  http.get(api(PATH.activeSeekers), async ({ request }) => {
    const user = me(request)
    if (user instanceof Response) return user
    if (user.type !== 'company') return fail(SUB_MESSAGE.employerOnly)
    const p = await params(request)
    // Any type other than 1, a missing one included, reads the featured list.
    return ok(seekers(Number(p.type) === 1 ? 1 : 2, String(p.position_name ?? '')))
  }),

  http.get(`${api(PATH.systemMessages)}:page`, ({ request, params: route }) => {
    const user = me(request)
    if (user instanceof Response) return user
    // An unreadable page number is treated as page 1.
    const page = positive(route.page) || 1
    // Notices count from 1. With 25 of them at 10 a page, page 3 runs from 21 to 25; page 4 would
    // start at 31, past the end, so the loop adds nothing.
    const from = (page - 1) * NOTICE_PAGE_SIZE + 1
    const to = Math.min(NOTICE_COUNT, page * NOTICE_PAGE_SIZE)
    const rows = []
    for (let n = from; n <= to; n++) rows.push(notice(n))
    return ok(rows)
  }),

  http.get(`${api(PATH.systemMessageClick)}:id`, ({ request, params: route }) => {
    const user = me(request)
    if (user instanceof Response) return user
    const id = positive(route.id)
    // Accepts just the ids that notice() hands out; a non-numeric id became 0 and fails here.
    // Opening the same notice twice records its id twice.
    if (id <= 600 || id > 600 + NOTICE_COUNT) return fail('消息不存在')
    ;(sub().clicks[user.uid] ??= []).push(id)
    persist()
    return ok(null)
  }),

  http.get(api(PATH.robotNews), async ({ request }) => {
    const user = me(request)
    if (user instanceof Response) return user
    const page = positive((await params(request)).page) || 1
    // The feed is capped first and paged second, so no page can reach news beyond
    // ROBOT_NEWS_COUNT; a page past the end is an empty list.
    const rows = newsOf('')
      .slice(0, ROBOT_NEWS_COUNT)
      .slice((page - 1) * ROBOT_NEWS_PAGE_SIZE, page * ROBOT_NEWS_PAGE_SIZE)
      .map((n) => ({ ...n, update_time_str: formatTimestamp(n.update_time, true) }))
    return ok({ list: rows })
  }),

  http.get(api(PATH.activeInstitutions), ({ request }) => {
    const user = me(request)
    if (user instanceof Response) return user
    if (user.type !== 'personal') return fail(SUB_MESSAGE.seekerOnly)
    return ok({ list: institutions() })
  }),

  http.get(api(PATH.notifySettings), ({ request }) => {
    const user = me(request)
    if (user instanceof Response) return user
    return code(0, 'success', settingsRecord(im().settings[user.uid]))
  }),

  http.post(api(PATH.notifySettings), async ({ request }) => {
    const user = me(request)
    if (user instanceof Response) return user
    const change = await params(request)
    // Taken before anything is written, because the check fills in a missing hour from it.
    const before = settingsRecord(im().settings[user.uid])
    const refused = settingsRefusal(user.type, change, before)
    if (refused) return code(1, refused)
    // By now every key has passed, so a change is stored as a whole or not at all. Fields it
    // doesn't name keep their values.
    const own = (im().settings[user.uid] ??= {}) as Record<string, number>
    // Form values may arrive as text; storing numbers makes '20' read back as 20.
    for (const [k, v] of Object.entries(change)) own[k] = Number(v)
    persist()
    return code(0, 'success', settingsRecord(im().settings[user.uid]))
  }),

  http.get(api(PATH.subscription), ({ request }) => {
    const user = me(request)
    if (user instanceof Response) return user
    // Without a flag the subscribe key is left out altogether, and the reply is bare JSON with no
    // status or code around it.
    const flag = sub().subscribed[user.uid]
    return HttpResponse.json(flag ? { subscribe: flag, subscribe_url: subscribeUrl(user.uid) } : { subscribe_url: subscribeUrl(user.uid) })
  }),

  http.get(api(PATH.quickReplyList), ({ request }) => {
    const user = me(request)
    if (user instanceof Response) return user
    // The list travels in quick_reply beside an empty data, so callers read it from the top level.
    return reply(1, 'success', null, { quick_reply: repliesOf(user.uid) })
  }),

  http.post(api(PATH.quickReplyRead), async ({ request }) => {
    const user = me(request)
    if (user instanceof Response) return user
    // Ids are compared as text, so 3 and '3' find the same reply. Searching only the user's own
    // list is what keeps others' replies out of reach.
    const id = String((await params(request)).id ?? '')
    const found = repliesOf(user.uid).find((r) => String(r.id) === id)
    return found ? ok({ ...found }) : fail(SUB_MESSAGE.noReply)
  }),

  http.post(api(PATH.quickReplyAdd), async ({ request }) => {
    const user = me(request)
    if (user instanceof Response) return user
    const content = (await params(request)).content
    const refused = contentRefusal(content)
    if (refused) return fail(refused)
    // The id is worked out before the push, from the replies already stored.
    repliesOf(user.uid).push({ id: nextReplyId(), content: content as string })
    persist()
    return ok(null, '添加成功')
  }),

  http.post(api(PATH.quickReplyChange), async ({ request }) => {
    const user = me(request)
    if (user instanceof Response) return user
    const p = await params(request)
    // Ownership is settled before the text, so a foreign id gets the same answer whatever content
    // comes with it.
    const found = repliesOf(user.uid).find((r) => String(r.id) === String(p.id ?? ''))
    if (!found) return fail(SUB_MESSAGE.noReply)
    const refused = contentRefusal(p.content)
    if (refused) return fail(refused)
    // found is the stored object itself, so this edits the reply in place and keeps its id and
    // position.
    found.content = p.content as string
    persist()
    return ok(null, '修改成功')
  }),

  http.post(api(PATH.quickReplyDelete), async ({ request }) => {
    const user = me(request)
    if (user instanceof Response) return user
    const id = String((await params(request)).id ?? '')
    const list = repliesOf(user.uid)
    const at = list.findIndex((r) => String(r.id) === id)
    // This has to come before the splice: splice(-1, 1) would delete the user's last reply.
    if (at < 0) return fail(SUB_MESSAGE.noReply)
    list.splice(at, 1)
    persist()
    return ok(null, '删除成功')
  }),
]

/**
 * The viewBox equals the size, so body coordinates are in pixels of the picture.
 */
const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
/**
 * One chevron shared by two pictures that differ only in colour.
 */
const arrow = (color: string) => svg(48, 48, `<path d="M18 12l12 12-12 12" fill="none" stroke="${color}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`)

/** The sub-lists' and settings' fixed pictures, drawn as what they are. */
export const SUB_PICTURES: Record<string, () => string> = {
  '/Public/WAP/images/cpmore.png': () => arrow('#b5b8bf'),
  '/qingheniao/newMessage/i_red_more.png': () => arrow('#e92525'),
  '/qingheniao/newMessage/i_active_1.png': () =>
    svg(
      89,
      90,
      '<path d="M10 90V30a20 20 0 0 1 20-20h49v80z" fill="#fdecec"/><path d="M30 62l10-22 8 14 6-9 10 17" fill="none" stroke="#e92525" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/><circle cx="66" cy="32" r="6" fill="#e92525"/>',
    ),
  '/qingheniao/newMessage/i_edit.png': () =>
    svg(48, 48, '<path d="M10 38l4-12 18-18 8 8-18 18z" fill="none" stroke="#666" stroke-width="3.5" stroke-linejoin="round"/><path d="M10 42h28" stroke="#666" stroke-width="3.5" stroke-linecap="round"/>'),
  '/qingheniao/newMessage/i_delete.png': () =>
    svg(48, 48, '<path d="M10 14h28M20 14V9h8v5M14 14l2 26h16l2-26" fill="none" stroke="#666" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>'),
}

/** Before the image placeholders, which answer every other picture path. */
export const messageSubPictureHandlers = Object.entries(SUB_PICTURES).map(([path, draw]) =>
  http.get(`${baseImageUrl}${path}`, () => new HttpResponse(draw(), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } })),
)
