/*
 * Exercises the resume handlers over fetch, from the read and its refusals to saves, deletions and
 * the photo upload. Tests choose who is asking by writing tokens into the shared `db`, and prepare
 * special states by changing that store directly. Saves are then confirmed through replies or a
 * fresh read. Upload replies are also passed to the page's own `readUploadReply`, so the server's
 * text format and its reader are tested together.
 */
import { describe, expect, it } from 'vitest'
import { RESUME_PATH, RESUME_READ } from '../../src/api/resume'
import { baseUrl } from '../../src/app/config'
import { db } from '../db'
import { DEMO_SEEKER_TOKEN } from '../db/seed'
import { readUploadReply } from '../../src/pages/user_resume/user_resume'

const call = async (path: string, body: Record<string, unknown>, token: string) =>
  (await fetch(baseUrl + path, { method: 'POST', headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify(body) })).json()

/**
 * Registers a token for any user id straight in the store, so no sign-in is needed. The same uid
 * gives the same token name again.
 */
const tokenOf = (uid: number) => {
  db.tokens[`resume-${uid}`] = { uid }
  return `resume-${uid}`
}

/**
 * A complete basic save with `province` left empty on purpose: the handler has to derive it from
 * the city.
 */
const base = { from: 'base_info', user_name: '李晓雯', sex: 0, identity: '职场人', country: '中国', ranks: '护师', working_life: '1-3年', year: 1990, month: 3, education: '本科', contact_mail: '', province: '', city: '绵阳' }

describe('resume handlers', () => {
  it.each([
    { who: 'a visitor', uid: 0, status: -1 },
    { who: 'an employer', uid: 20001, status: -3 },
    { who: 'a seeker without a base profile', uid: 30002, status: -4 },
    { who: 'a user still choosing a role', uid: 30001, status: 1 },
    { who: 'the demo seeker', uid: 10001, status: 1 },
  ])('should answer the read of $who with $status', async ({ uid, status }) => {
    // Runs for every row, though only the -4 row asks as this user. The account exists but has no
    // base profile anywhere, which sets it apart from an unknown uid.
    db.users.push({ uid: 30002, type: 'personal', phone: '13700137002', password: 'x', name: '新用户7002' })
    expect((await call(RESUME_READ, {}, tokenOf(uid))).status).toBe(status)
  })

  it('should count an attached file: no card for it, its ninth of the completeness, and the count is the cards\'', async () => {
    const read = async (uid: number) => (await call(RESUME_READ, {}, tokenOf(uid))).msg
    // Read before the file is added, as the baseline for both the card and the percentage.
    const without = await read(10001)
    expect(without.none_list.map((c: { title: string }) => c.title)).toContain('附件简历')
    db.resumeFiles!.annex[10001] = [{ file: '/uploads/annex/10001.pdf', name: '李晓雯-简历.pdf' }]
    const withFile = await read(10001)
    expect(withFile.none_list.map((c: { title: string }) => c.title)).not.toContain('附件简历')
    // One part of nine is 100 / 9, about 11.1, so the whole-number gain is 11.
    expect(withFile.num - without.num).toBe(11)
    for (const r of [without, withFile, await read(10002)]) expect(r.none_count).toBe(r.none_list.length)
  })

  it('should sign a cancelled account out', async () => {
    db.accounts.cancelled.push(10002)
    // Cancellation is tested before role and base profile, so -5 wins over those answers.
    expect((await call(RESUME_READ, {}, tokenOf(10002))).status).toBe(-5)
  })

  // Each row empties one field of a valid body. An empty month becomes the number 0, which is
  // below 1 and so gives the birth date message.
  it.each([
    { field: 'user_name', msg: '请填写姓名' },
    { field: 'sex', msg: '请选择性别' },
    { field: 'ranks', msg: '请选择职称' },
    { field: 'month', msg: '请选择出生年月' },
    { field: 'city', msg: '请选择目前所在地' },
  ])('should refuse a basic save without $field', async ({ field, msg }) => {
    expect(await call(RESUME_PATH.resumeSave, { ...base, [field]: '' }, DEMO_SEEKER_TOKEN)).toMatchObject({ status: 0, msg })
  })

  it('should keep the basic save, finding the province of the city, and read it back', async () => {
    expect((await call(RESUME_PATH.resumeSave, base, DEMO_SEEKER_TOKEN)).status).toBe(1)
    const rec = (await call(RESUME_READ, {}, DEMO_SEEKER_TOKEN)).msg
    // The province was sent empty, so "四川" shows that it was looked up from "绵阳".
    expect(rec.user_details).toMatchObject({ city: '绵阳', province: '四川', sex: 0, ranks: '护师' })
  })

  it("should touch only the token's own items", async () => {
    // Item 8 is another seeker's education.
    expect(await call(RESUME_PATH.resumeSave, { from: 'education_experience', education_experience_id: 8, del: 1 }, DEMO_SEEKER_TOKEN)).toMatchObject({ status: 0 })
    // Item 3 belongs to this seeker, so the same request that was refused for item 8 succeeds
    // here.
    expect(await call(RESUME_PATH.resumeSave, { from: 'education_experience', education_experience_id: 3, del: 1 }, DEMO_SEEKER_TOKEN)).toMatchObject({ status: 1 })
  })

  it('should answer an upload as text after a byte-order mark, and refuse what is no picture', async () => {
    const send = async (file: File) => {
      const form = new FormData()
      form.append('photo', file)
      // No Content-Type is set: fetch has to write the multipart header itself, with the boundary
      // it chose for the form.
      const res = await fetch(baseUrl + RESUME_PATH.resumePhotoUpload, { method: 'POST', headers: { token: DEMO_SEEKER_TOKEN }, body: form })
      // Kept as sent: a plain text() would drop the byte-order mark.
      return { statusCode: res.status, data: new TextDecoder('utf-8', { ignoreBOM: true }).decode(await res.arrayBuffer()), header: {} }
    }
    const ok = await send(new File(['<svg/>'], 'a.svg', { type: 'image/svg+xml' }))
    expect(ok.data.startsWith('\uFEFF')).toBe(true)
    expect(readUploadReply(ok)).toMatchObject({ ok: true, status: 1 })
    expect(readUploadReply(await send(new File(['x'], 'a.txt', { type: 'text/plain' })))).toMatchObject({ ok: false, message: '只能上传图片' })
    expect(readUploadReply({ statusCode: 200, data: 'not json', header: {} })).toMatchObject({ ok: false, message: '' })
    // A failed HTTP status outweighs a body that reports success.
    expect(readUploadReply({ statusCode: 500, data: '{"status":1}', header: {} }).ok).toBe(false)
  })
})
