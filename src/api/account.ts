/**
 * Accounts and sign-in: the code requests, the three sign-ins, the role change and sign-out, with the
 * reply fields the pages read. Shared by the app, the server stand-in and the tests; plain data.
 */

export const ACCOUNT_PATH = {
  /** A text-message code for `tel` (sign-in and binding pages, POST); succeeds with status 1. */
  getVerify: 'Wxapi/Account/getverify',
  /** The phone sign-in page's own code request (POST `tel`); the same replies as getVerify. */
  sendCode: 'Wxapi/Account/send_code',
  /** The sign-in page's sign-in, by code (`phone`, `verify`, `sn`) or by password (`phone`, `password`); POST. */
  signIn: 'Wxapi/Account/login',
  /** The phone sign-in page's sign-in, with the same fields and replies as signIn; POST. */
  phoneSignIn: '/Wxapi/Account/phone_login',
  /** Binds a proved number to an outside platform's sign-in: `phone`, `verify`, `openid`, `sn`; POST. */
  phoneBind: '/DouyinApi/Account/phone_bind',
  /** Sent when the sign-in page opens (the server counts the visit); its reply is not read. */
  signInVisit: 'Wxapi/Account/login_visit',
  /** The role change of the role choice and the role switch: POST `uid`, `type`. */
  changeRole: 'Wxapi/Account/change_role',
  /** Sign-out: the server forgets the user of the token (the token stays a visitor's). */
  signOut: 'Wxapi/Member/logout',
  /** Password change of the signed-in user: `password` (current), `new_password`, `re_password`; POST, status 1. */
  changePassword: 'Wxapi/Member/change_password',
  /** A recovery code for `tel` (POST); the reply's status is the text "ok" once it is sent, else `msg` says why. */
  recoveryCode: 'Wxapi/Account/forget_code',
  /** Sets a new password with the recovery code: `tel`, `validate`, `password`, `re_password`; POST, status 1. */
  resetPassword: 'Wxapi/Account/forget_password',
  /** The signed-in user's account record (POST, no fields): `data` = `phone`, `str`, `no_recommand_job`. */
  accountRecord: 'Wxapi/Member/account_info',
  /** Turns the personal job recommendation on (`no_recommand` "0") or off ("1"); POST, status 1. */
  recommendSetting: 'Wxapi/Member/set_recommend',
  /** Cancels the signed-in user's account (POST, no fields); status 1, else `msg`. */
  cancelAccount: 'Wxapi/Member/logoff',
} as const

/** The status text with which the recovery code reply says the code was sent. */
export const CODE_SENT_STATUS = 'ok'

/** The account record of the account and security page. */
export interface AccountRecord {
  /** The account's mobile number, as the server shows it. */
  phone: string
  /** The word of the recommendation popup's line ("个性化" + str + "推荐"). */
  str: string
  /** "0": personal recommendation on; "1": off. */
  no_recommand_job: string
}

/** Where the account record reply carries the record. */
export const ACCOUNT_RECORD_AT = 'data'

/** The recommendation setting values: "0" on, "1" off. */
export const RECOMMEND = { on: '0', off: '1' } as const

/** The shortest password the server accepts. */
export const PASSWORD_MIN_LENGTH = 8

/**
 * The address part of a path to join with the base address. The base address ends with "/", and some
 * server paths are spelled with a leading one: the two are joined with a single slash.
 */
export function joinable(path: string): string {
  return path.replace(/^\/+/, '')
}

/** Where a sign-in reply (status 200) carries the user: `data.uid` and `data.type`. */
export const SIGNED_IN_AT = 'data'
export const UID_FIELD = 'uid'
export const ROLE_FIELD = 'type'

/** The record of a successful sign-in. */
export interface SignedInRecord {
  uid: number | string
  /** "personal", "company", or null for a user who has not chosen a role yet. */
  type: string | null
}

/** Status codes of the sign-in and role replies. */
export const ACCOUNT_STATUS = {
  /** Sign-in: signed in. Role change: the chosen role's profile exists. */
  ok: 200,
  /** Role change: an employer whose institution is not registered yet. */
  noInstitution: 201,
  /** Role change: a seeker without a profile yet. */
  noProfile: 202,
  /** Sign-in refused (wrong code or password, unknown number); the message says why. */
  refused: -1,
} as const

/** How long a requested code may be used, and how long before the same number may ask again. */
export const CODE_LIFETIME_MS = 5 * 60_000
export const CODE_INTERVAL_S = 60
