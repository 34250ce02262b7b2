/** The server stand-in for Vitest: the same handlers on msw/node. */
import { setupServer } from 'msw/node'
import { handlers } from './handlers'

export const server = setupServer(...handlers)
