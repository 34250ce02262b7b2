/** Storage keys, time-outs and other named values shared across the app. */

/** Keys of the stored values (see utils/storage). */
export const KEY = {
  token: 'token',
  userInfo: 'user_info',
  /** When each number may ask for its next text-message code (ms since the epoch, by number). */
  codeDeadlines: 'code_deadlines',
  /** The names of a multiple city choice joined with ",", written by its opener before the city picker opens. */
  positionCity: 'position_city',
  /** The city record of the last single choice in the city picker; pages that filter by one city start from it. */
  cityChoice: 'city_choice',
  douyinHide: 'douyin_hide',
  /** The job editor's machine-writing flag, read while the application's switch is on. */
  jobAiWrite: 'job_ai_write',
  sn: 'sn',
  adInfo: 'get_ad_info',
  notificationOffTime: 'notificationPermissionOffTime',
  /** The device's advertising identifier, stored when a token is requested. */
  oaid: 'oaid',
  /** The visitor number that comes with a new token. */
  visitorId: 'visitor_id',
  /** The edition's variant code, named after its configuration constant; tab bars and the contact button read it. */
  variant: 'appVariant',
  /** The date of the last daily activity report (YYYY-MM-DD). */
  reportDate: 'active_report_date',
  // The once-per-day flags (utils/dailyFlags) are plain entries of the phone's store, without expiry.
  /** Prefix of the "announcements looked at today" flags, followed by a kind (guipei, job, …). */
  gongliClickedPrefix: 'isClickedGongli_',
  /** Prefix of the "page activity reported today" flags: + uid + "_" + tag. */
  reportActivePrefix: 'isReportComIndexActive_',
  /** The "resume-public notice shown today" flag; "_" + uid follows when a user is stored. */
  resumePublic: 'isShowResumePublic',
} as const

/** Every stored value lives this long after it is written: 364 days. */
export const STORED_VALUE_LIFETIME_MS = 31449600000

/** The start-up network poll. */
export const NETWORK_POLL_MS = 500

/** How long after a tap a write's busy guard holds at least: the taps of one burst send one request. */
export const TAP_BURST_MS = 600

/** Delay before a tapped notification's route opens. */
export const PUSH_OPEN_DELAY_MS = 100
