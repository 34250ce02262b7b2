/**
 * Sample data of the message centre: the server's conversation lists, read from the server's copy of
 * the conversations the chat page shows (two pages for the demo seeker and the demo employer), the contact persons of
 * the employer accounts, and the interaction records of both roles. Times count back from the moment
 * of the request, so the day groups read today, yesterday and earlier.
 */
import { TYPES } from '../../src/host/chat/types'
import { CUSTOM_KIND } from '../../src/utils/chatConstants'
import { baseImageUrl } from '../../src/app/config'
import { INSTITUTIONS, logoPath } from './recruit'
import { DEMO_EMPLOYER, DEMO_SEEKER } from './seed'
import { conversationsOf, type ConversationFacts } from './im'
import { db } from './index'
import { seedTalent, type TalentSeeker } from './talent'

const MIN = 60
const HOUR = 3600
const DAY = 24 * HOUR

/** The contact person of an employer account, beside its institution's name. */
export const CONTACT_PERSON: Record<number, string> = {
  20001: '王老师',
  20002: '李主任',
  20003: '赵老师',
  20005: '周老师',
  20006: '陈老师',
  20009: '黄老师',
  20012: '吴老师',
  20014: '刘老师',
  20017: '孙老师',
  20020: '郑老师',
  20061: '张敏',
}

/** Seekers as an employer's lists show them: the name as the server sends it to employers (masked). */
export interface SeekerFacts {
  uid: number
  name: string
  sex: number
  working_life: string
  education_cn: string
  position_desired: string
  position_money: string
  identity: string
}

export const SEEKERS: readonly SeekerFacts[] = [
  { uid: 10001, name: '李晓雯', sex: 0, working_life: '3-5年', education_cn: '本科', position_desired: '护士,ICU护士', position_money: '8k-12k', identity: '职场人' },
  { uid: 10002, name: '王子涵', sex: 1, working_life: '应届生', education_cn: '大专', position_desired: '护士', position_money: '5k-8k', identity: '学生' },
  { uid: 10003, name: '陈思远', sex: 1, working_life: '1-3年', education_cn: '本科', position_desired: '康复治疗师', position_money: '6k-9k', identity: '职场人' },
  { uid: 10004, name: '周雨桐', sex: 0, working_life: '3-5年', education_cn: '硕士研究生', position_desired: '临床药师', position_money: '9k-13k', identity: '职场人' },
  { uid: 10005, name: '赵静怡', sex: 0, working_life: '5-10年', education_cn: '本科', position_desired: '助产士,产科护士', position_money: '6k-9k', identity: '职场人' },
  { uid: 10021, name: '刘一鸣', sex: 1, working_life: '5-10年', education_cn: '硕士研究生', position_desired: '心内科医师', position_money: '15k-25k', identity: '职场人' },
  { uid: 10022, name: '孙可欣', sex: 0, working_life: '1-3年', education_cn: '大专', position_desired: '口腔护士', position_money: '5k-7k', identity: '职场人' },
  { uid: 10024, name: '何佳怡', sex: 0, working_life: '3-5年', education_cn: '本科', position_desired: '药剂师', position_money: '7k-10k', identity: '职场人' },
  { uid: 10025, name: '郭子豪', sex: 1, working_life: '10年以上', education_cn: '博士研究生', position_desired: '麻醉科主治医师', position_money: '25k-40k', identity: '职场人' },
]

/** The name as the server hands it to an employer: the family name and two stars. */
export const maskedForEmployer = (name: string): string => (Array.from(name)[0] ?? '') + '**'

export const seekerFacts = (uid: number): SeekerFacts | undefined => SEEKERS.find((s) => s.uid === uid)
export const seekerPhoto = (s: SeekerFacts): string => (s.uid === 10001 ? '/uploads/resume/photo_10001.jpg' : '')

const institutionName = (cid: number): string => INSTITUTIONS.find((i) => i.cid === cid)?.company_name ?? ''

/** A server conversation entry of `me`, made from the server's copy of the conversation. */
function entry(me: string, c: ConversationFacts, nick: string, avatar: string): Record<string, unknown> {
  const custom = c.last.type === TYPES.MSG_CUSTOM
  const mine = c.last.from === me
  return {
    conversationID: TYPES.CONV_C2C + c.partner,
    unreadCount: c.unread,
    customData: c.own ? `from_${me}` : `from_${c.partner}`,
    lastMessage: {
      lastTime: c.last.time,
      fromAccount: c.last.from,
      isPeerRead: mine ? c.peerRead : false,
      messageForShow: custom ? (c.last.payload?.data === CUSTOM_KIND.job ? '[职位]' : '[自定义消息]') : String(c.last.payload?.text ?? ''),
      type: c.last.type,
      payload: JSON.parse(JSON.stringify(c.last.payload)),
    },
    userProfile: { userID: c.partner, nick, avatar },
  }
}

const PARTY_RE = /^qhn_([cu])_(\d+)$/

/** The name and picture the server lists a partner with: an institution by its name, a seeker masked. */
function partnerProfile(chatId: string): { nick: string; avatar: string } {
  const m = PARTY_RE.exec(chatId)
  const uid = Number(m?.[2])
  if (m?.[1] === 'c') return { nick: institutionName(uid) || partnerName(uid), avatar: baseImageUrl + logoPath(uid) }
  const s = seekerFacts(uid)
  return { nick: s ? maskedForEmployer(s.name) : '', avatar: '' }
}

