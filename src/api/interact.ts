/**
 * What the shared bars and popups ask for: the two interaction counts behind the 消息 badge, the login
 * prompt bar's number of new posts and the need-job popup's position. Plain data, no imports.
 */

export const INTERACT_PATH = {
  /** Tab bars: how many viewed the user's resume or jobs and have not been looked at (field `count`). */
  lookMeCount: 'Wxapi/Interact/lookMeCount',
  /** Tab bars: how many showed interest in the user and have not been looked at (field `unread`). */
  interestedMeCount: 'Wxapi/Interact/interestedMeCount',
  /** The login prompt bar's number; answers `{ code: 0, data: <number> }` (reply kind `code`). */
  visitorTipCount: 'Wxapi/Public/newJobCount',
  /** The need-job popup's position for a headhunter: POST `{ job_name }`. */
  needJob: 'Wxapi/Headhunter/needJob',
} as const

/** The count replies' records (in `data`). */
export interface LookMeCount {
  count: number
}
export interface InterestedMeCount {
  unread: number
}
