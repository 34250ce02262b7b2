/**
 * The resume's section editors: the self-description writer's path and the record's fields the
 * editors read beside those of the resume module (the certificate catalogue, the job types). The
 * position search, the position template and the work description writer are the registration's and
 * the onboarding's paths (`registerTitleSuggest`, `registerSample`, `onboardingWorkWriter`).
 * Plain data, so the server stand-in and the tests read it as the app does.
 */

export const RESUME_SECTION_PATH = {
  /** The self-description writer (POST, no fields): `status` 1, the text in `msg`; -1…-5 the ladder. */
  selfDescWriter: 'Wxapi/Member/get_ai_introduce',
} as const

/** Fields of the resume record that only the section editors read. */
export const SECTION_FIELD = {
  /** The certificate catalogue: kinds with `title` and `child` (items with `title`). */
  certificates: 'Certificate',
  /** The job types the intention editor offers (texts). */
  jobTypes: 'config_job_type',
} as const

/**
 * The case save's own field: the picture paths after the first, JSON text of a list, so that a case
 * keeps every picture it had (the upload carries only the first).
 */
export const CASE_KEEP_FIELD = 'pic_keep'

/** The id field of a case's save and deletion (the other list sections name theirs `<section>_id`). */
export const CASE_ID_FIELD = 'case_id'

/** The multipart file part of the certificate and case saves. */
export const SECTION_PICTURE_PART = 'pic_url'

/** The largest picture the section saves take, in bytes. */
export const SECTION_PICTURE_MAX_BYTES = 5 * 1024 * 1024

/** Desired positions and expertise tags a resume holds at most. */
export const DESIRED_POSITIONS_MAX = 5
export const GOOD_AT_MAX = 5

/** A kind of the certificate catalogue. */
export interface CertificateKind {
  title: string
  child: { title: string }[]
}

/** The editors' pictures under the image base. */
export const SECTION_PICTURE = {
  /** The arrow at the end of a choice row. */
  arrow: '/Public/WAP/images/userinfo/des.png',
  /** The add-picture box of the certificate and case editors. */
  add: '/qingheniao/resume/add_picture.png',
  /** The remove mark of a chosen tag or position. */
  remove: '/qingheniao/resume/tag_remove.png',
  /** The writer entry's icon. */
  writer: '/qingheniao/chatai/ai_write.png',
  /** The writer's waiting picture. */
  waiting: '/qingheniao/chatai/loading.gif',
} as const
