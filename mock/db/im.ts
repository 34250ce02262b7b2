/**
 * The chat page's side of the server stand-in: the conversation records with their exchange states,
 * the server's copy of older messages (the chat service keeps the newest), the users' notification
 * settings, quick replies and attached resume files, and the records of changed messages and states.
 * Made on first use; the seeded conversations are laid into the chat service when a party signs in.
 */
import type { NotifySettings, QuickReply, ResumeFile } from '../../src/api/im'
import { TYPES } from '../../src/host/chat/types'
import { CUSTOM_KIND, JOB_CARD_FIELD, REQUEST_STATE } from '../../src/utils/chatConstants'
import { findJob } from './jobs'
import { db } from './index'

export interface ImChat {
  id: number
  /** The two chat user IDs, sorted. */
  a: string
  b: string
  exchange_phone: number | string
  exchange_wechat: number | string
  exchange_resume: number | string
  /** Who opened it and when (whole seconds): an employer's new chats count against the daily allowance. */
  by: string
  created: number
  /** Reader's chat user ID → the messages the reader has not read yet, as the server counts them. */
  unread?: Record<string, number | string>
  /** Whether the partner has read the last message, as the server reports it to its sender. */
  peerRead?: boolean | string
}

/** A message as both the server and the chat service keep it. */
export interface ImMessage {
  ID: string
  type: typeof TYPES.MSG_TEXT | typeof TYPES.MSG_CUSTOM
  payload: any
  from: string
  to: string
  time: number
  random: number
}

export interface ImDb {
  chats: ImChat[]
  nextChatId: number
  /** Pair key → the server's copy of the conversation, oldest first. */
  history: Record<string, ImMessage[]>
  /** Pair key → the newest messages, which the chat service holds (laid in at a party's sign-in). */
  live: Record<string, ImMessage[]>
  /** "time:random" → the answer a request received (each request is answered once). */
  answers: Record<string, string>
  /** "time:random" → a job card's record as last written. */
  cards: Record<string, string>
  updates: Array<{ uid: number; time: number; random: number; description: string }>
  states: Array<{ uid: number; id: number; field: string; value: string }>
  settings: Record<string, Partial<NotifySettings>>
  quickReplies: Record<string, QuickReply[]>
  /** A seeker's uid → the attached resume file. */
  files: Record<string, ResumeFile>
}

declare module './seed' {
  interface Db {
    im?: ImDb
  }
}

export const pairKey = (x: string, y: string): string => [x, y].sort().join('|')

/** Files kept under this path of the image base; a name not in the list answers 404. */
export const RESUME_FILE_DIR = '/Uploads/resume_file/'
export const KEPT_FILES = ['resume_10001.pdf', 'resume_10003.JPG'] as const

export const SEEDED_WECHAT: Record<string, string> = { '20001': 'hxxh_hr2024', '20061': 'zhangmin_hunter', '10003': 'chensy_1998' }

/** The contact person and title of an employer account, beside its institution's name. */
export const EMPLOYER_CONTACT: Record<string, { contact_person: string; title: string }> = {
  '20001': { contact_person: '王老师', title: '人事处' },
  '20006': { contact_person: '陈老师', title: '人力资源部' },
  '20061': { contact_person: '张敏', title: '猎头顾问' },
}

const HOUR = 3600
const DAY = 24 * HOUR

const U1 = 'qhn_u_10001'
const U2 = 'qhn_u_10002'
const C1 = 'qhn_c_20001'
const C61 = 'qhn_c_20061'

function jobCard(id: number, changes: Record<string, unknown> = {}): string {
  const job = findJob(id)
  if (!job) return '{}'
  return JSON.stringify({
    id: job.id,
    position_name: job.position_name,
    position_money: job.position_money,
    position_province: job.position_province,
    position_city: job.position_city,
    work_experience: job.work_experience,
    position_education: job.position_education,
    responsibilities: job.responsibilities,
    company_name: job.company_name,
    [JOB_CARD_FIELD.invite]: 0,
    [JOB_CARD_FIELD.delivered]: 0,
    [JOB_CARD_FIELD.aheadChat]: 0,
    ...changes,
  })
}

const INVITE = (title: string, text: string) => ({ [JOB_CARD_FIELD.invite]: 1, [JOB_CARD_FIELD.inviteTitle]: title, [JOB_CARD_FIELD.inviteText]: text })

type Line = [from: string, secondsAgo: number, kind: 'text' | string, content: string]

