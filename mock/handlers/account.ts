/**
 * Accounts: text-message codes, the sign-ins by code and by password, the outside-platform binding, the
 * role change and sign-out, the password change and recovery, the account record, the recommendation
 * setting and the cancellation, with the pictures of the sign-in and role pages. A sign-in binds the
 * token that asked to the user; every later request is that user's, whatever `uid` it carries. Sign-out,
 * cancellation, a password change and a reset unbind the user's tokens: they act as a visitor's again.
 */
import { delay, http, HttpResponse } from 'msw'
import {
  ACCOUNT_PATH,
  ACCOUNT_STATUS,
  CODE_INTERVAL_S,
  CODE_LIFETIME_MS,
  CODE_SENT_STATUS,
  PASSWORD_MIN_LENGTH,
  RECOMMEND,
  joinable,
  type AccountRecord,
  type SignedInRecord,
} from '../../src/api/account'
import { PATH } from '../../src/api/contract'
import check from '../../src/utils/check'
import { baseImageUrl, baseUrl } from '../../src/app/config'
import { db, persist } from '../db'
import { DEMO_CODE, HOUR_MS, RECOVERY_CODES_PER_HOUR, type AccountsDb } from '../db/accounts'
import type { MockUser } from '../db/seed'
import { api, fail, isReply, ok, params, reply, session, type Session } from '../lib'

export const ACCOUNT_MESSAGE = {
  badPhone: '请输入正确的手机号',
  tooSoon: `验证码发送过于频繁，请${CODE_INTERVAL_S}秒后再试`,
  codeSent: '验证码已发送',
  noCode: '请输入验证码',
  badCode: '验证码错误或已过期',
  unknownPhone: '该手机号未注册，请使用验证码登录',
  badPassword: '手机号或密码错误',
  noOpenid: '授权信息已失效，请重新授权',
  signedIn: '登录成功',
  bound: '绑定成功',
  notSignedIn: '请先登录',
  notYours: '无权修改该账号的身份',
  badRole: '请选择身份',
  roleSet: '身份已切换',
  noInstitution: '请先完成单位注册',
  noProfile: '请先完善求职信息',
  signedOut: '已退出登录',
  cancelledAccount: '该账号已注销',
  notRegistered: '该手机号未注册',
  recoveryTooMany: '验证码获取次数过多，请1小时后再试',
  wrongPassword: '当前密码错误',
  noNewPassword: '请输入新密码',
  shortPassword: `新密码不能少于${PASSWORD_MIN_LENGTH}位`,
  mismatch: '两次输入的新密码不一致',
  samePassword: '新密码不能与当前密码相同',
  passwordChanged: '密码修改成功，请重新登录',
  passwordReset: '密码已重置，请重新登录',
  badSetting: '设置有误，请重试',
  settingSaved: '设置成功',
  loggedOff: '注销成功！',
} as const

/**
 * The account fields that came later than the seed a browser may still keep (it persists the database):
 * missing ones start empty.
 */
function accounts(): AccountsDb {
  const a = db.accounts
  a.recommend ??= {}
  a.cancelled ??= []
  a.recoveryCodes ??= {}
  return a
}

const isCancelled = (uid: number) => accounts().cancelled.includes(uid)

/** Every token bound to the user acts as a visitor's from now on: the user's sessions are over. */
function unbindUser(uid: number): void {
  for (const [token, bound] of Object.entries(db.tokens)) if (bound.uid === uid) db.tokens[token] = { uid: 0 }
}

/** A copy with the change: the seed's users are shared constants, which a reset must find as they were. */
function updateUser(user: MockUser, change: Partial<MockUser>): void {
  db.users[db.users.indexOf(user)] = { ...user, ...change }
}

/** The signed-in user of a request, or the reply that refuses it. */
function signedInUser(request: Request): MockUser | Response {
  const s = session(request)
  if (isReply(s)) return s
  const user = s.uid ? byUid(s.uid) : undefined
  return user && !isCancelled(user.uid) ? user : refused(ACCOUNT_MESSAGE.notSignedIn)
}

/** A number as the account page shows it: the middle four digits hidden. */
const maskedPhone = (phone: string) => phone.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')

