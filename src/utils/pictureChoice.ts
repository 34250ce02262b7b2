/**
 * What the institution's picture uploads share (the documents step, the profile's logo, the unit
 * photos): the permission before each source, the source of the action sheet's entry, the chooser's
 * camera failure, and how an upload's text reply reads. In a module of its own, so the pages that
 * upload a picture load none of each other's code.
 */
import { readReply, rejectedReply, type Envelope } from './reply'
import type { HttpResponse } from '@/host/http'
import { PERMISSION } from './permissionName'

/** A chooser failure that says the camera cannot be used: the album still can. */
export const CAMERA_FAILURE_MARKER = 'camera'

/** The permission the explanation page asks for before each source. */
export const SOURCE_PERMISSION = { camera: PERMISSION.camera, album: PERMISSION.writeStorage } as const
export type Source = keyof typeof SOURCE_PERMISSION

/** The source of an action sheet's entry: the first is the camera, any other the album. */
export const sourceOfEntry = (index: number): Source => (index === 0 ? 'camera' : 'album')

/** Whether a chooser failure is the one that asks the user to take the album instead. */
export function isCameraFailure(err: unknown): boolean {
  const msg = (err as { errMsg?: unknown } | null)?.errMsg
  return typeof msg === 'string' && msg.toLowerCase().includes(CAMERA_FAILURE_MARKER)
}

/**
 * Reads the upload's reply: a text (a byte-order mark first) holding the envelope. A reply that is no
 * JSON reads as a failure without a message, so the fallback is shown.
 */
export function readUploadReply(res: HttpResponse<unknown>): Envelope {
  let body: unknown = res.data
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body.replace(/^\uFEFF/, ''))
    } catch {
      body = null
    }
  }
  const ok = body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null
  return readReply({ ...res, data: ok })
}

/** The envelope of an upload that got no reply. */
export const uploadRejected = (err: unknown): Envelope => rejectedReply(err)
