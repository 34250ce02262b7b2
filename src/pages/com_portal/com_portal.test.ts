/*
 * Checks the portal's pure functions without a page or network: where a purchase entry leads, how
 * the goods and QR addresses are built, and what the two readers make of a reply. Reader cases
 * pass a plain body through the real readReply, so they also cover how success is decided.
 */
import { describe, expect, it } from 'vitest'
import { readReply } from '@/utils/reply'
import { goodsAddress, purchaseRoad, qrAddress, readAdviser, readCounts } from './com_portal'

/**
 * The HTTP status is fixed at 200, so only the body separates success from failure.
 */
const reply = (body: unknown) => readReply({ statusCode: 200, data: body, header: {} })
const LINK = 'pages/com_recharge/com_recharge' as const

describe('com_portal', () => {
  // The last row sets both flags to pin the order: the restriction is tested before the web page.
  it.each([
    { flags: {}, road: { kind: 'link', route: LINK } },
    { flags: { isOtherPackage: true }, road: { kind: 'web', src: 'https://api.qhn.test/Public/recharge' } },
    { flags: { isListedPlatform: true }, road: { kind: 'restricted' } },
    { flags: { isListedPlatform: true, isOtherPackage: true }, road: { kind: 'restricted' } },
  ])('should take a purchase entry under $flags to $road.kind', ({ flags, road }) => {
    expect(purchaseRoad(flags, LINK)).toEqual(road)
  })

  it('should join the goods page to the base with its own slash, as the server names it', () => {
    expect(goodsAddress()).toBe('https://api.qhn.test//goods')
  })

  it.each([{ status: 1 }, { status: '1' }])('should read the adviser and the counts of status $status', ({ status }) => {
    // The missing kf_work_wechat comes from emptyAdviser, spread beneath the reply's fields.
    expect(readAdviser(reply({ status, msg: { kf_name: '赵雅琴', kf_tel: '18180601234' } }))).toMatchObject({ kf_name: '赵雅琴', kf_work_wechat: '' })
    expect(readCounts(reply({ status, msg: { Yuanbao: 12, jobonline_num: null } }))).toEqual({ Yuanbao: '12', jobonline_num: '0' })
  })

  // The second body succeeds, but its msg is text rather than a record, so both readers still
  // return null.
  it.each([{ body: { status: 0, msg: '失败' } }, { body: { status: 1, msg: 'success' } }])('should keep the start values for $body', ({ body }) => {
    expect(readAdviser(reply(body))).toBeNull()
    expect(readCounts(reply(body))).toBeNull()
  })

  // The third path starts with a slash yet names another host, so testing for a leading slash
  // alone would not be enough.
  it.each([
    { path: '/Uploads/adviser/qr.png', out: 'https://img.qhn.test/Uploads/adviser/qr.png' },
    { path: 'https://evil.example/qr.png', out: '' },
    { path: '//evil.example/qr.png', out: '' },
    { path: undefined, out: '' },
  ])('should show the QR picture of "$path" only under the image base', ({ path, out }) => {
    expect(qrAddress('https://img.qhn.test', { kf_work_wechat: '', kf_name: '', kf_tel: '', qrcode: path })).toBe(out)
  })
})
