/** Named values of the chat: user ID prefixes, robot conversations, timers, payload kinds and states. */
import { TYPES } from '@/host/chat/types'

/** Chat user ID prefix of an employer (`company`). */
export const CHAT_PREFIX_COMPANY = 'qhn_c_'
/** Chat user ID prefix of every other role (seeker, `personal`). */
export const CHAT_PREFIX_USER = 'qhn_u_'
/** A one-to-one conversation's ID is this followed by the partner's chat user ID. */
export const C2C_PREFIX = TYPES.CONV_C2C

/** The robot accounts of the chat service, whose conversations lead to sub-lists instead of the chat page. */
export const ROBOT = {
  /** System messages (pages/message/xitongxiaoxi). */
  system: '@RBT#001',
  /** Job express for seekers (pages/message/zhiweisudi). */
  jobExpress: '@RBT#002',
  /** Active institutions for seekers. */
  activeInstitutions: '@RBT#003',
  /** Active seekers for employers (pages/message/huoyuedaniu, type huoyue). */
  activeSeekers: '@RBT#004',
  /** Featured seekers for employers (pages/message/huoyuedaniu). */
  featuredSeekers: '@RBT#005',
  /** Headhunter posts for seekers (pages/message/lietougangwei). */
  headhunterPosts: '@RBT#006',
  /** News (pages/message/qinghezixun). */
  news: '@RBT#007',
} as const

export type RobotKey = keyof typeof ROBOT

/** The conversation ID of a robot. Used by the message centre's robot conversations. */
export const robotConversationId = (robot: RobotKey): string => C2C_PREFIX + ROBOT[robot]

/** The keep-alive to the recruitment server while signed in to chat. */
export const CHAT_KEEP_ALIVE_MS = 60000
/** The delay of the chat sign-in after the chat service's network event. */
export const CHAT_RELOGIN_DELAY_MS = 3000
/** How often onImReady looks whether the connection is ready. */
export const CHAT_READY_POLL_MS = 500
/** A message sent more than this many seconds after the one before it shows a time mark. */
export const TIME_MARK_GAP_S = 300

/** The business identifier of the app's iOS push certificate at the chat service (a deployment setting). */
export const IOS_BUSINESS_ID: number = Number(import.meta.env.VITE_IM_IOS_BUSINESS_ID || 36042)

/** Kinds of custom messages (the payload's `data`). */
export const CUSTOM_KIND = {
  job: 'job',
  exchangePhone: 'exchange_phone',
  exchangeWechat: 'exchange_wechat',
  exchangeResume: 'exchange_resume',
} as const

export type ExchangeKind = typeof CUSTOM_KIND.exchangePhone | typeof CUSTOM_KIND.exchangeWechat | typeof CUSTOM_KIND.exchangeResume
export type CustomKind = (typeof CUSTOM_KIND)[keyof typeof CUSTOM_KIND]

export const EXCHANGE_KINDS: readonly ExchangeKind[] = [CUSTOM_KIND.exchangePhone, CUSTOM_KIND.exchangeWechat, CUSTOM_KIND.exchangeResume]

/** The state of an exchange request, kept in the request message's `description`. */
export const REQUEST_STATE = {
  waiting: 'wait',
  accept: 'accept',
  reject: 'reject',
} as const

export type RequestState = (typeof REQUEST_STATE)[keyof typeof REQUEST_STATE]

/**
 * A conversation's exchange state per kind (`chat_info`); compared by value, so "3" and 3 are the same.
 * Used by the chat page.
 */
export const EXCHANGE_STATE = {
  none: 0,
  asked: '1',
  accepted: '2',
  rejected: '3',
} as const

/**
 * Fields of the job record carried by a job card (its `description`), beyond those named in the record itself.
 * Used by the chat page.
 */
export const JOB_CARD_FIELD = {
  /** 1: the card is a delivery invitation to the seeker. */
  invite: 'is_invite',
  /** 0 or 1: the seeker has delivered the resume for this invitation. */
  delivered: 'is_deliver',
  /** 0 or 1: the employer has started the early chat from this invitation. */
  aheadChat: 'is_ahead_chat',
  /** The head line's second value, recurring in the invitation: the salary text. */
  salary: 'position_money',
  /** The place line's further value. */
  education: 'position_education',
  /** The name on the card's bottom line. */
  companyName: 'company_name',
  /** The invitation note's title and text. */
  inviteTitle: 'invite_title',
  inviteText: 'invite_text',
} as const

/** The owner type given to a seeker's messages (an employer's is `company`). */
export const SEEKER_OWNER_TYPE = 'personal'
