/*
 * Fetches pages from the mocked server and looks for phrases in the HTML: one tells which viewer
 * the page was drawn for, another which page was opened. A token counts as known once it stands in
 * db.tokens, so the cases that sign in write it there before they fetch.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../db'

const BASE = 'https://api.qhn.test/'
const page = async (url: string) => {
  const res = await fetch(url)
  return { status: res.status, type: res.headers.get('content-type'), text: await res.text() }
}

describe('mock web pages', () => {
  it('should answer a server page as HTML for a visitor who is not signed in', async () => {
    const res = await page(`${BASE}h5/service/detail?id=2`)
    expect(res.status).toBe(200)
    expect(res.type).toContain('text/html')
    expect(res.text).toContain('简历精准推送')
    expect(res.text).toContain('未登录')
  })

  it.each([
    { token: 'known', expected: '已登录：李晓雯' },
    { token: 'stale', expected: '登录状态已失效' },
  ])('should sign the page in by the token ($token)', async ({ token, expected }) => {
    // Stored for both rows; stale is simply a token without an entry, and the page must open for
    // it as well, under the expired notice.
    db.tokens.known = { uid: 10001 }
    const res = await page(`${BASE}Wxapi/Public/webLogin?token=${token}&url=${encodeURIComponent(`${BASE}h5/about`)}`)
    expect(res.text).toContain(expected)
    expect(res.text).toContain('关于青禾鸟')
    // Encoding the whole path keeps level=2 with the page instead of the sign-in request.
    const byPath = await page(`${BASE}Wxapi/Public/webLogin?token=${token}&path=${encodeURIComponent('h5/vip?level=2')}`)
    expect(byPath.text).toContain('高级会员')
  })

  it('should refuse to sign in to an address that is not on the server, and answer 404 for an unknown page', async () => {
    db.tokens.known = { uid: 10001 }
    const foreign = await page(`${BASE}Wxapi/Public/webLogin?token=known&url=${encodeURIComponent('https://www.example.org/h5/about')}`)
    expect(foreign.status).toBe(400)
    expect(foreign.text).toContain('无法打开该地址')
    expect((await page(`${BASE}h5/nowhere`)).status).toBe(404)
  })

  it('should escape the query it shows', async () => {
    const res = await page(`${BASE}h5/help?q=${encodeURIComponent('<img src=x onerror=alert(1)>')}`)
    expect(res.text).not.toContain('<img src=x')
    // The escaped form is numeric: 60 is the character code of the less-than sign.
    expect(res.text).toContain('&#60;img')
  })
})
