/*
 * Checks the registration form's functions without a page or a network: how a load's reply is
 * read, how it merges into the inputs, and what the two sends carry. Replies pass through the real
 * `readReply`, so its rule for success is tested along with the reading. The merge cases start
 * from a record already read and do not depend on the reading cases.
 */
import { describe, expect, it } from 'vitest'
import { EMPLOYER_PATH } from '@/api/employer'
import { readReply } from '@/utils/reply'
import { fillFromLoad, loadedRegistration, registrationRequest, roleLinkRequest, type FormField, type FormValues } from './corp_register_step1'

const env = (body: unknown, statusCode = 200) => readReply({ statusCode, header: {}, data: body })

describe('corp_register_step1', () => {
  // `need_job` in the first reply must not come through, since a load never fills the post. The
  // number 7 reads as '7' and null as ''. The last reply has status 1 and a record, yet its HTTP
  // 500 makes the result null.
  it.each([
    { case: 'a record', body: { status: 1, msg: { company_name: '华西协和医院', contact_person: '王建国', need_job: 'x' } }, record: { company_name: '华西协和医院', contact_person: '王建国' } },
    { case: 'a record with fields missing or not texts', body: { status: 1, msg: { company_name: null, contact_person: 7 } }, record: { company_name: '', contact_person: '7' } },
    { case: 'a refusal', body: { status: 0, msg: '请稍后再试' }, record: null },
    { case: 'a success whose msg is a text', body: { status: 1, msg: 'ok' }, record: null },
    { case: 'an HTTP error with a record', body: { status: 1, msg: { company_name: 'x' } }, statusCode: 500, record: null },
  ])('should read $case', ({ body, statusCode, record }) => {
    expect(loadedRegistration(env(body, statusCode))).toEqual(record)
  })

  const empty: FormValues = { company_name: '', need_job: '', contact_person: '' }
  const loaded = { company_name: '华西协和医院', contact_person: '王建国' }
  // The typed set decides, not the value: the untouched and the emptied form both hold '', but
  // only the untouched one takes the loaded name.
  it.each([
    { case: 'an untouched form', values: empty, typed: [], out: { company_name: '华西协和医院', need_job: '', contact_person: '王建国' } },
    {
      case: 'a name typed before the reply',
      values: { ...empty, company_name: '华西协和医院东院区' },
      typed: ['company_name'],
      out: { company_name: '华西协和医院东院区', need_job: '', contact_person: '王建国' },
    },
    { case: 'a name emptied by the user', values: empty, typed: ['company_name'], out: { company_name: '', need_job: '', contact_person: '王建国' } },
    { case: 'a post typed', values: { ...empty, need_job: '护士' }, typed: ['need_job'], out: { ...loaded, need_job: '护士' } },
  ] as { case: string; values: FormValues; typed: FormField[]; out: FormValues }[])('should fill the fields after a load of $case', ({ values, typed: t, out }) => {
    expect(fillFromLoad(values, loaded, new Set(t))).toEqual(out)
  })

  it('should send what the inputs show, and the role link the seeker role', () => {
    const values = { company_name: '华西协和医院', need_job: '护士', contact_person: '王建国' }
    expect(registrationRequest(values)).toEqual({ url: EMPLOYER_PATH.corpRegister, method: 'POST', data: values })
    // Address and role are written out here, so a changed constant fails this check.
    expect(roleLinkRequest()).toEqual({ url: 'wxapi/Profile/change_type', method: 'POST', data: { type: 'personal' } })
  })
})
