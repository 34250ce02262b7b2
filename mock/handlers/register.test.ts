/*
 * Drives the registration handlers over fetch and checks the `status` and `msg` in each JSON body,
 * since an outcome travels there. A request carries a token that the handlers turn into a user id,
 * so the saves land under that user in the shared `db`. Most refusal cases start from a body that
 * would be accepted and spoil one rule, which ties the expected message to that rule.
 */
import { describe, expect, it } from 'vitest'
import { REGISTER_PATH } from '../../src/api/register'
import { baseUrl } from '../../src/app/config'
import { db } from '../db'
import { DEMO_SEEKER_TOKEN } from '../db/seed'
import { REGISTER_MESSAGE } from './register'

const post = async (path: string, body: Record<string, unknown>, token = DEMO_SEEKER_TOKEN) =>
  (await fetch(baseUrl + path, { method: 'POST', headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify(body) })).json()

/**
 * Accepted as it stands: "至今" counts as the current moment, which is later than the July 2019
 * start. The cases below override single fields of it.
 */
const work = { step: 'work', new_working_life: '2016年07月', company: '华西协和医院', job_title: '护士', start_time: '2019年07月', end_time: '至今', detail: '负责护理' }
/**
 * The three salary fields have to agree: "8k" must be among the upper bounds of "3k", and the
 * joined text must be exactly "3k-8k".
 */
const intention = { step: 'intention', position_desired: '护士', position_city: '成都', position_sub_money: '3k', position_top_money: '8k', position_money: '3k-8k' }

describe('second registration chain handlers', () => {
  it('should keep a basic save for the token own user and refuse a visitor', async () => {
    expect(await post(REGISTER_PATH.registerBasicSave, { user_name: '张晓燕', sex: 0, birthday: '1996-07' })).toMatchObject({ status: 200 })
    // `toEqual` allows no extra fields. Sex 0 has to survive as a number: the handler reads it as
    // "0" and converts it back, so a plain truthiness check would lose it.
    expect(db.register?.[10001]?.basic).toEqual({ user_name: '张晓燕', sex: 0, birthday: '1996-07' })
    // Uid 0 marks a visitor. The body sent next is valid, so -1 can only come from the user check.
    db.tokens['reg-visitor'] = { uid: 0 }
    expect(await post(REGISTER_PATH.registerBasicSave, { user_name: '张', sex: 1, birthday: '1996-07' }, 'reg-visitor')).toMatchObject({ status: -1 })
  })

  // The handler stops at its first refusal, so the fields checked before the spoiled one stay
  // valid. December 1949 falls just below the earliest year, 1950, and "1996年07月" fails the dashed
  // "YYYY-MM" pattern.
  it.each([
    { body: { user_name: '', sex: 1, birthday: '1996-07' }, msg: REGISTER_MESSAGE.noName },
    { body: { user_name: '张', sex: 2, birthday: '1996-07' }, msg: REGISTER_MESSAGE.badSex },
    { body: { user_name: '张', sex: 1, birthday: '1949-12' }, msg: REGISTER_MESSAGE.badBirthday },
    { body: { user_name: '张', sex: 1, birthday: '1996年07月' }, msg: REGISTER_MESSAGE.badBirthday },
  ])('should refuse a basic save: $msg', async ({ body, msg }) => {
    expect(await post(REGISTER_PATH.registerBasicSave, body)).toMatchObject({ status: 0, msg })
  })

  it('should take a status only from the chosen identity list', async () => {
    expect(await post(REGISTER_PATH.registerStatusSave, { identity: '学生', arrival_time: '离校-随时到岗' })).toMatchObject({ status: 200 })
    // The position of the identity in its list picks the list of statuses, so a status outside
    // that one list is refused.
    expect(await post(REGISTER_PATH.registerStatusSave, { identity: '学生', arrival_time: '在职-月内到岗' })).toMatchObject({ status: 0, msg: REGISTER_MESSAGE.badStatus })
  })

  // An end in the same month as the start passes, because only an earlier end is refused.
  // "内科、主治医师、副主任医师" holds no ASCII comma, so it is looked up as one title and not found. Six
  // titles exceed the limit of five, which is tested before the titles are looked up.
  it.each([
    { body: work, status: 200 },
    { body: { ...work, end_time: '2019年06月' }, status: 0, msg: REGISTER_MESSAGE.badOrder },
    { body: { ...work, end_time: '2019年07月' }, status: 200 },
    { body: { ...work, detail: '' }, status: 0, msg: REGISTER_MESSAGE.missing },
    { body: { step: 'education', school_name: '川大', education: '大专', major: '护理', graduation_time: '2013年09月', graduation_end_time: '至今' }, status: 200 },
    { body: { step: 'education', school_name: '川大', education: '专科', major: '护理', graduation_time: '2013年09月', graduation_end_time: '至今' }, status: 0, msg: REGISTER_MESSAGE.badEducation },
    { body: intention, status: 200 },
    { body: { ...intention, position_sub_money: '面议', position_top_money: '', position_money: '面议' }, status: 200 },
    { body: { ...intention, position_top_money: '9k', position_money: '3k-9k' }, status: 0, msg: REGISTER_MESSAGE.badSalary },
    { body: { ...intention, position_money: '5k-undefined' }, status: 0, msg: REGISTER_MESSAGE.badSalary },
    { body: { ...intention, position_desired: '内科、主治医师、副主任医师' }, status: 0, msg: REGISTER_MESSAGE.badPosition },
    { body: { ...intention, position_desired: '护士,护师,药师,医学编辑,检验师,中药师' }, status: 0, msg: REGISTER_MESSAGE.tooManyPositions },
    { body: { ...intention, step: 'other' }, status: 0, msg: REGISTER_MESSAGE.badStep },
  ])('should answer a $body.step save with $status $msg', async ({ body, status, msg }) => {
    const reply = await post(REGISTER_PATH.registerStepSave, body)
    expect(reply.status).toBe(status)
    // The accepted rows carry no `msg`, so only their status is compared.
    if (msg) expect(reply.msg).toBe(msg)
  })

  it('should suggest titles for common prefixes and answer their samples', async () => {
    for (const key of ['护', '医', '药']) {
      const reply = await post(REGISTER_PATH.registerTitleSuggest, { key })
      expect(reply.status).toBe(1)
      // Checked before the names, because `every` is true for an empty list.
      expect(reply.data.length).toBeGreaterThan(1)
      expect(reply.data.every((s: { name: string }) => s.name.includes(key))).toBe(true)
    }
    expect((await post(REGISTER_PATH.registerSample, { position_id: 502, type: 3 })).data.content).toMatch(/护理团队/)
    // A known title answers 1 whether or not it has a sample; an unknown id, as in the next case,
    // is refused with 0.
    expect(await post(REGISTER_PATH.registerSample, { position_id: 504, type: 3 })).toMatchObject({ status: 1, data: {} })
    expect((await post(REGISTER_PATH.registerSample, { position_id: 99999, type: 3 })).status).toBe(0)
  })

  it('should answer the position tree as a bare list', async () => {
    // The tree comes without the usual `status`, `msg` and `data` wrapper, so the parsed body is
    // itself the list.
    const list = await (await fetch(baseUrl + REGISTER_PATH.registerPositionTree, { headers: { token: DEMO_SEEKER_TOKEN } })).json()
    expect(Array.isArray(list)).toBe(true)
    expect(list[0]).toMatchObject({ name: '医生' })
  })
})
