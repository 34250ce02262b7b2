/*
 * Follows a purchase from the buy tap to the order reply, then checks the texts and pictures that
 * the payment, shop and E-coin pages derive from replies. Opening a page and showing a toast are
 * replaced by spies, so a road can be followed without a phone and judged by its calls. The
 * remaining cases call plain functions, with envelopes built by the real reply readers.
 */
import { describe, expect, it, vi } from 'vitest'
import { ROUTE } from '@/api/routes'
import { baseUrl } from '@/app/config'
import { readReply, rejectedReply } from './reply'

/**
 * `vi.mock` factories are lifted above the imports, so the spies they use must be created in
 * `vi.hoisted` to exist by then. This one resolves, which lets the road's `finally` run and end
 * the busy state.
 */
const nav = vi.hoisted(() => ({ openPage: vi.fn(async () => ({ ok: true })) }))
// Spreading the original keeps `ROUTE` and the other navigation functions real; only `openPage` is
// swapped.
vi.mock('@/utils/nav', async (orig) => ({ ...(await orig<object>()), openPage: nav.openPage }))
const ui = vi.hoisted(() => ({ showToast: vi.fn(async () => undefined) }))
vi.mock('@/host/ui', async (orig) => ({ ...(await orig<object>()), showToast: ui.showToast }))

import { followPurchaseRoad, purchaseRoad, queryId, readOrder, type PurchaseRoad } from './purchase'
import { amountLine } from '@/pages/corp_vip_payment/corp_vip_payment'
import { checkoutAmount } from '@/pages/service_payment/service_payment'
import { buyBarText, safeColor } from '@/pages/corp_service_list/detail/detail'
import { barPrice, packagePictures } from '@/pages/corp_vip_shop/corp_vip_shop'
import { balanceOf } from '@/pages/com_recharge/com_recharge'
import { readStatement, rowOf } from '@/pages/corp_ecoin_list/corp_ecoin_list'

describe('the purchase road', () => {
  // The order of the checks matters: the restricted flag wins over the web flag and even over a
  // missing id, while the web flag without an id leads nowhere. `6&x=1` fails the digits-only
  // test, so it can't add a parameter to the purchase address.
  it.each([
    { flags: {}, id: 6, road: { kind: 'app', id: '6' } },
    { flags: { isOtherPackage: true }, id: 6, road: { kind: 'web', src: `${baseUrl}h5/vip/buy?id=6` } },
    { flags: { isListedPlatform: true, isOtherPackage: true }, id: 6, road: { kind: 'restricted' } },
    { flags: { isListedPlatform: true }, id: undefined, road: { kind: 'restricted' } },
    { flags: { isOtherPackage: true }, id: undefined, road: { kind: 'none' } },
    { flags: {}, id: '6&x=1', road: { kind: 'none' } },
  ])('should take the road $road.kind for $id with $flags', ({ flags, id, road }) => {
    expect(purchaseRoad(flags, id, 'h5/vip/buy')).toEqual(road)
  })

  it.each([
    { road: { kind: 'none' }, opened: null, toast: false, leaving: false },
    { road: { kind: 'restricted' }, opened: null, toast: true, leaving: true },
    { road: { kind: 'web', src: 'https://qhn.test/buy' }, opened: [ROUTE.webview, { src: 'https://qhn.test/buy' }], toast: false, leaving: false },
    { road: { kind: 'app', id: '6' }, opened: [ROUTE.servicePayment, { id: '6' }], toast: false, leaving: false },
  ] as { road: PurchaseRoad; opened: unknown[] | null; toast: boolean; leaving: boolean }[])(
    'should follow the road $road.kind and end busy: $leaving',
    async ({ road, opened, toast, leaving }) => {
      // The spies are shared by all rows; without clearing, calls from earlier rows would count
      // here.
      nav.openPage.mockClear()
      ui.showToast.mockClear()
      const page = { leaving: false, cancelLeave: null as (() => void) | null }
      followPurchaseRoad(page, road, ROUTE.servicePayment)
      // The busy flag is dropped in a promise callback after `openPage` resolves. These turns of
      // the microtask queue let it run before `leaving` is read; the restricted road has no such
      // callback and stays busy.
      await Promise.resolve()
      await Promise.resolve()
      expect(nav.openPage.mock.calls).toEqual(opened ? [opened] : [])
      expect(ui.showToast).toHaveBeenCalledTimes(toast ? 1 : 0)
      expect(page.leaving).toBe(leaving)
      expect(!!page.cancelLeave).toBe(toast)
      // Stops the one-second timer of the restricted road, which would otherwise redirect after
      // the case has ended. The other roads leave null here.
      page.cancelLeave?.()
    },
  )

  // An id with trailing markup is refused whole, not cut down to its leading digits.
  it.each([
    [{ id: '12' }, '12'],
    [{ id: '12<b>' }, ''],
    [{}, ''],
  ])('should read the id of %o as "%s"', (query, id) => {
    expect(queryId(query)).toBe(id)
  })

  // A success counts as an order only when `pay_params` is an object. A refusal passes on the
  // server's text, but a message that is no text gives the fallback 下单失败. The row without a reply
  // checks the kind alone, since it states no message.
  it.each([
    { what: 'an order', env: readReply({ status: 1, data: { pay_params: { a: 1 }, out_trade_no: 'N1' } }), kind: 'ok' },
    { what: 'a success without payment parameters', env: readReply({ status: 1, data: { out_trade_no: 'N1' } }), kind: 'failed', message: '下单失败' },
    { what: 'a refusal', env: readReply({ status: 0, msg: '充值金额有误' }), kind: 'failed', message: '充值金额有误' },
    { what: 'a refusal whose message is no text', env: readReply({ status: 0, msg: { a: 1 } }), kind: 'failed', message: '下单失败' },
    { what: 'no reply', env: rejectedReply(new Error('offline')), kind: 'failed' },
  ])('should read $what as $kind', ({ env, kind, message }) => {
    const out = readOrder(env)
    expect(out.kind).toBe(kind)
    // The kind test narrows the type so `message` can be read; for an order the expression is
    // false and cannot equal the expected text.
    if (message) expect(out.kind === 'failed' && out.message).toBe(message)
  })
})