/** The demo pair's conversation: 32 messages over three weeks, every card kind in several states. */
function demoPair(): Line[] {
  const lines: Line[] = []
  const talk: Array<[string, string]> = [
    [U1, '您好，我在平台上看到贵院ICU护士的招聘，想了解一下具体情况'],
    [C1, '您好！我们ICU目前有两个编制外岗位，主要负责重症患者的护理'],
    [U1, '请问需要夜班吗？排班大概是怎样的'],
    [C1, '需要参与夜班轮转，一般是白-小夜-大夜-休的四班制'],
    [U1, '明白了，我之前在二甲医院ICU工作过两年'],
    [C1, '很好，有重症护理经验的话上手会快很多'],
    [U1, '请问有规培或者进修的机会吗'],
    [C1, '有的，工作满一年后可以申请到华西本部进修三个月'],
    [U1, '那太好了，这个对我很有吸引力'],
    [C1, '您方便的话可以先把简历完善一下，我们这边会尽快安排初筛'],
    [U1, '好的，我今晚就更新'],
    [C1, '另外想确认一下，您的护士执业证书注册在哪个地区？'],
    [U1, '注册在四川省，去年刚做过延续注册'],
    [C1, '好的，这样入职时办理变更会比较方便'],
    [U1, '请问面试一般安排在什么时候'],
    [C1, '通常在周二或周四下午，面试包括理论笔试和实操考核'],
    [U1, '实操考核主要考哪些项目呢'],
    [C1, '一般是心肺复苏、静脉输液和呼吸机管路的日常维护'],
    [U1, '好的，我会提前准备的'],
    [C1, '不客气，有问题随时联系'],
  ]
  // Older talk, every few hours, three weeks to four days ago (the server's share).
  talk.forEach(([from, t], i) => lines.push([from, 21 * DAY - i * 20 * HOUR, 'text', t]))
  lines.push([C1, 4 * DAY + 3 * HOUR, CUSTOM_KIND.exchangePhone, REQUEST_STATE.accept])
  lines.push([U1, 4 * DAY + 2 * HOUR, 'text', '电话已经收到了，明天上午方便接听'])
  lines.push([U1, 3 * DAY + 5 * HOUR, CUSTOM_KIND.exchangeWechat, REQUEST_STATE.reject])
  lines.push([C1, 3 * DAY + 4 * HOUR, 'text', '微信我们这边暂不方便添加，电话沟通就好'])
  // The newest, which the chat service holds; the first three are also in the server's copy.
  lines.push([C1, 2 * DAY, 'job', jobCard(8001)])
  lines.push([C1, 2 * DAY - 60, 'text', '这是我们正在招聘的岗位，您可以看看'])
  lines.push([U1, 2 * DAY - 120, 'text', '好的，我看一下岗位要求'])
  lines.push([C1, 1 * DAY + 2 * HOUR, 'job', jobCard(8024, { ...INVITE('康复医学科招聘', '科室近期扩编，欢迎有康复治疗经验的您投递'), [JOB_CARD_FIELD.delivered]: 1 })])
  lines.push([C1, 1 * DAY, 'job', jobCard(8047, INVITE('心内科诚邀', '科室新建胸痛中心，期待有临床经验的您加入'))])
  lines.push([C1, 1 * DAY - 60, 'job', '{这不是一张职位卡'])
  lines.push([C1, 5 * HOUR, 'text', '您好，心内科这个岗位也在招，您有兴趣的话可以投递一下'])
  lines.push([U1, 4 * HOUR, 'text', '谢谢老师，我考虑一下'])
  return lines
}

function toMessages(prefix: string, lines: Line[], to: (from: string) => string, now: number): ImMessage[] {
  return lines.map(([from, ago, kind, content], i) => ({
    ID: `${prefix}-${String(i + 1).padStart(2, '0')}`,
    type: kind === 'text' ? TYPES.MSG_TEXT : TYPES.MSG_CUSTOM,
    payload: kind === 'text' ? { text: content } : { data: kind, description: content, extension: '' },
    from,
    to: to(from),
    time: now - ago,
    random: 100000 + i * 7919 + prefix.length,
  }))
}

function other(a: string, b: string) {
  return (from: string) => (from === a ? b : a)
}

/**
 * The further conversations of the demo seeker and the demo employer: what the message centre lists is
 * the server's copy of these talks, so a conversation opened from it shows its history.
 */
