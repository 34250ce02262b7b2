import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'
import { availableParallelism } from 'node:os'

// Debian's chromium on PATH (never a downloaded browser); CHROMIUM_PATH overrides.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
  } catch {
    return '/usr/bin/chromium'
  }
}

// The tests' own clock reads the day in the phone's zone, as the browser does (timezoneId below): a day computed
// in the machine's zone differs from the app's between 16:00 and 24:00 UTC. Set before any worker starts, so
// every worker inherits it.
process.env.TZ = 'Asia/Shanghai'

const port = Number(process.env.PW_PORT || 4173)
// Workers follow the machine's cores, leaving room for the test server and each worker's browser processes
// (5 on the smallest machine of 8 cores); PW_WORKERS sets the number by hand.
const workers = Number(process.env.PW_WORKERS) || Math.max(2, Math.round(availableParallelism() * 0.6))
// By default the tests run against the production build (npm run build), served by scripts/serve.mjs;
// PW_DEV=1 runs them against the dev server instead (no build needed while working on a page).
const dev = process.env.PW_DEV === '1'

export default defineConfig({
  testDir: 'tests/e2e',
  // A server reused on the port must be this app, of the kind asked for.
  globalSetup: './scripts/check-test-server.ts',
  // Bounds, not waits: a state reached in 200 ms passes in 200 ms. They are wide enough for a machine busy with other
  // work (a second suite beside this one and every core loaded), where a page that opens in a second here takes ten.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['./scripts/flaky-reporter.mjs']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'allow',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [{ name: 'phone' }],
  webServer: {
    command: dev ? `npx vite --port ${port} --strictPort --bypass-lock` : `node scripts/serve.mjs --port ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
})
