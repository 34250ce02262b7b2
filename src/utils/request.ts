/**
 * The request wrapper: every request to the recruitment server goes through it. It joins the base
 * address, sends the stored token in a `token` header and handles the invalid-token 404 itself.
 * A request made while no token is stored (other than the token request) is dropped: its promise
 * never settles, and the page relaunched after the token arrives sends it again.
 */
import { INVALID_TOKEN_CODE, INVALID_TOKEN_FIELD } from '@/api/core'
import { ROUTE } from '@/api/routes'
import { request as httpRequest, type HttpResponse } from '@/host/http'
import { reLaunch } from '@/host/router'
import { showToast } from '@/host/ui'
import { baseUrl } from '@/app/config'
import { KEY } from './constants'
import { forgetUser } from './session'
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
export const INVALID_TOKEN_MESSAGE = '登录状态已失效，请重新登录'

/**
 * The guest-access entry: a visitor who has it browses the seeker home; without it the home sends the
 * visitor to sign-in. It is written here, when a refused token turns a user into a visitor, so the user
 * who was just using the app keeps the home rather than being stopped at the sign-in page.
 */
export const GUEST_ACCESS_KEY = 'guest_access'

let onTokenInvalid: (() => void) | null = null

/** Sets what runs after an invalid token was removed (start-up obtains a new one). */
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
    // Dropped on purpose: see the module comment.
    return new Promise(() => {})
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
        // The user record goes with the token: beside the visitor token that follows, it would claim
        // a sign-in the server no longer knows.
        storage.del(KEY.token)
        forgetUser()
        storage.set(GUEST_ACCESS_KEY, 1)
        // The chat sign-in and its keep-alive belong to the user who is gone; the client loads on use.
        void import('./imSDK')
          .then(({ getInstance }) => getInstance().logoutIm())
          .catch((err: unknown) => console.info('request: the chat could not be signed out', err))
        void showToast({ title: INVALID_TOKEN_MESSAGE, icon: 'none' })
        console.info('request: the server refused the token; it was removed')
        // Now a visitor, on the seeker home; its requests wait for the new token and go out with it.
        void reLaunch({ url: `/${ROUTE.seekerHome}` })
        onTokenInvalid?.()
      }
      throw res
    }
    return res
  })
}
