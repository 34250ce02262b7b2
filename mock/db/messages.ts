/**
 * Sample data of the message centre: the server's conversation lists of the demo seeker and the demo
 * employer (two pages each, some started by the user, a partner without a contact person, a job-card
 * invitation, a broken card, a count of 150, a message the partner has read), the contact persons of
 * the employer accounts, and the interaction records of both roles. Times count back from the moment
 * of the request, so the day groups read today, yesterday and earlier.
 */
import { TYPES } from '../../src/host/chat/types'
import { CUSTOM_KIND, JOB_CARD_FIELD } from '../../src/utils/chatConstants'
import { baseImageUrl } from '../../src/app/config'
import { INSTITUTIONS, logoPath } from './recruit'
import { DEMO_EMPLOYER, DEMO_SEEKER } from './seed'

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

interface Line {
  partner: number
  ago: number
  text: string
  unread: number | string
  /** The user sent it; `read` says whether the partner has read it ("0" as the server writes it). */
  mine?: boolean
  read?: boolean | string
  /** The user started the conversation. */
  own?: boolean
  card?: string
}

/** A server conversation entry of `me` with `partnerId` (both chat user IDs). */
function entry(me: string, partnerId: string, nick: string, avatar: string, l: Line, now: number): Record<string, unknown> {
  const custom = l.card !== undefined
  return {
    conversationID: TYPES.CONV_C2C + partnerId,
    unreadCount: l.unread,
    customData: l.own ? `from_${me}` : `from_${partnerId}`,
    lastMessage: {
      lastTime: now - l.ago,
      fromAccount: l.mine ? me : partnerId,
      isPeerRead: l.read ?? false,
      messageForShow: l.text,
      type: custom ? TYPES.MSG_CUSTOM : TYPES.MSG_TEXT,
      payload: custom ? { data: CUSTOM_KIND.job, description: l.card, extension: '' } : { text: l.text },
    },
    userProfile: { userID: partnerId, nick, avatar },
  }
}

const invitationCard = JSON.stringify({ id: 8002, position_name: '心内科护士', [JOB_CARD_FIELD.salary]: '面议', [JOB_CARD_FIELD.invite]: 1, company_name: '绵阳市中心医院' })

const SEEKER_LINES: Line[] = [
  { partner: 20014, ago: 12 * MIN, text: '您好，方便的话明天上午电话沟通一下面试时间？', unread: 2 },
  { partner: 20006, ago: 50 * MIN, text: '您的简历我们已经收到，请保持电话畅通', unread: '150' },
  { partner: 20002, ago: 2 * HOUR, text: '好的，我周三下午可以过去面试', unread: 0, mine: true, read: true, own: true },
  { partner: 20003, ago: 5 * HOUR, text: '[职位]', unread: 1, card: invitationCard },
  { partner: 20062, ago: 1 * DAY + 2 * HOUR, text: '欢迎了解我们诊所的护士岗位', unread: 0 },
  { partner: 20009, ago: 1 * DAY + 6 * HOUR, text: '请问贵院护士岗位是否提供住宿？', unread: 0, mine: true, read: '0', own: true },
  { partner: 20005, ago: 2 * DAY, text: '[职位]', unread: 0, card: '{"position_name": "急诊科护士",' },
  { partner: 20012, ago: 3 * DAY, text: '感谢您的关注，岗位已招满，后续有需要再联系您', unread: 0, own: true },
  { partner: 20017, ago: 5 * DAY, text: '您好，我对贵院的ICU护士岗位很感兴趣', unread: 0, mine: true, read: true, own: true },
  { partner: 20020, ago: 8 * DAY, text: '请补充一下您的执业证书信息', unread: 0 },
  { partner: 20061, ago: 12 * DAY, text: '有一家三甲医院的护理岗位很适合您，方便聊聊吗？', unread: 0 },
  { partner: 20001, ago: 20 * DAY, text: '请问贵院今年还招聘规培护士吗？', unread: 0, mine: true, read: true, own: true },
]

