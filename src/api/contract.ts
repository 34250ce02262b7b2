/**
 * Server paths and codes that the app and the server stand-in share. The paths and records are
 * declared per area (core, interact, gongli); `PATH` is all of them in one table, for the callers that
 * import it from here.
 */
import { CORE_PATH } from './core'
import { GONGLI_PATH } from './gongli'
import { INTERACT_PATH } from './interact'
import { SEEKER_PATH } from './seeker'
import { JOB_PATH } from './job'
import { ACCOUNT_PATH } from './account'
import { COMPANY_PATH } from './company'
import { CITY_PATH } from './city'
import { SPECIAL_PATH } from './special'
import { CAMPUS_PATH } from './campus'
import { LIVE_PATH } from './live'
import { CONTENT_PATH } from './content'
import { EMPLOYER_PATH } from './employer'
import { ONBOARDING_PATH } from './onboarding'
import { INTENTION_PATH } from './intention'
import { REGISTER_PATH } from './register'
import { LEARNING_PATH } from './learning'
import { LIBRARY_PATH } from './learning'
import { CORP_PROFILE_PATH } from './corpProfile'
import { RESUME_PATH } from './resume'
import { RESUME_FILE_PATH } from './resumeFiles'
import { RESUME_SECTION_PATH } from './resumeSections'
import { RECORDS_PATH } from './records'
import { SEEKER_CENTRE_PATH } from './seekerCentre'
import { SHOP_PATH } from './shop'
import { JOB_EDIT_PATH } from './jobEdit'
import { CORP_CENTRE_PATH } from './corpCentre'
import { RECRUITING_PATH } from './recruiting'
import { TALENT_PATH } from './talent'
import { MESSAGE_PATH } from './message'
import { CHAT_PATH } from './im'
import { MESSAGE_SUB_PATH } from './messageSub'

export { CORE_PATH, WEB_PAGE_PREFIX, type EditionRecord } from './core'
export { GONGLI_PATH } from './gongli'
export { INTERACT_PATH } from './interact'
export { SEEKER_PATH } from './seeker'
export { JOB_PATH } from './job'
export { ACCOUNT_PATH } from './account'
export { COMPANY_PATH } from './company'
export { CITY_PATH } from './city'
export { SPECIAL_PATH } from './special'
export { CAMPUS_PATH } from './campus'
export { LIVE_PATH } from './live'
export { CONTENT_PATH } from './content'
export { EMPLOYER_PATH } from './employer'
export { ONBOARDING_PATH } from './onboarding'
export { INTENTION_PATH } from './intention'
export { REGISTER_PATH } from './register'
export { LEARNING_PATH } from './learning'
export { LIBRARY_PATH } from './learning'
export { CORP_PROFILE_PATH } from './corpProfile'
export { RESUME_PATH } from './resume'
export { RESUME_FILE_PATH } from './resumeFiles'
export { RESUME_SECTION_PATH } from './resumeSections'
export { RECORDS_PATH } from './records'
export { SEEKER_CENTRE_PATH } from './seekerCentre'
export { SHOP_PATH } from './shop'
export { JOB_EDIT_PATH } from './jobEdit'
export { CORP_CENTRE_PATH } from './corpCentre'
export { RECRUITING_PATH } from './recruiting'
export { TALENT_PATH } from './talent'
export { MESSAGE_PATH } from './message'
export { CHAT_PATH } from './im'
export { MESSAGE_SUB_PATH } from './messageSub'

/**
 * Spread order decides a clash: if two areas used the same key, the later spread would win and the
 * earlier path would vanish without a compile error, so a new key has to be unique across the
 * areas. Two keys must not share a path either, since the contract test compares the values in
 * lower case and fails on a repeat. The areas' literal types survive the spread, which lets
 * ServerPath be a union of exact strings instead of plain string.
 */
export const PATH = {
  ...CORE_PATH,
  ...INTERACT_PATH,
  ...GONGLI_PATH,
  ...JOB_PATH,
  ...SEEKER_PATH,
  ...ACCOUNT_PATH,
  ...COMPANY_PATH,
  ...CITY_PATH,
  ...SPECIAL_PATH,
  ...CAMPUS_PATH,
  ...LIVE_PATH,
  ...CONTENT_PATH,
  ...EMPLOYER_PATH,
  ...ONBOARDING_PATH,
  ...INTENTION_PATH,
  ...REGISTER_PATH,
  ...LEARNING_PATH,
  ...LIBRARY_PATH,
  ...CORP_PROFILE_PATH,
  ...RESUME_PATH,
  ...RESUME_FILE_PATH,
  ...RESUME_SECTION_PATH,
  ...RECORDS_PATH,
  ...SEEKER_CENTRE_PATH,
  ...SHOP_PATH,
  ...JOB_EDIT_PATH,
  ...CORP_CENTRE_PATH,
  ...RECRUITING_PATH,
  ...TALENT_PATH,
  ...MESSAGE_PATH,
  ...CHAT_PATH,
  ...MESSAGE_SUB_PATH,
} as const

/** Every server path the app sends. */
export type ServerPath = (typeof PATH)[keyof typeof PATH]

export { INVALID_TOKEN_FIELD, INVALID_TOKEN_CODE } from './core'

/** The reply envelope of the recruitment server. */
export interface Reply<T = any> {
  /**
   * The success value depends on the call: 1 for the hot words, 200 for the job search and
   * sign-in, the text "ok" for a recovery code. Compare with the value documented for that path,
   * not with one shared constant.
   */
  status: number | string
  /**
   * Carries the error text on a refusal but often the payload on success: the job search puts its
   * list of jobs here when status is 200 and a message otherwise. Test status before reading it as
   * either; the any type checks nothing.
   */
  msg: any
  /**
   * T describes this field alone, so a payload that arrives in msg stays untyped whatever T is.
   */
  data: T
  /**
   * Lets a reply hold further top-level fields, such as the total beside the collected talents;
   * they read as unknown and need narrowing before use.
   */
  [key: string]: unknown
}

export { STATUS } from './core'
