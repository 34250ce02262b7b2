// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { fileURLToPath } from 'node:url'

/**
 * Resolving `../..` as a URL leaves a slash at the end, so `eslint.config.js` and the paths of the
 * cases are appended without a separator.
 */
const root = fileURLToPath(new URL('../..', import.meta.url))
const eslint = new ESLint({ cwd: root, overrideConfigFile: `${root}eslint.config.js` })

/**
 * The three texts are matched as a whole, so rewording a message in the lint config fails these
 * cases until the text here follows.
 */
const OPEN = 'Open pages through openPage / redirect / relaunch / switchTab / back of utils/nav.'
const NAME = 'Name the route through ROUTE of utils/nav (add it to the route table); never write a route string.'
const QUERY = "Pass the query to openPage / routeUrl of utils/nav (a route's) or withQuery of host/url (a server address's); never join it by hand."

/** The messages of the three route rules for a snippet at a path of the app. */
async function routeMessages(code: string, path: string): Promise<string[]> {
  // The path is made absolute here. It picks the config that applies to the snippet, and no file
  // has to exist there.
  const [result] = await eslint.lintText(code, { filePath: `${root}${path}` })
  // Two rule IDs carry the three kinds of message: forbidden imports come from one, forbidden
  // calls and strings from the other. Anything else the snippet sets off, such as a complaint
  // about `any`, is left out.
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax')
    .map((m) => m.message)
}

describe('the lint rules of routes', () => {
  // The first lint of a run loads the config and the TypeScript parser, seconds on a busy machine: done once
  // here, so no case's own time limit pays for it.
  beforeAll(async () => {
    await eslint.lintText('export {}\n', { filePath: 'src/pages/fake/fake.ts' })
  }, 60_000)

  // The first three rows import a router call, while the fourth calls it on a declared `uni`
  // object, with no import to catch. The query rows cover joining by `+`, by a template with a
  // fixed key, by a template with the whole query as a value, and a constant that ends in `?id=`.
  it.each([
    { case: 'a router call imported in a page', path: 'src/pages/x/x.ts', code: "import { navigateTo } from '@/host/router'\nvoid navigateTo({ url: '' })\n", message: OPEN },
    { case: 'a router call imported by a relative path', path: 'src/components/x/x.ts', code: "import { reLaunch } from '../../host/router'\nvoid reLaunch\n", message: OPEN },
    { case: 'going back through the router', path: 'src/package/register/x.ts', code: "import { navigateBack } from '@/host/router'\nvoid navigateBack\n", message: OPEN },
    { case: 'a router call on an object', path: 'src/utils/x.ts', code: "declare const uni: any\nuni.redirectTo({ url: '' })\n", message: OPEN },
    { case: 'a route string', path: 'src/pages/x/x.ts', code: "export const R = 'pages/job/job'\n", message: NAME },
    { case: 'a route string with its "/"', path: 'src/utils/x.ts', code: "export const R = '/package/register/pages/fillBase/fillBase'\n", message: NAME },
    { case: 'a route in a template string', path: 'src/components/x/x.ts', code: 'declare const id: string\nexport const R = `/pages/job/job${id}`\n', message: NAME },
    { case: 'a query added after routeUrl', path: 'src/pages/x/x.ts', code: "declare const url: string, id: string\nexport const R = url + '?id=' + id\n", message: QUERY },
    { case: 'a key appended in a template', path: 'src/components/x/x.ts', code: 'declare const url: string\nexport const R = `${url}&id=`\n', message: QUERY },
    { case: 'a query written in a template', path: 'src/utils/x.ts', code: 'declare const url: string, qs: string\nexport const R = `${url}?${qs}`\n', message: QUERY },
    { case: 'a constant that a value is appended to', path: 'src/api/x.ts', code: "export const BUY = 'h5/service/buy?id='\n", message: QUERY },
  ])('should fail $case with the message naming the kit piece', async ({ code, path, message }) => {
    const messages = await routeMessages(code, path)
    // A snippet may be reported more than once, so the count is left open. The check has to come
    // before the loop, which would pass on an empty list without testing anything.
    expect(messages.length).toBeGreaterThan(0)
    // Holds for each message, not just one of them: a snippet that also set off a different route
    // message would send the reader to the wrong helper.
    for (const m of messages) expect(m).toContain(message)
  })

  // Some rows repeat refused code at a path where it is allowed: the `navigateTo` import passes in
  // `src/utils/nav.ts`, the string `pages/job/job` in `src/app/pages.ts`. The character reference
  // row guards against too wide a query pattern: `&` before a value that ends in `;`, and a `?`
  // with nothing after it, are plain text.
  it.each([
    { case: 'the route helpers calling the router', path: 'src/utils/nav.ts', code: "import { navigateTo } from '@/host/router'\nvoid navigateTo({ url: '' })\n" },
    { case: 'the host calling itself', path: 'src/host/x.ts', code: "import { reLaunch } from './router'\nvoid reLaunch({ url: '' })\n" },
    { case: 'the route table', path: 'src/app/pages.ts', code: "export const R = 'pages/job/job'\n" },
    { case: 'a page reading the stack', path: 'src/pages/x/x.ts', code: "import { getCurrentPages } from '@/host/router'\nvoid getCurrentPages\n" },
    { case: 'a route opened by name', path: 'src/pages/x/x.ts', code: "import { ROUTE, openPage } from '@/utils/nav'\nvoid openPage(ROUTE.job, { id: 1 })\n" },
    { case: 'a character reference and a question', path: 'src/utils/x.ts', code: 'declare const c: string\nexport const R = [`&${c};`, `${c}?`]\n' },
    { case: 'a true exception with its reason', path: 'src/pages/x/x.ts', code: "// eslint-disable-next-line no-restricted-syntax -- reads a server's link\nexport const R = 'pages/'\n" },
  ])('should let $case pass', async ({ code, path }) => {
    // A report silenced by a disable comment is not among a result's messages, so the row with its
    // written exception also comes out empty.
    expect(await routeMessages(code, path)).toEqual([])
  })
})
