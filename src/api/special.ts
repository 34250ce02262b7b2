/**
 * The special job pages: the regional page and the nurse page.
 * Plain data, no imports, so the server stand-in and the browser tests read it as the app does.
 */

export const SPECIAL_PATH = {
  /**
   * A region's recruitment. `{ place }` answers a record with the three first pages (`hot_company`,
   * `REGION_FIELD.jobs`, `REGION_FIELD.resumes`); `{ place, tab_act, page }` answers the bare list of
   * that tab's page (institutions, jobs or resumes), an empty list past the end.
   */
  placeSpecial: 'Wxapi/Company/place_special',
} as const

/** The region the regional page shows when it is opened without one. */
export const DEFAULT_REGION = 'hunan'

/** The query key of the regional page's region code. */
export const REGION_QUERY = 'place'

/** The regional page's tabs: 1 institutions with their jobs, 2 jobs, 3 resumes. */
export type RegionTab = 1 | 2 | 3

/** Where the first regional reply carries each tab's first page. */
export const REGION_FIELD = {
  institutions: 'hot_company',
  jobs: 'job_list',
  resumes: 'resume_list',
} as const

/** The job category of the nurse page: every request of its feed sends it as `position_name`. */
export const NURSE_POSITION = '护士'

/** The regional page's pictures under the image base (the same for every region). */
export const REGION_PICTURE = {
  banner: '/Public/WAP/images/vcompany/hunan.png',
  tab1: '/Public/WAP/images/vcompany/hunan_tab1.png',
  tab2: '/Public/WAP/images/vcompany/hunan_tab2.png',
  tab3: '/Public/WAP/images/vcompany/hunan_tab3.png',
} as const

/** One open job of an institution card. */
export interface RegionJobEntry {
  id: number | string
  position_name: string
  position_money: string
}

/** An institution of the regional page, with its open jobs. */
export interface RegionInstitution {
  /** The institution's user ID: what its page is opened with. */
  cid: number | string
  /** Logo path under the image base. */
  logo: string
  company_name: string
  /** The three values of the card's second line, in order: grade, size, city. */
  company_type: string
  scale: string
  city: string
  job_list: RegionJobEntry[]
}

/** A resume of the regional page. */
export interface RegionResume {
  uid: number | string
  name: string
  /** Photo path under the image base; '' for none. */
  photo: string
  sex: string
  age: number | string
  education: string
  work_experience: string
  position_desired: string
  city: string
  skill_details: string
}
