/**
 * Public recruitment: announcements of public institutions, residency-training announcements, their
 * posts and the ordinary job posts, with the place filters, the collect toggles and the applications.
 * Every path of the area and the records its replies carry, written once for the pages, the server
 * stand-in's sample data and the tests. Plain data, no imports.
 */

export const GONGLI_PATH = {
  /** Announcements: `key`, `place` (a province code; '' for the whole country), `page`; the rows in `datas`. */
  gongliList: 'Wxapi/Gongli/index',
  /** The announcement list's place options: `data` is a list of PlaceOption, "全国" first. */
  gongliPlaces: 'Wxapi/Gongli/getPlaceList',
  /** One public recruitment announcement: `id`; the record in `data`, beside it `job_list` (recommended jobs) and `bind_job` (its posts). */
  gongliDetail: 'Wxapi/Gongli/detail',
  /** Collects or un-collects a public recruitment announcement (the server toggles): POST `id`. */
  gongliCollect: 'Wxapi/Gongli/add_collection',
  /** One public-sector post: `id`; beside the envelope `info`, `is_company`, `need_login`, `score`, `recommend_job`. */
  gongliJobDetail: 'Wxapi/Gongli/jobDetail',
  /** Collects or un-collects a public-sector post (the server toggles): POST `id`; the message says which. */
  gongliJobCollect: 'Wxapi/Gongli/jobCollection',
  /** Sends the resume to several jobs at once: POST `jid` = ids joined with ","; 40001 when the resume refuses. */
  gongliSendResume: 'Wxapi/Gongli/sendResumeAll',
  /** Posts of public institutions (the entry page's 岗位 tab): POST `key`, `place` (a province name), `page`; job records in `msg`. */
  gongliJobs: 'Wxapi/Gongli/jobList',
  /** Residency-training announcements: `key`, `place` (a training city's id), `page`; the rows in `msg.list`. */
  guipeiList: 'Wxapi/Guipei/index',
  /** The residency-training list's place options: `data` is a list of TrainingCity, "全部城市" (id 0) first. */
  guipeiPlaces: 'Wxapi/Guipei/getGuipeiScreen',
  /** One residency-training announcement: `id`; the record (with `collection`) in `data`, beside it `job_list`. */
  guipeiDetail: 'Wxapi/Guipei/detail',
  /** Collects or un-collects a residency-training announcement (the server toggles): POST `id`. */
  guipeiCollect: 'Wxapi/Guipei/add_collection',
  /** The province options of the posts tab: `data` is a list of ProvinceOption, "全国" (id 0) first. */
  provinces: 'Wxapi/Company/get_province_list',
  /** The one-tap application from a job card: POST `jid`; -1 signed out, 40001 when the resume refuses. */
  sendResume: 'Wxapi/Company/sendResume',
} as const

/** Where each list reply carries its rows (a place for the reply reader's `listAt`). */
export const GONGLI_ROWS_AT = {
  gongliList: 'datas',
  guipeiList: 'msg.list',
  gongliJobs: 'msg',
  gongliPlaces: 'data',
  guipeiPlaces: 'data',
  provinces: 'data',
} as const

/* ---------- place options ---------- */

/** An option of the announcement list's place filter. */
export interface PlaceOption {
  /** The province code sent as `place` ('' for the whole country). */
  key: string
  /** The text shown. */
  value: string
}

/** A residency-training city: an option of the residency-training list's place filter. */
export interface TrainingCity {
  /** Sent as `place`; 0 for every city. */
  id: number
  city_name: string
}

/** An option of the posts tab's province filter (its name is sent as `place`). */
export interface ProvinceOption {
  /** 0 for the whole country. */
  id: number
  name: string
}

/* ---------- announcements ---------- */

/**
 * Enrolment state: 2 open ("报名中"), 3 about to open, 4 ended; other codes have no badge. The
 * institution sets 1 (the enrolment dates are still provisional) and 5 (the recruitment is suspended)
 * by hand; 2, 3 and 4 follow the enrolment dates.
 */
export type AnnouncementStatus = 1 | 2 | 3 | 4 | 5

