/*
 * Saves two screenshots of the sign-in page, before and after switching to the password tab; it
 * compares no images.
 */
import { expect, prepare, signedIn, test } from './fixtures'

test('shots', async ({ page }) => {
  await prepare(page, {})
  await page.goto('/#/pages/login/login')
  await expect(page.getByRole('button', { name: '登录/注册' })).toBeVisible()
  await page.waitForTimeout(800)
  await page.screenshot({ path: '/tmp/s1shots/login-code.png' })
  await page.getByRole('tab', { name: '密码登录' }).click()
  await page.screenshot({ path: '/tmp/s1shots/login-password.png' })
})
