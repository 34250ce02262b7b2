/**
 * Camera and album (pictures and videos, with a video's first frame and size), and the full-screen
 * picture preview.
 *
 * In a browser the choosers are a file input: `capture` when only the camera may be used, none when the
 * album may be used too (phones then offer both). A picked file gets a temporary address, an object URL
 * that ends in "#" and the file's name so that its kind reads from the address as a phone's temporary
 * path does; the chosen record carries the file itself for an upload. A chooser that is cancelled or
 * fails rejects with { errMsg } as the phone's does.
 */
import { platform } from './platform'

export type MediaSource = 'album' | 'camera'

export interface ChosenFile {
  /** The temporary address of the file. */
  path: string
  /** Bytes. */
  size: number
  name: string
  /** The file's media type, such as image/png. */
  mimeType: string
  file: File
}

export interface ChooseImageOptions {
  /** Most pictures to take; default 9. */
  count?: number
  /** "original" and/or "compressed"; a browser always gives the original. */
  sizeType?: string[]
  /** Default both. */
  sourceType?: MediaSource[]
}

export interface ChooseImageResult {
  errMsg: string
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

export interface ChooseVideoOptions {
  /** Default both. */
  sourceType?: MediaSource[]
  /** Whether to compress; a browser keeps the file as picked. */
  compressed?: boolean
  /** Longest recording in seconds; default 60 (a browser's own camera app decides). */
  maxDuration?: number
  /** "back" (default) or "front". */
  camera?: string
}

export interface ChooseVideoResult extends ChosenFile {
  errMsg: string
  tempFilePath: string
  /** A picture of the first frame; empty when none could be drawn. */
  thumbTempFilePath: string
  /** Seconds. */
  duration: number
  width: number
  height: number
}

export interface MediaFailure {
  errMsg: string
}

const DEFAULT_IMAGE_COUNT = 9
/** How long to wait for a video's first frame before giving up on a thumbnail. */
const VIDEO_PROBE_MS = 3000

let tempCount = 0

function tempPathOf(file: File): string {
  tempCount++
  const base = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : `blob:temp/${tempCount}`
  return `${base}#${encodeURIComponent(file.name || 'file')}`
}

function toChosen(file: File): ChosenFile {
  return { path: tempPathOf(file), size: file.size, name: file.name, mimeType: file.type, file }
}

function cameraCapture(sources: MediaSource[] | undefined, camera?: string): string | null {
  const list = sources && sources.length ? sources : ['album', 'camera']
  if (list.includes('album') || !list.includes('camera')) return null
  return camera === 'front' ? 'user' : 'environment'
}

/** Opens the device's file chooser; resolves with the picked files, rejects with { errMsg } on cancel. */
function pickFiles(api: string, accept: string, multiple: boolean, capture: string | null): Promise<File[]> {
  return platform().pickFiles(api, accept, multiple, capture)
}

/** The first `count` bytes of a chosen file (fewer when it is shorter); empty when it cannot be read. */
export async function readHead(file: ChosenFile, count: number): Promise<Uint8Array> {
  try {
    return new Uint8Array(await file.file.slice(0, count).arrayBuffer())
  } catch {
    return new Uint8Array(0)
  }
}

/** Picks pictures from the album or the camera. */
export async function chooseImage(opts: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = Math.max(1, Math.floor(Number(opts.count) || DEFAULT_IMAGE_COUNT))
  const files = await pickFiles('chooseImage', 'image/*', count > 1, cameraCapture(opts.sourceType))
  // The phone's chooser stops at the count; a browser's cannot, so the surplus is left out.
  const chosen = files.slice(0, count).map(toChosen)
  return { errMsg: 'chooseImage:ok', tempFilePaths: chosen.map((f) => f.path), tempFiles: chosen }
}

/** Records or picks one video. */
export async function chooseVideo(opts: ChooseVideoOptions = {}): Promise<ChooseVideoResult> {
  const [file] = await pickFiles('chooseVideo', 'video/*', false, cameraCapture(opts.sourceType, opts.camera))
  const chosen = toChosen(file)
  const probe = await probeVideo(chosen.path)
  return { errMsg: 'chooseVideo:ok', ...chosen, tempFilePath: chosen.path, ...probe }
}

/** Reads a video's metadata and draws its first frame; answers zeros and no thumbnail when it cannot. */
function probeVideo(src: string): Promise<{ duration: number; width: number; height: number; thumbTempFilePath: string }> {
  const empty = { duration: 0, width: 0, height: 0, thumbTempFilePath: '' }
  const doc = globalThis.document
  if (!doc || typeof HTMLVideoElement === 'undefined') return Promise.resolve(empty)
  return new Promise((resolve) => {
    const video = doc.createElement('video')
    let settled = false
    const finish = (thumb: string) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      const info = {
        duration: Number.isFinite(video.duration) ? Math.round(video.duration * 100) / 100 : 0,
        width: video.videoWidth,
        height: video.videoHeight,
        thumbTempFilePath: thumb,
      }
      video.removeAttribute('src')
      video.load()
      resolve(info)
    }
    const timer = setTimeout(() => finish(''), VIDEO_PROBE_MS)
    video.muted = true
    video.preload = 'auto'
    video.playsInline = true
    video.addEventListener('loadeddata', () => {
      try {
        const canvas = doc.createElement('canvas')
        canvas.width = video.videoWidth
        canvas.height = video.videoHeight
        canvas.getContext('2d')?.drawImage(video, 0, 0)
        finish(canvas.width ? `${canvas.toDataURL('image/jpeg', 0.8)}#thumb.jpg` : '')
      } catch {
        finish('')
      }
    })
    video.addEventListener('error', () => finish(''))
    video.src = src.split('#')[0]
  })
}

/** Opens the full-screen picture preview at `current` (an address of `urls`, or an index). */
export async function previewImage(opts: { urls: string[]; current?: string | number }): Promise<void> {
  const urls = (opts.urls ?? []).filter((u) => typeof u === 'string' && u)
  if (!urls.length) throw { errMsg: 'previewImage:fail no picture' } satisfies MediaFailure
  const at = typeof opts.current === 'number' ? opts.current : urls.indexOf(opts.current ?? '')
  const { openPreview } = await import('./preview-kit')
  openPreview(urls, Math.min(Math.max(at, 0), urls.length - 1))
}
