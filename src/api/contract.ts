/**
 * Server paths and codes that the app and the server stand-in share. Paths the pages name themselves
 * stay in the pages; the ones chosen here are declared once for both sides.
 */

export const PATH = {
  /** Asks for a token for a new installation (sent with isgettoken). */
  getToken: 'Wxapi/Public/getToken',
  /** The signed-in user's first activity of the day. */
  dailyActive: 'Wxapi/Member/dailyActive',
  /** The newest edition of the app (sent without the wrapper, no token). */
  checkVersion: 'Wxapi/Public/checkVersion',
  /**
   * Signs a web page in and shows it: GET with `token` and either `url` (a full address on the server)
   * or `path` (a path under WEB_PAGE_PREFIX); answers the page's HTML.
   */
  webLogin: 'Wxapi/Public/webLogin',
  /** Tab bars: how many viewed the user's resume or jobs and have not been looked at (field `count`). */
  lookMeCount: 'Wxapi/Interact/lookMeCount',
  /** Tab bars: how many showed interest in the user and have not been looked at (field `unread`). */
  interestedMeCount: 'Wxapi/Interact/interestedMeCount',
  /** The login prompt bar's number; answers `{ code: 0, data: <number> }`. */
  visitorTipCount: 'Wxapi/Public/newJobCount',
  /** The need-job popup's position for a headhunter: `{ job_name }`. */
  needJob: 'Wxapi/Headhunter/needJob',
  /** The signed-in user's chat signature; the reply carries it in `msg`. */
  chatUserSig: 'Wxapi/Im/getUserSig',
  /** Chat keep-alive of a signed-in employer, every 60000 ms. */
  chatKeepAliveCompany: 'Wxapi/Im/companyOnline',
  /** Chat keep-alive of a signed-in seeker, every 60000 ms. */
  chatKeepAliveUser: 'Wxapi/Im/userOnline',
  /** One public recruitment announcement: `id`; the record in `data`, beside it `job_list` (recommended jobs) and `bind_job` (its posts). */
  gongliDetail: 'Wxapi/Gongli/detail',
  /** One residency-training announcement: `id`; the record (with `collection`) in `data`, beside it `job_list`. */
  guipeiDetail: 'Wxapi/Guipei/detail',
  /** Collects or un-collects a public recruitment announcement (the server toggles): POST `id`. */
  gongliCollect: 'Wxapi/Gongli/add_collection',
  /** Collects or un-collects a residency-training announcement (the server toggles): POST `id`. */
  guipeiCollect: 'Wxapi/Guipei/add_collection',
  /** One public-sector post: `id`; beside the envelope `info`, `is_company`, `need_login`, `score`, `recommend_job`. */
  gongliJobDetail: 'Wxapi/Gongli/jobDetail',
  /** Collects or un-collects a public-sector post (the server toggles): POST `id`; the message says which. */
  gongliJobCollect: 'Wxapi/Gongli/jobCollection',
  /** Sends the resume to several jobs at once: POST `jid` = ids joined with ","; 40001 when the resume refuses. */
  gongliSendResume: 'Wxapi/Gongli/sendResumeAll',
  /** The announcement list's place options: `data` is a list of { key (sent as `place`), value (shown) }, "全国" first. */
  gongliPlaces: 'Wxapi/Gongli/getPlaceList',
  /** Residency-training announcements: `key`, `place` (a training city's id), `page`; the rows in `msg.list`. */
  guipeiList: 'Wxapi/Guipei/index',
  /** Posts of public institutions (the entry page's 岗位 tab): POST `key`, `place` (a province name), `page`; job records in `msg`. */
  gongliJobs: 'Wxapi/Gongli/jobList',
} as const

/** The body of an HTTP 404 that says the token is invalid carries this value in INVALID_TOKEN_FIELD. */
export const INVALID_TOKEN_FIELD = 'code'
export const INVALID_TOKEN_CODE = 'TOKEN_INVALID'

/** The reply envelope of the recruitment server. */
export interface Reply<T = any> {
  status: number | string
  msg: any
  data: T
  [key: string]: unknown
}

/** Status codes the pages test. */
export const STATUS = {
  ok: 1,
  needLogin: -1,
  switchRole: -3,
  signOut: -5,
  resumeRefused: 40001,
} as const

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

/** The server's web pages (HTML) sit under this path; the web page host's `page` parameter is relative to it. */
export const WEB_PAGE_PREFIX = 'h5/'
