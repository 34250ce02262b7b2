/**
 * A seeker's resume as an employer reads it: the reply read into the page's fields, the open rule,
 * the head's lines, the attachments, the pay sheet's rules, the chat gate and the share card. Plain
 * functions, so tests call them without mounting the page.
 */
import { BUY_STATUS, PAY_METHOD, type PayMethod } from '@/api/talent'
import { ROUTE, sharePath } from '@/api/routes'
import type { ShareOptions } from '@/host/share'
import { CHAT_PREFIX_USER } from '@/utils/chatConstants'
import { miniProgramCard } from '@/utils/detailPage'

type Row = Record<string, any>

export const TEXT = {
  title: '简历详情',
  male: '男',
  female: '女',
  phone: '电话：',
  contactLocked: '联系方式：',
  contactLink: '查看联系方式',
  place: '目前所在地：',
  intention: '求职意向',
  description: '自我描述',
  goodAt: '擅长领域',
  work: '工作经历',
  noWork: '暂无工作经历',
  education: '教育经历',
  noEducation: '暂无教育经历',
  cases: '项目案例',
  caseIntro: '案例介绍：',
  certificates: '证书',
  attachments: '附件简历',
  locked: '购买简历后可查看',
  share: '分享',
  collect: '收藏',
  collected: '已收藏',
  mismatch: '不合适',
  mismatched: '已标记不合适',
  chat: '在线沟通',
  call: '拨打电话',
  interview: '邀请面试',
  payTitle: '查看联系方式',
  pricePrefix: '查看该简历需支付：',
  priceUnit: 'E币',
  allowanceLine: '使用会员简历下载次数查看',
  allowanceItem: '会员下载次数',
  coinsItem: 'E币',
  balance: '（余额：',
  balanceEnd: '）',
  lowTip: 'E币余额不足20，去充值',
  pay: '确认支付',
  paying: '支付中...',
  certifyTitle: '提示',
  certifyContent: '认证后即可与人才在线沟通',
  certifyCancel: '联系客服',
  certifyConfirm: '去认证',
  quotaLead: '今日沟通次数已用完，每日可沟通',
  quotaLeadEnd: '人',
  quotaUsed: '今日已沟通',
  quotaUsedEnd: '人',
  quotaVip: '开通会员',
  quotaService: '联系客服',
  quotaLabel: '沟通次数已用完',
  contactCard: '联系客服',
  contactWechat: '客服微信：',
  contactTelEnd: '（点击拨打）',
  downloading: '下载中...',
  /** What a screen reader hears of the placeholder. */
  loading: '加载中',
  downloadFailed: '附件下载失败，请稍后再试',
  openFailed: '附件无法打开',
  shareTitleEnd: '的简历',
  shareSummary: '期望职位：',
  shareFailed: '分享失败',
  loadFailed: '简历加载失败，请稍后再试',
  missingId: '没有找到这份简历',
  failed: '操作失败，请稍后再试',
  close: '关闭',
} as const

export const PICTURE = {
  avatar: '/Public/WAP/images/touxiang',
  avatarEnd: '.png',
  locked: '/Public/WAP/images/gmjl2.png',
  uncollected: '/Public/WAP/images/jobinfo/shouc.png',
  collected: '/Public/WAP/images/jobinfo/shouc_act.png',
  mismatch: '/Public/WAP/images/jobinfo/mismatch.png',
  mismatched: '/Public/WAP/images/jobinfo/mismatch_act.png',
  share: '/Public/WAP/images/jobinfo/share.png',
  radio: '/Public/WAP/images/radio.png',
  radioOn: '/Public/WAP/images/radio1.png',
  coins: '/Public/WAP/images/ebpay.png',
  vip: '/Public/WAP/images/vipname.png',
  close2: '/qingheniao/modal/i_close2.png',
  quotaBg: '/qingheniao/modal/i_chat_times.png',
} as const

/** Below this many coins the pay sheet offers the top-up. */
export const LOW_BALANCE = 20
/** How long a message stays before the page goes back or on. */
export const FOLLOW_MS = 1000

const flag = (v: unknown) => v === true || v === 1 || v === '1'
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
const rows = (v: unknown): Row[] => (Array.isArray(v) ? v.filter((r): r is Row => !!r && typeof r === 'object' && !Array.isArray(r)) : [])

export interface ResumeState {
  info: Row
  work_experience_list: Row[]
  education_experience_list: Row[]
  certificate_list: Row[]
  case_list: Row[]
  yuanbao: number
  comInfo: Row
  is_buy: boolean
}

/** The resume reply's `msg` read into the page's fields; null when it holds no record. */
export function readResume(msg: unknown): ResumeState | null {
  if (!msg || typeof msg !== 'object') return null
  const m = msg as Row
  if (!m.info || typeof m.info !== 'object' || Array.isArray(m.info)) return null
  const info = m.info as Row
  return {
    info,
    work_experience_list: rows(m.datas?.work_experience_list),
    education_experience_list: rows(m.education_experience_list),
    certificate_list: rows(m.certificate_list),
    case_list: rows(m.case_list),
    yuanbao: Number(m.yuanbao) || 0,
    comInfo: m.comInfo && typeof m.comInfo === 'object' ? (m.comInfo as Row) : {},
    is_buy: flag(info.is_buy),
  }
}

/** The blocks under the head, in screen order; a lockable one shows its placeholder until the resume is open. */
export type SectionKind = 'intention' | 'description' | 'goodAt' | 'work' | 'education' | 'cases' | 'certificates' | 'attachments'

export interface SectionRow {
  kind: SectionKind
  title: string
  lockable: boolean
}

