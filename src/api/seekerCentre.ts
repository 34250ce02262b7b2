/**
 * The seeker's centre and the pages it opens that are not record lists: the centre record, the WeChat
 * binding, the contact data, the online consultation with the service desk, and the seeker's paid
 * services (the hub's banners, the posters and the membership). Plain data, no imports.
 */

export const SEEKER_CENTRE_PATH = {
  /** The signed-in seeker's centre record (POST, no fields): `status` 1 with SeekerCentreRecord in `msg`; -1…-5 the ladder. */
  seekerCentre: 'Wxapi/Member/userCenter',
  /** Binds the seeker's WeChat number (POST `wechat_num`); `status` 1, else the refusal in `msg`. */
  wechatBind: 'Wxapi/Member/update_wechat_num',
  /** The service desk's contact data (default method, no fields): `msg.kf_tel`. */
  contactInfo: 'Wxapi/Public/kefuInfo',
  /** The consultation (POST, no fields): ConsultReply, a conversation id when it could be opened. */
  consultConversation: 'Wxapi/Chat/conversation',
  /** Whether the service desk has written since the last read (POST `chat_id`): `status` 1 when it has. */
  consultNews: 'Wxapi/Chat/check_news',
  /** Asks the desk's automatic answer to the user's messages (POST `chat_id`); its reply is not read. */
  consultAutoMsg: 'Wxapi/Chat/auto_msg',
  /** Sends a text to the desk (POST `chat_id`, `text`): the reply names the conversation when it was kept. */
  consultSend: 'Wxapi/Chat/send_msg',
} as const

/** The server's web page of the seeker's paid services (the hub's purchase outside the app): base + this. */
export const SEEKER_SERVICE_WEB_PAGE = 'h5/service/seeker'

/**
 * The seeker's paid services as the server sells them (paid service page `id`s): each poster buys its
 * own, the membership page the membership.
 */
export const SEEKER_SERVICE = {
  optimization: 36,
  proxy: 37,
  counselling: 38,
  speedentry: 39,
  membership: 40,
} as const

/** The centre record's seeker. */
export interface SeekerCentreDetails {
  photo: string
  user_name: string
  rangscore: string | number
  /** The membership kind; '' or "0" for none. */
  vip_type: string | number
  /** Seconds since the epoch until the page formats them. */
  vip_start: string | number
  vip_end: string | number
  arrival_time: string | false
  [field: string]: unknown
}

/** A paid service offered in the centre. */
export interface SeekerServiceItem {
  id: number | string
  img: string
  title: string
}

/** The seeker's adviser; `phone` is set only when one is assigned. */
export interface SeekerAdviser {
  account_id: string | number
  avatar: string | false
  user_name: string
  phone?: string
}

export interface SeekerCentreRecord {
  user_details: SeekerCentreDetails
  delivery_count: string | number
  dev_count: string | number
  job_count: string | number
  company_count: string | number
  browse_count: string | number
  /** Set while there are footprints not yet looked at. */
  zuji: string | number
  app_pay: number
  service_list: SeekerServiceItem[]
  user_auth_info: SeekerAdviser
  wechat_num: string
}

/** One message of the consultation; `is_service` "1" marks the desk's. */
export interface ConsultMessage {
  id: number
  is_service: string
  name: string
  /** The desk's own time text. */
  time_str: string
  content: string
  /** Seconds since the epoch; '' when unknown. */
  send_time: number | string
}

/** The conversation reply: `chat_id` when the conversation is open, with its messages and welcome (HTML). */
export interface ConsultReply {
  status: number
  msg: string
  chat_id?: string | number
  list?: ConsultMessage[]
  welcome_str?: string
}