function accountRecordOf(user: MockUser): AccountRecord {
  return {
    phone: maskedPhone(user.phone),
    str: user.type === 'company' ? '人才' : '职位',
    no_recommand_job: accounts().recommend[user.uid] ?? RECOMMEND.on,
  }
}

/**
 * A recovery code: only for a registered, not cancelled number; one per number per interval, and at
 * most RECOVERY_CODES_PER_HOUR within an hour. The reply's status is the text "ok" once it is sent.
 */
function sendRecoveryCode(phone: string) {
  const notSent = (msg: string) => reply('fail', msg, null)
  if (!check.check_phone(phone)) return notSent(ACCOUNT_MESSAGE.badPhone)
  const user = byPhone(phone)
  if (!user) return notSent(ACCOUNT_MESSAGE.notRegistered)
  if (isCancelled(user.uid)) return notSent(ACCOUNT_MESSAGE.cancelledAccount)
  const now = Date.now()
  const last = accounts().recoveryCodes[phone]
  const sent = (last?.sent ?? []).filter((at) => now - at < HOUR_MS)
  if (last && now - last.at < CODE_INTERVAL_S * 1000) return notSent(ACCOUNT_MESSAGE.tooSoon)
  if (sent.length >= RECOVERY_CODES_PER_HOUR) return notSent(ACCOUNT_MESSAGE.recoveryTooMany)
  accounts().recoveryCodes[phone] = { code: DEMO_CODE, at: now, sent: [...sent, now] }
  persist()
  return reply(CODE_SENT_STATUS, ACCOUNT_MESSAGE.codeSent, null)
}

/** Whether `code` is the last recovery code sent to `phone`, within its lifetime; a code that matches is used up. */
function useRecoveryCode(phone: string, code: unknown): boolean {
  const sent = accounts().recoveryCodes[phone]
  if (!sent?.code || String(code ?? '') !== sent.code || Date.now() - sent.at > CODE_LIFETIME_MS) return false
  sent.code = ''
  return true
}

/** The new password's own checks, shared by the change and the reset; null when it passes. */
function newPasswordError(password: string, repeat: string): string | null {
  if (!password) return ACCOUNT_MESSAGE.noNewPassword
  if (password.length < PASSWORD_MIN_LENGTH) return ACCOUNT_MESSAGE.shortPassword
  if (password !== repeat) return ACCOUNT_MESSAGE.mismatch
  return null
}

const refused = (msg: string) => reply(ACCOUNT_STATUS.refused, msg, null)

const byPhone = (phone: string) => db.users.find((u) => u.phone === phone)
const byUid = (uid: number) => db.users.find((u) => u.uid === uid)

/** The role a sign-in reports: null until the user has chosen one. */
const roleOf = (user: MockUser) => (db.accounts.roleless.includes(user.uid) ? null : user.type)

function sendCode(phone: string) {
  if (!check.check_phone(phone)) return refused(ACCOUNT_MESSAGE.badPhone)
  const now = Date.now()
  const last = db.accounts.codes[phone]
  if (last && now - last.at < CODE_INTERVAL_S * 1000) return refused(ACCOUNT_MESSAGE.tooSoon)
  db.accounts.codes[phone] = { code: DEMO_CODE, at: now }
  persist()
  return ok(null, ACCOUNT_MESSAGE.codeSent)
}

/** Whether `code` is the one sent to `phone` within its lifetime; a code that matches is used up. */
function useCode(phone: string, code: unknown): boolean {
  const sent = db.accounts.codes[phone]
  if (!sent || String(code ?? '') !== sent.code || Date.now() - sent.at > CODE_LIFETIME_MS) return false
  // The number may ask for a new code only after the interval, so the record stays, used up.
  sent.code = ''
  return true
}

/** The user of a number proved by code: a number the server has never seen becomes a user without a role. */
function userByCode(phone: string): MockUser {
  const known = byPhone(phone)
  if (known) return known
  const user: MockUser = { uid: db.accounts.nextUid++, type: 'personal', phone, password: '', name: `新用户${phone.slice(-4)}` }
  db.users.push(user)
  db.accounts.roleless.push(user.uid)
  return user
}

function signedIn(s: Session, user: MockUser, msg: string = ACCOUNT_MESSAGE.signedIn) {
  db.tokens[s.token] = { uid: user.uid }
  persist()
  return reply<SignedInRecord>(ACCOUNT_STATUS.ok, msg, { uid: user.uid, type: roleOf(user) })
}

