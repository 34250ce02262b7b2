/**
 * The app's own paths: the token of an installation, the daily activity report, the update check,
 * the signed-in web pages, the seeker's profile for the push title, and the chat signature and
 * keep-alives. Shared by the app, the server stand-in and the tests; plain data, no imports.
 */

export const CORE_PATH = {
  /** Asks for a token for a new installation (sent with isgettoken); the record in `data`. */
  getToken: 'Wxapi/Public/getToken',
  /** The signed-in user's first activity of the day. */
  dailyActive: 'Wxapi/Member/dailyActive',
  /** The newest edition of the app (sent without the wrapper, no token); the record in `data`. */
  checkVersion: 'Wxapi/Public/checkVersion',
  /**
   * Signs a web page in and shows it: GET with `token` and either `url` (a full address on the server)
   * or `path` (a path under WEB_PAGE_PREFIX); answers the page's HTML.
   */
  webLogin: 'Wxapi/Public/webLogin',
  /** The signed-in seeker's profile (POST); the record in `msg` (older servers: `data`), with `user_details`. */
  seekerProfile: 'Wxapi/member/userinfo',
  /** The signed-in user's chat signature; the reply carries it in `msg`. */
  chatUserSig: 'Wxapi/Im/getUserSig',
  /** Chat keep-alive of a signed-in employer, every 60000 ms. */
  chatKeepAliveCompany: 'Wxapi/Im/companyOnline',
  /** Chat keep-alive of a signed-in seeker, every 60000 ms. */
  chatKeepAliveUser: 'Wxapi/Im/userOnline',
} as const

/** The body of an HTTP 404 that says the token is invalid carries this value in INVALID_TOKEN_FIELD. */
export const INVALID_TOKEN_FIELD = 'code'
export const INVALID_TOKEN_CODE = 'TOKEN_INVALID'

/** Status codes the pages test. */
export const STATUS = {
  ok: 1,
  needLogin: -1,
  switchRole: -3,
  signOut: -5,
  resumeRefused: 40001,
  /** The record asked for is not there (a deleted job, a closed institution, a withdrawn service). */
  missing: 404,
} as const

/** Where a core reply carries what the app reads. */
export const CORE_AT = {
  token: 'data',
  edition: 'data',
  chatUserSig: 'msg',
} as const

/** The token reply's record. */
export interface TokenRecord {
  token: string
  visitor_id: number | string
}

/** The update record of the update check. */
export interface EditionRecord {
  edition_number: number | string
  /** 1 = released. */
  edition_issue: number | string
  /** 1 = a package that may be installed silently; 0 = a whole installation package. */
  package_type: number | string
  /** 1 = install silently. */
  edition_silence: number | string
  /** 1 = the update cannot be skipped. */
  edition_force: number | string
  edition_url: string
  edition_name: string
  describe: string
}

/** The seeker's details in the profile reply (the fields the push title reads). */
export interface SeekerDetails {
  user_name?: string
  /** 0 = female; anything else male. */
  sex?: number | string
  /** Desired positions, separated by ",". */
  position_desired?: string
  [field: string]: unknown
}

/** The server's web pages (HTML) sit under this path; the web page host's `page` parameter is relative to it. */
export const WEB_PAGE_PREFIX = 'h5/'
