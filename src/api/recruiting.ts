/**
 * The employer's recruiting lists: the institution record, the own posts with refresh and on/offline,
 * the talent search, received resumes, ace resumes and the HR toolkit. Plain data, no imports, so the
 * server stand-in and the browser tests read it as the app does.
 */

export const RECRUITING_PATH = {
  /** The employer's institution: `data.company_details` (`status` 1 certified, `is_vip` 1 a member). */
  comInfo: 'Wxapi/Member/comInfo',
  /** The employer's posts: `data` holds `jobOnline`, `jobOffline`, `leftNum`, `is_vip`, `is_set_offline`. */
  comJobList: 'Wxapi/Member/comJobList',
  /** `jid`: the owner takes an online post offline. */
  comJobOffline: 'Wxapi/Member/comJobOffline',
  /** `jid`: the owner puts an offline post online (certified; a non-member holds one post online at most). */
  comJobReline: 'Wxapi/Member/comJobReline',
  /** POST `id`: the owner refreshes a post (a non-member spends one of the day's refreshes). */
  setJobUpdate: 'Wxapi/Member/set_job_update',
  /** POST `id`, after a refresh, unawaited: the server tells the seekers who follow such posts. */
  refreshReport: 'Wxapi/Member/jobRefreshReport',
  /** No data, after a refresh, unawaited: the server's job express picks the post up. */
  refreshExpress: 'Wxapi/Im/refresh_job_express',
  /** The talent search's options: a bare record (`keyword_list`, `working_life`, `sex_list`). */
  talentOptions: 'Wxapi/Person/screen',
  /** POST `key`, `district`, `sub_money`, `top_money`, `work`, `sex`, `isRecommand`, `page`: a bare list. */
  talentSearch: 'Wxapi/Person/search',
  /** Received resumes, `p`: `data` is the page's list. */
  receivedResumes: 'Wxapi/Member/comJobDelivery',
  /** Deliveries still to handle, `p`. */
  pendingResumes: 'Wxapi/Member/comJobDeliveryPending',
  /** Deliveries invited to an interview, `p`. */
  interviewResumes: 'Wxapi/Member/comJobDeliveryWait',
  /** Deliveries marked not suitable, `p`. */
  unfitResumes: 'Wxapi/Member/comJobDeliveryUnfit',
  /** The ace resumes' classes and first resumes: a bare record (`class_list`, `resume_list`). */
  aceClasses: 'Wxapi/Person/personAce',
  /** POST `chosen_class`, `page`: a bare list of ace resumes. */
  aceResumes: 'Wxapi/Person/index',
  /** The HR toolkit: `data` is the list of classes with their files. */
  hrTool: 'Wxapi/Public/hrTool',
} as const

/** The institution record of the employer's own requests. */
export interface CompanyDetails {
  cid?: number | string
  company_name?: string
  /** 1: certified. */
  status?: number | string
  /** 1: a member. */
  is_vip?: number | string
  [field: string]: unknown
}

/** One of the employer's own posts as the job list shows it. */
export interface ComJob {
  id: number | string
  title?: string
  position_name?: string
  position_education?: string
  work_experience?: string
  position_money?: string
  /** Seconds from the server; the page replaces it by its text. */
  update_time?: number | string
  /** 1 online, 0 offline. */
  status?: number | string
}

/** The post lists' payload. */
export interface ComJobLists {
  jobOnline: ComJob[]
  jobOffline: ComJob[]
  leftNum: number
  is_vip: number | string
  is_set_offline: number | string
}

/** A hot search of the talent search: the title shown and the keyword it searches. */
export interface HotSearch {
  title: string
  keyword: string
}

/** The talent search's options. */
export interface TalentOptions {
  keyword_list: HotSearch[]
  working_life: string[]
  sex_list: string[]
}

/** An ace class: its name, icon and sub-classes. */
export interface AceClass {
  id: number | string
  class_name: string
  icon: string
  children: { id: number | string; name: string }[]
}

/** A file of the HR toolkit, under the image base. */
export interface HrFile {
  title: string
  url: string
}

/** A class of the HR toolkit. */
export interface HrClass {
  name: string
  icon: string
  content: HrFile[]
}
