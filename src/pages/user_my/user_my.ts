/**
 * The seeker centre as plain functions: the empty record, the centre reply and its status ladder, the
 * WeChat number rule, the counters and entries with their routes, and the adviser's picture.
 */
import { SEEKER_CENTRE_PATH as PATH, type SeekerCentreRecord } from '@/api/seekerCentre'
import { ROUTE, type Route } from '@/api/routes'
import { formatTimestamp } from '@/utils/dates'
import { failureText, recordAt, type Envelope } from '@/utils/reply'
import type { RequestOptions } from '@/utils/request'
import { WECHAT_TEXT, shown } from '@/utils/centreFields'
import type { CentreRow, CentreTool } from '@/components/centre-frame/centre'

export { WECHAT_RULE, dialable, picturePath, shown, wechatError, wechatRequest } from '@/utils/centreFields'

export const TEXT = {
  loadFailed: '个人中心加载失败，请稍后再试',
  fallback: '系统异常，请稍后再试',
  wechatEmpty: WECHAT_TEXT.empty,
  wechatBad: WECHAT_TEXT.bad,
  wechatSaved: '绑定成功',
  wechatTitle: '绑定微信号',
  wechatPlaceholder: '请输入微信号',
  wechatBind: '绑定',
  saving: '提交中...',
  confirmSignOut: '您确定退出登录吗',
  noNumber: '暂无可拨打的电话',
  noDialler: '当前设备不支持拨打电话',
} as const

/** The header's picture when the seeker has none, also what the preview shows then. */
export const DEFAULT_PHOTO = '/Public/WAP/images/userinfo/headimg1.png'
/** The adviser's picture when the record has no usable one. */
export const DEFAULT_ADVISER = '/Public/WAP/images/member/adviser_default.png'

/** The theme value of the bar's text colour, and the one of its background. */
export const THEME_KEY = { front: '--user_my_frontColor', background: '--primary' } as const

export const emptyRecord = (): SeekerCentreRecord => ({
  user_details: { photo: '', user_name: '', rangscore: '', vip_type: '', vip_start: '', vip_end: '', arrival_time: false },
  delivery_count: '',
  dev_count: '',
  job_count: '',
  company_count: '',
  browse_count: '',
  zuji: '',
  app_pay: 0,
  service_list: [],
  user_auth_info: { account_id: '', avatar: false, user_name: '' },
  wechat_num: '',
})

export const centreRequest = (): RequestOptions => ({ url: PATH.seekerCentre, method: 'POST' })

/** What a status other than 1 asks of the centre (the server's ladder). */
export type LadderStep = 'signIn' | 'changeRole' | 'switchRole' | 'baseStep' | 'signOut'

const LADDER: Record<number, LadderStep> = { [-1]: 'signIn', [-2]: 'changeRole', [-3]: 'switchRole', [-4]: 'baseStep', [-5]: 'signOut' }

/** Where each step leaves the seeker: the route it ends on, and the role stored before (−3). */
export const LADDER_END: Record<LadderStep, { route: Route; role?: 'company' }> = {
  signIn: { route: ROUTE.signIn },
  changeRole: { route: ROUTE.changeRole },
  switchRole: { route: ROUTE.employerHome, role: 'company' },
  baseStep: { route: ROUTE.onboardingBase },
  signOut: { route: ROUTE.signIn },
}

export type CentreOutcome =
  | { kind: 'ok'; record: SeekerCentreRecord }
  | { kind: 'ladder'; step: LadderStep }
  | { kind: 'failed'; message: string | null }

/** A membership date as the card shows it: the day of a timestamp, or the server's text when it is none. */
function membershipDay(v: unknown): unknown {
  if (v === '' || v === null || v === undefined || v === 0 || v === '0') return v
  const day = formatTimestamp(v as string | number, true)
  return day === '-' ? v : day
}

