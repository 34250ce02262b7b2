/*
 * Pins the offline-push rules with tables: which hours count as quiet, how a stored hour is read,
 * whether a partner's settings let a message through, and what the push settings carry. The
 * decision under test feeds stored hours through `hourOf` and then `isWithinDoNotDisturb`, so a
 * break in either can also surface in the decision rows. Hours are passed in as plain numbers, so
 * no clock is faked and the cases share no changing state.
 */
import { describe, expect, it } from 'vitest'
import { decideWhetherToPush, hourOf, isWithinDoNotDisturb, pushSettings } from './chatPush'

describe('chatPush', () => {
  // The start hour is inside and the end hour outside. For 23–7 the start is not below the end, so
  // an hour counts when it is >= 23 or < 7: 22 meets neither, 6 meets the second. 8–8 takes the
  // same branch, where 3 passes as < 8 and 8 as >= 8.
  it.each([
    // start, end, hour, inside
    { start: 23, end: 7, h: 22, inside: false },
    { start: 23, end: 7, h: 23, inside: true },
    { start: 23, end: 7, h: 0, inside: true },
    { start: 23, end: 7, h: 6, inside: true },
    { start: 23, end: 7, h: 7, inside: false },
    { start: 9, end: 17, h: 8, inside: false },
    { start: 9, end: 17, h: 9, inside: true },
    { start: 9, end: 17, h: 16, inside: true },
    { start: 9, end: 17, h: 17, inside: false },
    { start: 0, end: 6, h: 0, inside: true },
    { start: 0, end: 6, h: 6, inside: false },
    { start: 8, end: 8, h: 3, inside: true },
    { start: 8, end: 8, h: 8, inside: true },
  ])('should place hour $h inside $start–$end: $inside', ({ start, end, h, inside }) => {
    expect(isWithinDoNotDisturb(start, end, h)).toBe(inside)
  })

  // Zero is a real hour, so a plain truthiness test would wrongly turn midnight into 23. "abc"
  // becomes NaN and 24 is out of range, so both take the fallback. Rows that read a valid hour use
  // a different fallback, which keeps the two results apart.
  it.each([
    { value: undefined, fallback: 23, hour: 23 },
    { value: '', fallback: 7, hour: 7 },
    { value: 0, fallback: 23, hour: 0 },
    { value: '0', fallback: 23, hour: 0 },
    { value: '23', fallback: 7, hour: 23 },
    { value: '7', fallback: 23, hour: 7 },
    { value: 'abc', fallback: 7, hour: 7 },
    { value: 24, fallback: 7, hour: 7 },
  ])('should read the hour $value as $hour', ({ value, fallback, hour }) => {
    expect(hourOf(value, fallback)).toBe(hour)
  })

  // Builds the partner's record, not the sender's: these `c` fields are read when the sender's
  // role is `personal`. The overrides are spread last, so they win over chat on and quiet off.
  const employer = (o: Record<string, unknown>) => ({ cchat: 1, cdoNotDisturb: 0, ...o })
  const seeker = (o: Record<string, unknown>) => ({ pchat: 1, pdoNotDisturb: 0, ...o })
  // The switches are strict but the hours are not: a chat flag of "1" blocks the push, a quiet
  // flag of "1" leaves the quiet period off, while "23" and "7" work as hours. With the flag at 1
  // and no hours stored, 23–7 applies, so hour 22 pushes and 23 does not.
  it.each([
    { case: 'seeker, chat on, no quiet period', role: 'personal', record: employer({}), h: 3, push: true },
    { case: 'seeker, chat as the text "1"', role: 'personal', record: employer({ cchat: '1' }), h: 12, push: false },
    { case: 'seeker, chat off', role: 'personal', record: employer({ cchat: 0 }), h: 12, push: false },
    { case: 'seeker, quiet 23–7 missing hours, 22:59', role: 'personal', record: employer({ cdoNotDisturb: 1 }), h: 22, push: true },
    { case: 'seeker, quiet 23–7 missing hours, 23:00', role: 'personal', record: employer({ cdoNotDisturb: 1 }), h: 23, push: false },
    { case: 'seeker, quiet "23"–"7" as texts, 06:00', role: 'personal', record: employer({ cdoNotDisturb: 1, cdoNotDisturbHS: '23', cdoNotDisturbHE: '7' }), h: 6, push: false },
    { case: 'seeker, quiet "23"–"7" as texts, 07:00', role: 'personal', record: employer({ cdoNotDisturb: 1, cdoNotDisturbHS: '23', cdoNotDisturbHE: '7' }), h: 7, push: true },
    { case: 'seeker, quiet 9–17, 12:00', role: 'personal', record: employer({ cdoNotDisturb: 1, cdoNotDisturbHS: 9, cdoNotDisturbHE: 17 }), h: 12, push: false },
    { case: 'seeker, quiet 9–17, 17:00', role: 'personal', record: employer({ cdoNotDisturb: 1, cdoNotDisturbHS: 9, cdoNotDisturbHE: 17 }), h: 17, push: true },
    { case: 'seeker, quiet from 0, 00:30', role: 'personal', record: employer({ cdoNotDisturb: 1, cdoNotDisturbHS: 0, cdoNotDisturbHE: 6 }), h: 0, push: false },
    { case: 'seeker, equal hours cover the day', role: 'personal', record: employer({ cdoNotDisturb: 1, cdoNotDisturbHS: 8, cdoNotDisturbHE: 8 }), h: 14, push: false },
    { case: 'seeker, quiet flag as the text "1" is off', role: 'personal', record: employer({ cdoNotDisturb: '1' }), h: 23, push: true },
    { case: 'seeker reads only the employer fields', role: 'personal', record: { pchat: 1 }, h: 12, push: false },
    { case: 'employer, pchat 0', role: 'company', record: seeker({ pchat: 0 }), h: 12, push: false },
    { case: 'employer, quiet 23–7, 23:00', role: 'company', record: seeker({ pdoNotDisturb: 1, pdoNotDisturbHS: 23, pdoNotDisturbHE: 7 }), h: 23, push: false },
    { case: 'employer, quiet 23–7, 12:00', role: 'company', record: seeker({ pdoNotDisturb: 1 }), h: 12, push: true },
    { case: 'employer reads only the seeker fields', role: 'company', record: { cchat: 1 }, h: 12, push: false },
    { case: 'no role', role: '', record: employer({}), h: 12, push: false },
  ])('should decide $case: $push', ({ role, record, h, push }) => {
    // Minutes never reach the decision: the 22:59 row passes 22 and the 00:30 row passes 0.
    expect(decideWhetherToPush(record, role, h)).toBe(push)
  })

  // The XiaoMi channel follows the presence of a description, the title follows the sender's role.
  // The employer row therefore has no title although its `offlinetitle` is "x".
  it.each([
    { case: 'a seeker’s text', o: { senderRole: 'personal', offlinetitle: '李女士·护士' }, title: '李女士·护士', xiaomi: 'qhn_im', description: undefined },
    { case: 'a seeker without a title', o: { senderRole: 'personal', offlinetitle: '' }, title: '求职者消息', xiaomi: 'qhn_im', description: undefined },
    { case: 'an employer’s request', o: { senderRole: 'company', offlinetitle: 'x', description: '向您发起了交换电话的请求' }, title: undefined, xiaomi: 'channel1', description: '向您发起了交换电话的请求' },
  ])('should build the push settings of $case', ({ o, title, xiaomi, description }) => {
    const url = '/pages/message/detail/detail?to_userid=qhn_u_1'
    const info = pushSettings({ push: false, url, ...o })
    // `qhn_im` is the fallback for an unset channel variable, so an environment that sets one
    // changes these expectations. The two OPPO fields differ on purpose here: one is configurable,
    // the other fixed.
    expect(info).toMatchObject({ disablePush: true, androidOPPOChannelID: 'qhn_im', androidInfo: { XiaoMiChannelID: xiaomi, OPPOChannelID: 'channel1', VIVOClassification: '1', VIVOCategory: 'IM', HuaWeiCategory: 'IM' } })
    expect(info.title).toBe(title)
    expect(info.description).toBe(description)
    // With no `extra` given, the extension must hold the url and nothing else.
    expect(JSON.parse(String(info.extension))).toEqual({ url })
  })

  // The quote has to be escaped inside the JSON text; joining strings by hand would make the
  // extension unparsable.
  it('should write an extension whose url carries quotes safely', () => {
    const info = pushSettings({ push: true, senderRole: 'company', offlinetitle: '', url: '/p?to_userid=a"b' })
    expect(JSON.parse(String(info.extension)).url).toBe('/p?to_userid=a"b')
    expect(info.disablePush).toBe(false)
  })
})
