// Vitest set-up: the server and phone stand-ins, fresh storage, fixture data and phone answers for every test.
import { afterAll, afterEach, beforeAll } from 'vitest'
import { server } from '../../mock/node'
import { resetDb } from '../../mock/db'
import { installPhone } from '../../mock/phone'

// Unit tests run as a mock build does: the phone stand-in answers (as a browser until a test says otherwise).
installPhone()

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  resetDb()
  installPhone()
  globalThis.localStorage?.clear()
})
afterAll(() => server.close())
