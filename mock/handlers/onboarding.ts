/** A new seeker's onboarding steps: base information, education, work experience and the machine-written descriptions. */
import type { HttpHandler } from 'msw'

export const onboardingHandlers: HttpHandler[] = []
