/**
 * Live recruitment rooms with their replays, and the certificate examinations with the reminder.
 * Plain data, no imports, so the server stand-in and the browser tests read it as the app does.
 */

export const LIVE_PATH = {
} as const