const EMPLOYER_LINES: Line[] = [
  { partner: 10003, ago: 8 * MIN, text: '您好，请问康复治疗师岗位还在招吗？', unread: 3 },
  { partner: 10004, ago: 40 * MIN, text: '好的，我准备一下材料', unread: 0, mine: true, read: true, own: true },
  { partner: 10021, ago: 3 * HOUR, text: '请问科室的值班制度是怎样的？', unread: 1 },
  { partner: 10005, ago: 1 * DAY + 1 * HOUR, text: '我们对您的简历很感兴趣，方便聊聊吗', unread: 0, mine: true, read: '0', own: true },
  { partner: 10022, ago: 2 * DAY, text: '[职位]', unread: 0, mine: true, own: true, card: JSON.stringify({ id: 8005, position_name: '口腔护士', [JOB_CARD_FIELD.salary]: '5000-7000', [JOB_CARD_FIELD.invite]: 1 }) },
  { partner: 10024, ago: 3 * DAY, text: '已收到您的简历，我们会尽快安排面试', unread: 0, mine: true, read: true },
  { partner: 10025, ago: 4 * DAY, text: '请问麻醉科的职称晋升通道如何？', unread: 0 },
  { partner: 10002, ago: 6 * DAY, text: '谢谢您的回复', unread: 0 },
  { partner: 10001, ago: 21 * DAY, text: '您好，欢迎投递我院规培护士岗位', unread: 0, mine: true, read: true, own: true },
]

/** The server's conversations of a user, newest first; none for users without any. */
export function serverConversations(uid: number, now: number = Math.floor(Date.now() / 1000)): Record<string, unknown>[] {
  if (uid === DEMO_SEEKER.uid) {
    const me = `qhn_u_${uid}`
    return SEEKER_LINES.map((l) => entry(me, `qhn_c_${l.partner}`, institutionName(l.partner) || partnerName(l.partner), baseImageUrl + logoPath(l.partner), l, now))
  }
  if (uid === DEMO_EMPLOYER.uid) {
    const me = `qhn_c_${uid}`
    return EMPLOYER_LINES.map((l) => {
      const s = seekerFacts(l.partner)!
      return entry(me, `qhn_u_${l.partner}`, maskedForEmployer(s.name), '', l, now)
    })
  }
  return []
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

/** A seeker as the employer's record cards read it. */
export function seekerRecord(s: SeekerFacts, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    uid: s.uid,
    user_name: maskedForEmployer(s.name),
    sex: s.sex,
    photo: seekerPhoto(s),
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
  const look_me = [10003, 10021, 10005].map((id, n) => ({ job_name: jobs[n], user_info: seekerRecord(seekerFacts(id)!) }))
  look_me.push({ job_name: '急诊科护士', user_info: { user_name: '', sex: '' } as Record<string, unknown> })
  return { look_me, look_me_history: [seekerRecord(seekerFacts(10024)!), seekerRecord(seekerFacts(10025)!)] }
}

/** The employer's interested seekers. */
export function employerInterest(uid: number): Record<string, unknown>[] {
  if (uid !== DEMO_EMPLOYER.uid) return []
  return [
    seekerRecord(seekerFacts(10021)!, { user_name: '刘一鸣', job_name: '心内科医师', age: 34 }),
    seekerRecord(seekerFacts(10022)!, { user_name: '孙可欣', job_name: '口腔护士', age: 26 }),
    seekerRecord(seekerFacts(10002)!, { user_name: '王子涵', job_name: 'ICU护士', age: 22 }),
  ].map((r) => ({ ...r, user_name: maskedForEmployer(String(r.user_name)) }))
}

/** The seekers the employer viewed, with the moment of the view: today, yesterday and earlier. */
export function employerBrowse(uid: number, now: number = Math.floor(Date.now() / 1000)): Record<string, unknown>[] {
  if (uid !== DEMO_EMPLOYER.uid) return []
  const start = recentAt(0, 0, new Date(now * 1000))
  const views: Array<[number, number]> = [
    [10004, Math.max(start + 60, now - 30 * MIN)],
    [10003, start - 3 * HOUR],
    [10025, start - 3 * DAY - 2 * HOUR],
    [10022, start - 3 * DAY - 5 * HOUR],
  ]
  return views.map(([id, view_time]) => seekerRecord(seekerFacts(id)!, { view_time }))
}
