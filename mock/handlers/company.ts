/** The institution as a seeker sees it and its preview for its own employer: the detail, the benefit catalogue, following. */
import type { HttpHandler } from 'msw'

export const companyHandlers: HttpHandler[] = []
