/** Headhunter posts, medical news and the paid service page. */
import type { HttpHandler } from 'msw'

export const contentHandlers: HttpHandler[] = []
