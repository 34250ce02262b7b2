/**
 * What a failure says to the user. Server messages are data: only a non-empty text is shown, cut to fit
 * a toast on a phone; anything else (an object, a list, a number, true) shows the caller's fallback.
 */
import { isOffline } from '@/host/bridge'

/** Longest server message a toast shows; a longer one is cut and ends with "…". */
export const TOAST_MAX_CHARS = 40
export const OFFLINE_TEXT = '网络不可用，请检查网络设置'
export const NETWORK_TEXT = '网络异常，请稍后再试'

/** The server's `msg` when it is a non-empty text (cut to TOAST_MAX_CHARS), otherwise `fallback`. */
export function toastText(msg: unknown, fallback: string): string {
  if (typeof msg !== 'string') return fallback
  const text = msg.trim()
  if (!text) return fallback
  const chars = Array.from(text)
  return chars.length > TOAST_MAX_CHARS ? chars.slice(0, TOAST_MAX_CHARS - 1).join('') + '…' : text
}

/** The message for a request that got no reply: offline says so, otherwise `fallback` (default NETWORK_TEXT). */
export function transportFailureText(fallback: string = NETWORK_TEXT): string {
  return isOffline() ? OFFLINE_TEXT : fallback
}
