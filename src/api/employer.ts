/**
 * The employer's first registration of the institution: the form, the documents and the picture upload.
 * Plain data, no imports, so the server stand-in and the browser tests read it as the app does.
 */

export const EMPLOYER_PATH = {
} as const
