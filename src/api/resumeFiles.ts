/**
 * The pages at the edge of the seeker's resume: the preview, the attached files and the blocked
 * institutions. Beside the resume's own module (src/api/resume.ts) rather than in it, so the resume
 * tab's chunk does not carry them. Plain data, shared by the app, the server stand-in and the tests.
 */

/** Their paths: only the upload's is the server's own name; the others are ours. */
export const RESUME_FILE_PATH = {
  /** The preview's read of a resume by user ID (the record read's method): `id`; only the token's own seeker. */
  resumePreview: 'Wxapi/Member/userResumePreview',
  /** The attached files (the wrapper's default method): `msg` with `file_list` and `name_list`. */
  resumeAnnexList: 'Wxapi/Member/appendixList',
  /** The upload of an attached file: multipart, the file in ANNEX_PART; the reply is JSON text. */
  resumeAnnexUpload: 'Wxapi/Member/uploadAppendixes',
  /** The deletion of attached files (POST): `vals[]`, the stored paths of the token's own files. */
  resumeAnnexDelete: 'Wxapi/Member/delAppendixes',
  /** The blocking request (POST): `type` one of BLOCK_TYPE, with `part_name`, `cid` or `invisible_id`. */
  resumeBlock: 'Wxapi/Member/invisibleCompany',
} as const

/** The names of the two lists of the attachment reply's `msg`, in the same order. */
export const ANNEX_FIELD = { files: 'file_list', names: 'name_list' } as const

/** The upload's form field of the file. */
export const ANNEX_PART = 'file'
/** The largest attachment the server takes, in megabytes. */
export const ANNEX_MAX_MB = 30

/** The types of file the server takes as an attachment, by extension: PDF, word-processor documents and pictures. */
export const ANNEX_EXTENSIONS = ['pdf', 'doc', 'docx', 'wps', 'odt', 'rtf', 'jpg', 'jpeg', 'png', 'gif', 'webp'] as const
/** The blocking request's `type` values. */
export const BLOCK_TYPE = { search: 'search', add: 'add', remove: 'remove' } as const

/** The most institutions a resume is hidden from. */
export const BLOCK_MAX = 5

/** The fields of a search result and of a blocked entry. */
export const BLOCK_FIELD = { cid: 'cid', name: 'company_name' } as const

/** A search's refusal when no institution matches: this word in `msg`, which the page turns into its own text. */
export const BLOCK_NONE_FOUND = 'empty'

/** An institution found by a search. */
export interface BlockCandidate {
  cid: number | string
  company_name: string
}

/** An institution the resume is hidden from (an entry of the record's `invisiblelist`). */
export interface BlockedEntry {
  id: number | string
  cid?: number | string
  company_name: string
}