/** A public recruitment announcement, as the list and the detail send it. */
export interface Announcement {
  id: number
  title: string
  status: AnnouncementStatus
  /** Head count of the announcement (0 when the announcement does not give one). */
  personsum: number
  /** The head count as the cards show it. */
  person_text: string
  /** Number of posts. */
  jobsum: number
  work_place: string
  /** Opening date of the enrolment, YYYY-MM-DD. */
  start_time: string
  /** Closing date of the enrolment, YYYY-MM-DD; the enrolment stays open to the end of that day. */
  end_time: string
  company_name: string
  cid: number
  /** Province code (the announcement filter's `place`). */
  place: string
  /** Publication date, YYYY-MM-DD. */
  time: string
  source: string
  /** The institution's grade. */
  grade_name: string
  grade_id: number
  /** The kind of unit (hospital, disease control, …), the school and autumn pages' unit filter. */
  unit_id: number
  /** The body, HTML (shown only through the rich-text viewer). */
  content: string
  /** A short summary of the body, plain text. */
  detail: string
  read_count: number
  shareLink: string
  /** Ids of the posts bound to the announcement. */
  job_ids: number[]
  /** Whether the viewer collected it. */
  collection: 0 | 1
}

/** A residency-training announcement, as the list and the detail send it. */
export interface TrainingAnnouncement {
  id: number
  title: string
  /** 1 open; any other code closed. */
  status: number
  /** Closing moment, whole seconds (the detail sends it as text: TrainingDetail). */
  end_time: number
  /** The training base. */
  company_name: string
  city_id: number
  city_name: string
  /** Places offered. */
  plan_num: number
  /** Publication date, YYYY-MM-DD. */
  time: string
  /** The body, HTML (shown only through the rich-text viewer). */
  detail: string
  read_count: number
  shareLink: string
  /** Whether the viewer collected it. */
  collection: 0 | 1
}

/** The residency-training detail's record (`data`): its closing moment as "YYYY-MM-DD HH:mm", China's clock. */
export type TrainingDetail = Omit<TrainingAnnouncement, 'end_time'> & { end_time: string }

/* ---------- posts and jobs ---------- */

/** A public-sector post bound to an announcement (the announcement detail's `bind_job`). */
export interface PublicPost {
  id: number
  /** The announcement the post belongs to. */
  article_id: number
  title: string
  /** Closing date, YYYY-MM-DD. */
  end_time: string
  education: string
  /** Majors, separated by ",". */
  major: string
  person_num: number
  /** The kind of employment, the card's further short field. */
  recruit_type: string
  company_name: string
  cid: number
  city: string
  age_limit: string
  /** Requirements, as plain text lines. */
  requirement: string
  /** Whether the viewer collected it. */
  collection: 0 | 1
}

/** The post record of the post detail reply (`info`): the card's fields and every detail fact. */
export interface PostDetail extends PublicPost {
  staffing: string
  salary: string
  province: string
  class: string
  enroll_method: string
  department: string
  work_experience: string
  age: string
  political_landscape: string
  /** HTML (shown only through the rich-text viewer). */
  responsibilities: string
  /** HTML (shown only through the rich-text viewer). */
  requirements: string
  /** HTML (shown only through the rich-text viewer). */
  others: string
  /** 1 adds the urgent badge beside the name. */
  is_urgent: 0 | 1
}

/** A job card's record: the posts tab's rows and every recommended job. */
export interface JobPost {
  id: number
  cid: number
  /** The card's title; empty shows `position_name`. */
  title: string
  position_name: string
  /** Salary text; "面议" when negotiable. */
  position_money: string
  position_province: string
  position_city: string
  work_experience: string
  position_education: string
  logo: string
  company_name: string
  company_type: string
  show_company_type: 0 | 1
  /** Closing date, YYYY-MM-DD. */
  end_time: string
  /** Last update, whole seconds. */
  update_time: number
}

/** The field of a job or post record that says whether the signed-in seeker applied (1) or not (0). */
export const APPLIED_FIELD = 'is_apply'

/** A job or post record as a list reply sends it to a signed-in user: with the applied flag. */
export type WithApplied<T> = T & { [APPLIED_FIELD]: 0 | 1 }
