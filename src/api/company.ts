/**
 * The institution as a seeker sees it and its preview for its own employer: the detail, the benefit catalogue, following.
 * Plain data, no imports, so the server stand-in and the browser tests read it as the app does.
 */

export const COMPANY_PATH = {
} as const
