/**
 * The employer's job editor: its load (the trees, the institution-fields flag and the post), the two
 * saves, the position templates, the two writers, the notices after a save, and the record they carry.
 * Plain data, no imports, so the server stand-in and the browser tests read it as the app does. The
 * structure, area and management lists are the institution profile's (`CORP_PROFILE_PATH`); the
 * requirements template is asked of the registration's sample path (`REGISTER_PATH.registerSample`)
 * with REQUIREMENTS_TEMPLATE_TYPE, and answers its text in `msg`.
 */

export const JOB_EDIT_PATH = {
  /** The load (GET, `id` when editing): `msg[POST_RECORD_KEY]` is the post ('' for a new one), `data` the trees and the flag. */
  jobEditLoad: 'Wxapi/Member/comJobAdd',
  /** The duties template (POST `position_id`, `type` 1): the text in `data`. */
  jobDutiesTemplate: 'Wxapi/Member/getPositionDuty',
  /** A new post (POST the record): `msg` is the text, `id` the new post, CERTIFIED_FIELD the institution's certification. */
  jobAdd: 'Wxapi/Member/ajax_comjobadd_v2',
  /** A changed post (POST the record and `jid`): as the new post's, without `id`. */
  jobChange: 'Wxapi/Member/ajax_comjobedit',
  /** The machine-written duties (POST `responsibilities_str`): the text in `msg`. */
  jobWriteDuties: 'Wxapi/Member/aiResponsibilities',
  /** The machine-written requirements (POST `requirements_str`): the text in `data`. */
  jobWriteRequirements: 'Wxapi/Member/aiRequirements',
  /** The first notice of a new post, also the notice of a change (POST `id`); its reply is not read. */
  jobNotice: 'Wxapi/Member/jobPublishNotice',
  /** The second notice of a new post (POST `id`); its reply is not read. */
  jobSubscribeNotice: 'Wxapi/Member/jobSubscribeNotice',
  /** Asks the server to send the new post to matching seekers (GET with RESUME_EXPRESS_QUERY); not read. */
  jobResumeExpress: 'Wxapi/Im/add_resume_express',
  /** The report after a change (GET); not read. */
  jobChangeReport: 'Wxapi/Member/jobUpdateReport',
} as const

/** The resume express is asked for without the server's own checks. */
export const RESUME_EXPRESS_QUERY = { no_check: 1 } as const

/** Where the load's `msg` carries the post. */
export const POST_RECORD_KEY = 'info'
/** The field of the save's reply that is 1 when the institution is certified. */
export const CERTIFIED_FIELD = 'is_check'
/** The field of a place that is "1" when a first-level place is its own city. */
export const PLACE_FLAG_FIELD = 'is_municipality'
/** The post's JSON field that holds the institution fields and the short introduction. */
export const POST_INFO_FIELD = 'ltinfo'

/** A node of the position tree. */
export interface PositionNode {
  id: number | string
  title: string
  child?: PositionNode[]
}

/** A node of the place tree. */
export interface PlaceNode {
  id: number | string
  name: string
  child?: PlaceNode[]
  [PLACE_FLAG_FIELD]?: string
}

/** The load's `data`. */
export interface JobEditTrees {
  positionlist: PositionNode[]
  district_list: PlaceNode[]
  /** 1 (or "1") shows the institution fields. */
  is_qhwlt: number | string
}

/** The post as the server stores it (the load's record and what a save writes). */
export interface StoredJobPost {
  id: number
  position_name: string
  position_class: string
  pid: string
  position_type: string
  is_xiaozhao: number | string | boolean
  title: string
  responsibilities: string
  requirements: string
  position_province: string
  position_city: string
  position_district: string
  position_address: string
  work_experience: string
  position_education: string
  position_sub_money: string
  position_top_money: string
  position_money: string
  temptation: string
  /** JSON of `structure`, `opening_date`, `management`, `company_area` and `short_introduce` (may be null or broken). */
  ltinfo: string | null
}

/** The `type` of the duties template and of the requirements template. */
export const DUTIES_TEMPLATE_TYPE = 1
export const REQUIREMENTS_TEMPLATE_TYPE = 2

/** The job types. */
export const POSITION_TYPES = ['全职', '兼职'] as const
/** The most benefit tags of a post. */
export const TEMPTATION_MAX = 3
/** The longest custom tag. */
export const TEMPTATION_TAG_MAX = 10
