/** The special job pages: the regional page and the nurse page. */
import type { HttpHandler } from 'msw'

export const specialHandlers: HttpHandler[] = []
