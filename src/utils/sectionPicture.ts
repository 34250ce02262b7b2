/**
 * The resume's picture sections (the certificate, the project case): their save (a multipart upload
 * of a chosen file, or of a loaded picture downloaded first) and the picture choice. Apart from the
 * other section editors' helpers (./sectionEditor), so the editors without a picture load none of
 * this. Plain logic beside the pages, tested without mounting.
 */
import { SECTION_PICTURE_PART } from '@/api/resumeSections'
import { RESUME_PATH } from '@/api/resume'
import { downloadFile, releaseTempFile, type HttpResponse } from '@/host/http'
import { chooseImage } from '@/host/media'
import { hideLoading, showActionSheet, showLoading, showToast } from '@/host/ui'
import { ROUTE, back, openPage } from './nav'
import { PERMISSION } from './permissionName'
import { failureText, readReply, rejectedReply, type Envelope } from './reply'
import { upload } from './request'
import { SECTION_TEXT } from './sectionEditor'
import { BACK_DELAY_MS, SECTION_SAVE_TEXT } from './sectionSave'

/* ---------- the picture sections' save ---------- */

/** A picture in a form: a file chosen on the phone, or the address of one loaded from the server. */
export type FormPicture = { file: Blob; name: string; preview: string } | { url: string } | null

/** Whether a text is an http or https address (letters in either case, something after "//"). */
export const isHttpUrl = (text: unknown): boolean => typeof text === 'string' && /^https?:\/\/.+/i.test(text)

/** The upload's reply: only an HTTP 200 body that is a JSON record (a byte-order mark removed) is read. */
export function readUploadReply(res: HttpResponse<unknown>): Envelope {
  let body: unknown = res.statusCode === 200 ? res.data : null
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body.replace(/^\uFEFF/, ''))
    } catch {
      body = null
    }
  }
  const rec = body && typeof body === 'object' && !Array.isArray(body) ? body : null
  return readReply({ ...res, data: rec })
}

export type PictureSaveOutcome = { kind: 'reply'; env: Envelope } | { kind: 'downloadFailed' }

/**
 * Sends a picture section's save: a chosen file at once (progress reported), a loaded picture only
 * after its download answered 200 with an image (no progress). Never rejects.
 */
export async function sendPictureSave(
  picture: NonNullable<FormPicture>,
  fields: Record<string, string | number>,
  onProgress: (percent: number) => void,
): Promise<PictureSaveOutcome> {
  let file: Blob
  let name: string
  let temp = ''
  if ('file' in picture) {
    file = picture.file
    name = picture.name
  } else {
    try {
      const res = await downloadFile({ url: picture.url })
      if (res.statusCode !== 200 || !res.blob || !res.blob.type.startsWith('image/')) return { kind: 'downloadFailed' }
      file = res.blob
      temp = res.tempFilePath
      name = picture.url.split('/').pop()?.split('?')[0] || 'picture.png'
    } catch (err) {
      console.log('section: the picture could not be downloaded', err)
      return { kind: 'downloadFailed' }
    }
  }
  try {
    const res = await upload({ url: RESUME_PATH.resumeSave, file, name: SECTION_PICTURE_PART, fileName: name, formData: fields, onProgress: 'file' in picture ? onProgress : undefined })
    return { kind: 'reply', env: readUploadReply(res) }
  } catch (err) {
    return { kind: 'reply', env: rejectedReply(err) }
  } finally {
    if (temp) releaseTempFile(temp)
  }
}

/** The loading text of an upload at `percent` ("上传进度" and the whole number); null at 100. */
export function progressText(percent: number): string | null {
  return percent >= 100 ? null : `${SECTION_TEXT.progress}${Math.max(0, Math.floor(percent))}`
}

/** A chooser failure that says the camera cannot be used. */
export function isCameraFailure(err: unknown): boolean {
  const msg = (err as { errMsg?: unknown } | null)?.errMsg
  return typeof msg === 'string' && msg.toLowerCase().includes('camera')
}

/* ---------- the picture sections' save and choice, as the pages run them ---------- */

/** How long after an upload's reply its toast shows, and when the page goes back. */
export const UPLOAD_TOAST_DELAY_MS = 500

export interface PictureSaveState {
  busy: boolean
  leaving: ReturnType<typeof setTimeout> | null
}

/**
 * Runs one picture save: "保存中...", the upload's progress ("上传进度" and the number), the reply's
 * toast 500 ms later and the step back 1500 ms after it; a failed download says so and sends nothing.
 * One at a time, and nothing more once the page is leaving.
 */
export async function savePictureSection(
  state: PictureSaveState,
  picture: NonNullable<FormPicture>,
  fields: Record<string, string | number>,
  fallback: string,
): Promise<void> {
  if (state.busy || state.leaving) return
  state.busy = true
  void showLoading({ title: SECTION_SAVE_TEXT.saving, mask: true })
  let shown = true
  const outcome = await sendPictureSave(picture, fields, (percent) => {
    if (!shown) return
    const text = progressText(percent)
    if (text) void showLoading({ title: text, mask: true })
    else {
      shown = false
      void hideLoading()
    }
  })
  await hideLoading()
  if (outcome.kind === 'downloadFailed') {
    state.busy = false
    void showToast({ title: SECTION_TEXT.downloadFailed, icon: 'none' })
    return
  }
  const env = outcome.env
  if (env.ok) {
    setTimeout(() => void showToast({ title: SECTION_SAVE_TEXT.saved, icon: 'success' }), UPLOAD_TOAST_DELAY_MS)
    state.leaving = setTimeout(() => void back(), BACK_DELAY_MS)
    state.busy = false
    return
  }
  state.busy = false
  const text = failureText(env, fallback)
  if (text) setTimeout(() => void showToast({ title: text, icon: 'none' }), UPLOAD_TOAST_DELAY_MS)
}

export type PictureSource = 'camera' | 'album'
const SOURCE_PERMISSION: Readonly<Record<PictureSource, string>> = { camera: PERMISSION.camera, album: PERMISSION.writeStorage }

/**
 * The picture choice: the action sheet (camera or album), the permission page, then the chooser for
 * one picture; answers the chosen file through `chosen` (nothing when the sheet is dismissed, the
 * permission refused or the chooser returns nothing).
 */
export async function choosePicture(chosen: (picture: { file: Blob; name: string; preview: string }) => void): Promise<void> {
  let sheet
  try {
    sheet = await showActionSheet({ itemList: [SECTION_TEXT.camera, SECTION_TEXT.album] })
  } catch (err) {
    console.log('section: the action sheet failed', err)
    return
  }
  if (sheet.cancel || sheet.tapIndex < 0) return
  const source: PictureSource = sheet.tapIndex === 0 ? 'camera' : 'album'
  void openPage(ROUTE.permission, { permissionID: SOURCE_PERMISSION[source] }, {
    refreshPage: async () => {
      try {
        const res = await chooseImage({ count: 1, sourceType: [source] })
        const first = res.tempFiles[0]
        if (first) chosen({ file: first.file, name: first.name, preview: first.path })
      } catch (err) {
        if (isCameraFailure(err)) void showToast({ title: SECTION_TEXT.useAlbum, icon: 'none' })
        else console.log('section: no picture was chosen', err)
      }
    },
  })
}