async function signInHandler({ request }: { request: Request }) {
  const s = session(request)
  if (isReply(s)) return s
  const p = await params(request)
  const phone = String(p.phone ?? '')
  if (!check.check_phone(phone)) return refused(ACCOUNT_MESSAGE.badPhone)
  const known = byPhone(phone)
  if (known && isCancelled(known.uid)) return refused(ACCOUNT_MESSAGE.cancelledAccount)
  if (p.password !== undefined) {
    const user = known
    if (!user) return refused(ACCOUNT_MESSAGE.unknownPhone)
    if (!user.password || String(p.password) !== user.password) return refused(ACCOUNT_MESSAGE.badPassword)
    return signedIn(s, user)
  }
  if (!p.verify) return refused(ACCOUNT_MESSAGE.noCode)
  if (!useCode(phone, p.verify)) return refused(ACCOUNT_MESSAGE.badCode)
  return signedIn(s, userByCode(phone))
}

async function codeHandler({ request }: { request: Request }) {
  const s = session(request)
  if (isReply(s)) return s
  const p = await params(request)
  return sendCode(String(p.tel ?? ''))
}

/** Where the role change sends a user who has not got the chosen role's profile yet. */
function roleReply(user: MockUser, role: 'personal' | 'company') {
  const profiles = db.accounts.profiles[user.uid] ?? { seeker: false, institution: false }
  if (role === 'company') {
    return profiles.institution ? reply(ACCOUNT_STATUS.ok, ACCOUNT_MESSAGE.roleSet, null) : reply(ACCOUNT_STATUS.noInstitution, ACCOUNT_MESSAGE.noInstitution, null)
  }
  return profiles.seeker ? reply(ACCOUNT_STATUS.ok, ACCOUNT_MESSAGE.roleSet, null) : reply(ACCOUNT_STATUS.noProfile, ACCOUNT_MESSAGE.noProfile, null)
}

/* ---------- pictures of the sign-in and role pages ---------- */

const svg = (body: string) =>
  new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } })

const COLORS: Record<string, string> = { _red_app5: '#e92525', _red_app4: '#d9262c', _green: '#18b566' }
/** The edition's colour named by the file's suffix; without one, the main edition's red, or blue for employers. */
const colorOf = (file: string, fallback = '#e92525') => Object.entries(COLORS).find(([suffix]) => file.includes(suffix))?.[1] ?? fallback
const EMPLOYER_BLUE = '#2f7bff'

/** The sign-in header: soft waves and rising circles in the edition's colour. */
function signInBackground(color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}" stop-opacity="0.22"/><stop offset="1" stop-color="${color}" stop-opacity="0.06"/></linearGradient></defs>
<rect width="750" height="420" fill="#fff"/><rect width="750" height="420" fill="url(#g)"/>
<circle cx="640" cy="90" r="120" fill="${color}" fill-opacity="0.10"/><circle cx="560" cy="200" r="56" fill="${color}" fill-opacity="0.12"/>
<circle cx="90" cy="60" r="40" fill="${color}" fill-opacity="0.08"/>
<path d="M0 330 C180 270 330 380 520 320 S720 280 750 300 V420 H0z" fill="#fff" fill-opacity="0.65"/>
<path d="M0 370 C200 320 360 410 560 360 S720 340 750 350 V420 H0z" fill="#fff"/>
<g transform="translate(670 120)" fill="none" stroke="${color}" stroke-width="8" stroke-linecap="round" stroke-opacity="0.5"><path d="M0 -24v48M-24 0h48"/></g>
</svg>`
}

/** A role card's picture: a seeker with a briefcase, or an institution's building. */
function rolePicture(kind: 'seeker' | 'employer', color: string): string {
  const figure =
    kind === 'seeker'
      ? `<circle cx="120" cy="86" r="30" fill="${color}"/><path d="M62 196c0-36 26-60 58-60s58 24 58 60z" fill="${color}" fill-opacity="0.85"/>
<rect x="150" y="150" width="52" height="40" rx="6" fill="#fff" stroke="${color}" stroke-width="6"/><path d="M166 150v-8h20v8" fill="none" stroke="${color}" stroke-width="6"/>`
      : `<rect x="58" y="70" width="124" height="126" rx="8" fill="${color}" fill-opacity="0.85"/><rect x="104" y="150" width="32" height="46" fill="#fff"/>
