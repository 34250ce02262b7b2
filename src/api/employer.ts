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

/** The role the registration form's link switches to: away from the employer's. */
export const CORP_LINK_ROLE = 'personal'
