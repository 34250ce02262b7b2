/**
 * The server stand-in's fixture database: seeded sample data, kept in memory, persisted across reloads
 * in the browser under a key of its own. Tests reset it.
 */
import { seed, type Db } from './seed'

export const DB_STORAGE_KEY = '__qhn_mock_db__'

/** The keys the world is kept under, as the browser's storage offers them. */
export type WorldStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>

/**
 * The dev server that serves one world to every phone (`npm start`) keeps it in a file, and hands this module
 * that file's keys on the global object (so a module loaded again finds them); the browser keeps its own.
 */
function storageOf(): WorldStorage | null {
  const home = (globalThis as { __qhnWorldHome?: WorldStorage }).__qhnWorldHome
  if (home) return home
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

function load(): Db {
  const s = storageOf()
  const raw = s?.getItem(DB_STORAGE_KEY)
  if (raw) {
    try {
      return { ...seed(), ...(JSON.parse(raw) as Partial<Db>) }
    } catch {
      // A damaged copy is replaced by a fresh seed.
    }
  }
  return seed()
}

export let db: Db = load()

/** Writes the database to the browser's storage, so writes survive a reload. */
export function persist(): void {
  try {
    storageOf()?.setItem(DB_STORAGE_KEY, JSON.stringify(db))
  } catch (err) {
    // A full store: the write stays for this session; the request it belongs to still succeeds.
    console.warn('mock db: could not keep the data across reloads', err)
  }
}

/** A fresh seed, dropping every write. */
export function resetDb(): void {
  db = seed()
  storageOf()?.removeItem(DB_STORAGE_KEY)
}

export type { Db }
