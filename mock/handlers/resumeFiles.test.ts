/*
 * Sends real fetch requests to the mock API and checks the replies for the resume preview, the
 * attached files and the blocked institutions. Requests go through two helpers, one for JSON
 * bodies and one for multipart uploads, and carry a token that decides whose data is touched. The
 * tests share one db and nothing here resets it, so uploads of one test are still listed in the
 * next. Expectations therefore compare with a count taken just before, or look only at the newest
 * entries.
 */
import { describe, expect, it } from 'vitest'
import { ANNEX_CONTENT_TEXT, RESUME_FILE_PATH as P } from '../../src/api/resumeFiles'
import { baseImageUrl, baseUrl } from '../../src/app/config'
import { db } from '../db'
import { DEMO_SEEKER_TOKEN } from '../db/seed'

/**
 * Resolves to the parsed body alone, so the status the tests compare is the field inside the JSON,
 * not the HTTP status.
 */
const call = async (path: string, body: Record<string, unknown>, token: string) =>
  (await fetch(baseUrl + path, { method: 'POST', headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify(body) })).json()

/**
 * Writes the session straight into the db instead of signing in. The same uid gives the same
 * token, so repeated calls within a test act as one user.
 */
const tokenOf = (uid: number) => {
  db.tokens[`files-${uid}`] = { uid }
  return `files-${uid}`
}

/** The first bytes of a real file of each kind the tests upload. */
const HEAD: Record<string, number[]> = {
  pdf: [...'%PDF-1.7\n'].map((c) => c.charCodeAt(0)),
  docx: [0x50, 0x4b, 0x03, 0x04, 0x14, 0x00],
  doc: [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1],
  jpg: [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10],
}

/** A file of `bytes` bytes beginning with `head` (by default the first bytes its extension's kind has). */
function fileOf(name: string, type: string, bytes: number, head?: number[]): File {
  const body = new Uint8Array(bytes)
  // set throws a RangeError when the source is longer than the target, hence the cut to the file's
  // size. A 10-byte cv.pdf gets the 9 bytes of its head and one zero; cv.html has no entry in HEAD
  // and stays all zeros.
  body.set((head ?? HEAD[/\.(\w+)$/.exec(name)?.[1] ?? ''] ?? []).slice(0, bytes))
  return new File([body], name, { type })
}

async function upload(name: string, type: string, bytes: number, token = DEMO_SEEKER_TOKEN, head?: number[]) {
  const form = new FormData()
  form.append('file', fileOf(name, type, bytes, head))
  // No Content-Type is given: fetch must write the multipart header itself, because only it knows
  // the boundary.
  const res = await fetch(baseUrl + P.resumeAnnexUpload, { method: 'POST', headers: { token }, body: form })
  return JSON.parse(await res.text())
}

