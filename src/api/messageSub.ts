/**
 * The pages behind the robot conversations and the messaging settings: the job express and headhunter
 * lists, active and featured seekers, system messages page by page, news page by page, active
 * institutions, the user's notification settings (one path, read and save, `code` 0), the WeChat
 * subscription record and the quick replies. Plain data, no imports.
 */

export const MESSAGE_SUB_PATH = {
  /** GET: status 1, `data` the job express items (`JobExpressItem`); `type=2` asks for headhunter posts. */
  jobExpress: 'Wxapi/Im/get_job_express',
  /** GET `type` (1 active, 2 featured), `position_name`: status 1, `data.list` seekers and `data.position` names. */
  activeSeekers: 'Wxapi/Im/get_active_person',
  /** GET, the page number appended: status 1, `data` the notices of that page (10 a page). */
  systemMessages: 'api_v2/im/imSystemMsg/list/',
  /** GET, the notice's `id` appended: the notice was opened; the reply is not read. */
  systemMessageClick: 'api_v2/im/imSystemMsg/click/',
  /** GET `page`: status 1, `data.list` the news records of that page. */
  robotNews: 'Wxapi/Im/get_news_list',
  /** GET: status 1, `data.list` the recently active institutions. */
  activeInstitutions: 'Wxapi/Im/get_active_company',
  /** GET reads, POST saves (a record of the changed fields): `code` 0, `data` the `NotifySettings` record. */
  notifySettings: 'api_v2/im/notify_setting',
  /** GET: the subscription record (`Subscription`) as the reply body. */
  subscription: 'Wxapi/Im/get_subscribe',
  /** GET: status 1, `quick_reply` the user's quick replies. */
  quickReplyList: 'Wxapi/Im/quick_reply_list',
  /** POST `id`: status 1, `data` the reply; else the refusal in `msg`. */
  quickReplyRead: 'Wxapi/Im/quick_reply_info',
  /** POST `content`: status 1. */
  quickReplyAdd: 'Wxapi/Im/quick_reply_add',
  /** POST `id`, `content`: status 1. */
  quickReplyChange: 'Wxapi/Im/quick_reply_edit',
  /** POST `id`: status 1. */
  quickReplyDelete: 'Wxapi/Im/quick_reply_del',
} as const

/** The query of the headhunter posts: the job express list of type 2 (`Wxapi/Im/get_job_express?type=2`). */
export const HEADHUNTER_QUERY = { type: 2 } as const

/** The one method of the quick replies' writes and read, and of the settings' save. */
export const MESSAGE_SUB_WRITE = 'POST'

/** Where the replies carry what the pages read. */
export const MESSAGE_SUB_AT = {
  jobExpress: 'data',
  seekers: 'data.list',
  positions: 'data.position',
  notices: 'data',
  news: 'data.list',
  institutions: 'data.list',
  settings: 'data',
  quickReplies: 'quick_reply',
  quickReply: 'data',
} as const

/** The fields of a job express item and its job record beyond those named in the records. */
export const EXPRESS_FIELD = {
  /** "0" (or 0) until the seeker's resume went for the job. */
  delivered: 'is_send',
  /** The institution's user ID, the chat partner. */
  companyUid: 'company_uid',
  /** The job record's name; the second name `position_name` shows when it is empty. */
  name: 'jobs_name',
  minAge: 'age_min',
  maxAge: 'age_max',
  third: 'work_experience',
  description: 'contents',
  /** Set by the page once the description is expanded. */
  expanded: 'is_expand',
  logo: 'logo',
  /** The job record's institution data; the institution row shows only when it is set. */
  company: 'company_info',
  /** The institution's chat ID part, the addressee of the delivery message. */
  companyChat: 'company_uid',
  /** The headhunter card's education companion: its education shows only when this is set. */
  educationShown: 'show_education',
} as const

export interface ExpressJob {
  jobs_name?: string
  position_name: string
  position_money: string
  age_min?: string | number
  age_max?: string | number
  work_experience?: string
  position_education?: string
  show_education?: number | string
  contents?: string
  is_expand?: string | number
  logo?: string
  company_name?: string
  company_uid?: number | string
  company_info?: Record<string, unknown> | null
}

export interface JobExpressItem {
  jid: number | string
  is_send: string | number
  company_uid: number | string
  job_info: ExpressJob
}

/** A seeker card of the active and featured lists. */
export interface ActiveSeeker {
  uid: number | string
  photo: string
  user_name: string
  sex: number | string
  express_time: number | string
  position_city: string
  /** Companion of `position_city`. */
  city_show?: number | string
  working_life: number | string
  working_life_cn: string
  education: string
  /** Companion of `education`. */
  education_show?: number | string
  /** The fourth value of the details. */
  age_cn: string
  position_desired: string
  /** The active list's time line. */
  active_str: string
  /** The featured list's time line. */
  jingxuan_str: string
}

/** A system notice. */
export interface SystemNotice {
  id: number | string
  pic: string | number
  pic_url: string
  title: string
  content: string
  add_time: number
  /** Set when the card shows a pressed state. */
  link: string | number
  /** The route (or server address) the notice opens; empty for none. */
  url: string
}

/** An active institution, drawn by look-me-record as a recommendation. */
export interface ActiveInstitution {
  cid: number | string
  company_name: string
  logo: string
  city: string
  management: string
  company_type: string
  company_size: string
  qhwlt: number | string
  express_time: number | string
}

/** The WeChat subscription record. */
export interface Subscription {
  subscribe?: number | string
  /** The address the mini program's subscription page is given. */
  subscribe_url?: string
}
