/*
 * Checks the employer registration endpoints by calling them with fetch and then reading the mock
 * database to see what was kept. The caller is chosen by the token header, so several tests first
 * put their own token, and sometimes a record or account profile, into db. Refusals are checked
 * twice, by the reply's status and message and by the record staying as it was. Uploads have their
 * own helper because their answer is text with a leading mark rather than plain JSON.
 */
import { describe, expect, it } from 'vitest'
import { EMPLOYER_PATH, UPLOAD_MAX_BYTES } from '../../src/api/employer'
import { baseUrl } from '../../src/app/config'
import { db } from '../db'
import { DEMO_LICENSE_PATH } from '../db/employers'
import { DEMO_EMPLOYER_TOKEN, DEMO_SEEKER_TOKEN } from '../db/seed'
import { EMPLOYER_MESSAGE } from './employer'

const post = async (path: string, body: Record<string, unknown>, token: string) =>
  (await fetch(baseUrl + path, { method: 'POST', headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify(body) })).json()
const get = async (path: string, token: string) => (await fetch(baseUrl + path, { headers: { token } })).json()

/**
 * Returns the raw answer, mark included, so callers must strip it before JSON.parse, which rejects
 * it. No Content-Type is set, because fetch has to write the multipart boundary itself.
 */
async function upload(field: string, file: Blob, token = DEMO_EMPLOYER_TOKEN) {
  const form = new FormData()
  form.append(field, file, 'picture')
  const bytes = await (await fetch(baseUrl + EMPLOYER_PATH.corpUpload, { method: 'POST', headers: { token }, body: form })).arrayBuffer()
  // Read as it came: a plain text() would drop the byte-order mark before anyone saw it.
  return new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes)
}

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
/** A file of `bytes` bytes that starts as a PNG picture does. */
const png = (bytes = 64) => {
  const b = new Uint8Array(bytes)
  // The slice keeps set from throwing when fewer bytes are asked for than the head has: png(4)
  // gets just the first four. The rest of the file stays zero, as only the head is looked at.
  b.set(PNG_HEAD.slice(0, bytes))
  return new Blob([b], { type: 'image/png' })
}
/**
 * The token is registered but has uid 0, so the request reaches the handlers' own sign-in check
 * and gets -1, not the reply for an invalid token.
 */
const visitor = () => {
  db.tokens['corp-visitor'] = { uid: 0 }
  return 'corp-visitor'
}
/**
 * Passes every registration check, so a case that spreads it and spoils one field can be refused
 * for that field alone.
 */
const full = { company_name: '成都青禾口腔诊所', need_job: '口腔医生', contact_person: '刘芳' }

