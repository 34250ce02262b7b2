/**
 * A new seeker's onboarding steps: base information, education, work experience and the machine-written descriptions.
 * Plain data, no imports, so the server stand-in and the browser tests read it as the app does.
 *
 * The resume information the education step reads (the education levels in `config_education`) is
 * `seekerProfile` of the core paths.
 */

export const ONBOARDING_PATH = {
  /** The base step's save (POST, JSON): `userName`, `sex` ("1" / "0"), `birthday` (1990年05月), `identity`; `code` 0 with `message`. */
  onboardingBaseSave: 'api_v2/personal/register/base',
  /** Sent after the base save without waiting: the server recomputes the resume's completeness. */
  onboardingBaseRefresh: 'api_v2/personal/register/refresh',
  /** School search (GET): `page`, `size`, `name`; `code` 0, the schools in `data.result.items` (`name`). */
  onboardingSchoolSearch: 'api_v2/personal/dict/school',
  /** Major search (GET): `page`, `size`, `name`; `code` 0, the majors in `data.result.items` (`name`). */
  onboardingMajorSearch: 'api_v2/personal/dict/major',
  /** The education save (POST, JSON): six fields; `code` 0 with `message`. */
  onboardingEducationSave: 'api_v2/personal/register/education',
  /** The work experience save (POST, JSON); `code` 0 with `message`. */
  onboardingWorkSave: 'api_v2/personal/register/work',
  /** The job-title dictionary (POST): `status` 1, the tree in `data.job_title` (nodes of `title` and `child`). */
  onboardingJobTitles: 'Wxapi/Member/getJobTitleDict',
  /** Institution search (GET): `page`, `size`, `keyword`; `code` 0, the institutions in `data.result.items` (`name`). */
  onboardingInstitutionSearch: 'api_v2/personal/dict/institution',
  /** The work description writer (POST): `work_introduce`; `status` 1, the text in `data`; -1…-5 the status ladder. */
  onboardingWorkWriter: 'Wxapi/Member/get_ai_work_introduce',
  /** The school-experience writer (POST, JSON): `content` in the body; `code` 0, the text in `data.content`. */
  onboardingSchoolWriter: 'api_v2/personal/ai/school_experience',
} as const

/** Page sizes of the searches. */
export const SEARCH_SIZE = { school: 10, major: 10, institution: 20 } as const

/** A search hit as the server sends it. */
export interface SearchItem {
  id?: number | string
  name: string
  [field: string]: unknown
}

/** A node of the job-title dictionary: a leaf has no (or an empty) `child`. */
export interface JobTitleNode {
  title: string
  child?: JobTitleNode[]
}