export const SECTIONS: readonly SectionRow[] = [
  { kind: 'intention', title: TEXT.intention, lockable: false },
  { kind: 'description', title: TEXT.description, lockable: false },
  { kind: 'goodAt', title: TEXT.goodAt, lockable: false },
  { kind: 'work', title: TEXT.work, lockable: false },
  { kind: 'education', title: TEXT.education, lockable: false },
  { kind: 'cases', title: TEXT.cases, lockable: true },
  { kind: 'certificates', title: TEXT.certificates, lockable: true },
  { kind: 'attachments', title: TEXT.attachments, lockable: true },
]

/** What the blocks draw: the record and its lists. */
export type SectionState = Pick<ResumeState, 'info' | 'work_experience_list' | 'education_experience_list' | 'case_list' | 'certificate_list'>

/** The blocks a resume shows: the intention, work and education always, the others only with something in them. */
export function shownSections(facts: SectionState): SectionRow[] {
  const shown: Record<SectionKind, boolean> = {
    intention: true,
    description: !!facts.info.description,
    goodAt: !!facts.info.good_at && goodAtOf(facts.info).length > 0,
    work: true,
    education: true,
    cases: facts.case_list.length > 0,
    certificates: facts.certificate_list.length > 0,
    attachments: hasAttachments(facts.info),
  }
  return SECTIONS.filter((s) => shown[s.kind])
}

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((t: unknown): t is string => typeof t === 'string' && t !== '') : [])

/** The expertise tags, blanks left out. */
export const goodAtOf = (info: Row): string[] => texts(info.good_at_list)

/** A case's pictures, blanks left out. */
export const picturesOf = (c: Row): string[] => texts(c.pics)

/** Open to the employer: bought, or sent by the seeker. */
export function isOpen(isBuy: boolean, info: Row): boolean {
  return isBuy || flag(info.is_send)
}

/** The head's name: the full name when open, else the public one. */
export function nameOf(info: Row, open: boolean): string {
  return open ? text(info.user_name) || text(info.short_name) : text(info.short_name)
}

/** The personal line: sex, two items, years, region, one blank apart. */
export function personalLine(info: Row): string {
  return [Number(info.sex) === 1 ? TEXT.male : TEXT.female, text(info.age), text(info.education), text(info.working_life), text(info.province)].join(' ')
}

export function avatarPath(info: Row): string {
  return text(info.photo) || PICTURE.avatar + text(info.sex) + PICTURE.avatarEnd
}

/** The attachments: each path with the name at its place in the name list (split at ","). */
export function attachments(info: Row): { url: string; name: string }[] {
  const paths = text(info.appendixes).split(',').map((p) => p.trim())
  const names = text(info.appendix_names).split(',').map((p) => p.trim())
  return paths.map((url, i) => ({ url, name: names[i] || url.split('/').pop() || url })).filter((a) => a.url)
}

/** Whether the attachments section shows: the record has some (the closed record says only that it has). */
export function hasAttachments(info: Row): boolean {
  return attachments(info).length > 0 || flag(info.has_appendix)
}

/** Whether the pay sheet offers the membership allowance. */
export function offersAllowance(comInfo: Row): boolean {
  return flag(comInfo.is_vip)
}

/** The method chosen when the sheet opens: the allowance when offered, else coins (never a hidden row). */
export function initialPayMethod(comInfo: Row): PayMethod {
  return offersAllowance(comInfo) ? PAY_METHOD.allowance : PAY_METHOD.coins
}

export function showsLowTip(method: string, yuanbao: number): boolean {
  return method === PAY_METHOD.coins && yuanbao < LOW_BALANCE
}

export type BuyOutcome = 'bought' | 'topUp' | 'desk' | 'refused'

export function buyOutcome(status: number | null): BuyOutcome {
  if (status === BUY_STATUS.ok) return 'bought'
  if (status === BUY_STATUS.noBalance) return 'topUp'
  if (status === BUY_STATUS.serviceDesk) return 'desk'
  return 'refused'
}

export interface Allowance {
  IMtotalTimes: number
  IMcurrentTimes: number
  is_vip: number
}

export function readAllowance(msg: unknown): Allowance | null {
  if (!msg || typeof msg !== 'object') return null
  const m = msg as Row
  const n = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)
  return { IMtotalTimes: n(m.IMtotalTimes), IMcurrentTimes: n(m.IMcurrentTimes), is_vip: n(m.is_vip) }
}

export type ChatGate = 'certify' | 'allowance' | 'chat'

/**
 * What "在线沟通" does: an uncertified employer is asked to certify; a non-member with no chats left
 * gets the allowance popup; otherwise the chat opens. When the allowance was not read the server decides.
 */
export function chatGate(comInfo: Row, allowance: Allowance | null): ChatGate {
  if (Number(comInfo.status) !== 1) return 'certify'
  if (allowance && allowance.IMcurrentTimes <= 0 && allowance.is_vip === 0) return 'allowance'
  return 'chat'
}

export function chatPartner(info: Row): string {
  return CHAT_PREFIX_USER + text(info.uid)
}

/** The seeker's number, when the record carries a dialable one. */
export function phoneOf(info: Row): string {
  const t = text(info.phone)
  return /^[0-9+\-\s]{5,20}$/.test(t) ? t : ''
}

export function shareCard(info: Row, open: boolean, imageurl: string): ShareOptions {
  const id = text(info.uid)
  return miniProgramCard({
    title: nameOf(info, open) + TEXT.shareTitleEnd,
    summary: `${TEXT.shareSummary}${text(info.position_desired)} | ${text(info.intention_city)}`,
    path: sharePath(ROUTE.resumeDetail, { id }),
    webPath: `person/resume/${encodeURIComponent(id)}`,
    imageurl,
  })
}