<g fill="#fff">${[78, 110, 142].map((x) => `<rect x="${x}" y="88" width="20" height="16" rx="2"/><rect x="${x}" y="118" width="20" height="16" rx="2"/>`).join('')}</g>
<path d="M112 40h16v10h10v16h-10v10h-16v-10h-10v-16h10z" fill="${color}"/>`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<circle cx="120" cy="120" r="112" fill="${color}" fill-opacity="0.10"/>${figure}</svg>`
}

/** The role choices and the role switch pages' pictures by file name; undefined for anything else. */
function accountPicture(path: string): string | undefined {
  const file = path.split('/').pop() ?? ''
  if (path.includes('/login/login_bg')) return signInBackground(colorOf(file))
  if (file.startsWith('i_find_job') || file.startsWith('change_role_seeker')) return rolePicture('seeker', colorOf(file))
  if (file.startsWith('i_find_user') || file.startsWith('new_company') || file.startsWith('change_role_company')) return rolePicture('employer', colorOf(file, EMPLOYER_BLUE))
  return undefined
}

/**
 * Slowed replies, for every path of the server: the real handler answers after the delay (a test steers this
 * through the database). First in the stand-in's list, so no handler answers before it.
 */
export const slowedReplies = http.all(`${baseUrl}*`, async ({ request }) => {
  const path = request.url.slice(baseUrl.length).split('?')[0]
  const ms = db.accounts?.delays?.[path]?.shift()
  if (ms) await delay(ms)
  return undefined
})

