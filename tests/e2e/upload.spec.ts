/*
 * Drives an upload grid on a harness route in a browser and checks which files it takes, previews,
 * deletes or refuses. Before each test a signed-in session with an Android bridge is prepared and
 * the harness is opened. Files go in through the browser's file chooser, and the results are read
 * from the numbered picture tiles and from the event text the harness page prints.
 */
import { expect, test, prepare, signedIn, stackRoutes } from './fixtures'
import { type Page } from '@playwright/test'

const HARNESS = '/__harness/upload'

/** A small picture file as a file chooser hands it over. */
function picture(name: string, color: string) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160"><rect width="160" height="160" fill="${color}"/><circle cx="80" cy="70" r="30" fill="#fff" fill-opacity=".8"/></svg>`
  return { name, mimeType: 'image/svg+xml', buffer: Buffer.from(svg) }
}

/** Taps the add tile, passes the permission page and hands files to the chooser; answers whether it took several. */
async function pick(page: Page, files: ReturnType<typeof picture>[]): Promise<boolean> {
  // The wait for the chooser starts before the click, because a chooser that opened before anyone
  // listened would be missed and the wait would time out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '上传照片' }).click()])
  await chooser.setFiles(files)
  return chooser.isMultiple()
}

const tiles = (page: Page) => page.getByRole('img', { name: /^图片\d$/ })

test.describe('upload grid', () => {
  test.beforeEach(async ({ page }) => {
    await prepare(page, { ...signedIn(), bridge: { platform: 'android' } })
    await page.goto(`/#${HARNESS}`)
    await expect(page.getByRole('heading', { name: '单位照片' })).toBeVisible()
  })

  test('adds pictures through the permission page up to its limit, previews and deletes them', async ({ page }) => {
    // Three places: of four pictures the chooser hands over, the first three are taken.
    const several = await pick(page, [
      picture('门诊大厅.svg', '#2f7bff'),
      picture('护士站.svg', '#18b566'),
      picture('住院部.svg', '#ff8a00'),
      picture('药房.svg', '#7b61ff'),
    ])
    expect(several).toBe(true)
    await expect(tiles(page)).toHaveCount(3)
    await expect(page.getByText('上传中').first()).toBeVisible()
    await expect(page.getByRole('button', { name: '上传照片' })).toBeHidden()
    await expect(page.getByLabel('上传成功')).toHaveCount(3)
    await expect(page.getByText('上传中')).toHaveCount(0)
    // The route stack holds the harness alone again, so the permission page has left it by the
    // time the uploads are done.
    expect(await stackRoutes(page)).toEqual([HARNESS])

    // The preview shows the pictures in order, from the tapped one.
    await page.getByRole('img', { name: '图片2' }).click()
    const preview = page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 3')
    await preview.locator('.van-image-preview__close-icon').click()
    await expect(preview).toBeHidden()

    await page.getByRole('button', { name: '删除第2项' }).click()
    await expect(tiles(page)).toHaveCount(2)
    await expect(page.getByRole('button', { name: '上传照片' })).toBeVisible()

    // One place left: the chooser takes one picture.
    expect(await pick(page, [picture('停车场.svg', '#d4380d')])).toBe(false)
    await expect(tiles(page)).toHaveCount(3)
    // The numbers fit tiles after, tiles before and pictures added: 3 0 3 for the first pick, 3 2
    // 1 for the second. The deleted tile is counted from zero here, so 第2项 is logged as 1.
    await expect(page.getByTestId('events')).toHaveText('afterRead 3 0 3 / delete 1 / afterRead 3 2 1')
    await expect(page.getByRole('button', { name: '上传照片' })).toBeHidden()
  })

  test('refuses a picture that is too large', async ({ page }) => {
    // One byte over the limit: 5 * 1024 * 1024 is 5242880, and the buffer holds 5242881. The small
    // picture picked with it must not appear either, as the test expects no tile at all.
    const big = { name: '院区全景.png', mimeType: 'image/png', buffer: Buffer.alloc(5 * 1024 * 1024 + 1) }
    await pick(page, [picture('门诊大厅.svg', '#2f7bff'), big])
    await expect(page.getByText('图片不能超过5MB')).toBeVisible()
    await expect(tiles(page)).toHaveCount(0)
    await expect(page.getByTestId('events')).toHaveText('oversize')
  })

  test('opens no chooser when the camera permission is refused', async ({ page }) => {
    let chooserOpened = false
    page.on('filechooser', () => (chooserOpened = true))
    await page.evaluate(() => ((window as any).__qhnHost.phone.permissions = { 'android.permission.CAMERA': 'denied' }))
    await page.getByRole('button', { name: '上传照片' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([HARNESS])
    // A chooser that stays closed gives nothing to wait for, so a late one gets 300 ms before the
    // flag is read.
    await page.waitForTimeout(300)
    expect(chooserOpened).toBe(false)
    await expect(tiles(page)).toHaveCount(0)
  })
})
