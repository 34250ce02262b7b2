/**
 * The employer's own institution profile: its load, the one-field save, the option lists, the picture
 * uploads and the rules the server keeps. Plain data, no imports, so the server stand-in and the
 * browser tests read it as the app does.
 */

export const CORP_PROFILE_PATH = {
  /** The profile (GET): `msg` is the summary (`all_percent`, `basic_str`, `contact_str`, `intro_str`) with the record under PROFILE_RECORD_KEY. */
  corpProfile: 'Wxapi/Member/comProfile',
  /** One field (POST `field`, `value` as text); status 1, else `msg` says why. */
  corpProfileSave: 'Wxapi/Member/comEditField',
  /** Structures: `msg` is a list of `{ structure }`. */
  corpStructureList: 'Wxapi/Member/get_structure',
  /** Area classes: `msg` is a list of texts. */
  corpAreaList: 'Wxapi/Member/get_company_area',
  /** Management kinds: `msg` is a list of `{ management }`. */
  corpManagementList: 'Wxapi/Member/get_management',
  /** Size classes: `msg` is a list of texts. */
  corpSizeList: 'Wxapi/Member/get_company_size',
  /** Financing stages: `msg` is a list of texts. */
  corpFinancingList: 'Wxapi/Member/get_financing',
  /** Provinces: `msg` is a list of `{ name, child: { name }[] }`. */
  corpDistrictList: 'Wxapi/Member/get_district',
  /** The logo, multipart under `logo`; answers text (a byte-order mark first) holding the envelope. */
  corpLogoUpload: 'Wxapi/Member/comUploadLogo',
  /** A licence, multipart under `business_license` or `medical_license`; answers as the logo's. */
  corpLicenceUpload: 'Wxapi/Member/comEditBasicInfo4',
  /** A photo of the premises, multipart under `environment`; appends it and answers `data.path`, the stored path. */
  corpPhotoUpload: 'Wxapi/Member/comUploadEnvironment',
} as const

/** Where the load's `msg` carries the profile record. */
export const PROFILE_RECORD_KEY = 'company_details'

/** The profile record: every field a text (`qhwlt` may come as 1 or "1"). */
export interface CorpProfileRecord {
  qhwlt: number | string
  logo: string
  company_name: string
  company_type: string
  province: string
  city: string
  short_introduce: string
  introduce: string
  lietou_case: string
  business_license: string
  medical_license: string
  structure: string
  company_area: string
  management: string
  opening_date: string
  working_time: string
  weekly_rest: string
  overtime: string
  benefit: string
  environment: string
  company_size: string
  financing: string
  contact_person: string
  contact_tel: string
  company_tel: string
  contact_mail: string
  company_address: string
}

/** A profile with nothing in it: `qhwlt` 0 and every other field empty, in the record's order. */
export const emptyCorpProfile = (): CorpProfileRecord => ({
  qhwlt: 0,
  logo: '',
  company_name: '',
  company_type: '',
  province: '',
  city: '',
  short_introduce: '',
  introduce: '',
  lietou_case: '',
  business_license: '',
  medical_license: '',
  structure: '',
  company_area: '',
  management: '',
  opening_date: '',
  working_time: '',
  weekly_rest: '',
  overtime: '',
  benefit: '',
  environment: '',
  company_size: '',
  financing: '',
  contact_person: '',
  contact_tel: '',
  company_tel: '',
  contact_mail: '',
  company_address: '',
})

export interface CorpProfileSummary {
  all_percent: number | string
  basic_str: string
  contact_str: string
  intro_str: string
}

/** The fields the one-field save takes; the others (`qhwlt`, the pictures) only change by their uploads or not at all. */
export const EDITABLE_FIELDS = [
  'company_name',
  'company_type',
  'province',
  'city',
  'short_introduce',
  'introduce',
  'lietou_case',
  'structure',
  'company_area',
  'management',
  'opening_date',
  'working_time',
  'weekly_rest',
  'overtime',
  'benefit',
  'environment',
  'company_size',
  'financing',
  'contact_person',
  'contact_tel',
  'company_tel',
  'contact_mail',
  'company_address',
] as const satisfies readonly (keyof CorpProfileRecord)[]

export type EditableField = (typeof EDITABLE_FIELDS)[number]

/** The upload fields of the three pictures and of the photos. */
export const PICTURE_FIELD = { logo: 'logo', business: 'business_license', medical: 'medical_license', photo: 'environment' } as const

/** What the server writes for a section that is complete. */
export const SECTION_COMPLETE = '已完善'
/** What it writes for a section with something missing. */
export const SECTION_INCOMPLETE = '待完善'

/** The longest short introduction. */
export const SHORT_INTRO_MAX = 40
/** The most photos of the premises. */
export const PHOTO_MAX = 9
/** The largest picture an upload takes, in bytes. */
export const PICTURE_MAX_BYTES = 5 * 1024 * 1024
/** The text that stands for "no photos" in a photos page's query. */
export const MISSING_VALUE = 'undefined'
