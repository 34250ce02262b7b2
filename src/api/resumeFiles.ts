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
/** How many first bytes tell an attachment's kind. */
export const ANNEX_HEAD_BYTES = 12

const PDF = [0x25, 0x50, 0x44, 0x46, 0x2d] // "%PDF-"
const OLE = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1] // the compound file of .doc and .wps
const ZIP = [0x50, 0x4b, 0x03, 0x04] // the package of .docx and .odt
const RTF = [0x7b, 0x5c, 0x72, 0x74, 0x66] // "{\rtf"
const JPEG = [0xff, 0xd8, 0xff]
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]

/** The first bytes each extension's files begin with; null stands for any byte. */
const ANNEX_SIGNATURES: Readonly<Record<(typeof ANNEX_EXTENSIONS)[number], readonly (readonly (number | null)[])[]>> = {
  pdf: [PDF],
  doc: [OLE],
  wps: [OLE],
  docx: [ZIP],
  odt: [ZIP],
  rtf: [RTF],
  jpg: [JPEG],
  jpeg: [JPEG],
  png: [PNG],
  gif: [[0x47, 0x49, 0x46, 0x38, 0x37, 0x61], [0x47, 0x49, 0x46, 0x38, 0x39, 0x61]],
  webp: [[0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50]],
}

/**
 * Whether a file's first bytes are those of the kind its extension names (a PDF begins "%PDF-", a .docx
 * is a package, a picture has its own signature); false for an unknown extension or an empty file.
 */
export function annexContentMatches(extension: string, head: ArrayLike<number>): boolean {
  const signatures = (ANNEX_SIGNATURES as Record<string, readonly (readonly (number | null)[])[] | undefined>)[extension.toLowerCase()]
  return !!signatures?.some((sig) => sig.every((b, i) => i < head.length && (b === null || head[i] === b)))
}

/** What a file whose content is not of its named kind is told, in the app and by the server. */
export const ANNEX_CONTENT_TEXT = '文件内容与格式不符，请上传PDF、Word文档或图片'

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
