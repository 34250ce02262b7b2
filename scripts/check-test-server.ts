/**
 * Playwright's global set-up: outside CI the browser tests reuse a server already on their port, so make sure it
 * is this app (and the kind of server asked for) before any test runs against it.
 */
import type { FullConfig } from '@playwright/test'

/** index.html's title: every build of this app serves it, dev server and production build alike. */
const MARKER = '<title>青禾求职</title>'

export default async function checkTestServer(config: FullConfig): Promise<void> {
  const base = String(config.projects[0]?.use.baseURL ?? config.webServer?.url ?? '')
  const port = new URL(base).port
  const dev = process.env.PW_DEV === '1'
  let html = ''
  try {
    const res = await fetch(base, { signal: AbortSignal.timeout(10_000) })
    html = await res.text()
  } catch (err) {
    throw new Error(`port ${port} does not answer at ${base} (${(err as Error).message}): stop what holds it or set PW_PORT`)
  }
  if (!html.includes(MARKER)) {
    throw new Error(`port ${port} is held by another program: stop it or set PW_PORT`)
  }
  const servesDev = html.includes('/@vite/client')
  if (dev && !servesDev) {
    throw new Error(`port ${port} serves a production build of this app, but PW_DEV=1 asks for the dev server: stop it or set PW_PORT`)
  }
  if (!dev && servesDev) {
    throw new Error(`port ${port} serves this app's dev server, but the tests run against the production build (PW_DEV=1 for the dev server): stop it or set PW_PORT`)
  }
}
