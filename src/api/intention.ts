/**
 * The end of a new seeker's onboarding: the job intention step and the desired position picker.
 * Plain data, no imports, so the server stand-in and the browser tests read it as the app does.
 */

export const INTENTION_PATH = {
} as const
