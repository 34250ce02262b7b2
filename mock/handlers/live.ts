/** Live recruitment rooms with their replays, and the certificate examinations with the reminder. */
import type { HttpHandler } from 'msw'

export const liveHandlers: HttpHandler[] = []
