/*
 * Provokes faults on a harness page and checks that the shared guard turns each into a failed
 * test, then checks the guard's report text and the mock's steering hook. `open` loads the
 * harness, `press` causes one fault and waits until the guard holds it, and the comparison with
 * `guardMustReport` follows once the test body is over. Tests that declare their fault set no
 * `guardMustReport`: they pass because the guard stays quiet. The `guardReport` and `screenWords`
 * cases work on plain values and open no page.
 */
import { expect, expectConsoleError, expectPolicyViolation, guardReport, guardSaw, prepare, screenWords, test, visitor, type GuardFinding } from './fixtures'
import type { Page } from '@playwright/test'

// Each case provokes one fault on the guards harness page; `guardMustReport` turns the guard's verdict at the
// end of the test into the thing checked: it must name exactly that fault, with its message and address.

const AT = String.raw`\(at http://127\.0\.0\.1:\d+/#/__harness/guards\)$`

async function open(page: Page): Promise<void> {
  // With a token stored, start-up does not relaunch the page under the test's taps (a first launch would,
  // once its token came, and the harness would forget what was pressed).
  await prepare(page, visitor())
  await page.goto('./#/__harness/guards')
  // The heading shows that the harness route is drawn, so its buttons can be looked for.
  await expect(page.getByRole('heading', { name: '测试守卫' })).toBeVisible()
}

/**
 * From the mark the harness shows to the kind the guard files the fault under. `press` looks the
 * mark up here, so a mark without an entry would leave its poll waiting for `undefined`.
 */
const KIND_OF: Record<string, GuardFinding['kind']> = { 异常: 'uncaught error', 拒绝: 'unhandled rejection', 报错: 'console error', 策略: 'policy violation' }

async function press(page: Page, button: string, mark: string): Promise<void> {
  await page.getByRole('button', { name: button }).click()
  // The mark proves that the tap took effect in the page, not that the guard has heard of it.
  await expect(page.getByTestId('done')).toContainText(mark)
  // The page's report travels back asynchronously: the test ends only once the guard has it, however busy
  // the machine (a policy violation's console line can come first, and alone it reads as an undeclared error).
  await expect.poll(() => guardSaw(page)).toContain(KIND_OF[mark])
}

test.describe('the guard fails a test when the page', () => {
  // The patterns are anchored at both ends, so added text fails them. The console case accepts an
  // address anywhere on the local host, where the others demand the harness route.
  const cases = [
    { what: 'throws an uncaught error', button: '抛出异常', mark: '异常', report: [new RegExp(`^uncaught error: Error: harness: thrown on purpose ${AT}`)] },
    { what: 'leaves a rejection unhandled', button: '未处理的拒绝', mark: '拒绝', report: [new RegExp(`^unhandled rejection: Error: harness: rejected on purpose ${AT}`)] },
    { what: 'writes a console error the test did not declare', button: '控制台报错', mark: '报错', report: [/^console error: harness: logged on purpose \(at http:\/\/127\.0\.0\.1:\d+\/\S+\)$/] },
    {
      what: 'breaks the content security policy',
      button: '违反安全策略',
      mark: '策略',
      report: [new RegExp(`^policy violation: media-src blocked https://img\\.qhn\\.test/harness\\.mp3 ${AT}`)],
    },
  ]
  for (const c of cases) {
    // `test.use` holds for a whole group and cannot be called inside a test, so each case gets a
    // group of its own to keep its expected report from reaching the others.
    test.describe(() => {
      test.use({ guardMustReport: { exactly: c.report } })
      test(c.what, async ({ page }) => {
        await open(page)
        await press(page, c.button, c.mark)
      })
    })
  }

  test.describe(() => {
    test.use({ guardMustReport: { exactly: [new RegExp(`^on screen: "undefined" in "月薪：undefined 元" ${AT}`)] } })
    // No event marks this fault: the words are read off the screen when the test ends. The text
    // must therefore be visible, and stay so, when the body returns.
    test('shows a missing value on screen at the end', async ({ page }) => {
      await open(page)
      await page.getByRole('button', { name: '显示缺失的值' }).click()
      await expect(page.getByText('月薪：undefined 元')).toBeVisible()
    })
  })

  test.describe(() => {
    test.use({ guardMustReport: { exactly: [new RegExp(`^unhandled rejection: Error: harness: rejected on purpose ${AT}`)] } })
    test('is one the test opened in a context of its own', async ({ browser, baseURL }) => {
      // A page made from `browser` does not share the `page` fixture's context, so this shows that
      // the guard watches such pages too. `baseURL` goes along because `open` uses a relative
      // address.
      const other = await browser.newPage({ baseURL })
      await open(other)
      await press(other, '未处理的拒绝', '拒绝')
    })
  })

  test('fails it outright, without the guard being told what to expect', async ({ page }) => {
    // Turns the guard's ordinary verdict into the expected outcome: if the guard let the error
    // pass, Playwright would report this test as failed.
    test.fail()
    await open(page)
    await press(page, '抛出异常', '异常')
  })
})