/** The centre reply read: the record (its membership dates as days), a ladder step, or what to tell. */
export function readCentre(env: Envelope): CentreOutcome {
  if (env.ok) {
    const record = recordAt<SeekerCentreRecord>(env, 'msg')
    if (!record || !record.user_details || typeof record.user_details !== 'object') return { kind: 'failed', message: TEXT.loadFailed }
    const details = { ...record.user_details }
    details.vip_start = membershipDay(details.vip_start) as string
    details.vip_end = membershipDay(details.vip_end) as string
    return { kind: 'ok', record: { ...record, user_details: details } }
  }
  const step = !env.transport && !env.tokenRefused && env.status !== null ? LADDER[env.status] : undefined
  if (step) return { kind: 'ladder', step }
  return { kind: 'failed', message: failureText(env, TEXT.fallback) }
}

/** The counters, left to right: the record's field, the label, where a tap leads. */
export const COUNTERS: readonly { field: keyof SeekerCentreRecord; label: string; route: Route }[] = [
  { field: 'delivery_count', label: '已投递', route: ROUTE.deliveries },
  { field: 'dev_count', label: '待面试', route: ROUTE.interviewInvites },
  { field: 'job_count', label: '收藏', route: ROUTE.collections },
  { field: 'company_count', label: '关注', route: ROUTE.followedCompanies },
  { field: 'browse_count', label: '足迹', route: ROUTE.footprints },
]

/** A membership is held when the kind is set and not "0". */
export function hasMembership(vipType: unknown): boolean {
  const t = shown(vipType).trim()
  return t !== '' && t !== '0'
}

/** The adviser card shows only for an adviser with a phone number. */
export function adviserPhone(record: Partial<SeekerCentreRecord>): string {
  const info = record.user_auth_info
  if (!info || typeof info !== 'object') return ''
  return shown((info as { phone?: unknown }).phone).trim()
}

/** The adviser's picture: its own address only when it is http(s), else the default under the image base. */
export function adviserPicture(avatar: unknown, imageurl: string): string {
  if (typeof avatar === 'string' && /^https?:\/\/[^\s"'<>]+$/i.test(avatar.trim())) return avatar.trim()
  return imageurl + DEFAULT_ADVISER
}

/** The page's handlers a row or a tool of the centre runs. */
export type SeekerAction =
  | 'to_user_resume'
  | 'to_user_resume_annex'
  | 'to_user_resume_intention'
  | 'to_contact'
  | 'to_learn'
  | 'to_user_resume_disable_corp'
  | 'toggleVisible'
  | 'to_change_role'
  | 'to_user_setting'
  | 'exit_login'
export type SeekerEntry = CentreRow<CentreTool & { tip: string }, SeekerAction>
export type SeekerTool = CentreRow<CentreTool, SeekerAction>

/** "我的简历", top to bottom; the intention's tip is when the seeker can start. */
export function resumeEntries(arrival: unknown): SeekerEntry[] {
  return [
    { label: '在线简历', tip: '完善简历，求职更快', icon: '/Public/WAP/images/member/resume_5.png', action: 'to_user_resume' },
    { label: '附件简历', tip: '上传已有的简历文件', icon: '/Public/WAP/images/member/resume_6.png', action: 'to_user_resume_annex' },
    { label: '求职意向', tip: shown(arrival), icon: '/Public/WAP/images/member/resume_7.png', action: 'to_user_resume_intention' },
    { label: '在线客服', tip: '求职问题随时咨询', icon: '/Public/WAP/images/member/resume_8.png', action: 'to_contact' },
  ]
}

/** "常用工具", left to right. */
export const TOOLS: readonly SeekerTool[] = [
  { label: '学习助手', icon: '/Public/WAP/images/member/tool_learn.png', action: 'to_learn' },
  { label: '屏蔽企业', icon: '/Public/WAP/images/member/tool_block.png', action: 'to_user_resume_disable_corp' },
  { label: '微信号', icon: '/Public/WAP/images/member/tool_wechat.png', action: 'toggleVisible' },
  { label: '我要招人', icon: '/Public/WAP/images/member/tool_recruit.png', action: 'to_change_role' },
  { label: '在线客服', icon: '/Public/WAP/images/member/tool_service.png', action: 'to_contact' },
  { label: '设置', icon: '/Public/WAP/images/member/tool_setting.png', action: 'to_user_setting' },
  { label: '退出账号', icon: '/Public/WAP/images/member/tool_exit.png', action: 'exit_login' },
]