/** The server's conversations of a user, newest first; none for users without any. */
export function serverConversations(uid: number): Record<string, unknown>[] {
  const user = db.users.find((x) => x.uid === uid)
  if (!user) return []
  const me = (user.type === 'company' ? 'qhn_c_' : 'qhn_u_') + uid
  return conversationsOf(me).map((c) => {
    const p = partnerProfile(c.partner)
    return entry(me, c, p.nick, p.avatar)
  })
}

const EMPLOYER_NAMES: Record<number, string> = { 20061: '张敏', 20062: '青禾新开诊所' }
const partnerName = (cid: number) => EMPLOYER_NAMES[cid] ?? ''

/** The moment of today hh:mm when it has passed, else of yesterday (seconds). */
export function recentAt(hh: number, mm: number, now: Date = new Date()): number {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hh, mm, 0)
  const t = Math.floor(d.getTime() / 1000)
  return t <= Math.floor(now.getTime() / 1000) ? t : t - DAY
}

/** The newest record behind each count, as the count replies carry it. */
export function countNews(uid: number, type: 'personal' | 'company'): { lookMe: { last_time: number; show_msg: string }; interestedMe: { last_time: number; show_msg: string } } {
  const none = { last_time: 0, show_msg: '' }
  if (uid !== DEMO_SEEKER.uid && uid !== DEMO_EMPLOYER.uid) return { lookMe: none, interestedMe: none }
  if (type === 'company') {
    return {
      lookMe: { last_time: recentAt(10, 24), show_msg: '陈先生等5位人才看过您的职位' },
      interestedMe: { last_time: recentAt(8, 40), show_msg: '刘先生对您的职位感兴趣' },
    }
  }
  return {
    lookMe: { last_time: recentAt(9, 12), show_msg: '杭州市第三人民医院看过您的简历' },
    interestedMe: { last_time: recentAt(7, 55), show_msg: '苏州市立医院对您感兴趣' },
  }
}

/** The seeker's institutions that showed interest. */
export function seekerInterest(uid: number): Record<string, unknown>[] {
  if (uid !== DEMO_SEEKER.uid) return []
  return [20017, 20009].map((cid, n) => {
    const i = INSTITUTIONS.find((x) => x.cid === cid)!
    return { id: 93001 + n, cid, logo: logoPath(cid), company_name: i.company_name, city: i.city, company_type: i.company_type, management: '综合医院', company_size: '1000人以上', tip_str: n ? '3天前对您感兴趣' : '今天对您感兴趣' }
  })
}

/** A seeker of the resume library as the employer's records show it: the resume the record opens is there. */
function libraryFacts(uid: number): SeekerFacts {
  const seekers: TalentSeeker[] = (db.talent ??= seedTalent()).seekers
  const s = seekers.find((x) => x.uid === uid) ?? seekers[0]
  return {
    uid: s.uid,
    name: s.user_name,
    sex: s.sex,
    working_life: s.working_life,
    education_cn: s.education,
    position_desired: s.position_desired,
    position_money: `${s.money[0]}k-${s.money[1]}k`,
    identity: s.working_life === '应届生' ? '学生' : '职场人',
  }
}

const libraryPhoto = (uid: number): string => (db.talent ??= seedTalent()).seekers.find((x) => x.uid === uid)?.photo ?? ''

/** A seeker as the employer's record cards read it. */
export function seekerRecord(s: SeekerFacts, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    uid: s.uid,
    user_name: maskedForEmployer(s.name),
    sex: s.sex,
    photo: s.uid > 10100 ? libraryPhoto(s.uid) : seekerPhoto(s),
    identity: s.identity,
    working_life: s.working_life,
    education: s.education_cn ? 1 : '',
    education_cn: s.education_cn,
    position_desired: s.position_desired,
    position_money: s.position_money,
    ...extra,
  }
}

/** The employer's viewers: each with the job viewed and the seeker; one seeker whose account is gone. */
export function employerViewers(uid: number): { look_me: Record<string, unknown>[]; look_me_history: Record<string, unknown>[] } {
  if (uid !== DEMO_EMPLOYER.uid) return { look_me: [], look_me_history: [] }
  const jobs = ['ICU护士', '康复治疗师', '临床药师']
  const look_me = [10105, 10106, 10107].map((id, n) => ({ job_name: jobs[n], user_info: seekerRecord(libraryFacts(id)) }))
  look_me.push({ job_name: '急诊科护士', user_info: { user_name: '', sex: '' } as Record<string, unknown> })
  return { look_me, look_me_history: [seekerRecord(libraryFacts(10108)), seekerRecord(libraryFacts(10109))] }
}

/** The employer's interested seekers. */
export function employerInterest(uid: number): Record<string, unknown>[] {
  if (uid !== DEMO_EMPLOYER.uid) return []
  return [
    seekerRecord(libraryFacts(10110), { job_name: '心内科医师', age: 34 }),
    seekerRecord(libraryFacts(10111), { job_name: '口腔护士', age: 26 }),
    seekerRecord(libraryFacts(10112), { job_name: 'ICU护士', age: 22 }),
  ]
}

/** The seekers the employer viewed, with the moment of the view: today, yesterday and earlier. */
export function employerBrowse(uid: number, now: number = Math.floor(Date.now() / 1000)): Record<string, unknown>[] {
  if (uid !== DEMO_EMPLOYER.uid) return []
  const start = recentAt(0, 0, new Date(now * 1000))
  const views: Array<[number, number]> = [
    [10113, Math.max(start + 60, now - 30 * MIN)],
    [10114, start - 3 * HOUR],
    [10115, start - 3 * DAY - 2 * HOUR],
    [10116, start - 3 * DAY - 5 * HOUR],
  ]
  return views.map(([id, view_time]) => seekerRecord(libraryFacts(id), { view_time }))
}
