/**
 * The one reader of the recruitment server's replies. A reply is read once into an `Envelope`: whether
 * it is a success for its kind, its status, its message (only when it is a text), the body, and its
 * payload at a named place. Pages never read `status`/`msg` by hand.
 */
import type { HttpResponse } from '@/host/http'
import request, { isTokenRefusal, type RequestOptions } from '@/utils/request'
import { toastText, transportFailureText } from '@/utils/messages'

/**
 * How a reply kind says success: most replies carry `status` 1; some carry `status` 200 or `code` 0.
 * Named once here so a page says which kind it reads, never the number.
 */
export const SUCCESS = {
  /** `{ status: 1, msg, data }`: the common envelope. */
  status: { field: 'status', code: 1 },
  /** `{ status: 200, msg, data }`. */
  status200: { field: 'status', code: 200 },
  /** `{ code: 0, data }`. */
  code: { field: 'code', code: 0 },
} as const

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
  /** The invalid-token refusal, which the request wrapper has already announced. */
  tokenRefused: boolean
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
export function readReply(res: HttpResponse | Record<string, unknown> | null | undefined, kind: ReplyKind = 'status'): Envelope {
  const raw = res && typeof res === 'object' && 'statusCode' in res ? (res as HttpResponse).data : res
  const body = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, any>) : null
  const { field, code } = SUCCESS[kind]
  const status = body ? asNumber(body[field]) : null
  const httpOk = !(res && typeof res === 'object' && 'statusCode' in res) || (res as HttpResponse).statusCode < 400
  const msg = body?.msg
  return {
    ok: httpOk && status === code,
    status,
    message: typeof msg === 'string' ? msg.trim() : '',
    body,
    transport: false,
    tokenRefused: false,
  }
}

/** The envelope of a request that rejected: a transport failure, or the invalid-token refusal. */
export function rejectedReply(err: unknown): Envelope {
  const refused = isTokenRefusal(err)
  return { ok: false, status: null, message: '', body: null, transport: !refused, tokenRefused: refused }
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
 * What to tell the user about a reply that was not a success: null after the invalid-token refusal
 * (the wrapper has said it), the network message for a transport failure (offline says so), else the
 * server's message cut to fit, or the fallback. A reply that says success but carries no usable body
 * fails with the fallback: its message ("success") would read as good news.
 */
export function failureText(env: Envelope, fallback: string): string | null {
  if (env.tokenRefused) return null
  if (env.transport) return transportFailureText()
  if (env.ok) return fallback
  return toastText(env.message, fallback)
}

/** Sends a request through the wrapper and reads its reply; never rejects. */
export function send(options: RequestOptions, kind: ReplyKind = 'status'): Promise<Envelope> {
  return request(options).then(
    (res) => readReply(res, kind),
    (err: unknown) => rejectedReply(err),
  )
}
