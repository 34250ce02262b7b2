/**
 * The second registration chain of a seeker: basic information, seeker status and the registration steps.
 * Plain data, no imports, so the server stand-in and the browser tests read it as the app does.
 */

export const REGISTER_PATH = {
} as const
