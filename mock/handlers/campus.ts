/** School and autumn recruitment: the campus filters and lists, the shared job list, resources and double-choice fairs. */
import type { HttpHandler } from 'msw'

export const campusHandlers: HttpHandler[] = []
