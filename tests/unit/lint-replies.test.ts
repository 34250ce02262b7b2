// @vitest-environment node
// The lint rules that keep replies on `send` and stored values off the phone's store in pages: each
// deliberate break fails with a message naming the kit piece to use, and the allowed roads pass.
import { beforeAll, describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { fileURLToPath } from 'node:url'

/**
 * The root two levels up is the working directory, so relative paths such as
 * `src/pages/fake/fake.ts` in the cases resolve against it.
 */
const eslint = new ESLint({ cwd: fileURLToPath(new URL('../..', import.meta.url)) })
const RULE = '@typescript-eslint/no-restricted-imports'

/**
 * Lints a piece of text as if it stood at `filePath`, which need not exist on disk: the path
 * decides which config applies, so the same code may fail in one folder and pass in another.
 * Messages of other rules are dropped, so a case judges this one rule alone.
 */
async function restrictions(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.filter((m) => m.ruleId === RULE).map((m) => m.message)
}

/**
 * Wraps a script in a small but complete component, since a `.vue` path is parsed as one: the
 * import has to sit inside its script block to be seen.
 */
const vue = (script: string) => `<template><div /></template>\n<script lang="ts">\n${script}\nexport default {}\n</script>\n`
const SEND = 'send(options, kind)` of src/utils/reply.ts'
const STORAGE = '`storage` of src/utils/storage.ts'

describe('the reply and storage lint rules', () => {
  // The first lint of a run loads the config and the TypeScript parser, seconds on a busy machine: done once
  // here, so no case's own time limit pays for it.
  beforeAll(async () => {
    await eslint.lintText('export {}\n', { filePath: 'src/pages/fake/fake.ts' })
  }, 60_000)

  // The rows vary how the same module is reached: by alias, by a relative path, beside it, or with
  // the default export renamed. A rule that matched a single spelling would let one of them
  // through.
  it.each([
    { what: 'the wrapper in a page module', path: 'src/pages/fake/fake.ts', code: "import request from '@/utils/request'\nvoid request({ url: 'x' })\n", says: SEND },
    { what: 'the wrapper by a relative path in a component', path: 'src/components/fake/fake.vue', code: vue("import request from '../../utils/request'\nvoid request({ url: 'x' })"), says: SEND },
    { what: 'the wrapper renamed in a page', path: 'src/pages/fake/fake.vue', code: vue("import { default as r } from '@/utils/request'\nvoid r({ url: 'x' })"), says: SEND },
    { what: 'the wrapper in a module beside it', path: 'src/utils/fake.ts', code: "import request from './request'\nvoid request({ url: 'x' })\n", says: SEND },
    { what: 'the phone store in a page', path: 'src/pages/fake/fake.ts', code: "import { getStorageSync } from '@/host/storage'\nvoid getStorageSync('k')\n", says: STORAGE },
    { what: 'the phone store by a relative path in an onboarding page', path: 'src/package/register/pages/fake/fake.vue', code: vue("import { setStorageSync } from '../../../../host/storage'\nsetStorageSync('k', 1)"), says: STORAGE },
  ])('should fail $what, naming the kit piece', async ({ path, code, says }) => {
    const found = await restrictions(code, path)
    // Exactly one message: none means the ban has a gap, two would mean that overlapping patterns
    // report the same import twice.
    expect(found).toHaveLength(1)
    expect(found[0]).toContain(says)
  })

  // Several rows are the near twins of failing ones. The phone store is refused in a page yet
  // passes in a component, and the wrapper's default import is refused in a page while its named
  // `upload` and type pass at that very path.
  it.each([
    { what: 'the wrapper under src/api', path: 'src/api/fake.ts', code: "import request from '@/utils/request'\nvoid request({ url: 'x' })\n" },
    { what: 'the wrapper in the paging helper', path: 'src/utils/pagedLoad.ts', code: "import request from './request'\nvoid request({ url: 'x' })\n" },
    { what: 'the wrapper in a unit test', path: 'src/pages/fake/fake.test.ts', code: "import request from '@/utils/request'\nvoid request({ url: 'x' })\n" },
    { what: "the wrapper's types and upload in a page", path: 'src/pages/fake/fake.ts', code: "import { upload, type RequestOptions } from '@/utils/request'\nexport const o: RequestOptions = { url: 'x' }\nvoid upload\n" },
    { what: 'stored values in a page', path: 'src/pages/fake/fake.ts', code: "import storage from '@/utils/storage'\nvoid storage.get('k')\n" },
    { what: 'the phone store in a component', path: 'src/components/fake/fake.ts', code: "import { getStorageSync } from '@/host/storage'\nvoid getStorageSync('k')\n" },
  ])('should let $what pass', async ({ path, code }) => {
    expect(await restrictions(code, path)).toEqual([])
  })

  it("should leave the pages' other import rules in force beside these", async () => {
    const [result] = await eslint.lintText("import { showToast } from 'vant'\nvoid showToast('x')\n", { filePath: 'src/pages/fake/fake.ts' })
    // Read without `restrictions`, which would filter this rule out. Comparing the whole list also
    // shows that the other restriction rule adds nothing for this import.
    expect(result.messages.map((m) => `${m.ruleId}: ${m.message}`)).toEqual([expect.stringMatching(/^no-restricted-imports: .*Use host\/ui\./)])
  })
})