describe('employer registration handlers', () => {
  it('should answer the demo employer her half-filled record and a new user an empty one', async () => {
    expect(await get(EMPLOYER_PATH.corpRegister, DEMO_EMPLOYER_TOKEN)).toMatchObject({ status: 1, msg: { company_name: '华西协和医院', contact_person: '王建国' } })
    expect(await get(EMPLOYER_PATH.corpDocuments, DEMO_EMPLOYER_TOKEN)).toMatchObject({
      status: 1,
      msg: { company_name: '华西协和医院', business_license: DEMO_LICENSE_PATH, medical_license: '', logo: '' },
    })
    // Here toEqual demands exactly these three fields, all empty: a user without a record is
    // answered from the blank one.
    expect((await get(EMPLOYER_PATH.corpRegister, DEMO_SEEKER_TOKEN)).msg).toEqual({ company_name: '', contact_person: '', need_job: '' })
  })

  // The empty form shows the order of the checks, as the name is reported first. The post of one
  // space counts as missing because texts are trimmed, and 51 characters is one over the limit.
  it.each([
    { case: 'an empty form', body: { company_name: '', need_job: '', contact_person: '' }, msg: EMPLOYER_MESSAGE.noName },
    { case: 'no post', body: { ...full, need_job: ' ' }, msg: EMPLOYER_MESSAGE.noJob },
    { case: 'no contact', body: { ...full, contact_person: '' }, msg: EMPLOYER_MESSAGE.noContact },
    { case: 'a name too long', body: { ...full, company_name: '院'.repeat(51) }, msg: EMPLOYER_MESSAGE.longName },
  ])('should refuse $case and keep the record', async ({ body, msg }) => {
    expect(await post(EMPLOYER_PATH.corpRegister, body, DEMO_SEEKER_TOKEN)).toMatchObject({ status: 0, msg })
    // The check comes before the save, so a refusal must not leave even a blank record behind.
    expect(db.employers.records[10001]).toBeUndefined()
  })

  it.each([
    { case: 'no licence', licences: {}, reply: { status: 0, msg: EMPLOYER_MESSAGE.noLicence } },
    { case: 'a business licence', licences: { business_license: '/Uploads/corp/10002/b.png' }, reply: { status: 1, msg: EMPLOYER_MESSAGE.saved } },
    { case: 'a medical licence', licences: { medical_license: '/Uploads/corp/10002/m.png' }, reply: { status: 1, msg: EMPLOYER_MESSAGE.saved } },
  ])('should answer the documents step with $case as a real server would', async ({ licences, reply }) => {
    const token = 'corp-docs-10002'
    db.tokens[token] = { uid: 10002 }
    // The record is written directly, so no upload is needed. The case's licences are spread last
    // and override the blank ones.
    db.employers.records[10002] = { ...full, business_license: '', medical_license: '', logo: '', ...licences }
    expect(await post(EMPLOYER_PATH.corpDocuments, { company_name: '成都青禾口腔门诊部' }, token)).toMatchObject(reply)
    // The new name is kept only on success; the refused case must still show the name set up
    // above.
    expect(db.employers.records[10002].company_name).toBe(reply.status === 1 ? '成都青禾口腔门诊部' : full.company_name)
  })

  it('should keep an accepted registration for the token own user only, and then know the institution', async () => {
    // The institution flag starts as false, so finding it true at the end proves that the
    // registration set it.
    db.accounts.profiles[10002] = { seeker: true, institution: false }
    const token = 'corp-10002'
    db.tokens[token] = { uid: 10002 }
    // A uid in the fields acts on nobody else's record.
    expect((await post(EMPLOYER_PATH.corpRegister, { ...full, uid: 20001 }, token)).status).toBe(1)
    expect(db.employers.records[10002]).toMatchObject(full)
    expect(db.employers.records[20001].company_name).toBe('华西协和医院')
    expect(db.accounts.profiles[10002].institution).toBe(true)
  })

  it('should send a visitor to sign in on every path', async () => {
    const token = visitor()
    for (const path of [EMPLOYER_PATH.corpRegister, EMPLOYER_PATH.corpDocuments, EMPLOYER_PATH.corpRegisterNotice]) {
      expect((await get(path, token)).status).toBe(-1)
    }
    expect((await post(EMPLOYER_PATH.corpRegister, full, token)).status).toBe(-1)
    expect((await post(EMPLOYER_PATH.corpDocuments, { company_name: '某医院' }, token)).status).toBe(-1)
    expect((await post(EMPLOYER_PATH.corpChangeType, { type: 'personal' }, token)).status).toBe(-1)
    // The picture is a valid one, so only the missing sign-in can cause the -1. This answer is
    // text, hence the mark is stripped before parsing.
    expect(JSON.parse((await upload('business_license', png(), token)).replace(/^\uFEFF/, '')).status).toBe(-1)
  })

  it('should answer an upload as text after a byte-order mark and keep the path in the own record', async () => {
    const text = await upload('medical_license', png())
    expect(text.charCodeAt(0)).toBe(0xfeff)
    const reply = JSON.parse(text.slice(1))
    expect(reply).toMatchObject({ status: 1, msg: EMPLOYER_MESSAGE.uploaded })
    expect(db.employers.records[20001].medical_license).toBe(reply.data.path)
    // The number is matched loosely because the upload counter is shared and its value depends on
    // earlier uploads.
    expect(reply.data.path).toMatch(/^\/Uploads\/corp\/20001\/medical_license_\d+\.png$/)
    // The server serves the picture it kept.
    const served = await fetch(`https://img.qhn.test${reply.data.path}`)
    // PNG shows that the uploaded bytes came back; the drawn substitute for a picture whose bytes
    // are gone would be image/svg+xml.
    expect(served.headers.get('content-type')).toBe('image/png')
  })

  // Several files state an image type their content does not have, so a handler that believed the
  // stated type would fail here. The oversized file and the one under an unknown field start as
  // real PNGs, leaving size and field name as the only grounds for refusal.
  it.each([
    { case: 'a file that is no picture', field: 'logo', file: new Blob(['x'], { type: 'text/plain' }), msg: EMPLOYER_MESSAGE.notPicture },
    { case: 'a text named as a JPEG', field: 'logo', file: new Blob(['not a picture'], { type: 'image/jpeg' }), msg: EMPLOYER_MESSAGE.notPicture },
    { case: 'an empty JPEG', field: 'logo', file: new Blob([], { type: 'image/jpeg' }), msg: EMPLOYER_MESSAGE.noFile },
    { case: 'HTML named as a PNG', field: 'logo', file: new Blob(['<html><body>x</body></html>'], { type: 'image/png' }), msg: EMPLOYER_MESSAGE.notPicture },
    {
      case: 'an SVG with a script',
      field: 'logo',
      file: new Blob(['<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'], { type: 'image/svg+xml' }),
      msg: EMPLOYER_MESSAGE.notPicture,
    },
    { case: 'a picture over the limit', field: 'logo', file: png(UPLOAD_MAX_BYTES + 1), msg: EMPLOYER_MESSAGE.tooLarge },
    { case: 'an unknown field', field: 'avatar', file: png(), msg: EMPLOYER_MESSAGE.noFile },
  ])('should refuse $case with a message', async ({ field, file, msg }) => {
    expect(JSON.parse((await upload(field, file)).slice(1))).toMatchObject({ status: 0, msg })
    // A refused file must not reach the record, so the logo stays empty.
    expect(db.employers.records[20001].logo).toBe('')
  })

  it('should rewrite the role of the token own user on the role link, and refuse an unknown role', async () => {
    expect(await post(EMPLOYER_PATH.corpChangeType, { type: 'teacher' }, DEMO_EMPLOYER_TOKEN)).toMatchObject({ status: 0, msg: EMPLOYER_MESSAGE.badRole })
    expect(db.users.find((u) => u.uid === 20001)?.type).toBe('company')
    expect((await post(EMPLOYER_PATH.corpChangeType, { type: 'personal' }, DEMO_EMPLOYER_TOKEN)).status).toBe(1)
    // The user is looked up again because the handler puts a changed copy into db.users; an object
    // fetched before the call would still say company.
    expect(db.users.find((u) => u.uid === 20001)?.type).toBe('personal')
  })
})
