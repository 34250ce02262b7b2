/**
 * The seeker's own records: applications, interview invitations, followed institutions, collections
 * and footprints. Plain data, no imports, so the server stand-in and the browser tests read it as the
 * app does.
 */

export const RECORDS_PATH = {
  /** The seeker's applications, pages of 10: "/" and the page number follow; `data` the rows, `total` all of them. */
  deliveries: 'Wxapi/Member/userjob/p',
  /** The seeker's interview invitations, pages of 10: "/" and the page number follow; `data` and `total`. */
  invitations: 'Wxapi/Member/userjobinvitation/p',
  /** POST `did` (the invitation's `Invitation_info.id`): the seeker agrees to the interview. */
  acceptInvitation: 'Wxapi/Member/agree_invitation',
  /** The institutions the seeker follows, whole: `msg` is the list. The server names it with its closing "/". */
  followedCompanies: 'Wxapi/Member/company_concern_list/',
  /** The seeker's footprints: `data` holds the viewers (`look_me`) and the recommendations (`j_recommend_list`). */
  footprints: 'Wxapi/Member/lookc',
  /** The jobs the seeker has viewed, newest first: `data` is the list. */
  viewedJobs: 'Wxapi/Member/browse_job_list',
  /** POST: the jobs the seeker collected, whole: `data`. */
  collectedJobs: 'Wxapi/Member/collect_job_list',
  /** POST: the public recruitment announcements the seeker collected, whole: `data`. */
  collectedAnnouncements: 'Wxapi/Member/collect_article_list',
  /** POST: the residency-training announcements the seeker collected, whole: `data`. */
  collectedTrainings: 'Wxapi/Member/collect_guipei_list',
} as const

/** The number of rows of a page of the paged record lists. */
export const RECORDS_PAGE_SIZE = 10

/** The reply field of a paged list that counts all its rows. */
export const TOTAL_FIELD = 'total'

/** The footprint reply's viewers list; each viewer is drawn with this kind. */
export const VIEWERS_KEY = 'look_me'
/** The footprint reply's list of recommended institutions; each is drawn with this kind. */
export const RECOMMEND_KEY = 'j_recommend_list'
/** The nested institution record of a viewer. */
export const VIEWER_COMPANY_KEY = 'company'

/** An institution's own facts as its record cards show them (viewers keep them nested). */
export interface InstitutionFacts {
  logo?: string
  /** "1" (or 1): a headhunter's account, shown by its city and `tag`. */
  qhwlt?: string | number
  tag?: string
  company_type?: string
  management?: string
  company_size?: string
}

/** A job as the application and invitation records carry it. */
export interface RecordJob {
  position_name?: string
  position_money?: string
  company_name?: string
  position_province?: string
  position_city?: string
  work_experience?: string
  position_education?: string
  logo?: string
}

/** One application of the seeker. */
export interface DeliveryRecord {
  id: number
  job_id: number
  job_name: string
  /** Missing when the job is gone. */
  job_info?: RecordJob
  /** Set (not empty, not 0) when a contact recommended the seeker. */
  recommend_id?: string | number
  /** "2": the institution has not looked at it yet. */
  status: string | number
  /** "1": the institution found the seeker unsuitable. */
  is_refuse?: string | number
  /** "1": the job has closed. */
  is_invalid?: string | number
  /** "1": the institution has not read it. */
  is_unread?: string | number
  /** Seconds; 0 or empty when unknown. */
  update_time: number | string
}

/** One interview invitation. */
export interface InvitationRecord {
  id: number
  job_id: number
  job_name: string
  salary: string
  job_info?: RecordJob
  recommend_id?: string | number
  /** "3" (or 3): not answered yet; 4 once agreed. */
  status: string | number
  Invitation_info: {
    id: number
    interview_time: string
    contact_tel: string
    invitation_address: string
    remark: string
  }
}

/** A followed institution. */
export interface FollowedCompany {
  id: number
  logo: string
  name: string
  company_type: string
  management: string
  company_size: string
  city: string
}

/** A job the seeker has viewed: the view's own time and place, and the job. */
export interface ViewedJob {
  id: number
  jid: number
  position_money: string
  position_province: string
  look_time: string
  job_info: RecordJob
}
