import { describe, expect, it } from 'vitest'
import { RESUME_FILE_PATH as P } from '../../src/api/resumeFiles'
import { baseImageUrl, baseUrl } from '../../src/app/config'
import { db } from '../db'
import { DEMO_SEEKER_TOKEN } from '../db/seed'

const call = async (path: string, body: Record<string, unknown>, token: string) =>
  (await fetch(baseUrl + path, { method: 'POST', headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify(body) })).json()

const tokenOf = (uid: number) => {
  db.tokens[`files-${uid}`] = { uid }
  return `files-${uid}`
}

async function upload(name: string, type: string, bytes: number, token = DEMO_SEEKER_TOKEN) {
  const form = new FormData()
  form.append('file', new File([new Uint8Array(bytes)], name, { type }))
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
    if (status === 1) expect(r.msg.user_info).toEqual({ account_id: '13800138000' })
  })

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

  it('should list uploads newest first, serve them as downloads, and delete only the token’s own entries', async () => {
    await upload('first.pdf', 'application/pdf', 10)
    await upload('second.pdf', 'application/pdf', 10)
    const list = (await call(P.resumeAnnexList, {}, DEMO_SEEKER_TOKEN)).msg
    expect(list.name_list.slice(0, 2)).toEqual(['second.pdf', 'first.pdf'])
    const file: string = list.file_list[0]
    const res = await fetch(baseImageUrl + file)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-disposition')).toMatch(/^attachment; filename\*=UTF-8''/)

    // Another seeker cannot delete it; a path of no entry is refused and deletes nothing.
    expect((await call(P.resumeAnnexDelete, { 'vals[]': [file] }, tokenOf(10003))).status).toBe(0)
    expect((await call(P.resumeAnnexDelete, { 'vals[]': ['/uploads/annex/../../etc/passwd'] }, DEMO_SEEKER_TOKEN)).status).toBe(0)
    expect((await call(P.resumeAnnexDelete, { 'vals[]': [file] }, DEMO_SEEKER_TOKEN)).status).toBe(1)
    expect((await call(P.resumeAnnexList, {}, DEMO_SEEKER_TOKEN)).msg.file_list).not.toContain(file)
    expect((await fetch(baseImageUrl + file)).status).toBe(404)
    expect((await call(P.resumeAnnexList, {}, tokenOf(10003))).msg.name_list).toEqual(['陈思远-护理学简历.pdf'])
  })

  it('should search by a part of the name, refuse an empty text, and say the fixed word when nothing matches', async () => {
    const t = DEMO_SEEKER_TOKEN
    expect((await call(P.resumeBlock, { type: 'search', part_name: '妇幼' }, t)).msg.map((r: { company_name: string }) => r.company_name)).toEqual([
      '四川省妇幼保健院', '成都市妇幼保健院', '重庆市妇幼保健院', '绵阳市妇幼保健院',
    ])
    expect((await call(P.resumeBlock, { type: 'search', part_name: '  ' }, t)).status).toBe(0)
    expect(await call(P.resumeBlock, { type: 'search', part_name: '口腔' }, t)).toMatchObject({ status: 0, msg: 'empty' })
  })

  it('should refuse an institution already blocked and a sixth one, and remove only the token’s own entries', async () => {
    const t = tokenOf(10004)
    expect((await call(P.resumeBlock, { type: 'add', cid: 9101 }, t)).status).toBe(0)
    expect(await call(P.resumeBlock, { type: 'add', cid: 9109 }, t)).toMatchObject({ status: 0, msg: '最多屏蔽5家企业' })
    // The demo seeker cannot remove 10004's entry.
    expect((await call(P.resumeBlock, { type: 'remove', invisible_id: 501 }, DEMO_SEEKER_TOKEN)).status).toBe(0)
    expect((await call(P.resumeBlock, { type: 'remove', invisible_id: 501 }, t)).status).toBe(1)
    expect((await call(P.resumeBlock, { type: 'add', cid: 9109 }, t)).status).toBe(1)
    const rec = (await call('Wxapi/member/userinfo', {}, t)).msg
    expect(rec.invisiblelist.map((e: { company_name: string }) => e.company_name)).toEqual(['四川省人民医院', '四川省妇幼保健院', '重庆市妇幼保健院', '绵阳市人民医院', '成都市妇幼保健院'])
  })

  it.each([
    { who: 'a visitor', uid: 0, status: -1 },
    { who: 'an employer', uid: 20001, status: -3 },
  ])('should answer $who with $status', async ({ uid, status }) => {
    expect((await call(P.resumeAnnexList, {}, tokenOf(uid))).status).toBe(status)
    expect((await call(P.resumeBlock, { type: 'search', part_name: '人民' }, tokenOf(uid))).status).toBe(status)
  })
})