interface TalkSeed {
  me: string
  partner: string
  /** The user started it (under 我发起的). */
  own: boolean
  unread: number | string
  peerRead?: boolean | string
  /** [the user wrote it, seconds ago, 'text' or a custom kind, content], oldest first. */
  lines: Array<[mine: boolean, secondsAgo: number, kind: string, content: string]>
}

const MIN = 60
const c = (uid: number) => `qhn_c_${uid}`
const u = (uid: number) => `qhn_u_${uid}`

/** The invitation card and the damaged card the message centre shows as "[职位]". */
const INVITATION_CARD = JSON.stringify({ id: 8002, position_name: '心内科护士', [JOB_CARD_FIELD.salary]: '面议', [JOB_CARD_FIELD.invite]: 1, company_name: '绵阳市中心医院' })
const BROKEN_CARD = '{"position_name": "急诊科护士",'
const ORAL_CARD = JSON.stringify({ id: 8005, position_name: '口腔护士', [JOB_CARD_FIELD.salary]: '5000-7000', [JOB_CARD_FIELD.invite]: 1 })

const TALKS: TalkSeed[] = [
  {
    me: U1, partner: c(20014), own: false, unread: 2,
    lines: [
      [false, 1 * DAY, 'text', '您好，看到您投递了我院护理部的护士岗位'],
      [true, 1 * DAY - 30 * MIN, 'text', '是的老师，请问岗位目前还在招聘吗？'],
      [false, 20 * MIN, 'text', '还在招的，我们想约您做一次面试'],
      [false, 12 * MIN, 'text', '您好，方便的话明天上午电话沟通一下面试时间？'],
    ],
  },
  {
    me: U1, partner: c(20006), own: false, unread: '150',
    lines: [
      [true, 3 * DAY, 'text', '您好，我想应聘贵院的急诊科护士岗位，简历已经投递'],
      [false, 50 * MIN, 'text', '您的简历我们已经收到，请保持电话畅通'],
    ],
  },
  {
    me: U1, partner: c(20002), own: true, unread: 0, peerRead: true,
    lines: [
      [true, 1 * DAY, 'text', '李主任您好，我是应聘手术室护士的李晓雯'],
      [false, 3 * HOUR, 'text', '您好，请周三下午两点到门诊楼三楼面试，带上执业证书原件'],
      [true, 2 * HOUR, 'text', '好的，我周三下午可以过去面试'],
    ],
  },
  {
    me: U1, partner: c(20003), own: false, unread: 1,
    lines: [[false, 5 * HOUR, CUSTOM_KIND.job, INVITATION_CARD]],
  },
  { me: U1, partner: c(20062), own: false, unread: 0, lines: [[false, 1 * DAY + 2 * HOUR, 'text', '欢迎了解我们诊所的护士岗位']] },
  {
    me: U1, partner: c(20009), own: true, unread: 0, peerRead: '0',
    lines: [
      [true, 1 * DAY + 7 * HOUR, 'text', '您好，我对贵院的护士岗位很感兴趣'],
      [true, 1 * DAY + 6 * HOUR, 'text', '请问贵院护士岗位是否提供住宿？'],
    ],
  },
  {
    me: U1, partner: c(20005), own: false, unread: 0,
    lines: [
      [false, 2 * DAY + 5 * MIN, 'text', '您好，这是我院急诊科正在招聘的岗位'],
      [false, 2 * DAY, CUSTOM_KIND.job, BROKEN_CARD],
    ],
  },
  {
    me: U1, partner: c(20012), own: true, unread: 0,
    lines: [
      [true, 4 * DAY, 'text', '您好，请问贵院今年还招聘护理岗位吗？'],
      [false, 3 * DAY, 'text', '感谢您的关注，岗位已招满，后续有需要再联系您'],
    ],
  },
  { me: U1, partner: c(20017), own: true, unread: 0, peerRead: true, lines: [[true, 5 * DAY, 'text', '您好，我对贵院的ICU护士岗位很感兴趣']] },
  {
    me: U1, partner: c(20020), own: false, unread: 0,
    lines: [
      [false, 8 * DAY + HOUR, 'text', '您好，您的简历已经通过了我院的初筛'],
      [false, 8 * DAY, 'text', '请补充一下您的执业证书信息'],
    ],
  },
  { me: U1, partner: c(20061), own: false, unread: 0, lines: [[false, 12 * DAY, 'text', '有一家三甲医院的护理岗位很适合您，方便聊聊吗？']] },
  {
    me: C1, partner: u(10003), own: false, unread: 3,
    lines: [
      [false, 20 * MIN, 'text', '王老师您好，我是陈思远'],
      [false, 15 * MIN, 'text', '我在平台上看到了贵院的康复治疗师岗位'],
      [false, 8 * MIN, 'text', '您好，请问康复治疗师岗位还在招吗？'],
    ],
  },
  {
    me: C1, partner: u(10004), own: true, unread: 0, peerRead: true,
    lines: [
      [true, 1 * DAY + 3 * HOUR, 'text', '您好，看了您的简历，想邀请您来面试临床药师岗位'],
      [false, 1 * HOUR, 'text', '谢谢老师，请问面试需要准备哪些材料？'],
      [true, 40 * MIN, 'text', '好的，我准备一下材料'],
    ],
  },
  {
    me: C1, partner: u(10021), own: false, unread: 1,
    lines: [
      [false, 3 * HOUR + 5 * MIN, 'text', '您好，我投递了贵院的心内科医师岗位'],
      [false, 3 * HOUR, 'text', '请问科室的值班制度是怎样的？'],
    ],
  },
  { me: C1, partner: u(10005), own: true, unread: 0, peerRead: '0', lines: [[true, 1 * DAY + 1 * HOUR, 'text', '我们对您的简历很感兴趣，方便聊聊吗']] },
  { me: C1, partner: u(10022), own: true, unread: 0, lines: [[true, 2 * DAY, CUSTOM_KIND.job, ORAL_CARD]] },
  {
    me: C1, partner: u(10024), own: false, unread: 0, peerRead: true,
    lines: [
      [false, 3 * DAY + 2 * HOUR, 'text', '您好，我已经投递了贵院药剂科的岗位'],
      [true, 3 * DAY, 'text', '已收到您的简历，我们会尽快安排面试'],
    ],
  },
  { me: C1, partner: u(10025), own: false, unread: 0, lines: [[false, 4 * DAY, 'text', '请问麻醉科的职称晋升通道如何？']] },
]

