/*
 * Writes a PNG of each listed page to /tmp/shots and compares it with nothing, so the pictures are
 * for looking at. The table pairs a picture's name with a route and the visitor or signed-in user
 * who opens it, and the loop turns each row into a test. Two more tests picture the home and the
 * school page with enlarged text.
 */
import { test, prepare, signedIn, visitor } from './fixtures'
import { settled } from './every-page'
const shots: Array<[string, string, ReturnType<typeof signedIn>]> = [
  ['home', '/pages/user_index/user_index', signedIn(10001)],
  ['job', '/pages/job/job?id=12001', signedIn(10001)],
  ['job-owner', '/pages/job/job?id=8001', signedIn(20001, 'company')],
  ['school', '/pages/school/school', signedIn(10001)],
  ['autumn', '/pages/autumn/autumn', signedIn(10001)],
  ['exam', '/pages/examination/examination', visitor()],
  ['live', '/pages/liveroom/liveroom', signedIn(10001)],
  ['news', '/pages/news/news', visitor()],
  ['login', '/pages/login/login', visitor()],
  ['resource-cards', '/__harness/components?part=resource', signedIn(10001)],
]
for (const [name, route, who] of shots) {
  test(name, async ({ page }) => {
    await prepare(page, who)
    await page.goto(`/#${route}`)
    await settled(page)
    await page.waitForLoadState('networkidle')
    // decode() settles once an image is ready to paint; a broken image rejects, and the catch
    // keeps it from failing the whole Promise.all.
    await page.evaluate(() => Promise.all(Array.from(document.images).map((i) => i.decode().catch(() => undefined))))
    await page.screenshot({ path: `/tmp/shots/${name}.png` })
  })
}
test('home-2x', async ({ page }) => {
  await prepare(page, signedIn(10001))
  await page.goto('/#/pages/user_index/user_index')
  await settled(page)
  // Sizes given in rem double with the root: a 16px default becomes 32px.
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'))
  await page.screenshot({ path: '/tmp/shots/home-2x.png' })
})
test('school-2x', async ({ page }) => {
  await prepare(page, signedIn(10001))
  await page.goto('/#/pages/school/school')
  await settled(page)
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'))
  await page.screenshot({ path: '/tmp/shots/school-2x.png' })
})
