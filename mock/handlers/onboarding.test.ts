/*
 * Checks that the onboarding endpoints store and refuse what they should, by posting to them as a
 * signed-in seeker and as a visitor. Valid sample records serve as the starting point, and each
 * refusal case spoils one field of them. The tokens and an empty onboarding store are set up
 * before every test, so neither saved steps nor writer calls carry over. One case calls the work
 * writer's text function directly, without a request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { joinable } from '../../src/api/account'
import { PATH } from '../../src/api/contract'
import { baseUrl } from '../../src/app/config'
import { db } from '../db'
import { ONBOARDING_MESSAGE, WRITES_PER_MINUTE, writeWork } from './onboarding'

const SEEKER = 'onboarding-seeker'
const VISITOR = 'onboarding-visitor'
/**
 * Also the key of this user's record in db.onboarding, where it is used as a string.
 */
const UID = 30001

async function call(path: string, data: Record<string, unknown>, token = SEEKER, method = 'POST') {
  // GET data goes into the query, since a GET request can't carry a body.
  const query = method === 'GET' ? `?${new URLSearchParams(data as Record<string, string>)}` : ''
  const res = await fetch(baseUrl + joinable(path) + query, {
    method,
    headers: { 'Content-Type': 'application/json', token },
    body: method === 'GET' ? undefined : JSON.stringify(data),
  })
  return res.json() as Promise<Record<string, any>>
}

const base = { userName: '林可欣', sex: '0', birthday: '1990年05月', identity: '职场人' }
const education = { schoolName: '四川大学', education: '本科', major: '护理学', graduationTime: '2021年09月', graduationEndTime: '2025年06月', experience: '' }
/**
 * A job may still be running, so its end can be 至今; for education the same end is refused below.
 */
const work = { company: '华西协和医院', department: '', jobTitle: '护士', startTime: '2020年03月', endTime: '至今', details: '', block: 0 }

beforeEach(() => {
  db.tokens[SEEKER] = { uid: UID }
  // A known token with uid 0 has a session but no user, which makes it a visitor.
  db.tokens[VISITOR] = { uid: 0 }
  // Clears the writer timestamps too, so the limit starts from zero each time.
  db.onboarding = {}
})

describe('onboarding handlers', () => {
  it.each([
    { path: PATH.onboardingBaseSave, data: base },
    { path: PATH.onboardingEducationSave, data: education },
    { path: PATH.onboardingWorkSave, data: work },
  ])('should keep $path of the token\'s user and refuse a visitor', async ({ path, data }) => {
    // The visitor sends the same valid data, so only the missing user can cause the refusal.
    expect(await call(path, data, VISITOR)).toMatchObject({ code: -1, message: ONBOARDING_MESSAGE.signIn })
    expect(await call(path, data)).toMatchObject({ code: 0, message: ONBOARDING_MESSAGE.saved })
  })

  // ' 李 ' is a single character once trimmed. Equal start and end months fail as well, because the
  // end has to be later.
  it.each([
    { path: PATH.onboardingBaseSave, data: { ...base, userName: '  ' }, message: ONBOARDING_MESSAGE.name },
    { path: PATH.onboardingBaseSave, data: { ...base, userName: ' 李 ' }, message: ONBOARDING_MESSAGE.name },
    { path: PATH.onboardingBaseSave, data: { ...base, sex: '男' }, message: ONBOARDING_MESSAGE.sex },
    { path: PATH.onboardingBaseSave, data: { ...base, birthday: '1990-05' }, message: ONBOARDING_MESSAGE.birthday },
    { path: PATH.onboardingEducationSave, data: { ...education, schoolName: ' 川 ' }, message: ONBOARDING_MESSAGE.school },
    { path: PATH.onboardingEducationSave, data: { ...education, graduationEndTime: '2021年09月' }, message: ONBOARDING_MESSAGE.order },
    { path: PATH.onboardingEducationSave, data: { ...education, graduationEndTime: '至今' }, message: ONBOARDING_MESSAGE.period },
    { path: PATH.onboardingWorkSave, data: { ...work, jobTitle: '  ' }, message: ONBOARDING_MESSAGE.jobTitle },
    { path: PATH.onboardingWorkSave, data: { ...work, endTime: '2019年03月' }, message: ONBOARDING_MESSAGE.order },
    { path: PATH.onboardingWorkSave, data: { ...work, block: 2 }, message: ONBOARDING_MESSAGE.block },
  ])('should refuse $data with "$message"', async ({ path, data, message }) => {
    expect(await call(path, data)).toMatchObject({ code: 1, message })
  })

  it('should find schools, majors and institutions by any part of the name, whatever its case', async () => {
    // A lower-case word must find a capitalised name.
    const schools = await call(PATH.onboardingSchoolSearch, { page: '1', size: '10', name: 'peking' }, SEEKER, 'GET')
    expect(schools.data.result.items.map((i: { name: string }) => i.name)).toEqual(['Peking Union Medical College'])
    const places = await call(PATH.onboardingInstitutionSearch, { page: '1', size: '20', keyword: '青禾' }, SEEKER, 'GET')
    // Names holding markup or an ampersand come back exactly as stored, unescaped.
    expect(places.data.result.items.map((i: { name: string }) => i.name)).toEqual(['<script>青禾</script>诊所', '青禾 & 平安联合门诊部', '成都青禾口腔(高新店)'])
    const majors = await call(PATH.onboardingMajorSearch, { page: '1', size: '2', name: '护理' }, SEEKER, 'GET')
    // The size caps the items, so more matches than two would still give two.
    expect(majors.data.result.items).toHaveLength(2)
  })

  it('should write from the prompt, and only so often per user', async () => {
    // The doubled 至 is intended: the first separates the dates, the second belongs to 至今. The
    // reply must contain it only once.
    const reply = await call(PATH.onboardingWorkWriter, { work_introduce: '2020年03月至至今在华西协和医院担任护士；' })
    expect(reply.status).toBe(1)
    expect(reply.data).toContain('2020年03月至今，在华西协和医院担任护士')
    // The first call created the record, so it can be filled with a full minute's calls instead of
    // making them and waiting out each pause.
    db.onboarding![String(UID)].writes = Array.from({ length: WRITES_PER_MINUTE }, () => Date.now())
    expect(await call(PATH.onboardingWorkWriter, { work_introduce: '' })).toMatchObject({ status: 0, msg: ONBOARDING_MESSAGE.tooOften })
    // Both writers draw on one allowance, so calls to one block the other.
    expect(await call(PATH.onboardingSchoolWriter, { content: '' })).toMatchObject({ code: 1, message: ONBOARDING_MESSAGE.tooOften })
    expect(await call(PATH.onboardingWorkWriter, {}, VISITOR)).toMatchObject({ status: -1 })
  })

  it('should leave out of a work description what the summary does not say', () => {
    // With neither period nor title in the summary, the text starts at the place and says 工作 in
    // place of a job.
    expect(writeWork('在华西协和医院')).toMatch(/^在华西协和医院工作，主要负责：/)
  })
})
