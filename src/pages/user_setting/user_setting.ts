/**
 * The settings page as plain functions: its texts, the role badge, the footer's name, the two document
 * links, and the sign-out shared by every page that ends a session.
 */
import { PHONE_AGREEMENT_URL, PRIVACY_PAGE } from '@/utils/agreements'

export const TEXT = {
  accountSecurity: '账号与安全',
  changeRole: '切换身份',
  signOut: '退出登录',
  confirmSignOut: '您确定退出登录吗',
  slogan: '专注医疗卫生人才招聘',
  privacy: '隐私政策',
  agreement: '用户协议',
  versionPrefix: 'V ',
} as const

/** The role row's badge: the employer's, the seeker's, or none for a record without a role. */
export function roleBadge(type: unknown): string {
  if (type === 'company') return '企业端'
  if (type === 'personal') return '求职者'
  return ''
}

/** The name the app's runtime reports while it runs in the development shell instead of its own package. */
export const SHELL_APP_NAME = '调试基座'
/** The brand shown in the footer in its place. */
export const BRAND_NAME = '青禾鸟'

/** The footer's name: the app's own name, the brand while it runs in the development shell. */
export function projectName(appName: unknown): string {
  const name = typeof appName === 'string' ? appName.trim() : ''
  if (!name || name === SHELL_APP_NAME) return BRAND_NAME
  return name
}

/** The web page host's query for the user agreement: the page on the app's web site. */
export const AGREEMENT_QUERY = { src: PHONE_AGREEMENT_URL, title: '用户服务协议' } as const
/** The web page host's query for the privacy policy, a page of the server. */
export const PRIVACY_QUERY = PRIVACY_PAGE

export { LEAVE_DELAY_MS, leaveForSignIn, signOut } from '@/utils/sessionEnd'