describe('resume file handlers', () => {
  it.each([
    { who: 'the token’s own id', id: 10001, status: 1 },
    { who: 'another seeker’s id', id: 10002, status: 0 },
    { who: 'no id', id: '', status: 0 },
  ])('should answer the preview of $who with $status', async ({ id, status }) => {
    const r = await call(P.resumePreview, { id }, DEMO_SEEKER_TOKEN)
    expect(r.status).toBe(status)
    if (status === 1) expect(r.msg.user_details).toMatchObject({ uid: 10001, position_city: '成都,重庆', position_city_str: '成都,重庆' })
    // toEqual, unlike toMatchObject above, fails on an extra field, so the account's phone is all
    // that user_info may hold.
    if (status === 1) expect(r.msg.user_info).toEqual({ account_id: '13800138000' })
  })

  // The page named as a PDF still gets PDF head bytes, since the head follows the extension; its
  // media type is what refuses it. The last row is one byte past 31457280, and the handler refuses
  // only sizes above the limit.
  it.each([
    { what: 'a PDF', name: 'cv.pdf', type: 'application/pdf', bytes: 10, status: 1 },
    { what: 'a Word document', name: 'cv.docx', type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', bytes: 10, status: 1 },
    { what: 'a picture', name: 'cv.jpg', type: 'image/jpeg', bytes: 10, status: 1 },
    { what: 'a web page', name: 'cv.html', type: 'text/html', bytes: 10, status: 0 },
    { what: 'a page named as a PDF', name: 'cv.pdf', type: 'text/html', bytes: 10, status: 0 },
    { what: 'a file beyond 30 MB', name: 'cv.pdf', type: 'application/pdf', bytes: 30 * 1024 * 1024 + 1, status: 0 },
  ])('should take $what with status $status', async ({ name, type, bytes, status }) => {
    const r = await upload(name, type, bytes)
    expect(r.status, r.msg).toBe(status)
  })

  // Name and media type agree in each row, so neither gives the file away. The last row sends
  // bytes of an accepted kind under the extension of another.
  it.each([
    { what: 'a text named .pdf', name: 'cv.pdf', type: 'application/pdf', head: [...'姓名：李晓雯'].map((c) => c.charCodeAt(0) & 0xff) },
    { what: 'an executable named .pdf', name: 'cv.pdf', type: 'application/pdf', head: [0x4d, 0x5a, 0x90, 0x00] },
    { what: 'an empty file named .pdf', name: 'cv.pdf', type: 'application/pdf', head: [], bytes: 0, msg: '请选择要上传的附件' },
    { what: 'a text named .jpg', name: 'cv.jpg', type: 'image/jpeg', head: [0x68, 0x65, 0x6c, 0x6c, 0x6f] },
    { what: 'a PDF named .doc', name: 'cv.doc', type: 'application/msword', head: HEAD.pdf },
  ])('should refuse $what by its content and store nothing', async ({ name, type, head, bytes, msg }) => {
    const before = (await call(P.resumeAnnexList, {}, DEMO_SEEKER_TOKEN)).msg.file_list.length
    const r = await upload(name, type, bytes ?? 64, DEMO_SEEKER_TOKEN, head)
    expect(r).toMatchObject({ status: 0, msg: msg ?? ANNEX_CONTENT_TEXT })
    expect((await call(P.resumeAnnexList, {}, DEMO_SEEKER_TOKEN)).msg.file_list).toHaveLength(before)
  })

  it('should list uploads newest first, serve them as downloads, and delete only the token’s own entries', async () => {
    await upload('first.pdf', 'application/pdf', 10)
    await upload('second.pdf', 'application/pdf', 10)
    const list = (await call(P.resumeAnnexList, {}, DEMO_SEEKER_TOKEN)).msg
    // The handler puts new entries at the front, and both lists come from the same array, so index
    // 0 of file_list is the path of second.pdf.
    expect(list.name_list.slice(0, 2)).toEqual(['second.pdf', 'first.pdf'])
    const file: string = list.file_list[0]
    const res = await fetch(baseImageUrl + file)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-disposition')).toMatch(/^attachment; filename\*=UTF-8''/)

    // Another seeker cannot delete it; a path of no entry is refused and deletes nothing.
    expect((await call(P.resumeAnnexDelete, { 'vals[]': [file] }, tokenOf(10003))).status).toBe(0)
    expect((await call(P.resumeAnnexDelete, { 'vals[]': ['/uploads/annex/../../etc/passwd'] }, DEMO_SEEKER_TOKEN)).status).toBe(0)
    // Has to follow the two refusals: its success also shows that they left the entry in place.
    expect((await call(P.resumeAnnexDelete, { 'vals[]': [file] }, DEMO_SEEKER_TOKEN)).status).toBe(1)
    expect((await call(P.resumeAnnexList, {}, DEMO_SEEKER_TOKEN)).msg.file_list).not.toContain(file)
    // The download looks the path up in the seekers' lists, so it ends with the entry.
    expect((await fetch(baseImageUrl + file)).status).toBe(404)
    expect((await call(P.resumeAnnexList, {}, tokenOf(10003))).msg.name_list).toEqual(['陈思远-护理学简历.pdf'])
  })

  it('should search by a part of the name, refuse an empty text, and say the fixed word when nothing matches', async () => {
    const t = DEMO_SEEKER_TOKEN
    expect((await call(P.resumeBlock, { type: 'search', part_name: '妇幼' }, t)).msg.map((r: { company_name: string }) => r.company_name)).toEqual([
      '四川省妇幼保健院', '成都市妇幼保健院', '重庆市妇幼保健院', '绵阳市妇幼保健院',
    ])
    // Two spaces trim to an empty text, which would otherwise match every name.
    expect((await call(P.resumeBlock, { type: 'search', part_name: '  ' }, t)).status).toBe(0)
    expect(await call(P.resumeBlock, { type: 'search', part_name: '口腔' }, t)).toMatchObject({ status: 0, msg: 'empty' })
  })

  it('should refuse an institution already blocked and a sixth one, and remove only the token’s own entries', async () => {
    const t = tokenOf(10004)
    expect((await call(P.resumeBlock, { type: 'add', cid: 9101 }, t)).status).toBe(0)
    // 9101 is refused as a duplicate, which is checked before the limit. 9109 is not in the list,
    // so it gets as far as the limit of 5.
    expect(await call(P.resumeBlock, { type: 'add', cid: 9109 }, t)).toMatchObject({ status: 0, msg: '最多屏蔽5家企业' })
    // The demo seeker cannot remove 10004's entry.
    expect((await call(P.resumeBlock, { type: 'remove', invisible_id: 501 }, DEMO_SEEKER_TOKEN)).status).toBe(0)
    expect((await call(P.resumeBlock, { type: 'remove', invisible_id: 501 }, t)).status).toBe(1)
    expect((await call(P.resumeBlock, { type: 'add', cid: 9109 }, t)).status).toBe(1)
    const rec = (await call('Wxapi/member/userinfo', {}, t)).msg
    // The removal brings the list from 5 to 4 and makes room for 9109, which is appended and so
    // comes last.
    expect(rec.invisiblelist.map((e: { company_name: string }) => e.company_name)).toEqual(['四川省人民医院', '四川省妇幼保健院', '重庆市妇幼保健院', '绵阳市人民医院', '成都市妇幼保健院'])
  })

  // Uid 0 has a token but counts as not signed in. Both refusals come from the seeker check, which
  // runs before the handlers look at the request's parameters.
  it.each([
    { who: 'a visitor', uid: 0, status: -1 },
    { who: 'an employer', uid: 20001, status: -3 },
  ])('should answer $who with $status', async ({ uid, status }) => {
    expect((await call(P.resumeAnnexList, {}, tokenOf(uid))).status).toBe(status)
    expect((await call(P.resumeBlock, { type: 'search', part_name: '人民' }, tokenOf(uid))).status).toBe(status)
  })
})
