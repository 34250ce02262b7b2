/**
 * The resume page's logic: its texts, the record read and what a reply sets, the missing-item dispatch,
 * the lines the screen joins, the two switches' requests and the photo upload with its progress.
 */
import { DISCLAIMER_PAGE, MISSING, PHOTO_PART, RESUME_PATH, RESUME_READ, SWITCH_ON, readResume, textOf, type ResumeDetails, type ResumeRecord } from '@/api/resume'
import { failureText, readReply, rejectedReply, type Envelope } from '@/utils/reply'
import type { Route } from '@/api/routes'
import { ROUTE } from '@/utils/nav'
import { formatBirthday } from '@/utils/dates'
import { GenderMap } from '@/utils/gender'
import { NETWORK_TEXT } from '@/utils/messages'
import { PERMISSION } from '@/utils/permissionName'
import { upload, type RequestOptions } from '@/utils/request'
import type { HttpResponse } from '@/host/http'

export const RESUME_TEXT = {
  countPrefix: '你有',
  countSuffix: '项简历内容待完善',
  slogan: '完善简历，让高薪工作主动找你',
  edit: '编辑',
  add: '添加',
  intention: '求职意向',
  goodAt: '擅长领域',
  selfDesc: '自我描述',
  work: '工作经历',
  education: '教育经历',
  cases: '项目案例',
  certificates: '职业证书',
  settings: '简历设置',
  showSwitch: '简历开关',
  showNote: '关闭后，招聘方将无法搜索和查看你的简历',
  delivery: '授权平台简历代投',
  deliveryNote: '开启后，平台将按求职意向为你投递匹配的职位',
  deliverySwitch: '代投开关',
  disclaimer: '简历代投说明',
  blocked: '屏蔽企业',
  blockedNote: '不让这些单位看到我的简历',
  preview: '预览简历',
  more: '更多',
  annex: '附件简历',
  optimization: '简历优化',
  proxy: '简历代投',
  closeMenu: '关闭菜单',
  windowTitle: '关闭简历代投',
  windowBody: '关闭后平台将不再为你投递简历，可能错过合适的工作机会，确定要关闭吗？',
  windowConfirm: '确定关闭',
  windowKeep: '再想想',
  close: '关闭',
  hidden: '简历已隐藏',
  shown: '简历已公开',
  deliveryOn: '已开启简历代投',
  deliveryOff: '已关闭简历代投',
  camera: '拍摄',
  album: '从相册选择',
  useAlbum: '无法使用相机，请从相册选择',
  uploadPrefix: '上传中 ',
  uploaded: '头像已更新',
  uploadFailed: '头像上传失败，请稍后再试',
  photo: '更换头像',
  signInFirst: '登录后即可查看和完善简历',
  systemError: '系统异常',
  loading: '加载中',
} as const

/** What a failure of the page's other calls says when neither the reply nor the failure brings a message. */
export const COMMON_FALLBACK = NETWORK_TEXT

/** The separators the screen joins values with. */
export const SEP = {
  facts: ' | ',
  identity: ' · ',
  intention: ' | ',
  dates: ' - ',
} as const

/** Pictures under the image base. */
export const RESUME_IMAGE = {
  avatar: '/Public/WAP/images/userinfo/headimg1.png',
  arrow: '/Public/WAP/images/userinfo/ndes.png',
} as const

/** The ring's box, in design units. */
export const RING_UNITS = 130
/** The theme variable of the main colour, and the switches' colour before the theme is read. */
export const PRIMARY_VAR = '--primary'
export const DEFAULT_SWITCH_COLOR = '#e92525'
/** How long after an upload's refusal its message shows. */
export const UPLOAD_FAILURE_DELAY_MS = 500

export const readRequest = (): RequestOptions => ({ url: RESUME_READ })
export const visibilityRequest = (on: boolean): RequestOptions => ({ url: RESUME_PATH.resumeVisibility, method: 'POST', data: { is_show: on ? 1 : 0 } })
export const deliveryRequest = (): RequestOptions => ({ url: RESUME_PATH.resumeAutoDelivery })

/** The record of a read that succeeded, with the fields the page computes; null for any failure. */
export function readRecord(env: Envelope): ResumeRecord | null {
  return env.ok ? readResume(env.body?.msg, formatBirthday) : null
}

export const isOn = (v: unknown): boolean => v === SWITCH_ON

/** The line under the name: the gender, then the working life and the identity when set. */
export function factsLine(d: ResumeDetails): string {
  let line = GenderMap[textOf(d.sex)] ?? ''
  if (d.working_life) line += SEP.facts + textOf(d.working_life)
  if (d.identity) line += SEP.identity + textOf(d.identity)
  return line
}

/** Salary, city and arrival joined; both separators stay when a value is empty. */
export function intentionLine(d: ResumeDetails): string {
  return [d.position_money, d.position_city, d.arrival_time].map(textOf).join(SEP.intention)
}

/** A period: the start, and the end after the separator when it is set. */
export function periodText(start: unknown, end: unknown): string {
  const e = textOf(end)
  return textOf(start) + (e ? SEP.dates + e : '')
}

/** The completeness count as shown: "0" when empty. */
export const countText = (v: unknown): string => textOf(v) || '0'

/** The completeness as a number for the ring, 0 to 100. */
export function percentOf(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? Math.min(100, Math.max(0, Math.round(n))) : 0
}

/** Where a missing-item card leads; `withId` routes open with an empty `id` (a new item). */
export type Dispatch = { route: Route; withId: boolean }

