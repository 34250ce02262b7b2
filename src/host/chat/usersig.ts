/**
 * User signatures of the local chat service. The recruitment server issues one per user (the server
 * stand-in calls `genUserSig`); the chat client accepts a sign-in only with a signature that names the
 * same application number and user ID, has not expired and carries the right HMAC.
 *
 * The key is a setting (VITE_IM_LOCAL_SIG_KEY). It has to be known to the client only because this
 * service runs inside the app for demos and tests; a cloud service keeps its key on its own side.
 */

import { hmacSha256Hex, safeEqual } from './hmac'

/** The signing key of the local chat service (default: the demo key). */
export const USER_SIG_KEY: string = import.meta.env.VITE_IM_LOCAL_SIG_KEY || 'qhn-local-chat-demo-key'

/** A signature is valid for 180 days. */
export const USER_SIG_LIFETIME_S = 180 * 24 * 3600

interface SigBody {
  v: 1
  app: number
  id: string
  iat: number
  exp: number
}

function toBase64Url(text: string): string {
  const bytes = new TextEncoder().encode(text)
  let bin = ''
  bytes.forEach((b) => (bin += String.fromCharCode(b)))
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')
}

function fromBase64Url(text: string): string {
  const b64 = text.replace(/-/g, '+').replace(/_/g, '/')
  const bin = atob(b64 + '='.repeat((4 - (b64.length % 4)) % 4))
  return new TextDecoder().decode(Uint8Array.from(bin, (c) => c.charCodeAt(0)))
}

/** Issues a signature for a user of an application. */
export function genUserSig(
  sdkAppId: number,
  userID: string,
  opts: { now?: number; lifetimeS?: number; key?: string } = {},
): string {
  const iat = Math.floor((opts.now ?? Date.now()) / 1000)
  const body: SigBody = { v: 1, app: sdkAppId, id: userID, iat, exp: iat + (opts.lifetimeS ?? USER_SIG_LIFETIME_S) }
  const head = toBase64Url(JSON.stringify(body))
  return `${head}.${hmacSha256Hex(opts.key ?? USER_SIG_KEY, head)}`
}

/** Whether a signature was issued for this user of this application, with our key, and is still valid. */
export function verifyUserSig(
  sig: unknown,
  sdkAppId: number,
  userID: string,
  opts: { now?: number; key?: string } = {},
): boolean {
  if (typeof sig !== 'string') return false
  const [head, mac, extra] = sig.split('.')
  if (!head || !mac || extra !== undefined) return false
  if (!safeEqual(mac, hmacSha256Hex(opts.key ?? USER_SIG_KEY, head))) return false
  let body: SigBody
  try {
    body = JSON.parse(fromBase64Url(head)) as SigBody
  } catch {
    return false
  }
  const now = Math.floor((opts.now ?? Date.now()) / 1000)
  return body?.v === 1 && body.app === sdkAppId && body.id === userID && typeof body.exp === 'number' && now < body.exp
}
