/** The phone's key-value store: synchronous, JSON values, kept across launches (on localStorage). */

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    // A browser with storage turned off throws on access; the app then keeps nothing.
    return null
  }
}

/** Reads a key; '' when it is missing, as the phone's store answers. */
export function getStorageSync(key: string): unknown {
  const raw = backend()?.getItem(key)
  if (raw == null) return ''
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

/** Writes a key with any JSON value. Returns false when the store refused it (quota, disabled). */
export function setStorageSync(key: string, value: unknown): boolean {
  try {
    backend()?.setItem(key, JSON.stringify(value))
    return true
  } catch (err) {
    console.error('storage: write refused', key, err)
    return false
  }
}

/** Removes a key; a missing key is fine. */
export function removeStorageSync(key: string): void {
  backend()?.removeItem(key)
}

/** Removes every key. */
export function clearStorageSync(): void {
  backend()?.clear()
}

/** Lists the keys in the store. */
export function getStorageKeys(): string[] {
  const b = backend()
  if (!b) return []
  return Array.from({ length: b.length }, (_, i) => b.key(i)).filter((k): k is string => k != null)
}
