/**
 * The request wrapper: every request to the recruitment server goes through it. It joins the base
 * address and sends the stored token in a `token` header. A request made while no token is stored
 * (other than the token request) is never sent: it fails with `NoTokenError`, at once, or, while
 * start-up obtains a token, as soon as that request has settled (the page is then opened again and
 * sends it with the token). On the invalid-token 404 the wrapper removes the token and hands the rest
 * of the sign-out to the handler start-up sets.
 */
import { INVALID_TOKEN_CODE, INVALID_TOKEN_FIELD } from '@/api/core'
import { request as httpRequest, uploadFile, type HttpResponse, type UploadOptions } from '@/host/http'
import { baseUrl } from '@/app/config'
import { KEY } from './constants'
import storage from './storage'

export interface RequestOptions {
  url: string
  data?: Record<string, unknown>
  method?: string
  header?: Record<string, string | null | undefined>
  isgettoken?: unknown
}

export type { HttpResponse }

export const CONTENT_TYPE = 'application/json'

/** What a request made while no token is stored fails with: nothing was sent. */
export class NoTokenError extends Error {
  /** A token came while the request waited: the page is opened again with it, so nobody need be told. */
  readonly reopened: boolean

  constructor(reopened = false) {
    super('request: no token is stored, nothing was sent')
    this.name = 'NoTokenError'
    this.reopened = reopened
  }
}

let tokenWait: { arrived: Promise<void>; settle: () => void } | null = null

/**
 * Start-up: a token is on its way (a launch without one, or after a refusal). Until `tokenSettled`,
 * a request made without a token waits instead of failing, so the page keeps its loading state
 * rather than flash a failure before start-up opens it again.
 */
export function awaitToken(): void {
  if (tokenWait) return
  let settle: () => void = () => undefined
  const arrived = new Promise<void>((resolve) => (settle = resolve))
  tokenWait = { arrived, settle }
}

/** Start-up: the token request settled. The waiting requests fail now, quietly when a token came. */
export function tokenSettled(): void {
  const wait = tokenWait
  tokenWait = null
  wait?.settle()
}

/** Whether a rejection of `request` is a request that was not sent for want of a token. */
export function isNoToken(err: unknown): err is NoTokenError {
  return err instanceof NoTokenError
}

let onTokenInvalid: (() => void) | null = null

/**
 * Sets what runs after an invalid token was removed: start-up signs the user out through the session
 * and obtains a new token.
 */
export function setTokenInvalidHandler(handler: (() => void) | null): void {
  onTokenInvalid = handler
}

function isInvalidToken(res: HttpResponse): boolean {
  const body = res.data as Record<string, unknown> | null
  return !!body && typeof body === 'object' && body[INVALID_TOKEN_FIELD] === INVALID_TOKEN_CODE
}

/**
 * Whether a rejection of `request` is the server's invalid-token reply, which the wrapper has already
 * announced to the user: callers then show nothing of their own.
 */
export function isTokenRefusal(err: unknown): boolean {
  return !!err && typeof err === 'object' && 'statusCode' in err && isInvalidToken(err as HttpResponse)
}

export default function request(options: RequestOptions): Promise<HttpResponse> {
  const token = storage.get<string>(KEY.token)
  if (!token && !options.isgettoken) {
    if (!tokenWait) return Promise.reject(new NoTokenError())
    return tokenWait.arrived.then(() => Promise.reject(new NoTokenError(storage.has(KEY.token))))
  }
  const header: Record<string, string | null | undefined> = {
    'Content-Type': CONTENT_TYPE,
    token: token ?? '',
    ...(options.header ?? {}),
  }
  return httpRequest({
    // A path written with a leading "/" joins the base address (which ends with "/") with one slash.
    url: baseUrl + options.url.replace(/^\/+/, ''),
    data: options.data ?? {},
    method: options.method,
    header,
    timeout: 0,
  }).then((res) => {
    if (res.statusCode === 404) {
      // Only the first refusal acts: requests sent with the same token find it gone when their replies
      // arrive, and a late reply must not remove a token obtained since.
      if (isInvalidToken(res) && storage.get<string>(KEY.token) === token) {
        storage.del(KEY.token)
        console.info('request: the server refused the token; it was removed')
        onTokenInvalid?.()
      }
      throw res
    }
    return res
  })
}

/**
 * Uploads one file to a server path, joined to the base address and with the stored token in its
 * `token` header as `request` sends it; resolves with the reply text for every HTTP status. While no
 * token is stored nothing is sent and it fails at once with `NoTokenError`.
 */
export function upload(options: Omit<UploadOptions, 'header'>): Promise<HttpResponse<string>> {
  const token = storage.get<string>(KEY.token)
  if (!token) return Promise.reject(new NoTokenError())
  return uploadFile({ ...options, url: baseUrl + options.url.replace(/^\/+/, ''), header: { token } })
}