export const accountHandlers = [
  http.post(api(ACCOUNT_PATH.getVerify), codeHandler),
  http.post(api(ACCOUNT_PATH.sendCode), codeHandler),
  http.post(api(ACCOUNT_PATH.signIn), signInHandler),
  http.post(api(joinable(ACCOUNT_PATH.phoneSignIn)), signInHandler),

  http.post(api(joinable(ACCOUNT_PATH.phoneBind)), async ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    const p = await params(request)
    const phone = String(p.phone ?? '')
    if (!check.check_phone(phone)) return refused(ACCOUNT_MESSAGE.badPhone)
    const openid = typeof p.openid === 'string' ? p.openid.trim() : ''
    if (!openid) return refused(ACCOUNT_MESSAGE.noOpenid)
    const known = byPhone(phone)
    if (known && isCancelled(known.uid)) return refused(ACCOUNT_MESSAGE.cancelledAccount)
    if (!useCode(phone, p.verify)) return refused(ACCOUNT_MESSAGE.badCode)
    const user = userByCode(phone)
    db.accounts.openids[openid] = user.uid
    return signedIn(s, user, ACCOUNT_MESSAGE.bound)
  }),

  http.get(api(ACCOUNT_PATH.signInVisit), () => ok(null, 'ok')),

  http.post(api(ACCOUNT_PATH.changeRole), async ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    const user = s.uid ? byUid(s.uid) : undefined
    if (!user) return reply(ACCOUNT_STATUS.refused, ACCOUNT_MESSAGE.notSignedIn, null)
    const p = await params(request)
    // The user is the token's: a uid of someone else is refused, never acted on.
    if (String(p.uid ?? '') !== String(user.uid)) return reply(0, ACCOUNT_MESSAGE.notYours, null)
    if (p.type !== 'personal' && p.type !== 'company') return reply(0, ACCOUNT_MESSAGE.badRole, null)
    // A copy: the seed's users are shared constants, which a reset must find as they were.
    db.users[db.users.indexOf(user)] = { ...user, type: p.type }
    db.accounts.roleless = db.accounts.roleless.filter((uid) => uid !== user.uid)
    persist()
    return roleReply(user, p.type)
  }),

  http.post(api(ACCOUNT_PATH.signOut), ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    db.tokens[s.token] = { uid: 0 }
    persist()
    return ok(null, ACCOUNT_MESSAGE.signedOut)
  }),

  http.post(api(ACCOUNT_PATH.changePassword), async ({ request }) => {
    const user = signedInUser(request)
    if (user instanceof Response) return user
    const p = await params(request)
    const current = String(p.password ?? '')
    const next = String(p.new_password ?? '')
    if (!current || current !== user.password) return fail(ACCOUNT_MESSAGE.wrongPassword)
    const error = newPasswordError(next, String(p.re_password ?? ''))
    if (error) return fail(error)
    if (next === current) return fail(ACCOUNT_MESSAGE.samePassword)
    updateUser(user, { password: next })
    unbindUser(user.uid)
    persist()
    return ok(null, ACCOUNT_MESSAGE.passwordChanged)
  }),

  http.post(api(ACCOUNT_PATH.recoveryCode), async ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    const p = await params(request)
    return sendRecoveryCode(String(p.tel ?? ''))
  }),

  http.post(api(ACCOUNT_PATH.resetPassword), async ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    const p = await params(request)
    const phone = String(p.tel ?? '')
    if (!check.check_phone(phone)) return fail(ACCOUNT_MESSAGE.badPhone)
    const user = byPhone(phone)
    if (!user) return fail(ACCOUNT_MESSAGE.notRegistered)
    if (isCancelled(user.uid)) return fail(ACCOUNT_MESSAGE.cancelledAccount)
    if (!String(p.validate ?? '').trim()) return fail(ACCOUNT_MESSAGE.noCode)
    const password = String(p.password ?? '')
    const error = newPasswordError(password, String(p.re_password ?? ''))
    if (error) return fail(error)
    // The code is checked last, so a form refused for its password keeps a code the user can still use.
    if (!useRecoveryCode(phone, p.validate)) return fail(ACCOUNT_MESSAGE.badCode)
    updateUser(user, { password })
    unbindUser(user.uid)
    // The phone that asked forgets its user after a reset, whoever's number it was: so does its token.
    db.tokens[s.token] = { uid: 0 }
    persist()
    return ok(null, ACCOUNT_MESSAGE.passwordReset)
  }),

  http.post(api(ACCOUNT_PATH.accountRecord), ({ request }) => {
    const user = signedInUser(request)
    if (user instanceof Response) return user
    return ok(accountRecordOf(user))
  }),

  http.post(api(ACCOUNT_PATH.recommendSetting), async ({ request }) => {
    const user = signedInUser(request)
    if (user instanceof Response) return user
    const p = await params(request)
    const setting = String(p.no_recommand ?? '')
    if (setting !== RECOMMEND.on && setting !== RECOMMEND.off) return fail(ACCOUNT_MESSAGE.badSetting)
    accounts().recommend[user.uid] = setting
    persist()
    return ok(null, ACCOUNT_MESSAGE.settingSaved)
  }),

  http.post(api(ACCOUNT_PATH.cancelAccount), ({ request }) => {
    const user = signedInUser(request)
    if (user instanceof Response) return user
    accounts().cancelled.push(user.uid)
    unbindUser(user.uid)
    persist()
    return ok(null, ACCOUNT_MESSAGE.loggedOff)
  }),

  // The phone sign-in page's agreement, a page of the app's web site, directly or through the web sign-in.
  http.get(`${baseUrl}qhzp/agreement.html`, () => agreementPage()),
  http.get(api(PATH.webLogin), ({ request }) => {
    const target = new URL(request.url).searchParams.get('url')
    return target === `${baseUrl}qhzp/agreement.html` ? agreementPage() : undefined
  }),

  http.get(`${baseImageUrl}/*`, ({ request }) => {
    const picture = accountPicture(new URL(request.url).pathname)
    return picture ? svg(picture) : undefined
  }),
]

function agreementPage() {
  const body = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>用户服务协议</title><style>body{margin:0;font:15px/1.7 -apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;color:#323233}main{padding:16px}h1{font-size:20px;margin:0 0 12px}h3{font-size:16px;margin:16px 0 4px}</style></head>
<body><main><h1>用户服务协议</h1><p>欢迎使用青禾求职。使用手机号登录即表示您已阅读并同意本协议。</p>
<h3>一、账号</h3><p>您应使用本人手机号登录，验证码仅用于本次登录，请勿告知他人。</p>
<h3>二、个人信息</h3><p>我们仅在提供求职招聘服务所必需的范围内使用您的信息，详见《隐私政策》。</p></main></body></html>`
  return new HttpResponse(body, { headers: { 'Content-Type': 'text/html; charset=utf-8' } })
}
