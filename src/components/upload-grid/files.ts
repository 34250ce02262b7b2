/** The upload grid's file logic: address kinds, the shown list, sources, sizes and picks. */

export type UploadStatus = 'uploading' | 'failed' | 'success'

/** The status values of a file item. */
export const STATUS = { uploading: 'uploading', failed: 'failed', success: 'success' } as const satisfies Record<UploadStatus, UploadStatus>

/** The `type` of a picked picture. */
export const IMAGE_TYPE = 'image'
export const VIDEO_TYPE = 'video'

/** An entry of the page's list. Every field is optional; the page's own fields are copied along. */
export interface FileItem {
  url?: string
  thumb?: string
  type?: string
  size?: number
  status?: UploadStatus | string
  message?: string
  deletable?: boolean
  [key: string]: unknown
}

/** An entry as the grid shows it. */
export interface ListItem extends FileItem {
  isImage: boolean
  isVideo: boolean
  deletable: boolean
}

/** A picked file as the grid reports it. */
export interface PickedFile extends FileItem {
  type: string
  url: string
  thumb: string
  size: number
}

const PICTURE = /\.(jpeg|jpg|gif|png|svg|webp|jfif|bmp|dpg)/i
const VIDEO = /\.(mp4|mpg|mpeg|dat|asf|avi|rm|rmvb|mov|wmv|flv|mkv|m3u8)/i

/** A picture address: its part before the first "?" names a picture kind. */
export function isImageUrl(url: unknown): boolean {
  return typeof url === 'string' && PICTURE.test(url.split('?')[0])
}

/** A video address: the whole address, query included, names a video kind. */
export function isVideoUrl(url: unknown): boolean {
  return typeof url === 'string' && VIDEO.test(url)
}

function addressOf(item: FileItem): string {
  return (item.url || item.thumb || '') as string
}

/** The shown copies of the page's list: each entry with its kind and its delete switch. */
export function formatFileList(fileList: FileItem[] | null | undefined, accept: string, deletable: boolean): ListItem[] {
  const list = Array.isArray(fileList) ? fileList : []
  return list.map((item) => {
    const address = addressOf(item ?? {})
    return {
      ...item,
      isImage: accept === 'image' || isImageUrl(address),
      isVideo: accept === 'video' || isVideoUrl(address),
      deletable: typeof item?.deletable === 'boolean' ? item.deletable : deletable,
    }
  })
}

/** The sources a chooser may use: a list as given, a text cut at each ",", anything else none. */
export function parseCapture(capture: unknown): string[] {
  if (Array.isArray(capture)) return capture.map(String)
  if (typeof capture === 'string' && capture) return capture.split(',').map((s) => s.trim()).filter(Boolean)
  return []
}

/** A tile size: a plain number, also as text, is in px; any other text is used as it is. */
export function toCssSize(value: unknown): string {
  if (typeof value === 'number') return `${value}px`
  const text = String(value ?? '').trim()
  return /^\d+(\.\d+)?$/.test(text) ? `${text}px` : text
}

/** Whether any file of a pick (one record or a list) is larger than the limit. */
export function isOversize(pick: PickedFile | PickedFile[], maxSize: number | string): boolean {
  const limit = Number(maxSize)
  if (!Number.isFinite(limit)) return false
  const files = Array.isArray(pick) ? pick : [pick]
  return files.some((f) => Number(f?.size) > limit)
}

/** Most pictures the phone's chooser takes at once. */
export const CHOOSER_LIMIT = 9

/** How many pictures to ask for: 1, or with several allowed, the free places up to the chooser's limit. */
export function pictureCount(multiple: boolean, free: number): number {
  if (!multiple) return 1
  return Math.max(1, Math.min(free, CHOOSER_LIMIT))
}
