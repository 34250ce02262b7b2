/**
 * The employer's recruiting road: the home's screen options and recommended resumes, the daily
 * activity report, a seeker's resume as an employer reads it (contact card, chat allowance, collect,
 * not-matching, purchase) and the interview invitation. Plain data, no imports, so the server
 * stand-in and the browser tests read it as the app does.
 */

export const TALENT_PATH = {
  /** The home's screen options (GET `uniPlatform`); the body is the record `ScreenOptions`, no envelope. */
  comScreen: 'Wxapi/Company/screen_options',
  /** The recommended resumes (POST `RecommendQuery`); the body is a bare list of resume card records. */
  comRecommend: 'Wxapi/Company/recommend_resume',
  /** The employer's first visit of the day (POST, no data); status 1 when recorded. */
  comActive: 'Wxapi/Public/add_resume_active',
  /** A resume for the employer (GET `uid`); status 1, `msg` is `ResumeDetailBody`. */
  comResumeDetail: 'Wxapi/Person/resume_detail',
  /** The customer-service contact card (GET); status 1, `msg` is `ContactCard`. */
  serviceContact: 'Wxapi/Public/getContactInfo',
  /** Today's chat allowance (GET); status 1, `msg` is `ChatAllowance`. */
  chatAllowance: 'Wxapi/Person/im_times',
  /** Collect and uncollect a seeker (POST `uid`); success is status 200. */
  resumeCollect: 'Wxapi/Person/collect_resume',
  resumeUncollect: 'Wxapi/Person/uncollect_resume',
  /** Mark or unmark a resume as not matching (POST `uid`); success is status 200. */
  resumeMismatch: 'Wxapi/Person/setMismatch',
  /** Buy a resume (POST `uid`, `payMethod`); 1 bought, -2 no balance, -9 only through the service desk. */
  resumeBuy: 'Wxapi/Person/buy_resume',
  /** The invitation form's data (GET `uid`); status 1, `msg` is `InterviewForm`. */
  interviewForm: 'Wxapi/Person/Interview',
  /** Send an invitation (POST `InterviewInvite`); status 1. */
  interviewSend: 'Wxapi/Person/interview_send',
} as const

/** The changing requests' method. */
export const WRITE_METHOD = 'POST'

/** The purchase's answers besides success. */
export const BUY_STATUS = { ok: 1, noBalance: -2, serviceDesk: -9 } as const

/** The two ways of paying: the membership allowance (the default) and coins. */
export const PAY_METHOD = { allowance: 'vip', coins: 'epay' } as const
export type PayMethod = (typeof PAY_METHOD)[keyof typeof PAY_METHOD]

/** The screen options record. */
export interface ScreenOptions {
  /** The employer's posted positions; missing for an employer who has posted none. */
  position_list?: string[]
  work_list: string[]
  sex_list: string[]
  /** Not 0: the free-benefit popup opens, ending on `over_time` ("YYYY-MM-DD"). */
  free_benefit: number
  over_time: string
  vip_gift: 0 | 1
  free_finished: 0 | 1
}

export interface RecommendQuery {
  district: string
  position_name: string
  sub_money: string
  top_money: string
  work: string
  sex: string
  page: number
}

/** An entry of the employer's quick access (the same path as the seeker's, answered by role). */
export interface ComQuickEntry {
  id: number
  entry_name: string
  entry_icon: string
  app_link: string
  entry_link: string
  entry_url: string
  /** 1 and 2: the app's two marks; 3: `mark_image`. */
  mark_type: number
  mark_image: string
}

/** The employer's record in the resume reply. */
export interface ResumeComInfo {
  /** 1: certified. */
  status: number
  /** 1: a member, whose allowance of resume downloads is offered in the pay sheet. */
  is_vip: number
  /** Resume downloads left in the membership. */
  down_num: number
}

/** The resume reply's `msg`. */
export interface ResumeDetailBody {
  info: Record<string, unknown>
  education_experience_list: Record<string, unknown>[]
  certificate_list: Record<string, unknown>[]
  case_list: Record<string, unknown>[]
  datas: { work_experience_list: Record<string, unknown>[] }
  yuanbao: number
  comInfo: ResumeComInfo
}

export interface ContactCard {
  title: string
  desc: string
  qrcode: string
  wechat: string
  kf_tel: string
}

export interface ChatAllowance {
  IMtotalTimes: number
  IMcurrentTimes: number
  is_vip: number
}

export interface InterviewForm {
  job_list: { id: number; position_name: string }[]
  info: { uid: number; user_name: string }
  cominfo: { contact_person: string; contact_tel: string; company_address: string }
}

export interface InterviewInvite {
  uid: string | number
  job_id: string | number
  job_name: string
  contact_person: string
  contact_tel: string
  company_address: string
  invitation_time: string
  remark: string
}
