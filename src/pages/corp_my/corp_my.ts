/**
 * The employer centre as plain functions: the empty record, the centre reply, the states the header
 * and the rights read from it, the entries with their routes, and the web pages it opens. The WeChat
 * number rule is the seeker centre's.
 */
import { CORP_CENTRE_PATH as PATH, CORP_WEB_PAGE, type CorpCentreDetails, type CorpCentreRecord } from '@/api/corpCentre'
import { ROUTE, type Route } from '@/api/routes'
import { baseUrl } from '@/app/config'
import { formatTimestamp } from '@/utils/dates'
import { failureText, recordAt, type Envelope } from '@/utils/reply'
import type { RequestOptions } from '@/utils/request'
import type { CentreRow, CentreTool } from '@/components/centre-frame/centre'

export { WECHAT_RULE, dialable, picturePath, shown, wechatError, wechatRequest } from '@/utils/centreFields'

export const TEXT = {
  loadFailed: '我的页面加载失败，请稍后再试',
  fallback: '系统异常',
  certified: '已认证',
  notCertified: '未认证',
  member: '会员',
  notMember: '非会员',
  vipPrefix: '会员到期：',
  open: '立即开通',
  rechargeNotice: '请联系客服充值E币',
  wechatTitle: '绑定微信号',
  wechatPlaceholder: '请输入您的微信号',
  wechatBind: '绑定',
  wechatSaved: '绑定成功',
  saving: '提交中...',
  confirmSignOut: '您确定退出登录吗',
  noNumber: '暂无可拨打的电话',
  noDialler: '当前设备不支持拨打电话',
} as const

/** The theme values of the bar: its background, and its text colour. */
export const THEME_KEY = { background: '--corp_my_backgroundColor', front: '--corp_profile_frontColor' } as const

/** How long the E-coin notice stays. */
export const RECHARGE_TOAST_MS = 1000

export const emptyDetails = (): CorpCentreDetails => ({
  logo: '',
  company_name: '',
  status: 0,
  vip_type: '',
  is_vip: 0,
  vip_backimg: '',
  vip_btn: '',
  vip_start: '',
  vip_end: '',
  resume_num: '',
  qhwlt: 0,
  wechat_num: '',
})

export const emptyRecord = (): CorpCentreRecord => ({
  company_details: emptyDetails(),
  td_count: '',
  deliveryWait_num: '',
  company_count: '',
  browse_count: '',
  Yuanbao: '',
  Integral: '',
  canJobNum: '',
  jobonline_num: '',
})

export const centreRequest = (): RequestOptions => ({ url: PATH.employerCentre, method: 'POST' })

export type CentreOutcome = { kind: 'ok'; record: CorpCentreRecord } | { kind: 'refused'; env: Envelope; message: string | null }

/** A membership date as the card shows it: the day of a timestamp, or the server's text when it is none. */
function day(v: unknown): unknown {
  if (v === '' || v === null || v === undefined || v === 0 || v === '0') return v
  const d = formatTimestamp(v as string | number, true)
  return d === '-' ? v : d
}

/**
 * The centre reply read: the record (its membership dates as days), or the refusal for the ladder with
 * what to tell. A success without the institution part is a failed read: an empty record would pass
 * for the employer's own.
 */
export function readCentre(env: Envelope): CentreOutcome {
  const record = env.ok ? recordAt<CorpCentreRecord>(env, 'msg') : null
  if (record && record.company_details && typeof record.company_details === 'object' && !Array.isArray(record.company_details)) {
    const details = { ...emptyDetails(), ...record.company_details }
    details.vip_start = day(details.vip_start) as string
    details.vip_end = day(details.vip_end) as string
    return { kind: 'ok', record: { ...emptyRecord(), ...record, company_details: details } }
  }
  if (env.ok) return { kind: 'refused', env, message: TEXT.loadFailed }
  return { kind: 'refused', env, message: failureText(env, TEXT.fallback) }
}

const flag = (v: unknown): boolean => (typeof v === 'number' || typeof v === 'string') && String(v).trim() === '1'

export const isCertified = (d: Partial<CorpCentreDetails>): boolean => flag(d.status)
export const isMember = (d: Partial<CorpCentreDetails>): boolean => flag(d.is_vip)
export const isHeadhunter = (d: Partial<CorpCentreDetails>): boolean => flag(d.qhwlt)

