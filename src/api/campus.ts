/**
 * School and autumn recruitment: the campus filters and lists, the shared job list, resources and double-choice fairs.
 * Plain data, no imports, so the server stand-in and the browser tests read it as the app does.
 */

export const CAMPUS_PATH = {
} as const
