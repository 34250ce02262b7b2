/**
 * The employer's first registration of the institution: the form, the documents and the picture upload.
 * Plain data, no imports, so the server stand-in and the browser tests read it as the app does.
 */

export const EMPLOYER_PATH = {
  /** The registration record (GET, `msg` is the record) and its send (POST `need_job`, `company_name`, `contact_person`). */
  corpRegister: 'Wxapi/CorpRegister/info',
  /** Sent after an accepted registration without waiting; the server tells its staff. Its reply is not read. */
  corpRegisterNotice: 'Wxapi/CorpRegister/notice',
  /** The documents record (GET, `msg` is the record) and the documents step's send (POST `company_name`). */
  corpDocuments: 'Wxapi/CorpRegister/documents',
  /** One picture, multipart under its kind's field; answers text (with a leading byte-order mark). */
  corpUpload: 'Wxapi/CorpRegister/upload',
  /** The registration form's role link: POST `type`; succeeds with status 1. */
  corpChangeType: 'wxapi/Profile/change_type',
} as const

/** The registration record as the form reads it (`msg` of the load). */
export interface CorpRegistration {
  company_name: string
  contact_person: string
  need_job: string
}

/** The upload's form fields, one per kind; the documents record keeps each picture's path under the same name. */
export const UPLOAD_FIELD = {
  business: 'business_license',
  medical: 'medical_license',
  logo: 'logo',
} as const

export type UploadKind = keyof typeof UPLOAD_FIELD
export type UploadField = (typeof UPLOAD_FIELD)[UploadKind]

/** The documents record (`msg` of its load): the name and each picture's path below the image base ('' when none). */
export interface CorpDocuments {
  company_name: string
  business_license: string
  medical_license: string
  logo: string
}

/** The largest picture the upload takes, in bytes. */
export const UPLOAD_MAX_BYTES = 5 * 1024 * 1024

/** The picture kinds a document upload takes, with their media types. */
export const PICTURE_TYPE = { jpeg: 'image/jpeg', png: 'image/png' } as const
export type PictureKind = keyof typeof PICTURE_TYPE

/** How many of a file's first bytes say what it is. */
export const PICTURE_HEAD_BYTES = 8
const SIGNATURES: ReadonlyArray<[PictureKind, readonly number[]]> = [
  ['jpeg', [0xff, 0xd8, 0xff]],
  ['png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
]

/**
 * The picture kind a file's first bytes announce (JPEG or PNG), whatever its name or stated type says;
 * null for anything else (a text, an HTML page, an SVG drawing, an empty file).
 */
export function pictureKindOf(head: Uint8Array): PictureKind | null {
  const found = SIGNATURES.find(([, sig]) => sig.every((b, i) => head[i] === b))
  return found ? found[0] : null
}

/** The role the registration form's link switches to: away from the employer's. */
export const CORP_LINK_ROLE = 'personal'