/** A count as shown: the server's number or text, 0 when it has none. */
export function countOr0(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '0'
  if (typeof v === 'string' && v.trim() !== '') return v.trim()
  return '0'
}

/** A count as shown as the server sends it: '' when it is neither a text nor a number. */
export function countAsSent(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
  return typeof v === 'string' ? v : ''
}

/** The profile entry's label: the headhunter's own, or the institution's. */
export const profileLabel = (d: Partial<CorpCentreDetails>): string => (isHeadhunter(d) ? '顾问信息' : '单位信息')

/** The counters, left to right: the record's field, the label, where a tap leads. */
export const COUNTERS = [
  { field: 'td_count', label: '收到简历', route: ROUTE.resumeReceived, tab: undefined },
  { field: 'deliveryWait_num', label: '面试', route: ROUTE.resumeReceived, tab: 3 },
  { field: 'company_count', label: '收藏人才', route: ROUTE.corpCollect, tab: undefined },
  { field: 'browse_count', label: '足迹', route: ROUTE.corpFootprints, tab: undefined },
] as const satisfies readonly { field: keyof CorpCentreRecord; label: string; route: Route; tab: 3 | undefined }[]

/** The web page host's address of a server web page: the base address followed by the page's path. */
export const webAddress = (path: string): string => `${baseUrl}${path}`

export const walletAddress = (): string => webAddress(CORP_WEB_PAGE.wallet)
export const beanShopAddress = (): string => webAddress(CORP_WEB_PAGE.beanShop)

/** The page's handlers a tile of the centre runs. */
export type CorpAction =
  | 'to_corp_profile'
  | 'toCorpService'
  | 'toggleVisible'
  | 'to_contact'
  | 'to_account_security'
  | 'to_user_setting'
  | 'exit_login'
  | 'toCorpRecharge'
  | 'toEdouShop'
  | 'toJobList'
  | 'to_corp_vip_shop'
export type CorpTile = CentreRow<CentreTool, CorpAction>

/** "机构管理": the profile (the headhunter's or the institution's), then the paid services where the app may sell. */
export function corpTiles(d: Partial<CorpCentreDetails>, paid: boolean): CorpTile[] {
  const tiles: CorpTile[] = [{ label: profileLabel(d), icon: '/Public/WAP/images/member/corp_profile.png', action: 'to_corp_profile' }]
  if (paid) tiles.push({ label: '增值服务', icon: '/Public/WAP/images/member/corp_service.png', action: 'toCorpService' })
  return tiles
}

/** "其他功能", left to right. */
export const TOOLS: readonly CorpTile[] = [
  { label: '微信号', icon: '/Public/WAP/images/member/tool_wechat.png', action: 'toggleVisible' },
  { label: '在线客服', icon: '/Public/WAP/images/member/tool_service.png', action: 'to_contact' },
  { label: '账号安全', icon: '/Public/WAP/images/member/tool_safe.png', action: 'to_account_security' },
  { label: '设置', icon: '/Public/WAP/images/member/tool_setting.png', action: 'to_user_setting' },
  { label: '退出登录', icon: '/Public/WAP/images/member/tool_exit.png', action: 'exit_login' },
]

/** A right of "我的权益": its count as shown, its label, the handler a tap runs; `vip` marks it with the membership badge. */
export interface CorpRight {
  n: string
  label: string
  action: CorpAction
  vip?: boolean
}

/** "我的权益", left to right: the coins and beans where the app may sell, the posts left, the downloads where it may pay. */
export function corpRights(r: CorpCentreRecord, paid: boolean, canpay: boolean): CorpRight[] {
  const rights: CorpRight[] = []
  if (paid) {
    rights.push({ n: countAsSent(r.Yuanbao) || '0', label: 'E币', action: 'toCorpRecharge' })
    rights.push({ n: countOr0(r.Integral), label: 'E豆', action: 'toEdouShop' })
  }
  rights.push({ n: countAsSent(r.canJobNum) || '0', label: '可发布职位', action: 'toJobList' })
  if (canpay) rights.push({ n: countOr0(r.company_details.resume_num) || '0', label: '可下载简历', action: 'to_corp_vip_shop', vip: true })
  return rights
}
