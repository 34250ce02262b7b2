/**
 * The city picker and the job search: the city list, the located city, the hot words, the search and its salary columns.
 * Plain data, no imports, so the server stand-in and the browser tests read it as the app does.
 */

export const CITY_PATH = {
} as const