test.describe('a test passes when it declared', () => {
  test('the console error it provokes', async ({ page }) => {
    await open(page)
    // Declared before the tap, so that it stands when the message arrives.
    expectConsoleError(page, /logged on purpose/)
    await press(page, '控制台报错', '报错')
  })

  test('the policy violation it provokes, with the console line the browser writes about it', async ({ page }) => {
    await open(page)
    expectPolicyViolation(page, /^media-src blocked https:\/\/img\.qhn\.test\//)
    await press(page, '违反安全策略', '策略')
  })
})

test.describe('the guard names what it saw', () => {
  test('with the message and the address, once per fault', () => {
    const url = 'http://127.0.0.1/#/pages/x'
    // Seven findings go in and four lines come out. `Error: offline` arrives as a rejection and as
    // an uncaught error and is kept once, under the kind that came first; `: Object` adds no line
    // beside the rejected object; the declared pattern removes the first console error.
    const lines = guardReport(
      [
        { kind: 'uncaught error', text: 'TypeError: a is undefined', url },
        { kind: 'unhandled rejection', text: 'Error: offline', url },
        { kind: 'uncaught error', text: 'Error: offline', url },
        { kind: 'unhandled rejection', text: '{"errMsg":"navigateBack:fail"}', url },
        { kind: 'uncaught error', text: ': Object', url },
      ],
      [
        { kind: 'console error', text: 'webview: refused an address', url },
        { kind: 'console error', text: 'chat: relay refused a note', url },
      ],
      { console: [/refused an address/], policy: [] },
    )
    expect(lines).toEqual([
      `uncaught error: TypeError: a is undefined (at ${url})`,
      `unhandled rejection: Error: offline (at ${url})`,
      `unhandled rejection: {"errMsg":"navigateBack:fail"} (at ${url})`,
      `console error: chat: relay refused a note (at ${url})`,
    ])
  })

  test('with the console line of a policy violation only when the page reported none', () => {
    const url = 'http://127.0.0.1/#/pages/x'
    const consoleLine = { kind: 'console error' as const, text: "Loading media violates the following Content Security Policy directive: \"media-src 'none'\".", url }
    const violation = { kind: 'policy violation' as const, text: 'media-src blocked https://img.qhn.test/a.mp3', url }
    // The same console line three times: beside a reported violation it is dropped, a declared
    // violation takes it along, and with no violation reported it stands, so the breach still
    // shows.
    expect(guardReport([violation], [consoleLine], { console: [], policy: [] })).toEqual([`policy violation: ${violation.text} (at ${url})`])
    expect(guardReport([violation], [consoleLine], { console: [], policy: [/^media-src/] })).toEqual([])
    expect(guardReport([], [consoleLine], { console: [], policy: [] })).toEqual([`console error: ${consoleLine.text} (at ${url})`])
  })

  test('with each screen word in its line, and only as a word', () => {
    // The second line holds two of the words and so gives two entries, each quoting the whole
    // line.
    expect(screenWords('月薪：undefined 元\n共 NaN 人，[object Object]\n地址：null')).toEqual([
      '"undefined" in "月薪：undefined 元"',
      '"NaN" in "共 NaN 人，[object Object]"',
      '"[object Object]" in "共 NaN 人，[object Object]"',
      '"null" in "地址：null"',
    ])
    // `annulled` contains `null` and `Nancy` starts like `NaN`, yet neither counts: letters around
    // the word, or another case, rule it out.
    expect(screenWords('nullable Nancy undefinedness annulled 无数据')).toEqual([])
  })
})

test.describe("the mock's steering hook", () => {
  const call = (page: Page) =>
    page.evaluate(async () => {
      // Both outcomes become a string, so a dropped connection can be compared like a status:
      // `fetch` rejects with a `TypeError` when the network fails.
      try {
        const res = await fetch('https://api.qhn.test/Wxapi/Gongli/index?page=1')
        return `status ${res.status}`
      } catch (err) {
        return `failed: ${(err as Error).name}`
      }
    })

  test('drops the connection of a path on request, and reset() gives it back', async ({ page }) => {
    await open(page)
    // Failed answers are logged by the browser itself.
    expectConsoleError(page, /^Failed to load resource: /)
    // The path's normal answer is measured, not assumed, and each `reset()` must bring back this
    // same value.
    const usual = await call(page)
    expect(usual).toMatch(/^status \d+$/)
    await page.evaluate(() => (window as any).__qhnMock.failPath('Wxapi/Gongli/index', { abort: true }))
    expect(await call(page)).toBe('failed: TypeError')
    await page.evaluate(() => (window as any).__qhnMock.reset())
    expect(await call(page)).toBe(usual)
    await page.evaluate(() => (window as any).__qhnMock.failPath('Wxapi/Gongli/index', { status: 503 }))
    // An error status still resolves the `fetch`, so this reads `status 503` where the abort read
    // `failed: TypeError`.
    expect(await call(page)).toBe('status 503')
    await page.evaluate(() => (window as any).__qhnMock.reset())
    expect(await call(page)).toBe(usual)
  })
})
