/** The second registration chain of a seeker: basic information, seeker status and the registration steps. */
import type { HttpHandler } from 'msw'

export const registerHandlers: HttpHandler[] = []