export const DISPATCH: Readonly<Record<string, Dispatch>> = {
  [MISSING.annex]: { route: ROUTE.resumeAnnex, withId: false },
  [MISSING.base]: { route: ROUTE.resumeBaseInfo, withId: false },
  [MISSING.intention]: { route: ROUTE.resumeIntention, withId: false },
  [MISSING.goodAt]: { route: ROUTE.resumeGoodAt, withId: false },
  [MISSING.selfDesc]: { route: ROUTE.resumeSelfDesc, withId: false },
  [MISSING.work]: { route: ROUTE.resumeWorkExp, withId: true },
  [MISSING.education]: { route: ROUTE.resumeEducationExp, withId: true },
  [MISSING.case]: { route: ROUTE.resumeProjectCase, withId: true },
  [MISSING.certificate]: { route: ROUTE.resumeCertificate, withId: true },
}

/** The dispatch of a card's key; undefined for a key the page does not know (the button does nothing). */
export function dispatchOf(key: unknown): Dispatch | undefined {
  return typeof key === 'string' && Object.hasOwn(DISPATCH, key) ? DISPATCH[key] : undefined
}

/** The section blocks of the tab, in screen order: one row a block, with its head and its editor. */
export type SectionKind = 'intention' | 'goodAt' | 'selfDesc' | 'work' | 'education' | 'cases' | 'certificates'

export interface SectionRow extends Dispatch {
  kind: SectionKind
  headingId: string
  title: string
  /** The head's link: "编辑" for a single value, "添加" for a list of entries. */
  action: string
  actionLabel: string
}

const section = (kind: SectionKind, headingId: string, title: string, missing: string, actionLabel: string): SectionRow => {
  const target = DISPATCH[missing]
  return { kind, headingId, title, action: target.withId ? RESUME_TEXT.add : RESUME_TEXT.edit, actionLabel, ...target }
}

export const SECTIONS: readonly SectionRow[] = [
  section('intention', 'resume-intention', RESUME_TEXT.intention, MISSING.intention, '编辑求职意向'),
  section('goodAt', 'resume-goodat', RESUME_TEXT.goodAt, MISSING.goodAt, '编辑擅长领域'),
  section('selfDesc', 'resume-self', RESUME_TEXT.selfDesc, MISSING.selfDesc, '编辑自我描述'),
  section('work', 'resume-work', RESUME_TEXT.work, MISSING.work, '添加工作经历'),
  section('education', 'resume-education', RESUME_TEXT.education, MISSING.education, '添加教育经历'),
  section('cases', 'resume-cases', RESUME_TEXT.cases, MISSING.case, '添加项目案例'),
  section('certificates', 'resume-certs', RESUME_TEXT.certificates, MISSING.certificate, '添加职业证书'),
]

/** The float menu's entries in order; the paid services show only while payments are on. */
export type MenuKey = 'annex' | 'opt' | 'proxy'
export interface MenuRow {
  key: MenuKey
  label: string
  paid: boolean
}

export const MENU: readonly MenuRow[] = [
  { key: 'annex', label: RESUME_TEXT.annex, paid: false },
  { key: 'opt', label: RESUME_TEXT.optimization, paid: true },
  { key: 'proxy', label: RESUME_TEXT.proxy, paid: true },
]

export const menuOf = (canpay: boolean): MenuRow[] => MENU.filter((e) => canpay || !e.paid)

/** The web page host's query for the disclaimer. */
export const disclaimerQuery = { page: DISCLAIMER_PAGE, title: RESUME_TEXT.disclaimer } as const

export type Source = 'camera' | 'album'
export const SOURCE_PERMISSION: Readonly<Record<Source, string>> = { camera: PERMISSION.camera, album: PERMISSION.writeStorage }
export const sourceOfEntry = (index: number): Source => (index === 0 ? 'camera' : 'album')

/** A chooser failure that says the camera cannot be used. */
export function isCameraFailure(err: unknown): boolean {
  const msg = (err as { errMsg?: unknown } | null)?.errMsg
  return typeof msg === 'string' && msg.toLowerCase().includes('camera')
}

/** The loading text of an upload at `percent`; null once it is complete (the indicator hides). */
export function progressText(percent: number): string | null {
  return percent >= 100 ? null : `${RESUME_TEXT.uploadPrefix}${Math.max(0, Math.floor(percent))}%`
}

/**
 * Reads the upload's reply: an HTTP 200 body that is JSON text (a leading byte-order mark removed) or
 * already a record. Anything else (another status, a body that is no JSON record) reads as a failure
 * without a message.
 */
export function readUploadReply(res: HttpResponse<unknown>): Envelope {
  let body: unknown = res.statusCode === 200 ? res.data : null
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body.replace(/^\uFEFF/, ''))
    } catch {
      body = null
    }
  }
  const rec = body && typeof body === 'object' && !Array.isArray(body) ? body : null
  return readReply({ ...res, data: rec })
}

/** Sends the photo; never rejects: a transfer that fails reads as a transport failure. */
export function uploadPhoto(file: File, onProgress: (percent: number) => void): Promise<Envelope> {
  return upload({ url: RESUME_PATH.resumePhotoUpload, file, name: PHOTO_PART, fileName: file.name, onProgress }).then(readUploadReply, rejectedReply)
}

/** What an upload's failure says: the server's message, the network's, or the fallback. */
export function uploadFailureText(env: Envelope): string | null {
  return failureText(env, RESUME_TEXT.uploadFailed)
}
