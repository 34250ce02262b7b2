/**
 * The chat page's paths and records: the partner and conversation record, the server's older history,
 * the partner's notification settings, and the two records that mirror message changes and exchange
 * states at the recruitment server. Plain data, no imports.
 */

export const CHAT_PATH = {
  /** POST `to_userid`: status 1 with ChatInfo in `data`; else the refusal in `msg`. */
  chatInfo: 'Wxapi/Im/get_chat_info',
  /** GET `conversationID`, `time` (whole seconds; empty for the newest): status 1, `data.list` oldest first and `data.isCompleted`. */
  chatHistory: 'Wxapi/Im/get_message_list',
  /** GET, the partner's user number appended: `code` 0 with the NotifySettings record in `data`. */
  partnerSettings: 'Wxapi/Im/get_notify_setting/',
  /** POST `time`, `random`, `description`: the server's copy of a changed message. */
  messageUpdate: 'Wxapi/Im/update_message',
  /** POST `id`, `field`, `value`: a conversation's exchange state ("1" asked, "2" accepted, "3" rejected). */
  exchangeState: 'Wxapi/Im/set_exchange',
  /** POST `type`, `url`: a share of a page; the reply is not read. */
  shareReport: 'Wxapi/Public/share_report',
} as const

/** Where the chat replies carry what the page reads. */
export const CHAT_AT = {
  chatInfo: 'data',
  history: 'data.list',
  historyCompleted: 'data.isCompleted',
  settings: 'data',
} as const

/** The share kind of the chat page at the share report. */
export const CHAT_SHARE_TYPE = 'im_chat'

/** The partner record's field with the institution's name (present for an employer partner). */
export const INSTITUTION_FIELD = 'institution_name'
/** The partner record's further title field, put before the name in the window title. */
export const TITLE_FIELD = 'title_prefix'

/** The partner as the chat page sees it. Contact values are empty until the exchange was accepted. */
export interface ChatPartner {
  company_name: string
  photo: string
  user_name: string
  contact_person: string
  account_id: string
  wechat_num: string
  qhwlt: number
  [INSTITUTION_FIELD]: string
  [TITLE_FIELD]: string
}

/** The conversation record: its id and the exchange state per kind (0, "1", "2", "3"). */
export interface ChatRecord {
  id: number | string
  exchange_phone: number | string
  exchange_wechat: number | string
  exchange_resume: number | string
}

export interface QuickReply {
  id: number | string
  content: string
}

/** The seeker's attached resume file: the seeker's own, or the partner's once the resume exchange was accepted. */
export interface ResumeFile {
  file_name: string
  /** A path under the image base. */
  file_url: string
}

export interface ChatInfo {
  my_info: { photo: string; wechat_num: string }
  to_info: ChatPartner
  resume: ResumeFile
  quick_reply: QuickReply[]
  chat_info: ChatRecord
}

/** A user's notification settings (the seeker's `p…` and the employer's `c…` fields; hours 0–23). */
export interface NotifySettings {
  pchat: number
  pjob: number
  psystem: number
  pdoNotDisturb: number
  pdoNotDisturbHS: number | string
  pdoNotDisturbHE: number | string
  cchat: number
  cresume: number
  csystem: number
  cdoNotDisturb: number
  cdoNotDisturbHS: number | string
  cdoNotDisturbHE: number | string
}
