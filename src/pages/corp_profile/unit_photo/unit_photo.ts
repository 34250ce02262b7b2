/**
 * The institution's photos: the tiles of the query's paths (only plain relative paths are taken), the
 * stored path of an upload's reply, and the value a deletion saves.
 */
import { MISSING_VALUE } from '@/api/corpProfile'
import { recordAt, type Envelope } from '@/utils/reply'
import type { RequestOptions } from '@/utils/request'
import { saveRequest } from '../profileSave'

export const PHOTO_TEXT = {
  title: '单位照片',
  slogan: '展示单位环境与风貌，让人才更了解你',
  hint: '最多上传9张，支持JPG、PNG格式',
  add: '上传照片',
  uploading: '上传中',
  failed: '上传失败',
  saveFailed: '保存失败，请稍后再试',
  tooLarge: '图片不能超过5MB',
} as const

export type TileStatus = 'uploading' | 'success' | 'failed'

export interface PhotoTile {
  /** Who the tile is, kept while others come and go. */
  key: number
  /** What the tile shows. */
  url: string
  /** The stored path; '' until an upload gives it. */
  origin: string
  status?: TileStatus
  message?: string
  /** The picked file of a new photo. */
  file?: Blob
  name?: string
}

/**
 * A path from outside used as a picture's stored path: a plain relative path only (no scheme, "//",
 * "@", ":" or ".."), else null.
 */
export function safePhotoPath(path: unknown): string | null {
  if (typeof path !== 'string') return null
  const p = path.trim()
  if (!p || p.includes('//') || p.includes('..') || p.includes('@') || p.includes(':')) return null
  return /^\/?[\w\-./]+$/.test(p) ? p : null
}

/** A stored path's picture address under the image base. */
export const photoUrl = (imageurl: string, path: string): string => imageurl + (path.startsWith('/') ? path : `/${path}`)

let nextKey = 0
export const tileKey = (): number => ++nextKey

/**
 * The tiles of the query's value: one "," dropped at each end, split at ","; empty parts and paths
 * that are not plain relative paths are left out. An empty value, or the missing-value text, gives none.
 */
export function parsePhotoQuery(value: unknown, imageurl: string): PhotoTile[] {
  if (typeof value !== 'string' || !value || value === MISSING_VALUE) return []
  return value
    .replace(/^,/, '')
    .replace(/,$/, '')
    .split(',')
    .map(safePhotoPath)
    .filter((p): p is string => p !== null)
    .map((origin) => ({ key: tileKey(), url: photoUrl(imageurl, origin), origin }))
}

/** The stored path an upload's reply gives; null when it gives none that may be used. */
export const uploadedPath = (env: Envelope): string | null => (env.ok ? safePhotoPath(recordAt(env, 'data')?.path) : null)

/** What a deletion saves: the stored paths of the tiles that have one, in grid order. */
export const photosValue = (tiles: readonly PhotoTile[]): string =>
  tiles
    .filter((t) => t.origin && t.status !== 'uploading' && t.status !== 'failed')
    .map((t) => t.origin)
    .join(',')

export const photosSave = (tiles: readonly PhotoTile[]): RequestOptions => saveRequest('environment', photosValue(tiles))
