/** The city picker and the job search: the city list, the located city, the hot words, the search and its salary columns. */
import type { HttpHandler } from 'msw'

export const cityHandlers: HttpHandler[] = []