const chatRecord = (id: number, x: string, y: string, by: string, created: number, extra: Partial<ImChat> = {}): ImChat => {
  const [a, b] = pairKey(x, y).split('|')
  return { id, a, b, exchange_phone: 0, exchange_wechat: 0, exchange_resume: 0, by, created, ...extra }
}

export function seedIm(now = Math.floor(Date.now() / 1000)): ImDb {
  const demo = toMessages('hx', demoPair(), other(U1, C1), now)
  // The server holds everything up to the job card and the two messages after it; the chat service from that card on.
  const cardAt = demo.findIndex((m) => m.payload?.data === 'job')
  const second: Line[] = [
    [C1, 6 * DAY, 'text', '您好，看到您的简历上写着有两年门诊护理经验'],
    [U2, 6 * DAY - 600, 'text', '是的老师，主要在儿科门诊'],
    [C1, 6 * DAY - 1200, 'text', '我们儿科病房在招人，您愿意考虑住院部吗'],
  ]
  const employers: Line[] = [
    [C61, 10 * DAY, 'text', '王老师您好，我这边有几位重症医学方向的候选人，想和贵院合作推荐'],
    [C1, 10 * DAY - HOUR, 'text', '您好张女士，欢迎推荐，我们ICU和急诊科都有需求'],
    [C61, 9 * DAY, 'text', '好的，我整理一下候选人资料后发给您'],
  ]
  const chats: ImChat[] = [
    chatRecord(1, U1, C1, U1, now - 21 * DAY, { exchange_phone: '2', exchange_wechat: '3' }),
    chatRecord(2, U2, C1, C1, now - 6 * DAY),
    chatRecord(3, C61, C1, C61, now - 10 * DAY),
  ]
  const history: Record<string, ImMessage[]> = {
    [pairKey(U1, C1)]: demo.slice(0, cardAt + 3),
    [pairKey(U2, C1)]: toMessages('ek', second, other(U2, C1), now),
    [pairKey(C61, C1)]: toMessages('lt', employers, other(C61, C1), now),
  }
  // Every seeded conversation was opened a day or more ago, so none counts against today's allowance.
  TALKS.forEach((t, n) => {
    const oldest = Math.max(...t.lines.map((l) => l[1]))
    chats.push(chatRecord(4 + n, t.me, t.partner, t.own ? t.me : t.partner, now - oldest - HOUR, { unread: { [t.me]: t.unread }, peerRead: t.peerRead }))
    const lines: Line[] = t.lines.map(([mine, ago, kind, content]) => [mine ? t.me : t.partner, ago, kind === CUSTOM_KIND.job ? CUSTOM_KIND.job : kind, content])
    history[pairKey(t.me, t.partner)] = toMessages(`t${n + 1}`, lines, other(t.me, t.partner), now)
  })
  return {
    chats,
    nextChatId: 4 + TALKS.length,
    history,
    live: { [pairKey(U1, C1)]: demo.slice(cardAt) },
    answers: {},
    cards: {},
    updates: [],
    states: [],
    settings: {
      // The demo employer: chat pushes on, quiet from "23" to "7", hours written as texts.
      '20001': { cchat: 1, cresume: 1, csystem: 1, cdoNotDisturb: 1, cdoNotDisturbHS: '23', cdoNotDisturbHE: '7' },
      '10001': { pchat: 1, pjob: 1, psystem: 1, pdoNotDisturb: 0, pdoNotDisturbHS: 23, pdoNotDisturbHE: 7 },
      // A seeker who switched chat pushes off, and one whose quiet hours start at midnight.
      '10002': { pchat: 0, pjob: 1, psystem: 1, pdoNotDisturb: 0 },
      '10003': { pchat: 1, pjob: 1, psystem: 1, pdoNotDisturb: 1, pdoNotDisturbHS: 0, pdoNotDisturbHE: 6 },
    },
    quickReplies: {
      '10001': [
        { id: 1, content: '您好，请问这个岗位还在招聘吗？' },
        { id: 2, content: '我对这个职位很感兴趣，方便进一步沟通吗？' },
        { id: 3, content: '请问面试大概安排在什么时候？' },
      ],
      '20001': [
        { id: 4, content: '您好，您的简历我们已经收到，会尽快安排初筛' },
        { id: 5, content: '方便的话请留一个联系电话，我们电话沟通' },
      ],
    },
    files: {
      '10001': { file_name: '李晓雯-ICU护理简历.pdf', file_url: `${RESUME_FILE_DIR}resume_10001.pdf` },
      '10003': { file_name: '陈思远-康复治疗简历.JPG', file_url: `${RESUME_FILE_DIR}resume_10003.JPG` },
      // The file has been removed from the content server since: its download answers 404.
      '10004': { file_name: '周雨桐-简历.pdf', file_url: `${RESUME_FILE_DIR}resume_10004_removed.pdf` },
    },
  }
}

