/*
 * Calls the live room and examination endpoints with fetch and checks the HTTP code as well as the
 * JSON body. The first case needs the token to be absent from db.tokens, so it does not sign in;
 * the others register the token before they call.
 */
import { describe, expect, it } from 'vitest'
import { LIVE_PATH } from '../../src/api/live'
import { baseUrl } from '../../src/app/config'
import { db } from '../db'
import { HOSTILE_EXAM, LIVE_REPLAY_ID } from '../db/live'
import { LIVE_MESSAGE } from './live'

const TOKEN = 'live-test-token'

async function call(path: string, body?: Record<string, unknown>) {
  const res = await fetch(baseUrl + path, {
    method: body ? 'POST' : 'GET',
    headers: { token: TOKEN, 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  })
  // Both codes are kept apart, because the body has a status of its own.
  return { http: res.status, body: await res.json() }
}

describe('live room and examination handlers', () => {
  const signIn = () => {
    // A uid of 0 is enough here: these handlers need an accepted session but never read its user.
    db.tokens[TOKEN] = { uid: 0 }
  }

  it('should refuse a request without a known token', async () => {
    expect((await call(LIVE_PATH.liveRooms)).http).toBe(404)
  })

  it('should list rooms in every state in the message field', async () => {
    signIn()
    const { body } = await call(LIVE_PATH.liveRooms)
    // Folds three flags into one text such as "2/1/0". arrayContaining then asks for each listed
    // combination at least once, in any order, and allows others.
    const states = body.msg.map((r: { state: number; is_subscribe: number; is_playback: number }) => `${r.state}/${r.is_subscribe}/${r.is_playback}`)
    expect(states).toEqual(expect.arrayContaining(['1/0/0', '2/1/0', '2/0/0', '3/0/1', '3/0/0']))
  })

  it.each([
    { id: LIVE_REPLAY_ID, status: 1 },
    { id: 9999, status: 0, msg: LIVE_MESSAGE.noReplay },
  ])('should answer the recording $id with status $status', async ({ id, status, msg }) => {
    signIn()
    const { body } = await call(LIVE_PATH.liveReplay, { rscene_id: id })
    expect(body.status).toBe(status)
    if (msg) expect(body.msg).toBe(msg)
    else expect(body.msg.class_list.length).toBeGreaterThan(1)
  })

  it('should answer the class tree as the bare body and an exam with its classes', async () => {
    signIn()
    const tree = (await call(LIVE_PATH.examClasses)).body
    expect(tree.map((c: { class_name: string }) => c.class_name)).toEqual(['护理', '医师', '药师'])
    const { body } = await call(LIVE_PATH.examDetail, { id: HOSTILE_EXAM })
    expect(body.info.name).toBe('初级药士考试')
    // info and class sit at the top level of the body, beside status.
    expect(body.class).toHaveLength(3)
    expect((await call(LIVE_PATH.examDetail, { id: 1 })).body).toMatchObject({ status: 0, msg: LIVE_MESSAGE.noExam })
  })

  // The last row carries the same phone as the good one, so only the exam id can cause its
  // refusal.
  it.each([
    { what: 'a good request', data: { exam_id: 101, telphone: '13800138000' }, status: 1, msg: LIVE_MESSAGE.subscribed },
    { what: 'a number that fails the check', data: { exam_id: 101, telphone: '12800138000' }, status: 0, msg: LIVE_MESSAGE.badPhone },
    { what: 'an unknown exam', data: { exam_id: 1, telphone: '13800138000' }, status: 0, msg: LIVE_MESSAGE.noExam },
  ])('should answer the reminder for $what', async ({ data, status, msg }) => {
    signIn()
    // The empty texts come first and the case's data last; the handler accepts a reminder with
    // these fields empty.
    const { body } = await call(LIVE_PATH.examReminder, { truename: '', major: '', education: '', yzm: '', ...data })
    expect(body).toMatchObject({ status, msg })
  })
})
