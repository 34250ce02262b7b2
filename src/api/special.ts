/**
 * The special job pages: the regional page and the nurse page.
 * Plain data, no imports, so the server stand-in and the browser tests read it as the app does.
 */

export const SPECIAL_PATH = {
} as const
