/*
 * Checks how an employer's profile is loaded, saved one field at a time, given pictures and shown
 * in the preview. All tests work on the profile of employer 20001 in the shared db, and nothing
 * resets it between them. Their order therefore matters: the photo counts start from the seeded
 * photos, and the preview test needs a working time that no earlier test has saved.
 */
import { describe, expect, it } from 'vitest'
import { CORP_PROFILE_PATH } from '../../src/api/corpProfile'
import { baseUrl } from '../../src/app/config'
import { db } from '../db'
import { DEMO_EMPLOYER_TOKEN, DEMO_SEEKER_TOKEN } from '../db/seed'
import { CORP_PROFILE_MESSAGE } from './corpProfile'
import { COMPANY_PATH } from '../../src/api/company'

const PATHS = { preview: COMPANY_PATH.previewCompany }

const get = async (path: string, token = DEMO_EMPLOYER_TOKEN) => (await fetch(baseUrl + path, { headers: { token } })).json()
/**
 * Sends a single field with its new value, and returns the parsed body so that a refusal can be
 * compared by its message.
 */
const save = async (field: string, value: unknown, token = DEMO_EMPLOYER_TOKEN) =>
  (
    await fetch(baseUrl + CORP_PROFILE_PATH.corpProfileSave, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token },
      body: JSON.stringify({ field, value }),
    })
  ).json()

/**
 * Posts a picture as form data and returns the parsed reply. These replies start with a byte order
 * mark, which the usual decoding would silently drop; `ignoreBOM: true` keeps it in the text so it
 * can be checked. It is then cut off, because JSON.parse does not accept it.
 */
async function upload(path: string, field: string, file: Blob) {
  const form = new FormData()
  form.append(field, file, 'picture')
  const text = new TextDecoder('utf-8', { ignoreBOM: true }).decode(await (await fetch(baseUrl + path, { method: 'POST', headers: { token: DEMO_EMPLOYER_TOKEN }, body: form })).arrayBuffer())
  expect(text.startsWith('\uFEFF')).toBe(true)
  return JSON.parse(text.slice(1))
}

const PNG = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0])], { type: 'image/png' })
/**
 * The folder of the signed-in employer's own pictures; the photo cases below are built on it or
 * step outside it.
 */
const DIR = '/Uploads/company/20001/'

describe('institution profile handlers', () => {
  it('should answer the demo employer his half-complete profile with a summary computed from it', async () => {
    const r = await get(CORP_PROFILE_PATH.corpProfile)
    // The seeded benefits hold both 1 and 99, the pair a save refuses below, so a loaded list is
    // not necessarily one that can be saved back.
    expect(r).toMatchObject({ status: 1, msg: { basic_str: '待完善', company_details: { company_name: '华西协和医院', opening_date: '2015年3月', benefit: '7,1,99,3,5,9,120' } } })
    expect(r.msg.all_percent).toBeGreaterThan(40)
    expect(r.msg.all_percent).toBeLessThan(100)
    expect(await get(CORP_PROFILE_PATH.corpProfile, DEMO_SEEKER_TOKEN)).toMatchObject({ status: -1, msg: CORP_PROFILE_MESSAGE.employerOnly })
  })

  // Several cases sit just past a limit: 41 characters where 40 are accepted, and ten photos where
  // nine are. The last two photo paths lead to another employer's folder, one directly and one
  // through `..` after the right prefix, so comparing the prefix alone would let the second pass.
  // The logo is refused here because it is set through its own upload.
  it.each([
    { field: 'qhwlt', value: '1', msg: CORP_PROFILE_MESSAGE.notEditable },
    { field: 'logo', value: '/x.png', msg: CORP_PROFILE_MESSAGE.notEditable },
    { field: 'company_name', value: ' ', msg: CORP_PROFILE_MESSAGE.noName },
    { field: 'contact_tel', value: '12800138000', msg: CORP_PROFILE_MESSAGE.badPhone },
    { field: 'short_introduce', value: '国'.repeat(41), msg: CORP_PROFILE_MESSAGE.longShortIntro },
    { field: 'benefit', value: '1,99', msg: CORP_PROFILE_MESSAGE.badBenefit },
    { field: 'environment', value: Array.from({ length: 10 }, (_, i) => `${DIR}p${i}.jpg`).join(','), msg: CORP_PROFILE_MESSAGE.tooManyPhotos },
    { field: 'environment', value: '/Uploads/company/20002/p.jpg', msg: CORP_PROFILE_MESSAGE.badPhoto },
    { field: 'environment', value: `${DIR}../20002/p.jpg`, msg: CORP_PROFILE_MESSAGE.badPhoto },
  ])('should refuse $field = $value', async ({ field, value, msg }) => {
    expect(await save(field, value)).toMatchObject({ status: 0, msg })
  })

  it('should keep a save, and what the next load answers follows it', async () => {
    // Exactly 40 characters is the longest introduction the tests show to be accepted.
    expect(await save('short_introduce', '国'.repeat(40))).toMatchObject({ status: 1 })
    // An empty list is a valid value that clears the benefits, unlike the name, which may not be
    // blank.
    expect(await save('benefit', '')).toMatchObject({ status: 1 })
    const r = await get(CORP_PROFILE_PATH.corpProfile)
    expect(r.msg.company_details).toMatchObject({ short_introduce: '国'.repeat(40), benefit: '' })
  })

  it('should take pictures by their bytes, append a photo and refuse a tenth', async () => {
    // The blob claims to be a PNG but holds SVG text, so its refusal shows that the declared type
    // does not decide.
    expect(await upload(CORP_PROFILE_PATH.corpLogoUpload, 'logo', new Blob(['<svg/>'], { type: 'image/png' }))).toMatchObject({ status: 0, msg: CORP_PROFILE_MESSAGE.notPicture })
    const logo = await upload(CORP_PROFILE_PATH.corpLogoUpload, 'logo', PNG())
    expect(logo).toMatchObject({ status: 1, data: { path: expect.stringMatching(/^\/Uploads\/company\/20001\/logo_\d+\.png$/) } })
    const photo = await upload(CORP_PROFILE_PATH.corpPhotoUpload, 'environment', PNG())
    // The profile held two photos, since the refused saves above changed nothing; the upload
    // itself stores the third, at the end, without a separate save.
    expect(db.corpProfiles?.['20001'].environment.split(',')).toHaveLength(3)
    expect(db.corpProfiles?.['20001'].environment.endsWith(photo.data.path)).toBe(true)
    // Six more bring the three photos to nine, the most allowed, so the next upload is the tenth
    // and is refused.
    for (let i = 0; i < 6; i++) await upload(CORP_PROFILE_PATH.corpPhotoUpload, 'environment', PNG())
    expect(await upload(CORP_PROFILE_PATH.corpPhotoUpload, 'environment', PNG())).toMatchObject({ status: 0, msg: CORP_PROFILE_MESSAGE.tooManyPhotos })
  })
})

describe('the preview after a save', () => {
  it('should show what the employer saved over the institution record', async () => {
    const before = await get(PATHS.preview)
    // Makes sure the value differs beforehand; otherwise the check after the save would prove
    // nothing.
    expect(before.msg.working_time).not.toBe('09:00-17:00')
    expect(await save('working_time', '09:00-17:00')).toMatchObject({ status: 1 })
    const after = await get(PATHS.preview)
    // The preview lays the saved fields over the institution's record, so the new working time
    // shows while the name stays as it was.
    expect(after.msg).toMatchObject({ working_time: '09:00-17:00', company_name: before.msg.company_name })
  })
})
