/**
 * Headhunter posts, medical news and the paid service page.
 * Plain data, no imports, so the server stand-in and the browser tests read it as the app does.
 */

export const CONTENT_PATH = {
} as const
