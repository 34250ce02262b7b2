/**
 * The one reader of the recruitment server's replies. A reply is read once into an `Envelope`: whether
 * it is a success for its kind, its status, its message (only when it is a text), the body, and its
 * payload at a named place. Pages never read `status`/`msg` by hand.
 */
import type { HttpResponse } from '@/host/http'
import request, { isNoToken, isTokenRefusal, type RequestOptions } from '@/utils/request'
import { CODE_SENT_STATUS } from '@/api/account'
import { STATUS } from '@/api/core'
import { toastText, transportFailureText } from '@/utils/messages'

interface SuccessRule {
  /** The field that says success; null for a bare body, which has none. */
  field: string | null
  code: number | string | null
  /** The field must hold the code itself: a number written as a text is no success. */
  exact?: boolean
}

/**
 * How a reply kind says success: most replies carry `status` 1; some carry `status` 200 or `code` 0,
 * a few the number 1 itself or the text "ok", and some are a bare body without an envelope.
 * Named once here so a page says which kind it reads, never the number.
 */
export const SUCCESS = {
  /** `{ status: 1, msg, data }`: the common envelope (1 and "1" alike). */
  status: { field: 'status', code: 1 },
  /** `{ status: 200, msg, data }`. */
  status200: { field: 'status', code: 200 },
  /** `{ code: 0, data }`. */
  code: { field: 'code', code: 0 },
  /** `{ status: 1, … }` with the number itself: a "1" in text is no success. */
  strict: { field: 'status', code: 1, exact: true },
  /** `{ code: 0, data }` with the number itself: a "0" in text is no success. */
  strictCode: { field: 'code', code: 0, exact: true },
  /** `{ status: "ok", msg }`: the recovery code's reply. */
  textOk: { field: 'status', code: CODE_SENT_STATUS, exact: true },
  /** A bare body (a list, a number, a record) without an envelope: any reply that arrived without an HTTP error. */
  bare: { field: null, code: null },
} as const satisfies Record<string, SuccessRule>

export type ReplyKind = keyof typeof SUCCESS

/** Where a reply carries its payload: a top-level field or a dotted path ("msg.list"). */
export type PayloadPlace = 'data' | 'msg' | 'datas' | 'info' | (string & {})

export interface Envelope {
  /** The reply says success for its kind. */
  ok: boolean
  /** The status (or code) as a number; null when absent or not a number. */
  status: number | null
  /** The server's message when it is a non-empty text; '' otherwise. */
  message: string
  /** The reply body when it is an object; null for an HTML page, a text, null or a list. */
  body: Record<string, any> | null
  /** No reply at all: the request failed in transport (offline, time-out, refused connection). */
  transport: boolean
  /**
   * The invalid-token refusal, which the session has already announced, or a request not sent that
   * waited for a token which came (the page opens again with it): callers show nothing of their own.
   */
  tokenRefused: boolean
  /** Not sent: no token is stored. A transport failure, unless a token came meanwhile (then `tokenRefused`). */
  noToken?: boolean
  /** The body as it came, whatever its shape (what `bareBody` hands out); absent without a reply. */
  value?: unknown
  /** The HTTP status of the reply; absent without a reply. */
  httpStatus?: number
  /** Read as a bare body: `ok` says only that a reply arrived, not that the server said success. */
  bare?: true
}

const asNumber = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** Reads a reply (the wrapper's response, or a bare body) as the envelope of its kind. */
export function readReply(res: HttpResponse | Record<string, unknown> | unknown[] | null | undefined, kind: ReplyKind = 'status'): Envelope {
  const response = res && typeof res === 'object' && 'statusCode' in res ? (res as HttpResponse) : null
  const raw = response ? response.data : res
  const body = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, any>) : null
  const rule: SuccessRule = SUCCESS[kind]
  const status = body ? asNumber(body[rule.field ?? 'status']) : null
  const httpOk = !response || response.statusCode < 400
  const said = rule.field === null ? raw != null : rule.exact ? body?.[rule.field] === rule.code : status === rule.code
  const msg = body?.msg
  const env: Envelope = {
    ok: httpOk && said,
    status,
    message: typeof msg === 'string' ? msg.trim() : '',
    body,
    transport: false,
    tokenRefused: false,
    value: raw,
  }
  if (response) env.httpStatus = response.statusCode
  if (rule.field === null) env.bare = true
  return env
}

