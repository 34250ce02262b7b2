/**
 * The institution as a seeker sees it and its preview for its own employer: the detail, the benefit catalogue, following.
 * Plain data, no imports, so the server stand-in and the browser tests read it as the app does.
 */

export const COMPANY_PATH = {
  /** The institution page: `cid`; `msg` is `{ company_info, concern, job_list, count }`. */
  companyDetail: 'Wxapi/Company/companyInfo',
  /** Every benefit of the catalogue: `data` is the list of `{ id, icon, name, describe }`. */
  benefitList: 'Wxapi/Member/get_benefit_list',
  /** POST `cid` (the institution's `uid`): the signed-in seeker follows it. */
  concernCompany: 'Wxapi/Member/concern_company',
  /** POST `cid`: the signed-in seeker stops following it. */
  cancelConcern: 'Wxapi/Member/cancle_company_concern',
  /** The signed-in employer's own institution, as seekers see it: `msg` is the institution record. */
  previewCompany: 'Wxapi/Member/preview_company',
} as const

/** The benefit ids of `company_info`, joined by ",". */
export const BENEFIT_IDS_FIELD = 'benefit'
/** A catalogue entry's name and its one-line description. */
export const BENEFIT_NAME_FIELD = 'name'
export const BENEFIT_DESCRIPTION_FIELD = 'describe'
/** The photos of the premises in `company_info`: paths under the image base joined by ",". */
export const PHOTOS_FIELD = 'environment'
/** The membership of `company_info`: a true value when the institution holds one. */
export const MEMBER_FIELD = 'vip_type'
/** Whether the institution is certified (1) in `company_info`. */
export const COMPANY_CERTIFIED_FIELD = 'is_check'
/** The business-registration block of `company_info`; absent when the institution has none on record. */
export const REGISTRATION_FIELD = 'tianyancha'
/** The registration block's legal representative (its second row). */
export const LEGAL_PERSON_FIELD = 'legalPersonName'
