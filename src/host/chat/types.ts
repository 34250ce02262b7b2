/**
 * The chat service's port: event names, type constants and the records that the client hands out.
 * Light on purpose: pages and components may import it statically, while the client itself loads on use.
 */

/** Events of the chat client; handlers receive `{ name, data }`. */
export const EVENT = {
  /** The signed-in client is ready for calls. */
  SDK_READY: 'sdkReady',
  /** The client is no longer ready (signed out). */
  SDK_NOT_READY: 'sdkNotReady',
  /** The same user signed in elsewhere; this client is signed out. data: `{ type }`. */
  KICKED_OUT: 'kickedOut',
  /** The network state changed. data: `{ state }`, one of the NET_STATE_* types. */
  NET_STATE_CHANGE: 'netStateChange',
  /** New messages for the signed-in user. data: the messages. */
  MESSAGE_RECEIVED: 'messageReceived',
  /** Messages changed by the other party. data: the changed messages. */
  MESSAGE_MODIFIED: 'messageModified',
  /** The partner read own messages. data: those messages, now with `isPeerRead` true. */
  MESSAGE_READ_BY_PEER: 'messageReadByPeer',
  /** The conversation list changed. data: the whole list. */
  CONVERSATION_LIST_UPDATED: 'conversationListUpdated',
  /** The total of unread messages changed. data: the new total. */
  TOTAL_UNREAD_MESSAGE_COUNT_UPDATED: 'totalUnreadMessageCountUpdated',
} as const

export type ChatEventName = (typeof EVENT)[keyof typeof EVENT]

export const TYPES = {
  /** One-to-one conversation; its ID is `C2C` followed by the partner's chat user ID. */
  CONV_C2C: 'C2C',
  MSG_TEXT: 'TIMTextElem',
  MSG_CUSTOM: 'TIMCustomElem',
  NET_STATE_CONNECTED: 'connected',
  NET_STATE_DISCONNECTED: 'disconnected',
  KICKED_OUT_MULT_ACCOUNT: 'multipleAccount',
} as const

export type MessageType = typeof TYPES.MSG_TEXT | typeof TYPES.MSG_CUSTOM

export interface TextPayload {
  text: string
}

export interface CustomPayload {
  data: string
  /** Text as sent; readers may replace it by a parsed record on their own copy. */
  description: any
  extension: string
}

export type MessageStatus = 'unSend' | 'success' | 'fail'

/** A message as the client hands it out, seen from the signed-in user. */
export interface ChatMessage {
  ID: string
  type: MessageType
  payload: TextPayload | CustomPayload | any
  /** "in" from the partner, "out" from the signed-in user. */
  flow: 'in' | 'out'
  from: string
  to: string
  /** Whole seconds since 1970. */
  time: number
  /** A number given to each message; with `time` it names the message at the recruitment server. */
  random: number
  /** On an own message: the partner has read it. */
  isPeerRead: boolean
  conversationID: string
  conversationType: typeof TYPES.CONV_C2C
  needReadReceipt: boolean
  status: MessageStatus
  [key: string]: unknown
}

export interface LastMessage {
  /** Whole seconds since 1970. */
  lastTime: number
  fromAccount: string
  isPeerRead: boolean
  messageForShow: string
  type: MessageType
  payload: any
}

export interface UserProfile {
  userID: string
  nick: string
  avatar: string
  [key: string]: unknown
}

export interface Conversation {
  conversationID: string
  type: typeof TYPES.CONV_C2C
  unreadCount: number
  lastMessage: LastMessage
  userProfile: UserProfile
  /** What the user set with setConversationCustomData; empty when never set. */
  customData: string
  [key: string]: unknown
}

/** Offline-push settings of a sent message (recorded; a browser cannot deliver a push). */
export interface OfflinePushInfo {
  disablePush?: boolean
  title?: string
  description?: string
  extension?: string
  androidInfo?: Record<string, unknown>
  androidOPPOChannelID?: string
  [key: string]: unknown
}

export interface ChatEvent<T = any> {
  name: ChatEventName
  data: T
}

export type ChatHandler = (event: ChatEvent) => void

/** A successful answer of the client. */
export interface ChatResult<T = any> {
  code: 0
  data: T
}

/** A failed call rejects with this. */
export interface ChatError {
  code: number
  message: string
  data?: unknown
}

export interface MessageListPage {
  messageList: ChatMessage[]
  /** Pass back to fetch the next older page. */
  nextReqMessageID: string
  /** No older messages: this page was short. */
  isCompleted: boolean
}
