/**
 * Stored values with expiry: every entry is { value, expire }, written with a lifetime of 364 days.
 * An entry that has expired, or whose value is empty (0, false, null, '', NaN), reads as absent and is removed.
 */
import { getStorageSync, removeStorageSync, setStorageSync } from '@/host/storage'
import { STORED_VALUE_LIFETIME_MS } from './constants'

interface Entry {
  value?: unknown
  expire?: number
}

export class StoredValues {
  /** Creation time plus the option's seconds; kept for compatibility, never read. */
  readonly expire: number

  constructor(options: { expire?: number } = {}) {
    this.expire = Date.now() + 1000 * (options.expire ?? 3600)
  }

  /** Writes value under key, valid for 364 days from now. */
  set(key: string, value: unknown): void {
    setStorageSync(key, { expire: Date.now() + STORED_VALUE_LIFETIME_MS, value })
  }

  /** The same as set. */
  put(key: string, value: unknown): void {
    this.set(key, value)
  }

  /** Whether a valid, non-empty entry is stored under key; removes it otherwise. */
  has(key: string): boolean {
    const now = Date.now()
    const entry = getStorageSync(key) as Entry | string
    if (entry && typeof entry === 'object' && entry.value && now <= Number(entry.expire)) return true
    removeStorageSync(key)
    return false
  }

  /** The stored value, or null when absent, empty or expired. */
  get<T = any>(key: string): T | null {
    if (!this.has(key)) return null
    return (getStorageSync(key) as Entry).value as T
  }

  /** Removes the entry. */
  del(key: string): void {
    removeStorageSync(key)
  }
}

/** The longest token the app accepts from its store. */
export const MAX_TOKEN_LENGTH = 512

/**
 * Whether a stored token can be sent as it is: a text of 1 to 512 visible ASCII characters. A request
 * header refuses line breaks and characters beyond Latin-1, and an object or a number would go out as
 * "[object Object]" or a bare number the server never issued.
 */
export function isPlainToken(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_TOKEN_LENGTH && /^[\x21-\x7e]+$/.test(value)
}

/** The one store of stored values. */
const storage = new StoredValues({ expire: 3600 })
export default storage
