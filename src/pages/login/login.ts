/**
 * The three sign-in pages (sign-in, phone sign-in, phone binding) as plain functions: what each page
 * differs in, the checks in their order, the requests, the reply's user and where a sign-in lands.
 */
import { ACCOUNT_PATH, ROLE_FIELD, SIGNED_IN_AT, UID_FIELD, joinable } from '@/api/account'
import { recordAt, type Envelope } from '@/utils/reply'
import { ROLE_HOME, ROUTE, type Route } from '@/api/routes'
import { TEL_TEXT, telRules } from '@/utils/telRules'
import type { FieldRules } from '@/utils/form'
import type { RequestOptions } from '@/utils/request'
import { roleOf, type SignedInUser } from '@/utils/session'

export type SignInPage = 'login' | 'phoneLogin' | 'phoneBind'
export type Method = 'code' | 'password'

/** Tab ids: the tapped tab's id may arrive as text ("1"), so tabs are compared by value. */
export const TAB = { code: 1, password: 2 } as const
export const isCodeTab = (tab: unknown): boolean => Number(tab) === TAB.code

export const TEXT = {
  codeTab: '验证码登录',
  passwordTab: '密码登录',
  bindTab: '绑定手机号',
  telPlaceholder: '请输入手机号',
  bindTelPlaceholder: '输入手机号',
  codePlaceholder: '请输入验证码',
  passwordPlaceholder: '请输入密码',
  getCode: '获取验证码',
  countdownPrefix: '重新获取(',
  countdownSuffix: ')',
  agreeLead: '我已阅读并同意',
  agreement: '《用户服务协议》',
  privacy: '《隐私政策》',
  and: '和',
  noTel: TEL_TEXT.noTel,
  badTel: TEL_TEXT.badTel,
  noAgree: '请勾选同意用户协议',
  noCode: '请输入验证码',
  noPassword: '请输入密码',
  codeFailed: '系统异常',
  signInFailed: '登录失败，请稍后再试',
  bindFailed: '绑定失败，请稍后再试',
  welcome: '您好，欢迎来到青禾求职',
  welcomeLead: '未注册的手机号验证后将自动创建账号',
  phoneLogin: '手机号登录',
  thirdParty: '第三方账号登录（演示）',
  bindLead: '为了您的账号安全，请绑定手机号',
} as const

/** How long a requested code blocks the next request, in seconds. */
export const COUNTDOWN_S = 60

export { AGREEMENT_PAGE, PHONE_AGREEMENT_URL, PRIVACY_PAGE } from '@/utils/agreements'

export interface PageTraits {
  methods: readonly Method[]
  /** The code request's path; the phone sign-in page has its own. */
  codePath: string
  /** The sign-in (or binding) path of each method. */
  signInPath: string
  submit: string
  telPlaceholder: string
  /** Whether the agreement must be ticked (the binding page has no agreement row). */
  agreement: boolean
  /** A tab tap empties the code and the password. */
  clearsOnTab: boolean
  fallback: string
}

export const PAGES: Record<SignInPage, PageTraits> = {
  login: {
    methods: ['code', 'password'],
    codePath: ACCOUNT_PATH.getVerify,
    signInPath: ACCOUNT_PATH.signIn,
    submit: '登录/注册',
    telPlaceholder: TEXT.telPlaceholder,
    agreement: true,
    clearsOnTab: true,
    fallback: TEXT.signInFailed,
  },
  phoneLogin: {
    methods: ['code', 'password'],
    codePath: ACCOUNT_PATH.sendCode,
    signInPath: joinable(ACCOUNT_PATH.phoneSignIn),
    submit: '登录',
    telPlaceholder: TEXT.telPlaceholder,
    agreement: true,
    clearsOnTab: true,
    fallback: TEXT.signInFailed,
  },
  phoneBind: {
    methods: ['code'],
    codePath: ACCOUNT_PATH.getVerify,
    signInPath: joinable(ACCOUNT_PATH.phoneBind),
    submit: '绑定',
    telPlaceholder: TEXT.bindTelPlaceholder,
    agreement: false,
    clearsOnTab: false,
    fallback: TEXT.bindFailed,
  },
}

export { codeRules } from '@/utils/telRules'

export interface PhoneForm {
  tab_act: number | string
  tel: string
  verify: string
  password: string
  agree: boolean
}

/** The sign-in's checks in their order: number, valid number, agreement, then the code or the password. */
export function signInRules(form: Pick<PhoneForm, 'tab_act'>): FieldRules {
  return {
    tel: telRules,
    agree: [{ validator: (_rule, value) => value === true, message: TEXT.noAgree }],
    ...(isCodeTab(form.tab_act)
      ? { verify: [{ required: true, whitespace: true, message: TEXT.noCode }] }
      : { password: [{ required: true, message: TEXT.noPassword }] }),
  }
}

/** The values the sign-in's rules read; the binding page never fails the agreement. */
export function signInValues(page: SignInPage, form: PhoneForm): Record<string, unknown> {
  return { tel: form.tel, agree: PAGES[page].agreement ? form.agree : true, verify: form.verify, password: form.password }
}

/** The `sn` sent with a code sign-in: the stored one as it is, or the number 0. */
export const snOf = (stored: unknown): unknown => stored ?? 0

export function codeRequest(page: SignInPage, tel: string): RequestOptions {
  return { url: PAGES[page].codePath, method: 'POST', data: { tel } }
}

/** The sign-in (or binding) of the page's current tab. */
export function signInRequest(
  page: SignInPage,
  form: PhoneForm,
  stored: { sn: unknown; openid?: unknown },
): RequestOptions {
  const url = PAGES[page].signInPath
  if (page === 'phoneBind') {
    return { url, method: 'POST', data: { phone: form.tel, verify: form.verify, openid: stored.openid ?? '', sn: snOf(stored.sn) } }
  }
  if (isCodeTab(form.tab_act)) {
    return { url, method: 'POST', data: { phone: form.tel, verify: form.verify, sn: snOf(stored.sn) } }
  }
  return { url, method: 'POST', data: { phone: form.tel, password: form.password } }
}

/** The user of a successful sign-in reply; null when it names no usable uid. */
export function signedInUser(env: Envelope): SignedInUser | null {
  const record = recordAt(env, SIGNED_IN_AT)
  const uid = record?.[UID_FIELD]
  if ((typeof uid !== 'number' && typeof uid !== 'string') || uid === '') return null
  return { uid, type: roleOf(record?.[ROLE_FIELD]) }
}

export interface Landing {
  route: Route
  /** Every sign-in relaunches, so back never returns to the sign-in page. */
  op: 'reLaunch'
}

/**
 * Where a successful sign-in goes: the role's home, or the role choice for any other role. Every page
 * and method lands alike; the table in the tests holds them to it.
 */
export function landing(_page: SignInPage, _method: Method, type: unknown): Landing {
  const role = roleOf(type)
  // A user without a role chooses one.
  return { route: role ? ROLE_HOME[role] : ROUTE.chooseRole, op: 'reLaunch' }
}

/** The countdown label. */
export const countdownText = (seconds: number): string => `${TEXT.countdownPrefix}${seconds}${TEXT.countdownSuffix}`
