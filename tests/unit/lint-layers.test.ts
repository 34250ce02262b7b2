// @vitest-environment node
// The layer rule: each floor of src imports only from the floors beneath it, so nothing runs back up; a
// deliberate break fails lint with a message naming the floors, and imports downward pass.
import { beforeAll, describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { fileURLToPath } from 'node:url'

/**
 * The working directory is the repository root, two levels up, so the config is found and the
 * relative paths below resolve wherever the run was started.
 */
const eslint = new ESLint({ cwd: fileURLToPath(new URL('../..', import.meta.url)) })

/**
 * The code is linted as text under a path that need not exist; the path decides which floor's
 * rules apply. Findings of other rules are dropped, so the rest of a snippet's style cannot sway a
 * case.
 */
async function restrictions(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message)
}

/**
 * Wraps a script in a whole single-file component, for the cases whose path ends in .vue.
 */
const vue = (script: string) => `<template><div /></template>\n<script lang="ts">\n${script}\nexport default {}\n</script>\n`

describe('the layer lint rule', () => {
  // The first lint of a run loads the config and the TypeScript parser, seconds on a busy machine: done once
  // here, so no case's own time limit pays for it.
  beforeAll(async () => {
    await eslint.lintText('export {}\n', { filePath: 'src/pages/fake/fake.ts' })
  }, 60_000)

  // Each row breaks the rule with one upward import, some through the "@/" alias and some through
  // a relative path: '../../utils/escape' seen from src/host/chat is src/utils/escape. The void
  // statements use the imported name, and says is the part of the message that names the floors.
  it.each([
    { what: 'the route table reading the host', path: 'src/app/fake.ts', code: "import { stack } from '@/host/router'\nvoid stack\n", says: 'src/app stands beneath src/host' },
    { what: 'the host reading a helper', path: 'src/host/chat/fake.ts', code: "import { escapeRegExp } from '../../utils/escape'\nvoid escapeRegExp\n", says: 'src/host stands beneath' },
    { what: 'a host component reading a shared component', path: 'src/host/Fake.vue', code: vue("import NoData from '@/components/no-data/no-data.vue'\nvoid NoData"), says: 'src/host stands beneath' },
    { what: 'the paths reading the reply reader', path: 'src/api/fake.ts', code: "import { send } from '@/utils/reply'\nvoid send\n", says: 'src/api stands beneath' },
    { what: 'a helper reading a component', path: 'src/utils/fake.ts', code: "import { linkedColumns } from '@/components/picker-popup/columns'\nvoid linkedColumns\n", says: 'src/utils stands beneath' },
    { what: 'the route helpers reading a page', path: 'src/utils/nav.ts', code: "import { TEXT } from '@/pages/job/job'\nvoid TEXT\n", says: 'src/utils stands beneath' },
    { what: 'a component reading a page module', path: 'src/components/fake/fake.vue', code: vue("import { TEXT } from '../../pages/job/job'\nvoid TEXT"), says: 'src/components stands beneath src/pages' },
    { what: 'the stand-in reading a component', path: 'mock/handlers/fake.ts', code: "import { x } from '../../src/components/fake/fake'\nvoid x\n", says: 'stand-in stands beneath the screens' },
  ])('should fail $what', async ({ path, code, says }) => {
    const found = await restrictions(code, path)
    // Exactly one message: none would mean the import slipped through, two that overlapping
    // patterns both reported it.
    expect(found).toHaveLength(1)
    expect(found[0]).toContain(says)
  })

  // These imports point to a floor beneath, or stay on their own: the page case also reads a
  // module of another page, which is allowed because both are in src/pages.
  it.each([
    { what: 'the host reading the settings', path: 'src/host/fake.ts', code: "import { baseUrl } from '@/app/config'\nvoid baseUrl\n" },
    { what: 'a helper reading paths and the host', path: 'src/utils/fake.ts', code: "import { PATH } from '@/api/contract'\nimport { showToast } from '@/host/ui'\nvoid PATH\nvoid showToast\n" },
    { what: 'a component reading helpers', path: 'src/components/fake/fake.ts', code: "import { send } from '@/utils/reply'\nvoid send\n" },
    { what: 'a page reading a component and a page module', path: 'src/pages/fake/fake.vue', code: vue("import NoData from '@/components/no-data/no-data.vue'\nimport { TEXT } from '@/pages/job/job'\nvoid NoData\nvoid TEXT") },
    { what: 'the stand-in reading helpers', path: 'mock/handlers/fake.ts', code: "import check from '../../src/utils/check'\nvoid check\n" },
  ])('should pass $what', async ({ path, code }) => {
    // Comparing the list itself, not its length, shows the text of an unexpected message when a
    // case fails.
    expect(await restrictions(code, path)).toEqual([])
  })
})
