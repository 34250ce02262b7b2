/** The end of a new seeker's onboarding: the job intention step and the desired position picker. */
import type { HttpHandler } from 'msw'

export const intentionHandlers: HttpHandler[] = []
