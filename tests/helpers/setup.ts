// Vitest set-up: the server stand-in on msw/node, fresh storage and fixture data for every test.
import { afterAll, afterEach, beforeAll } from 'vitest'
import { server } from '../../mock/node'
import { resetDb } from '../../mock/db'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  resetDb()
  globalThis.localStorage?.clear()
})
afterAll(() => server.close())