/**
 * The envelope of a request that rejected: a transport failure, the invalid-token refusal, or a
 * request not sent because no token is stored: read as the refusal when a token came meanwhile (the
 * page opens again with it), as a transport failure otherwise.
 */
export function rejectedReply(err: unknown): Envelope {
  const refused = isTokenRefusal(err) || (isNoToken(err) && err.reopened)
  const env: Envelope = { ok: false, status: null, message: '', body: null, transport: !refused, tokenRefused: refused }
  if (isNoToken(err)) env.noToken = true
  return env
}

/** The body of a successful bare reply as it came; undefined for any failure. */
export function bareBody(env: Envelope): unknown {
  return env.ok ? env.value : undefined
}

/** The payload at `place` ("data", "msg.list", …); undefined when the body has nothing there. */
export function payload(env: Envelope, place: PayloadPlace = 'data'): unknown {
  let v: unknown = env.body
  for (const key of place.split('.')) {
    if (!v || typeof v !== 'object') return undefined
    v = (v as Record<string, unknown>)[key]
  }
  return v
}

/** The payload as a record (an object that is not a list), or null. */
export function recordAt<T extends object = Record<string, any>>(env: Envelope, place: PayloadPlace = 'data'): T | null {
  const v = payload(env, place)
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : null
}

/** The payload as a list, or null when it is not one (a success without its list is not an empty list). */
export function listAt<T = Record<string, any>>(env: Envelope, place: PayloadPlace = 'data'): T[] | null {
  const v = payload(env, place)
  return Array.isArray(v) ? (v as T[]) : null
}

/**
 * The records of the list at `place` (entries that are not records left out), or null when the reply is
 * no success or holds no list there: a success without its list is a failure, never an empty list.
 */
export function recordsAt<T extends object = Record<string, any>>(env: Envelope, place: PayloadPlace = 'data'): T[] | null {
  const rows = env.ok ? listAt<unknown>(env, place) : null
  return rows ? (rows.filter((r) => !!r && typeof r === 'object' && !Array.isArray(r)) as T[]) : null
}

/** A message that only says success, in the servers' words. */
const SUCCESS_WORD = /^(success|ok|成功|操作成功|请求成功)[!！。.]?$/i

/**
 * What to tell the user about a reply that was not a success: null after the invalid-token refusal
 * (the wrapper has said it), the network message for a transport failure (offline says so), else the
 * server's message cut to fit, or the fallback. A reply that says success but carries no usable body
 * fails with the fallback: its message ("success") would read as good news.
 */
export function failureText(env: Envelope, fallback: string): string | null {
  if (env.tokenRefused) return null
  if (env.transport) return transportFailureText()
  // A success without a usable body is the page's failure, never the server's success text; a bare body
  // that arrived says nothing of success, so its own refusal ({ status: 0, msg }) is still told.
  if (env.ok && !(env.bare && env.status !== null && env.status !== STATUS.ok && env.status !== 200)) return fallback
  // A reply of another kind's success (`status` 1 where 200 is awaited) carries its success word: told
  // as the failure, it would read as good news.
  if (SUCCESS_WORD.test(env.message)) return fallback
  return toastText(env.message, fallback)
}

/** Sends a request through the wrapper and reads its reply; never rejects. */
export function send(options: RequestOptions, kind: ReplyKind = 'status'): Promise<Envelope> {
  return request(options).then(
    (res) => readReply(res, kind),
    (err: unknown) => rejectedReply(err),
  )
}
