/**
 * The message centre's paths and records: the server's conversation list, the counts behind the three
 * entries the page builds itself, the partner details, the interaction records with their
 * recommendations, the seeker's detail record and the institution record. Plain data, no imports.
 */

export const MESSAGE_PATH = {
  /** GET `page` (from 1) and `is_my` 1 for the user's own conversations: `data` is the page, newest first; an empty page ends the list. */
  conversationList: 'Wxapi/Im/get_conversation_list',
  /** GET: the seeker's interested-in-me count: CountRecord in `data`. */
  concernUnread: 'Wxapi/Im/get_concern_unread',
  /** The seeker's new announcements of the day: `data.count`. */
  gongliNewCount: 'Wxapi/Gongli/new_article_count',
  /** POST `to_userid` (a chat user ID): PartnerDetails in `data`. */
  partnerDetails: 'Wxapi/Im/get_user_info',
  /** Who viewed me, both roles: `msg` holds the viewers (`look_me`), the second list and `tip_str`. */
  lookMeRecords: 'Wxapi/Im/look_me_list',
  /** Interested in me, both roles: `list`, and for an employer `job_num`. */
  interestedMeRecords: 'Wxapi/Im/concern_list',
  /** The employer's seekers viewed: `msg` is the list (each with `view_time`). */
  companyBrowseList: 'Wxapi/Member/company_browse_list',
  /** The seeker's recommended jobs: `list` (status 1 as number or text). */
  recommendJobs: 'Wxapi/Im/recommend_job',
  /** The seeker's detail record: `msg.user_details` (`status` 1 complete, `is_show` 0 hidden). */
  seekerStatus: 'Wxapi/Im/user_status',
  /** POST: the employer's institution record in `msg.company_info` (`status` 1 certified). */
  corpStatus: 'Wxapi/Im/company_status',
} as const

/** Page size of the conversation list at the server. */
export const CONVERSATION_PAGE_SIZE = 8

/** The query key of the message centre that names the sub-tab of "互动" to open with `tab_act` 2. */
export const HUDONG_TAB_QUERY = 'hudong_tab_act'

/** The conversation entry's own-conversation marker: this prefix and the chat user ID of who started it. */
export const OWN_MARKER_FIELD = 'customData'
export const OWN_MARKER_PREFIX = 'from_'

/** Record kinds of the interaction lists (`type`): viewers, and the recommended institutions. */
export const RECORD_KIND = { lookMe: 'look_me', recommend: 'recommend' } as const

/** The employer's who-viewed-me reply: the list of earlier viewers beside `look_me`. */
export const LOOK_ME_HISTORY = 'look_me_history'
/** The nested seeker record of an employer's viewer entry. */
export const VIEWER_RECORD = 'user_info'

/** A count reply's record (the tab bars' count paths carry the same fields). */
export interface CountRecord {
  unread: number | string
  /** Seconds of the newest record; empty or 0 when there is none. */
  last_time?: number | string
  show_msg?: string
}

/** The partner details reply. */
export interface PartnerDetails {
  to_info: { avatar?: string; contact_person?: string }
  /** The partner's institution; '' for a seeker. */
  user_name: string
  /** A second name when `user_name` is empty. */
  company_name?: string
}

/** The conversation entry's profile fields beyond the chat service's. */
export const PROFILE_FIELD = { institution: 'company_name', contact: 'contact_person', official: 'is_official' } as const
