/*
 * Checks the headhunter reports and the news list through real requests, with tokens written
 * straight into the db. Each test creates the tokens it needs, and the clean-up afterwards drops
 * them along with the stored reports.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { PATH } from '../../src/api/contract'
import { db } from '../db'
import { CALL_HEADHUNTER } from '../db/content'
import { api } from '../lib'

const SEEKER = 'content-test-seeker'
const VISITOR = 'content-test-visitor'

async function post(path: string, body: Record<string, unknown>, token: string) {
  const res = await fetch(api(path), { method: 'POST', headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify(body) })
  return res.json()
}

describe('the content stand-in', () => {
  // Clearing the content state makes the next request start from the seed again; a report left
  // behind would be refused as a repeat.
  afterEach(() => {
    delete db.tokens[SEEKER]
    delete db.tokens[VISITOR]
    db.contentState = undefined
  })

  it('should keep a headhunter report of a signed-in user once', async () => {
    db.tokens[SEEKER] = { uid: 10001 }
    db.tokens[VISITOR] = { uid: 0 }
    const report = { kind: 'lietou', target_id: CALL_HEADHUNTER, type: '收取费用', content: 'x' }
    // The refusals come in the handler's order: not signed in, unknown headhunter, unknown type.
    // None of them stores anything, so the first valid report below still succeeds.
    expect(await post(PATH.report, report, VISITOR)).toMatchObject({ status: -1 })
    expect(await post(PATH.report, { ...report, target_id: 4999 }, SEEKER)).toMatchObject({ status: 0, msg: '该猎头不存在或已下线' })
    expect(await post(PATH.report, { ...report, type: '虚假招聘' }, SEEKER)).toMatchObject({ status: 0, msg: '请选择举报类型' })
    expect(await post(PATH.report, report, SEEKER)).toMatchObject({ status: 1 })
    expect(await post(PATH.report, report, SEEKER)).toMatchObject({ status: 0, msg: '您已举报过该猎头，我们正在核实处理' })
  })

  it('should page the news of a class and refuse a request without a token', async () => {
    db.tokens[VISITOR] = { uid: 0 }
    const page3 = await post(`${PATH.newsList}/3`, { name: 'huli' }, VISITOR)
    expect(page3).toMatchObject({ status: 1, msg: { total: 25 } })
    // 25 rows at ten a page leave 5 on page 3.
    expect(page3.msg.list).toHaveLength(5)
    const res = await fetch(api(`${PATH.newsList}/1`), { method: 'POST' })
    expect(res.status).toBe(404)
  })
})
