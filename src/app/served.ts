/**
 * Where the dev server of `npm start` answers the server stand-in, beside the app on the same origin: the
 * recruitment server's paths, its pictures and the chat service. Read by the app's settings and by the dev
 * server itself, so it imports nothing.
 */
export const SERVED_PATH = {
  api: '/__qhn/api/',
  image: '/__qhn/img',
  chat: '/__qhn/chat/',
} as const

/** The chat service's calls under SERVED_PATH.chat: the live link (server-sent events) and the writes. */
export const SERVED_CHAT = {
  events: 'events',
  write: 'write',
  /** Headers of a write: the sign-in's signature, and the link whose notes are not echoed back to it. */
  sigHeader: 'x-qhn-chat-sig',
  linkHeader: 'x-qhn-chat-link',
} as const
