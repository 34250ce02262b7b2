/*
 * Drives the job editor's handlers by HTTP, from loading the form through saving a post to reading
 * it back. One valid post serves as the base, and the refusal cases spread a small change over it
 * so that each reaches a particular check. Other employers are played by tokens written straight
 * into `db`, which the handlers then resolve to a uid. A saved post is read back through the job
 * page or the editor's load, so the tests cover storage as well as the reply.
 */
import { describe, expect, it } from 'vitest'
import { JOB_EDIT_PATH } from '../../src/api/jobEdit'
import { JOB_PATH } from '../../src/api/job'
import { REGISTER_PATH } from '../../src/api/register'
import { baseUrl } from '../../src/app/config'
import { db } from '../db'
import { OWN_OPEN_JOB } from '../db/jobs'
import { DEMO_EMPLOYER_TOKEN, DEMO_SEEKER_TOKEN } from '../db/seed'
import { JOB_EDIT_MESSAGE } from './jobEdit'

/**
 * With a body this is a POST, without one a GET, which the load handler requires. To change the
 * token on a GET, pass undefined as the body.
 */
const call = async (path: string, body?: Record<string, unknown>, token = DEMO_EMPLOYER_TOKEN) => {
  const init: RequestInit = body
    ? { method: 'POST', headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify(body) }
    : { headers: { token } }
  return (await fetch(baseUrl + path, init)).json()
}

/**
 * Passes every check of `postRefusal`: the name equals the title of position 304, and the salary
 * text joins its two bounds, "20k" and "40k", as "20k-40k".
 */
const POST = {
  position_type: '全职',
  position_class: '临床医疗类',
  position_name: '骨科-关节外科主治医师',
  pid: '304',
  responsibilities: '负责骨科门诊',
  requirements: '本科及以上',
  position_province: '四川省',
  position_city: '成都市',
  position_district: '武侯区',
  position_address: '国学巷37号',
  work_experience: '3-5年',
  position_education: '本科',
  position_sub_money: '20k',
  position_top_money: '40k',
  position_money: '20k-40k',
  temptation: '五险一金,年终奖',
}

/**
 * Registers a token for the uid so that `session` can resolve it; the uid must belong to a seeded
 * employer to get past the employer check.
 */
function tokenFor(uid: number): string {
  const token = `test-token-${uid}`
  db.tokens[token] = { uid }
  return token
}

describe('job editor handlers', () => {
  it('should answer an employer the trees, and anyone else -1', async () => {
    const r = await call(JOB_EDIT_PATH.jobEditLoad)
    expect(r).toMatchObject({ status: 1, msg: { info: '' }, data: { is_qhwlt: 0 } })
    expect(r.data.positionlist[0].title).toBe('医疗管理类')
    expect((await call(JOB_EDIT_PATH.jobEditLoad, undefined, DEMO_SEEKER_TOKEN)).status).toBe(-1)
    // The profile of employer 20061 has the institution flag set, unlike the demo employer's,
    // hence 1 here and 0 above.
    expect((await call(JOB_EDIT_PATH.jobEditLoad, undefined, tokenFor(20061))).data.is_qhwlt).toBe(1)
  })

  it('should load only the token\'s own post', async () => {
    expect((await call(`${JOB_EDIT_PATH.jobEditLoad}?id=${OWN_OPEN_JOB}`)).msg.info).toMatchObject({ id: OWN_OPEN_JOB })
    // Employer 20062 is signed in, so he gets status 0 with the ownership message and not the -1
    // of a non-employer.
    expect(await call(`${JOB_EDIT_PATH.jobEditLoad}?id=${OWN_OPEN_JOB}`, undefined, tokenFor(20062))).toMatchObject({ status: 0, msg: JOB_EDIT_MESSAGE.notOwner })
  })

  // The second row differs from the real title only by a slash in place of the hyphen. The salary
  // row changes the top and the text together, so the two agree and only the salary table can
  // refuse "41k".
  it.each([
    { change: { pid: '' }, message: JOB_EDIT_MESSAGE.noPosition },
    { change: { position_name: '骨科/关节外科主治医师' }, message: JOB_EDIT_MESSAGE.noPosition },
    { change: { requirements: ' ' }, message: JOB_EDIT_MESSAGE.noRequirements },
    { change: { position_top_money: '41k', position_money: '20k-41k' }, message: JOB_EDIT_MESSAGE.badSalary },
    { change: { temptation: 'a,b,c,d' }, message: JOB_EDIT_MESSAGE.tooManyTags },
    { change: { temptation: 'a,,b' }, message: JOB_EDIT_MESSAGE.badTag },
  ])('should refuse a post with $change', async ({ change, message }) => {
    expect(await call(JOB_EDIT_PATH.jobAdd, { ...POST, ...change })).toMatchObject({ status: 0, msg: message })
  })

  it('should keep a new post, answer its id and certification, and show it on the job page', async () => {
    const r = await call(JOB_EDIT_PATH.jobAdd, POST)
    expect(r).toMatchObject({ status: 1, msg: JOB_EDIT_MESSAGE.added, is_check: 1 })
    // Reading through the job page shows that `findJob` sees the new post, with its `cid` taken
    // from the token.
    const job = await call(JOB_PATH.jobDetail, { jid: r.id })
    expect(job.msg.job_info).toMatchObject({ position_name: '骨科-关节外科主治医师', position_money: '20k-40k', cid: 20001 })
    // An uncertified employer's post is accepted too; only the returned flag tells the difference.
    expect((await call(JOB_EDIT_PATH.jobAdd, POST, tokenFor(20062))).is_check).toBe(0)
  })

  it('should change only the token\'s own post, and load what was saved', async () => {
    // "面议" skips the salary pair check, and the bounds sent with it are stored as they are, which
    // the reload below confirms.
    expect((await call(JOB_EDIT_PATH.jobChange, { ...POST, jid: OWN_OPEN_JOB, position_money: '面议' })).status).toBe(1)
    const again = await call(`${JOB_EDIT_PATH.jobEditLoad}?id=${OWN_OPEN_JOB}`)
    expect(again.msg.info).toMatchObject({ position_money: '面议', position_sub_money: '20k', pid: '304' })
    expect(await call(JOB_EDIT_PATH.jobChange, { ...POST, jid: OWN_OPEN_JOB }, tokenFor(20062))).toMatchObject({ status: 0, msg: JOB_EDIT_MESSAGE.notOwner })
  })

  it('should answer both templates for a position and the writers from the name', async () => {
    // The generated text comes in `data` for the duties template but in `msg` for the requirements
    // template and the duties writer, so each check reads its own field.
    expect((await call(JOB_EDIT_PATH.jobDutiesTemplate, { position_id: '304', type: 1 })).data).toContain('骨科-关节外科主治医师')
    expect((await call(REGISTER_PATH.registerSample, { position_id: '304', type: 2 })).msg).toContain('骨科-关节外科主治医师')
    expect((await call(JOB_EDIT_PATH.jobWriteDuties, { responsibilities_str: '护士' })).msg).toContain('护士')
    expect((await call(JOB_EDIT_PATH.jobWriteRequirements, { requirements_str: '' })).status).toBe(0)
  })
})