describe('the amount texts', () => {
  it.each([
    { id: 5, line: '需支付：999元/季度' },
    { id: '7', line: '需支付：2999元/年' },
    { id: 4, line: '支付金额：999元/月' },
    { id: 6, line: '支付金额：999元/月' },
    { id: undefined, line: '支付金额：元/月' },
  ])('should write the cashier line of package $id', ({ id, line }) => {
    // Prices go in both as text and as number, and a missing one must leave a gap before the unit,
    // not the word "undefined".
    const a = amountLine(id, id === 7 || id === '7' ? '2999' : id === undefined ? undefined : 999)
    expect(a.lead + a.price + a.unit).toBe(line)
  })

  // With no unit the two texts differ: the checkout falls back to 月, while the buy bar leaves the
  // unit out of both prices.
  it.each([
    { unit: '年', checkout: '支付金额：200元/年', bar: '原价300元/年，会员价200元/年' },
    { unit: '月', checkout: '支付金额：200元/月', bar: '原价300元/月，会员价200元/月' },
    { unit: '', checkout: '支付金额：200元/月', bar: '原价300元，会员价200元' },
  ])('should write the checkout and the buy bar with unit "$unit"', ({ unit, checkout, bar }) => {
    const a = checkoutAmount('200', unit || false)
    expect(a.lead + a.price + a.unit).toBe(checkout)
    expect(buyBarText({ normal_cost: '300', vip_cost: '200', buy_unit: unit })).toBe(bar)
  })

  // A value is kept whole or replaced by the fallback: a colour followed by a further declaration
  // gives `#000`, not `red`.
  it.each([
    ['#18b566', '#18b566'],
    ['rgb(24, 181, 102)', 'rgb(24, 181, 102)'],
    ['red;background:url(x)', '#000'],
    ['url(x)', '#000'],
    [null, '#000'],
  ])('should take %s as colour %s', (value, colour) => {
    expect(safeColor(value, '#000')).toBe(colour)
  })
})

describe('the shop', () => {
  it.each([
    { id: 6, count: 8, has: ['/Public/WAP/images/vip/vip6.jpg?v=10', '/Public/WAP/images/vip/vip4n1.png', '//Public/WAP/images/vip/vipn1.png'] },
    { id: 7, count: 6, has: ['/Public/WAP/images/vip/vip7.jpg?v=10', '/Public/WAP/images/vip/vipt3.png?v=2'] },
    { id: 4, count: 6, has: ['//Public/WAP/images/vip/vipn1.png', '/Public/WAP/images/vip/vipt2.png'] },
  ])('should show package $id its $count pictures', ({ id, count, has }) => {
    const pics = packagePictures(id)
    expect(pics).toHaveLength(count)
    // `arrayContaining` ignores order and extra entries, so the length check above is what catches
    // a surplus picture. Paths are compared as exact strings, double leading slash included.
    expect(pics).toEqual(expect.arrayContaining(has))
    if (id === 7) expect(pics).not.toContain('//Public/WAP/images/vip/vipn1.png')
  })

  it('should show "￥" alone without a selection', () => {
    expect(barPrice(null)).toBe('￥')
    expect(barPrice({ id: 4, name: '基础会员', price: '399' })).toBe('￥399')
  })
})

describe('the E-coin pages', () => {
  it('should take the balance and the account of a status-1 reply only', () => {
    expect(balanceOf(readReply({ status: 1, left_yuanbao: 120, data: { res: 880001 } }))).toEqual({ left_yuanbao: 120, oid: '880001' })
    // The balance is present in this reply too, yet status 0 must give null rather than a figure.
    expect(balanceOf(readReply({ status: 0, left_yuanbao: 120, data: { res: 1 } }))).toBeNull()
  })

  // Zero, blank and missing times all show a dash instead of a date in 1970. The stamp counts
  // seconds: 1697850300 is 01:05 UTC, written here as 09:05, eight hours ahead.
  it.each([
    { addtime: 0, time: '-' },
    { addtime: '', time: '-' },
    { addtime: undefined, time: '-' },
    { addtime: 1697850300, time: '2023-10-21 09:05:00' },
  ])('should write the time $addtime as "$time"', ({ addtime, time }) => {
    expect(rowOf({ id: 1, remark: '下载简历', change: '-20', addtime }).time).toBe(time)
  })

  // `msg` holds the list on success and the error text on failure, so the status decides how it is
  // read. The numeric id comes out as text.
  it('should read a page of lines, and a failure as one', () => {
    expect(readStatement(readReply({ status: 1, msg: { list: [{ id: 3, remark: 'E币充值', change: '+500', addtime: 0 }] } }))).toEqual({
      ok: true,
      rows: [{ id: '3', remark: 'E币充值', change: '+500', time: '-' }],
    })
    expect(readStatement(readReply({ status: 0, msg: '系统繁忙' }))).toEqual({ ok: false, message: '系统繁忙' })
  })
})
