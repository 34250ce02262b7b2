/**
 * The employer's centre and the pages around it: the centre record (also read by the portal tab), the
 * service adviser, the employer's footprints and the collected talents, and the server's web pages
 * these pages open. Plain data, no imports. The WeChat binding, the first footprint tab and the service
 * adviser use the paths other areas already name (`wechatBind`, `footprints`, `serviceContact`).
 */

export const CORP_CENTRE_PATH = {
  /** The signed-in employer's centre record (POST, no fields): `status` 1 with CorpCentreRecord in `msg`; -1…-5 the ladder. */
  employerCentre: 'Wxapi/Member/companyCenter',
  /** The seekers whose resumes the employer has viewed (default method, no fields): `status` 1, `msg` the list. */
  employerViewedResumes: 'Wxapi/Member/look_resume_list',
  /** POST: the seekers the employer collected, pages of 10; the page number follows. `msg` the rows, `total` all. */
  collectedTalents: 'Wxapi/Member/person_concern_list/p/',
} as const

/** The server's web pages the employer's pages open: base address + the path, as each page joins them. */
export const CORP_WEB_PAGE = {
  /** The wallet. */
  wallet: 'h5/company/wallet',
  /** The bean shop. */
  beanShop: 'h5/company/edou_shop',
  /** The coin recharge of an install outside the main package (joined to the base without a slash). */
  recharge: 'Public/recharge',
  /** The goods page (joined to the base with its own slash). */
  goods: '/goods',
} as const

/** The first footprint tab's reply: `msg` holds two lists. */
export const FOOTPRINT_LIST = {
  /** Seekers who viewed one of the employer's jobs: each row wraps the seeker and the job's name. */
  jobViewers: 'job_look',
  /** Seekers who viewed the institution: each row is the seeker's record itself. */
  companyViewers: 'company_look',
} as const
/** A wrapped row's seeker record, and the name of the job concerned. */
export const FOOTPRINT_PERSON_KEY = 'resume'
export const FOOTPRINT_JOB_NAME_KEY = 'jobs_name'

/** The collected-talent reply's count of all rows. */
export const COLLECT_TOTAL_FIELD = 'total'
/** Rows of a page of collected talents. */
export const COLLECT_PAGE_SIZE = 10

/** The centre record's institution part. */
export interface CorpCentreDetails {
  logo: string
  company_name: string
  /** 1 = certified. */
  status: number | string
  /** The membership's name; '' for none. */
  vip_type: string
  /** 1 while a membership is held. */
  is_vip: number | string
  /** The membership card's picture and its arrow picture (paths under the image base). */
  vip_backimg: string
  vip_btn: string
  /** Seconds since the epoch until the page formats them. */
  vip_start: string | number
  vip_end: string | number
  /** Resumes that may still be downloaded. */
  resume_num: string | number
  /** 1 marks a headhunter's account: the profile entry says so. */
  qhwlt: number | string
  wechat_num: string
  [field: string]: unknown
}

export interface CorpCentreRecord {
  company_details: CorpCentreDetails
  /** Resumes received. */
  td_count: string | number
  /** Interviews awaiting. */
  deliveryWait_num: string | number
  /** Talents collected. */
  company_count: string | number
  /** Seekers who left a footprint. */
  browse_count: string | number
  /** E-coins. */
  Yuanbao: string | number
  /** E-beans; null when the institution has none. */
  Integral: string | number | null
  /** Jobs that may still be posted (a number, or "不限"). */
  canJobNum: string | number
  jobonline_num: string | number
  [field: string]: unknown
}

/** The service adviser, as the contact card's reply (`serviceContact`) also carries it. */
export interface AdviserRecord {
  kf_work_wechat: string
  kf_name: string
  kf_tel: string
  /** The QR picture, a path under the image base. */
  qrcode?: string
  [field: string]: unknown
}
