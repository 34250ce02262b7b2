/** Shared steps of the browser tests: storage and mock set-up before load, and reading what was sent. */
import type { Page } from '@playwright/test'

const DB_KEY = '__qhn_mock_db__'
const FAR = 4102444800000

export interface Setup {
  /** Stored values written before the app loads (wrapped as { value, expire }). */
  stored?: Record<string, unknown>
  /** Fields of the mock database laid over its seed. */
  db?: Record<string, unknown>
  /** Bridge answers in place of the phone's. */
  bridge?: Record<string, unknown>
}

/** Prepares storage, the mock and the bridge before every load of the page (once per test). */
export async function prepare(page: Page, setup: Setup): Promise<void> {
  await page.addInitScript(
    ({ setup, DB_KEY, FAR }) => {
      // The phone's answers hold for every load; storage and the mock are seeded on the first load only,
      // so a reload sees what the app wrote.
      ;(window as unknown as Record<string, unknown>).__qhnBridgeOverrides = setup.bridge ?? {}
      if (sessionStorage.getItem('__qhn_prepared__')) return
      sessionStorage.setItem('__qhn_prepared__', '1')
      for (const [k, v] of Object.entries(setup.stored ?? {})) localStorage.setItem(k, JSON.stringify({ value: v, expire: FAR }))
      if (setup.db) localStorage.setItem(DB_KEY, JSON.stringify(setup.db))
    },
    { setup, DB_KEY, FAR },
  )
}

/** A signed-in user: a token the mock knows, and the stored user record. */
export function signedIn(uid = 10001, type: 'personal' | 'company' = 'personal', token = `e2e-token-${uid}`): Setup {
  return { stored: { token, user_info: { uid, type } }, db: { tokens: { [token]: { uid } } } }
}

export interface Logged {
  method: string
  path: string
  params: Record<string, unknown>
  withToken: boolean
}

/** What the app has sent to the server stand-in so far. */
export async function sent(page: Page, path?: string): Promise<Logged[]> {
  const log = (await page.evaluate(() => (window as any).__qhnMock?.log ?? [])) as Logged[]
  return path ? log.filter((l) => l.path === path) : log
}

/** The stored value under a key, read as the app reads it. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    if (!raw) return null
    try {
      return JSON.parse(raw).value ?? null
    } catch {
      return null
    }
  }, key)
}

/** The routes of the page stack, bottom first. */
export async function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => ((window as any).__qhnHost?.stack ?? []).map((e: { url: string }) => e.url))
}

// Every browser test imports `test` and `expect` from here, so suite-wide checks live in one place.
export { test, expect } from '@playwright/test'
