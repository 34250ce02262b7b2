/**
 * The public-sector post detail page's requests, reply mapping, apply checks and share card, as
 * plain functions. The application itself is the one of `src/utils/apply.ts`.
 */
import { GONGLI_PATH as PATH } from '@/api/gongli'
import { failureText, listAt, recordAt, type Envelope } from '@/utils/reply'
import type { ModalOptions } from '@/host/ui'
import type { ShareOptions } from '@/host/share'
import type { RequestOptions } from '@/utils/request'
import { APPLIED_FIELD, MIN_RESUME_SCORE, applyCheck, type ApplyCheck, type ApplyTexts } from '@/utils/apply'
import { getDiffDay } from '@/utils/dates'
import { MISSING_TEXT, asList, failedReadText, isTruthyFlag, miniProgramCard, type ListRecord } from '@/utils/detailPage'
import { NETWORK_TEXT, toastText } from '@/utils/messages'
import { ROUTE, sharePath } from '@/utils/nav'

export { ENTRY_URL, SHARE_ICON_PATH, isRecordId } from '@/utils/detailPage'
export type { ListRecord } from '@/utils/detailPage'
export { MIN_RESUME_SCORE, REFUSED_CANCEL_COLOR, refusedModal } from '@/utils/apply'

/** The post's name shown at the top, the flag that adds the urgent badge, and its announcement's identifier. */
export const NAME_FIELD = 'title'
export const URGENT_FIELD = 'is_urgent'
export const ANNOUNCEMENT_ID_FIELD = 'article_id'


export const URGENT_BADGE_PATH = '/qingheniao/gongli/i_urgent.png'
export const NOTICE_IMAGE_PATH = '/qingheniao/gongli/i_notice.png'

const WEB_PATH = 'gongli/job_detail/'

export const TEXT = {
  loadFailed: '职位加载失败，请稍后再试',
  missing: MISSING_TEXT,
  network: NETWORK_TEXT,
  summaryLead: '工作地点：',
  summaryEducation: '学历：',
  summaryMajor: '专业：',
  summaryPersons: '招聘',
  persons: '人',
  baseTitle: '基本信息',
  title: '岗位名称：',
  class: '岗位类别：',
  workPlace: '工作地点：',
  personNum: '招聘人数：',
  enrollMethod: '招聘方式：',
  department: '用人部门：',
  staffing: '编制类型：',
  endTime: '报名截止：',
  otherTitle: '其他要求',
  education: '学历要求：',
  workExperience: '工作经验：',
  age: '年龄要求：',
  political: '政治面貌：',
  major: '需求专业：',
  responsibilities: '岗位职责',
  requirements: '任职要求',
  others: '其他说明',
  notice: '温馨提示：报名条件与流程以招聘单位发布的正式公告为准；招聘过程中凡收取费用的，请提高警惕，谨防上当受骗。',
  share: '分享',
  collect: '收藏',
  collected: '已收藏',
  seeDetail: '查看招聘公告',
  apply: '投递简历',
  closed: '停止招聘',
  employerApply: '企业账号不能投递简历',
  employerCollect: '企业账号不能收藏职位',
  collectOn: '已收藏',
  collectOff: '已取消收藏',
  collectFailed: '收藏失败，请稍后再试',
  recommendTips: '您的简历已达到投递标准，可一键投递以下推荐职位',
  recommendTitle: '为您推荐',
  sendAll: '一键投递',
  sent: '已投递',
  sending: '投递中',
  sendOk: '投递成功',
  scoreTitle: '提示',
  scoreBefore: '您的简历评分为',
  scoreAfter: `分，需达到${MIN_RESUME_SCORE}分才能投递，请先完善简历`,
  scoreConfirm: '去完善',
  cancel: '取消',
  refusedTitle: '投递失败',
  refusedContent: '您的简历暂不满足投递要求，请完善简历后再投递',
  refusedConfirm: '完善简历',
  refusedCancel: '联系客服',
  shareTitleEnding: '招聘',
  shareSummary: ['工作地点：', '，招聘人数：', '人，报名截止：'],
  shareFailed: '分享失败，请稍后再试',
  sendFailed: '投递失败，请稍后再试',
} as const

export interface PostInfo {
  title: string
  staffing: string
  salary: string
  city: string
  major: string
  person_num: string | number
  class: string
  province: string
  enroll_method: string
  department: string
  end_time: string
  work_experience: string
  age: string
  political_landscape: string
  responsibilities: string
  requirements: string
  others: string
  collection: unknown
  education: string | false
  [field: string]: unknown
}

export function emptyPostInfo(): PostInfo {
  return {
    title: '',
    staffing: '',
    salary: '',
    city: '',
    major: '',
    person_num: '',
    class: '',
    province: '',
    enroll_method: '',
    department: '',
    end_time: '',
    work_experience: '',
    age: '',
    political_landscape: '',
    responsibilities: '',
    requirements: '',
    others: '',
    collection: '',
    education: false,
  }
}

/** The post detail request (the wrapper's default method). */
export function postDetailRequest(id: string | number): RequestOptions {
  return { url: PATH.gongliJobDetail, data: { id } }
}

export type PostOutcome =
  | { ok: true; is_company: number; need_login: number; score: number; info: PostInfo; recommend_job: ListRecord[] }
  | { ok: false; message: string }

const flag = (v: unknown): number => (Number(v) === 1 ? 1 : 0)

