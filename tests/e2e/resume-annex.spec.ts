/*
 * Drives the attached-resume page in a browser through listing, choosing, uploading, previewing
 * and deleting files, and through refused, broken and offline replies. A signed-in user is
 * prepared before the page opens, and a fault meant for the first read has to be installed between
 * those two steps. The tests compare what the page shows with the requests it sent, and in places
 * with the mock database or the bridge's log of opened documents, so a right-looking screen over a
 * wrong request still fails.
 */
import { type Page } from '@playwright/test'
import { PATH } from '../../src/api/contract'
import { expect, expectConsoleError, prepare, sent, signedIn, stackRoutes, test } from './fixtures'
import { expectAxeClean, failFromStart, failPath, mockDb, openAfterStartup, restoreHandlers, shooter, toast } from './helpers'

const RESUME = '/pages/user_resume/user_resume'
const ANNEX = '/pages/user_resume_annex/user_resume_annex'
const shot = shooter('resume-annex-', { waitMs: 400, toastsGone: true })

/** A small PDF as the file chooser hands it over. */
const pdf = (name = '李晓雯-护理简历.pdf') => ({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF') })
/**
 * Flattens each entry of the bridge's document log to "kind:showMenu", so a PDF opened with its
 * menu reads "pdf:true" and an empty array means that nothing was opened.
 */
const opened = (page: Page) => page.evaluate(() => (window as any).__qhnHost.bridge.documentLog.map((d: { kind: string; showMenu: boolean }) => `${d.kind}:${d.showMenu}`))
/**
 * Finds the control by its label while no file is listed. Once there is one, the control is
 * labelled 重新上传附件简历 and this locator no longer matches it.
 */
const chooser = (page: Page) => page.getByLabel('选择附件简历')
/** A button of the page itself (a dialog over it may hold one of the same name). */
const pageButton = (page: Page, name: string) => page.locator('.annex').getByRole('button', { name, exact: true })

/**
 * The default user starts without a file; 10003 has one and 10004 has two. Tests that need a
 * failing first read, or bridge settings of their own, call the two steps themselves instead.
 */
async function openAnnex(page: Page, uid = 10001) {
  await prepare(page, signedIn(uid))
  await openAfterStartup(page, `/#${ANNEX}`)
}

test.describe('attached resume files', () => {
  test('from the resume tab: none yet, a PDF chosen and uploaded, opened, the deletion cancelled then confirmed', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await openAfterStartup(page, `/#${RESUME}`)
    await page.getByRole('button', { name: '去上传' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([RESUME, ANNEX])
    await expect(page.getByText('选择附件', { exact: true })).toBeVisible()
    await expect(page.getByText('支持PDF、Word文档及图片，大小不超过30MB')).toBeVisible()
    await shot(page, 'empty')
    await expectAxeClean(page, 'attached files, none yet')

    // The wait is registered before the click, since a chooser that opened between two separate
    // awaits could be missed.
    const [picker] = await Promise.all([page.waitForEvent('filechooser'), chooser(page).click()])
    expect(picker.isMultiple()).toBe(false)
    await picker.setFiles(pdf())
    await expect(page.getByText('李晓雯-护理简历.pdf')).toBeVisible()
    await expect(page.getByRole('button', { name: '删除' })).toBeVisible()
    await expect(page.getByRole('button', { name: '预览' })).toBeVisible()
    await expect(page.getByLabel('重新上传附件简历')).toBeVisible()
    const upload = await sent(page, PATH.resumeAnnexUpload)
    expect(upload).toHaveLength(1)
    expect(upload[0].withToken).toBe(true)
    // The quiet reload: no placeholder came up.
    expect(await sent(page, PATH.resumeAnnexList)).toHaveLength(2)
    await shot(page, 'file')
    await expectAxeClean(page, 'attached files, one file')

    await pageButton(page, '预览').click()
    await expect(page.getByRole('dialog', { name: '李晓雯-护理简历.pdf' })).toBeVisible()
    expect(await opened(page)).toEqual(['pdf:true'])
    // The viewer is closed first so that it does not lie over the page's delete button.
    await page.getByRole('button', { name: '关闭' }).click()

    await pageButton(page, '删除').click()
    // A locator is resolved anew at each use, so this one also serves the second opening of the
    // dialog below.
    const dialog = page.getByRole('dialog', { name: '删除附件' })
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    // Cancelling must end without any request, not merely hide the dialog.
    expect(await sent(page, PATH.resumeAnnexDelete)).toHaveLength(0)
    await pageButton(page, '删除').click()
    await dialog.getByRole('button', { name: '删除' }).click()
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(page.getByText('选择附件', { exact: true })).toBeVisible()
    const deletion = await sent(page, PATH.resumeAnnexDelete)
    expect(deletion).toHaveLength(1)
    // The deletion names the file by its stored path, user id first and then digits, and not by
    // the name the page shows. The array must hold exactly one such path.
    expect(deletion[0].params['vals[]']).toEqual([expect.stringMatching(/^\/uploads\/annex\/10001_\d+\.pdf$/)])
    expect((await mockDb(page)).resumeFiles.annex['10001']).toEqual([])
  })

  test('two files listed: the first is shown, a further upload comes first, a deletion sends the first alone', async ({ page }) => {
    await openAnnex(page, 10004)
    await expect(page.getByText('周雨桐-临床药师简历.pdf')).toBeVisible()
    await expect(page.getByText('周雨桐-获奖证书.docx')).toHaveCount(0)
    // With files already listed the control carries its other label, so either is accepted. The
    // file is set on the input directly, without opening a chooser.
    await chooser(page).or(page.getByLabel('重新上传附件简历')).setInputFiles(pdf('周雨桐-新版简历.pdf'))
    // Wait for the new file before deleting: a click made earlier would delete the file that was
    // first until then.
    await expect(page.getByText('周雨桐-新版简历.pdf')).toBeVisible()
    await pageButton(page, '删除').click()
    await page.getByRole('dialog', { name: '删除附件' }).getByRole('button', { name: '删除' }).click()
    await expect(page.getByText('周雨桐-临床药师简历.pdf')).toBeVisible()
    // The list was new, 临床药师简历, 获奖证书. One value is sent, and the two older files remaining in
    // their order show that it was the new one.
    const vals = (await sent(page, PATH.resumeAnnexDelete))[0].params['vals[]'] as string[]
    expect(vals).toHaveLength(1)
    expect((await mockDb(page)).resumeFiles.annex['10004'].map((f: { name: string }) => f.name)).toEqual(['周雨桐-临床药师简历.pdf', '周雨桐-获奖证书.docx'])
  })

  // Every case replies with HTTP 200, so the body alone decides the outcome. A message in the
  // reply is shown as it is, a status 0 without one falls back to 系统异常, and a body that cannot be
  // parsed gives the upload's own failure text.
  for (const c of [
    { name: 'a refused upload (status 2)', body: JSON.stringify({ status: 2, msg: '附件正在审核，请稍后再传' }), text: '附件正在审核，请稍后再传' },
    { name: 'a refusal with status 0 and no message', body: JSON.stringify({ status: 0 }), text: '系统异常' },
    { name: 'a reply that is not JSON', body: '<html><body>502 Bad Gateway</body></html>', text: '上传失败，请稍后再试' },
    { name: 'a reply without status', body: JSON.stringify({ msg: 'ok' }), text: 'ok' },
  ]) {
    test(`${c.name} shows its message, closes the indicator and keeps the page`, async ({ page }) => {
      await openAnnex(page)
      await expect(page.getByText('选择附件', { exact: true })).toBeVisible()
      await failPath(page, PATH.resumeAnnexUpload, { status: 200, body: c.body })
      await chooser(page).setInputFiles(pdf())
      await expect(toast(page, c.text)).toBeVisible()
      // Counts visible indicators only, so a hidden one still in the document does not fail the
      // check.
      await expect(page.locator('.van-toast--loading').filter({ visible: true })).toHaveCount(0)
      await expect(page.getByText('选择附件', { exact: true })).toBeVisible()
      // The single read is the one made on opening. A successful upload reads the list a second
      // time, a failed one must not.
      expect(await sent(page, PATH.resumeAnnexList)).toHaveLength(1)
    })
  }

  test('a file whose content is not what its name says is refused before it is sent, and by the stand-in on receipt', async ({ page }) => {
    await openAnnex(page)
    // Name and type both say PDF, but the content is plain text without the %PDF header that pdf()
    // writes, so only a look at the bytes can tell.
    await chooser(page).setInputFiles({ name: '李晓雯-简历.pdf', mimeType: 'application/pdf', buffer: Buffer.from('姓名：李晓雯 电话：13800138000') })
    await expect(toast(page, '文件内容与格式不符，请上传PDF、Word文档或图片')).toBeVisible()
    expect(await sent(page, PATH.resumeAnnexUpload)).toHaveLength(0)
    await expect(page.getByText('选择附件', { exact: true })).toBeVisible()
    // Posts straight from the page's context, past the control's own check, so that the reply
    // comes from the receiving side. The bytes again contradict the declared type.
    const reply = await page.evaluate(async (url) => {
      const form = new FormData()
      form.append('file', new Blob(['MZ\x90\x00'], { type: 'application/pdf' }), 'resume.pdf')
      const res = await fetch(url, { method: 'POST', body: form, headers: { token: 'e2e-token-10001' } })
      return res.text()
    }, `https://api.qhn.test/${PATH.resumeAnnexUpload}`)
    expect(JSON.parse(reply)).toMatchObject({ status: 0, msg: '文件内容与格式不符，请上传PDF、Word文档或图片' })
  })

  test('a web page is refused by the control and never sent; the stand-in refuses one that slips by', async ({ page }) => {
    await openAnnex(page)
    await chooser(page).setInputFiles({ name: 'resume.html', mimeType: 'text/html', buffer: Buffer.from('<script>alert(1)</script>') })
    // This message differs from the one for mismatched content: here the type itself is turned
    // down.
    await expect(toast(page, '不支持该类型的文件')).toBeVisible()
    expect(await sent(page, PATH.resumeAnnexUpload)).toHaveLength(0)
    await expect(page.locator('.van-toast--loading').filter({ visible: true })).toHaveCount(0)
    // Sent past the control, the server checks again.
    const reply = await page.evaluate(async (url) => {
      const form = new FormData()
      form.append('file', new Blob(['<p>x</p>'], { type: 'text/html' }), 'resume.html')
      const res = await fetch(url, { method: 'POST', body: form, headers: { token: 'e2e-token-10001' } })
      return res.text()
    }, `https://api.qhn.test/${PATH.resumeAnnexUpload}`)
    expect(JSON.parse(reply)).toMatchObject({ status: 0, msg: '仅支持PDF、Word文档和图片' })
  })

  test('a file gone from the content server says the download failed', async ({ page }) => {
    expectConsoleError(page, /status of 404/)
    await openAnnex(page, 10003)
    await expect(page.getByText('陈思远-护理学简历.pdf')).toBeVisible()
    // The path is marked missing only after the list has arrived, so the page still offers a file
    // whose content can no longer be fetched.
    await page.evaluate(() => (window as any).__qhnMock.db().resumeFiles.missing.push('/uploads/annex/10003_chensiyuan.pdf'))
    await pageButton(page, '预览').click()
    await expect(toast(page, '附件下载失败，请稍后再试')).toBeVisible()
    expect(await opened(page)).toEqual([])
  })

  test('a failed first read says so with 重试; a retry shows the page', async ({ page }) => {
    expectConsoleError(page, /Failed to load resource|net::ERR_FAILED/)
    await prepare(page, signedIn(10003))
    // Installed before the page opens, because the read under test is the one made on opening.
    await failFromStart(page, PATH.resumeAnnexList, { abort: true })
    await openAfterStartup(page, `/#${ANNEX}`)
    await expect(page.getByRole('alert')).toHaveText('网络异常，请稍后再试')
    // The normal replies must be back before the retry, or it would fail in the same way.
    await restoreHandlers(page)
    await page.getByRole('button', { name: '重试' }).click()
    await expect(page.getByText('陈思远-护理学简历.pdf')).toBeVisible()
  })

  test('a refused read shows its message and offers no upload; a refused deletion keeps the file', async ({ page }) => {
    await prepare(page, signedIn(10003))
    await failFromStart(page, PATH.resumeAnnexList, { status: 200, body: { status: -2, msg: '附件服务维护中' } })
    await openAfterStartup(page, `/#${ANNEX}`)
    await expect(page.getByRole('alert')).toHaveText('附件服务维护中')
    // Until the list has been read the page offers no upload, not even the control of the empty
    // state.
    await expect(chooser(page)).toHaveCount(0)
    await restoreHandlers(page)
    await page.getByRole('button', { name: '重试' }).click()
    await expect(page.getByText('陈思远-护理学简历.pdf')).toBeVisible()
    // Set only now, after the retry has listed the file, so that the refusal concerns the deletion
    // alone.
    await failPath(page, PATH.resumeAnnexDelete, { status: 200, body: { status: 0, msg: '附件不存在或已删除' } })
    await pageButton(page, '删除').click()
    await page.getByRole('dialog', { name: '删除附件' }).getByRole('button', { name: '删除' }).click()
    await expect(toast(page, '附件不存在或已删除')).toBeVisible()
    await expect(page.getByText('陈思远-护理学简历.pdf')).toBeVisible()
  })

  test('offline, the read says so and loads again by itself when the network returns', async ({ page, context }) => {
    expectConsoleError(page, /Failed to load resource|net::ERR_FAILED/)
    await openAnnex(page, 10003)
    await expect(page.getByText('陈思远-护理学简历.pdf')).toBeVisible()
    // Moves away by a change of hash, which keeps the document loaded. The return below can then
    // happen offline, where loading the document again would fail.
    await page.goto('/#/pages/test/test')
    await context.setOffline(true)
    // Going offline changes the network state the browser reports, while this makes the read
    // itself fail. The alert then differs from the 网络异常 shown when a read fails online.
    await failPath(page, PATH.resumeAnnexList, { abort: true })
    await page.goto(`/#${ANNEX}`)
    await expect(page.getByRole('alert')).toHaveText('网络不可用，请检查网络设置')
    // Restored before the network returns, since that return sets off the new read, which would
    // otherwise still be aborted. No retry is pressed.
    await restoreHandlers(page)
    await context.setOffline(false)
    await expect(page.getByText('陈思远-护理学简历.pdf')).toBeVisible()
  })

  test('on the one brand the page asks for the camera when it opens, and stays as it was after; other phones are not asked', async ({ page }) => {
    const camera = 'android.permission.CAMERA'
    await prepare(page, { ...signedIn(10003), bridge: { brand: 'HUAWEI', platform: 'android', permissions: { [camera]: 'granted' }, permissionAnswerDelayMs: 600 } })
    const visited: string[] = []
    // The permission page is open only for a moment, so its address is recorded as it passes. The
    // listener has to be in place before the page opens.
    page.on('framenavigated', (f) => visited.push(new URL(f.url()).hash))
    await openAfterStartup(page, `/#${ANNEX}`)
    await expect.poll(() => visited).toContain(`#/pages/yk_authpup/yk_authpup?permissionID=${camera}`)
    // The permission page has left the stack again, with the attached-files page alone on it as
    // before.
    await expect.poll(() => stackRoutes(page)).toEqual([ANNEX])
    await expect(page.getByText('陈思远-护理学简历.pdf')).toBeVisible()
    // Coming back from the permission page must not read the list a second time.
    expect(await sent(page, PATH.resumeAnnexList)).toHaveLength(1)
  })

  test('a phone of another brand opens no permission page', async ({ page }) => {
    await prepare(page, { ...signedIn(10003), bridge: { brand: 'Xiaomi', platform: 'android' } })
    await openAfterStartup(page, `/#${ANNEX}`)
    await expect(page.getByText('陈思远-护理学简历.pdf')).toBeVisible()
    // Checked once the file is visible, when the page has finished its first read and would have
    // another page above it had it asked.
    expect(await stackRoutes(page)).toEqual([ANNEX])
  })
})
