/** Helpers of the server stand-in's handlers: the reply envelope, parameters and the token check. */
import { HttpResponse } from 'msw'
import { INVALID_TOKEN_CODE, INVALID_TOKEN_FIELD, type Reply } from '../src/api/contract'
import { baseUrl } from '../src/app/config'
import { db } from './db'

/** The full address of a server path. */
export const api = (path: string): string => baseUrl + path

/** A reply envelope with HTTP 200. */
export function reply<T>(status: number | string, msg: unknown, data?: T, extra: Record<string, unknown> = {}) {
  return HttpResponse.json({ status, msg, data: data ?? null, ...extra } satisfies Reply)
}

export const ok = <T>(data?: T, msg = 'success') => reply(1, msg, data)
export const fail = (msg: string, status: number = 0) => reply(status, msg, null)

/** The request's parameters: the query string merged with a JSON or form body. */
export async function params(request: Request): Promise<Record<string, any>> {
  const out: Record<string, any> = Object.fromEntries(new URL(request.url).searchParams)
  if (request.method === 'GET' || request.method === 'HEAD') return out
  const type = request.headers.get('content-type') ?? ''
  const text = await request.clone().text()
  if (!text) return out
  if (type.includes('json')) {
    try {
      Object.assign(out, JSON.parse(text))
    } catch {
      // Not JSON after all; parameters stay those of the query.
    }
  } else if (type.includes('x-www-form-urlencoded')) {
    Object.assign(out, Object.fromEntries(new URLSearchParams(text)))
  }
  return out
}

/** The invalid-token reply: HTTP 404 with the invalid-token code. */
export function invalidToken() {
  return HttpResponse.json(
    { status: 0, msg: '登录状态已失效，请重新登录', data: null, [INVALID_TOKEN_FIELD]: INVALID_TOKEN_CODE },
    { status: 404 },
  )
}

export type Session = { token: string; uid: number }

/**
 * Checks the token header like the real server: a missing token is refused, an unknown one gets the
 * invalid-token 404. Answers the session, or the reply to send instead.
 */
export function session(request: Request): Session | Response {
  const token = request.headers.get('token') ?? ''
  const known = token ? db.tokens[token] : undefined
  if (!known) return invalidToken()
  return { token, uid: known.uid }
}

export function isReply(x: Session | Response): x is Response {
  return x instanceof Response
}