export function mapPostReply(env: Envelope): PostOutcome {
  const info = recordAt(env, 'info')
  if (!env.ok || !info) return { ok: false, message: failedReadText(env, TEXT.loadFailed) }
  const b = env.body ?? {}
  const score = Number(b.score)
  return {
    ok: true,
    is_company: flag(b.is_company),
    need_login: flag(b.need_login),
    score: Number.isFinite(score) ? score : 0,
    info: { ...emptyPostInfo(), ...info } as PostInfo,
    recommend_job: asList(listAt(env, 'recommend_job')),
  }
}

/**
 * Whether every recommended post has the seeker's resume already: the one-tap button then starts in
 * its sent state ("已投递"), also after a reload.
 */
export function allApplied(recommend: readonly Record<string, unknown>[]): boolean {
  return recommend.length > 0 && recommend.every((r) => Number(r?.[APPLIED_FIELD]) > 0)
}

export type ApplyStep = 'login' | 'employer' | 'recommend' | 'score'

const STEP: Record<ApplyCheck, ApplyStep> = { signIn: 'login', employer: 'employer', score: 'score', send: 'recommend' }

/** The apply checks in order: sign-in asked by the server, an employer, then the resume score. */
export function applyStep(s: { need_login: number; is_company: number; score: number }): ApplyStep {
  return STEP[applyCheck({ needSignIn: Number(s.need_login) === 1, employer: Number(s.is_company) === 1, score: Number(s.score) })]
}

/** The collect checks: the first two apply checks, then the request. */
export function collectStep(s: { need_login: number; is_company: number }): 'login' | 'employer' | 'send' {
  if (Number(s.need_login) === 1) return 'login'
  if (Number(s.is_company) === 1) return 'employer'
  return 'send'
}

export function scoreModal(score: number): ModalOptions {
  return {
    title: TEXT.scoreTitle,
    content: `${TEXT.scoreBefore}${score}${TEXT.scoreAfter}`,
    cancelText: TEXT.cancel,
    confirmText: TEXT.scoreConfirm,
  }
}

/** What the one-tap application says where the server says nothing usable. */
export const SEND_TEXTS: ApplyTexts = { sent: TEXT.sendOk, serverSent: false, refused: TEXT.refusedContent, failed: TEXT.sendFailed, network: NETWORK_TEXT }

/** The one-tap application to every recommended post, ids in list order; null when there are none. */
export function sendAllRequest(recommend: readonly Record<string, unknown>[]): RequestOptions | null {
  const ids = recommend.map((r) => r?.id).filter((v) => v !== undefined && v !== null && v !== '')
  if (!ids.length) return null
  return { url: PATH.gongliSendResume, data: { jid: ids.join(',') }, method: 'POST' }
}


/** The post collect toggle: one request collects and un-collects; the server toggles. */
export function postCollectRequest(info: Record<string, unknown>): RequestOptions {
  return { url: PATH.gongliJobCollect, data: { id: info.id }, method: 'POST' }
}

export const isCollected = (info: Record<string, unknown>): boolean => isTruthyFlag(info.collection)

/** The collected flag after a toggle, in the form the record had (1/0 or true/false). */
export function flippedCollection(value: unknown): unknown {
  if (typeof value === 'boolean') return !value
  return isTruthyFlag(value) ? 0 : 1
}

export type PostCollectOutcome = { toggled: true; collection: unknown; message: string } | { toggled: false; message: string | null }

/**
 * A collect reply: status 1 flips the flag; either way the server's text is shown, or a fallback that
 * says what happened (nothing after the invalid-token refusal, which the wrapper has announced).
 */
export function mapPostCollectReply(env: Envelope, before: unknown): PostCollectOutcome {
  if (!env.ok) return { toggled: false, message: failureText(env, env.transport ? TEXT.network : TEXT.collectFailed) }
  const collection = flippedCollection(before)
  return { toggled: true, collection, message: toastText(env.message, isTruthyFlag(collection) ? TEXT.collectOn : TEXT.collectOff) }
}

/** The work place: the province, then the city when it differs. */
export function workPlace(info: Pick<PostInfo, 'province' | 'city'>): string {
  const province = String(info.province ?? '')
  const city = String(info.city ?? '')
  return city && city !== province ? `${province} ${city}`.trim() : province || city
}

export const hasText = (v: unknown): boolean => v !== undefined && v !== null && v !== false && String(v).trim() !== ''

/** The application stays open up to and including the day of the end. */
export function isOpen(endTime: unknown): boolean {
  // An unreadable end gives NaN, which is not above 0.
  return hasText(endTime) && getDiffDay(String(endTime).trim()) > 0
}

export function postName(info: Record<string, unknown>): string {
  return String(info[NAME_FIELD] ?? info.title ?? '')
}

/** The query of the post's announcement; null when the post names none. */
export function announcementQuery(info: Record<string, unknown>): { type: 'gongli'; id: string } | null {
  const id = info[ANNOUNCEMENT_ID_FIELD]
  return hasText(id) ? { type: 'gongli', id: String(id) } : null
}

export function shareCard(info: PostInfo, id: string | number, imageurl: string): ShareOptions {
  const [a, b, c] = TEXT.shareSummary
  const key = encodeURIComponent(String(id))
  return miniProgramCard({
    title: `${postName(info)}${TEXT.shareTitleEnding}`,
    summary: `${a}${info.city}${b}${info.person_num}${c}${info.end_time}`,
    path: sharePath(ROUTE.post, { id }),
    webPath: `${WEB_PATH}${key}`,
    imageurl,
  })
}