/** The server's copy of the chat world, made on first use. */
export function imDb(): ImDb {
  db.im ??= seedIm()
  return db.im
}

/** A conversation as the server lists it to one of its parties. */
export interface ConversationFacts {
  chat: ImChat
  partner: string
  /** The server's newest message of the conversation. */
  last: ImMessage
  unread: number | string
  /** The user opened it. */
  own: boolean
  peerRead: boolean | string
}

/** The user's conversations that hold messages at the server, newest first. */
export function conversationsOf(chatId: string): ConversationFacts[] {
  const im = imDb()
  const out: ConversationFacts[] = []
  for (const chat of im.chats) {
    if (chat.a !== chatId && chat.b !== chatId) continue
    const list = im.history[pairKey(chat.a, chat.b)] ?? []
    const last = list[list.length - 1]
    if (!last) continue
    out.push({ chat, partner: chat.a === chatId ? chat.b : chat.a, last, unread: chat.unread?.[chatId] ?? 0, own: chat.by === chatId, peerRead: chat.peerRead ?? true })
  }
  return out.sort((x, y) => y.last.time - x.last.time)
}

/** A notification settings record as the settings page starts it, with the user's own values over it. */
export function settingsRecord(own: Partial<NotifySettings> | undefined): NotifySettings {
  return {
    pchat: 1,
    pjob: 1,
    psystem: 1,
    pdoNotDisturb: 0,
    pdoNotDisturbHS: 23,
    pdoNotDisturbHE: 7,
    cchat: 1,
    cresume: 1,
    csystem: 1,
    cdoNotDisturb: 0,
    cdoNotDisturbHS: 23,
    cdoNotDisturbHE: 7,
    ...(own ?? {}),
  }
}

/** A small PDF document that any viewer opens. */
export const SAMPLE_PDF = `%PDF-1.4
1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj
2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj
3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] >> endobj
trailer << /Root 1 0 R >>
%%EOF
`
