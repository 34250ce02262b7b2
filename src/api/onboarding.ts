/**
 * A new seeker's onboarding steps: base information, education, work experience and the machine-written descriptions.
 * Plain data, no imports, so the server stand-in and the browser tests read it as the app does.
 */

export const ONBOARDING_PATH = {
} as const
