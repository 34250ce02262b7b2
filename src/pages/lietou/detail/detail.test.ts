/*
 * Covers the headhunter page from its pure helpers up to a tap on the call button. The helpers are
 * called directly with field values, replies and queries. The call cases mount the real component
 * with `makePhoneCall` and `navigateTo` replaced by shared mocks, then play the permission page's
 * part by firing the `refreshPage` event handed to `navigateTo`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readReply, rejectedReply } from '@/utils/reply'
import { mountPage } from '../../../../tests/helpers'
import { TEXT, dialNumber, headhunterId, readDetail } from './detail'
import Detail from './detail.vue'

/**
 * `vi.mock` factories are lifted above the imports, so the mocks they use must be created through
 * `vi.hoisted` to exist by then.
 */
const phone = vi.hoisted(() => ({ makePhoneCall: vi.fn() }))
const router = vi.hoisted(() => ({ navigateTo: vi.fn() }))
// The real module is spread first, so its other exports keep working and just the phone call is
// replaced.
vi.mock('@/host/bridge', async (orig) => ({ ...(await orig<object>()), makePhoneCall: phone.makePhoneCall }))
vi.mock('@/host/router', async (orig) => ({ ...(await orig<object>()), navigateTo: router.navigateTo }))

describe('the number dialled', () => {
  // ASCII digits, plus signs and hyphens survive while spaces and words drop out, so '+86
  // 138-0013-8000' gives '+86138-0013-8000'. Full-width digits do not count, and a result without
  // a digit, such as '+-', becomes ''.
  it.each([
    { field: '13800138000', dialled: '13800138000' },
    { field: '王顾问 Tel: +86 138-0013-8000（工作日）', dialled: '+86138-0013-8000' },
    { field: '028-8888 6666 转 123', dialled: '028-88886666123' },
    { field: '１３８', dialled: '' },
    { field: 'tel:10086;ext=1', dialled: '100861' },
    { field: '请在线咨询', dialled: '' },
    { field: '+-', dialled: '' },
    { field: '', dialled: '' },
    { field: 13800138000, dialled: '13800138000' },
    { field: null, dialled: '' },
    { field: { tel: '138' }, dialled: '' },
  ])('should dial "$dialled" for $field', ({ field, dialled }) => {
    expect(dialNumber(field)).toBe(dialled)
  })
})

describe('the headhunter reply', () => {
  it('should take the record and its jobs of a status-1 reply', () => {
    // The status may arrive as the string '1', and job entries that are not objects are dropped.
    const out = readDetail(readReply({ status: '1', msg: 'ok', data: { info: { uid: 5 }, job_list: [{ id: 1 }, null, 'x'] } }))
    expect(out).toEqual({ ok: true, info: { uid: 5 }, jobs: [{ id: 1 }] })
  })

  // A success without `info` counts as a failed load, and so does a refusal whose `msg` is not
  // text.
  it.each([
    { body: { status: 0, msg: '该猎头不存在或已下线', data: null }, message: '该猎头不存在或已下线' },
    { body: { status: 1, msg: 'ok', data: { job_list: [] } }, message: TEXT.loadFailed },
    { body: { status: 0, msg: { a: 1 } }, message: TEXT.loadFailed },
  ])('should fail with "$message"', ({ body, message }) => {
    expect(readDetail(readReply(body))).toEqual({ ok: false, message })
  })

  it('should say nothing after the invalid-token refusal', () => {
    // A null message means there is nothing for the page to show.
    expect(readDetail({ ...rejectedReply(new Error('refused')), transport: false, tokenRefused: true })).toEqual({ ok: false, message: null })
  })
})

describe('the query and the report', () => {
  // Surrounding spaces are trimmed, but an id with trailing letters is refused whole rather than
  // cut to its digits.
  it.each([
    [{ id: '5001' }, '5001'],
    [{ id: ' 5001 ' }, '5001'],
    [{ id: '5001abc' }, ''],
    [{ id: '' }, ''],
    [{}, ''],
  ])('should read the id of %o as "%s"', (query, id) => {
    expect(headhunterId(query)).toBe(id)
  })

})

describe('the call', () => {
  // `mockReset` also removes the resolved values, so they are set again before each case.
  beforeEach(() => {
    phone.makePhoneCall.mockReset().mockResolvedValue(undefined)
    router.navigateTo.mockReset().mockResolvedValue({ errMsg: 'navigateTo:ok' })
  })

  async function tapCall(tel: string) {
    const w = await mountPage(Detail, { query: { id: '5001' } })
    // Places the loaded state directly on the page; the tick after it lets the call button render
    // before it is looked up.
    w.page.setData({ loaded: true, info: { company_name: '仁心医疗猎头', account_id: tel } })
    await w.vm.$nextTick()
    await w.get('.lt__call').trigger('click')
    return w
  }

  it('should open the permission page first and dial the cleaned number only when it reports a grant', async () => {
    await tapCall('王顾问 +86 138-0013-8000')
    const call = router.navigateTo.mock.calls.at(-1)?.[0]
    expect(call.url).toBe('/pages/yk_authpup/yk_authpup?permissionID=android.permission.CALL_PHONE')
    expect(phone.makePhoneCall).not.toHaveBeenCalled()
    // Stands for the permission page reporting a grant; the two awaits after it let pending
    // promise callbacks run before the dial is checked.
    call.events.refreshPage()
    await Promise.resolve()
    await Promise.resolve()
    expect(phone.makePhoneCall).toHaveBeenCalledExactlyOnceWith({ phoneNumber: '+86138-0013-8000' })
  })

  // The grant alone is not enough: the field cleans to '', and an empty number must not reach the
  // dialler.
  it('should dial nothing for a phone field without a number', async () => {
    await tapCall('请在线咨询')
    router.navigateTo.mock.calls.at(-1)?.[0].events.refreshPage()
    await Promise.resolve()
    expect(phone.makePhoneCall).not.toHaveBeenCalled()
  })
})
