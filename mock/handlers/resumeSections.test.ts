/*
 * Checks the saves of the resume sections over HTTP, as the client makes them. Sections without a
 * file go through a JSON helper, and certificates and project cases through a multipart one that
 * reads the reply with the client's own parser. Some cases judge the reply alone, others look into
 * the mock `db` or read the resume back. Nothing resets the data between tests, so what one test
 * saves stays for the next.
 */
import { describe, expect, it } from 'vitest'
import { PATH } from '../../src/api/contract'
import { RESUME_READ } from '../../src/api/resume'
import { baseUrl } from '../../src/app/config'
import { readUploadReply } from '../../src/utils/sectionPicture'
import { db } from '../db'
import { DEMO_SEEKER_TOKEN } from '../db/seed'

/**
 * Gives back the parsed body, so the `status` the tests compare is the field inside it, not the
 * HTTP status.
 */
const call = async (path: string, body: Record<string, unknown>, token = DEMO_SEEKER_TOKEN) =>
  (await fetch(baseUrl + path, { method: 'POST', headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify(body) })).json()

/**
 * No `Content-Type` is set here: `fetch` derives it from the form with the multipart boundary, and
 * a fixed header would lack that. With `file` null the `pic_url` part is left out altogether.
 */
const upload = async (fields: Record<string, string>, file: File | null) => {
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  if (file) form.append('pic_url', file)
  const res = await fetch(baseUrl + PATH.resumeSave, { method: 'POST', headers: { token: DEMO_SEEKER_TOKEN }, body: form })
  return readUploadReply({ statusCode: res.status, data: await res.text(), header: {} })
}

/**
 * The bytes are all zero, so only the declared type and the size tell one picture from another.
 */
const picture = (type = 'image/png', bytes = 10) => new File([new Uint8Array(bytes)], 'p.png', { type })

describe('the section editors’ saves on the stand-in', () => {
  // The first two rows differ only in the end: 2020年01月 lies before the start and is refused,
  // while 至今 stands for an open end. An education may start and end in the same month. The refused
  // intention has six positions and no salary bounds, the accepted one five with 8k to 12k.
  it.each([
    [{ from: 'work_experience', work_experience_id: 0, company: 'c', job_title: 'j', start_time: '2021年01月', end_time: '2020年01月', details: 'd' }, 0],
    [{ from: 'work_experience', work_experience_id: 0, company: 'c', job_title: 'j', start_time: '2021年01月', end_time: '至今', details: 'd' }, 1],
    [{ from: 'education_experience', education_experience_id: 0, school_name: 's', major: 'm', education: '本科', graduation_time: '2021年01月', graduation_end_time: '2021年01月' }, 1],
    [{ from: 'position', position_desired: 'a,b,c,d,e,f' }, 0],
    [{ from: 'position', position_desired: 'a,b,c,d,e', sub_salary: '8k', top_salary: '12k' }, 1],
  ])('answers %j with status %i', async (body, status) => {
    expect((await call(PATH.resumeSave, body)).status).toBe(status)
  })

  it('keeps the salary bounds of an intention and shows them joined', async () => {
    await call(PATH.resumeSave, { from: 'position', position_desired: '护士', sub_salary: '5k', top_salary: '8k', position_sub_money: '面议', position_top_money: '', position_money: '面议' })
    // The bounds 5k and 8k come back as the single `salary`, while `position_money` keeps its own
    // 面议.
    expect((await call(RESUME_READ, {})).msg.user_details).toMatchObject({ position_desired: '护士', salary: '5k-8k', position_money: '面议' })
  })

  it('takes a certificate picture, refuses what is no picture, and another seeker’s id', async () => {
    const fields = { from: 'certificate', certificate_id: '0', class: '执业资格', subd: '护士执业证书' }
    expect((await upload(fields, picture())).ok).toBe(true)
    expect((await upload(fields, picture('text/plain'))).message).toBe('只能上传图片')
    // 6 × 1024 × 1024 is 6291456 bytes, above the 5242880 of 5MB.
    expect((await upload(fields, picture('image/png', 6 * 1024 * 1024))).message).toBe('图片不能超过5MB')
    expect((await upload(fields, null)).message).toBe('请上传图片')
    expect((await upload({ ...fields, certificate_id: '8' }, picture())).ok).toBe(false)
    const certs = db.resumes!['10001'].certificates
    // The form sends no `name`; the stored one equals `subd`.
    expect(certs[0]).toMatchObject({ class: '执业资格', subd: '护士执业证书', name: '护士执业证书' })
  })

  it('keeps a case’s other pictures after the new first one', async () => {
    const reply = await upload({ from: 'project_case', case_id: '4', name: 'n', case_time: 't', introduce: 'i', pic_keep: JSON.stringify(['/uploads/resume/case_team.jpg']) }, picture())
    expect(reply.ok).toBe(true)
    // `pic_url` holds a JSON list as a string: the new picture first, then the one named in
    // `pic_keep`, two in all.
    const kept = JSON.parse(String(db.resumes!['10001'].cases.find((c) => c.id === 4)?.pic_url))
    expect(kept).toHaveLength(2)
    expect(kept[1]).toBe('/uploads/resume/case_team.jpg')
  })

  it('writes a self description from the resume', async () => {
    const reply = await call(PATH.selfDescWriter, {})
    expect(reply.status).toBe(1)
    // The request body is empty, so the token is all the caller gives to write from.
    expect(reply.msg).toContain('主管护师')
  }, 5000)
})
