/*
 * Drives the cashier sheet from ordering to payment against the mock server, with the toast and
 * the payment call replaced by spies. On mount the sheet sends `orderRequest(id)`; a good reply is
 * handed up as `order` and makes the pay button appear, and a tap on that passes `pay_params` to
 * `payOrder`. A refusal leads to "重试" instead. The scripted replies must be registered before
 * mounting, because the order is sent without any tap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { SHOP_PATH } from '@/api/shop'
import storage from '@/utils/storage'
import { api } from '../../../mock/lib'
import { DEMO_EMPLOYER_TOKEN } from '../../../mock/db/seed'
import { server } from '../../../mock/node'
import { flushPromises, mountComponent, recordRequests } from '../../../tests/helpers'

/**
 * `vi.mock` is moved above the imports, so the spies it uses must be created in `vi.hoisted` to
 * exist by then.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(async () => undefined) }))
// Spreading the real module keeps its other exports working; just the toast is replaced.
vi.mock('@/host/ui', async (orig) => ({ ...(await orig<object>()), showToast: ui.showToast }))
const pay = vi.hoisted(() => ({ payOrder: vi.fn(async () => true) }))
vi.mock('@/utils/purchase', async (orig) => ({ ...(await orig<object>()), payOrder: pay.payOrder }))

import CashierSheet from './cashier-sheet.vue'

const order = { info: { title: '急聘置顶' }, pay_params: { out_trade_no: 'QHN1' }, out_trade_no: 'QHN1' }
const props = (id: string) => ({
  id,
  orderRequest: (orderId: string) => ({ url: SHOP_PATH.serviceOrder, method: 'POST', data: { id: orderId } }),
  amount: { lead: '支付金额：', price: '200', unit: '元/月' },
  lead: '服务内容：',
  value: '急聘置顶',
  payText: '立即支付',
})
/**
 * Queues replies in the order given: each handler serves one request and is then used up, so the
 * next request falls to the next body. With a refusal and an order, the first load is refused and
 * the retry succeeds.
 */
const answer = (...bodies: object[]) =>
  server.use(...bodies.map((body) => http.post(api(SHOP_PATH.serviceOrder), () => HttpResponse.json(body), { once: true })))
/**
 * Looks the button up at each call, since it does not exist until an order has arrived.
 */
const payButton = (w: ReturnType<typeof mountComponent>) => w.find('.cashier__pay')

describe('cashier-sheet', () => {
  beforeEach(() => {
    storage.set('token', DEMO_EMPLOYER_TOKEN)
    ui.showToast.mockClear()
    pay.payOrder.mockClear()
    // `mockClear` forgets calls but keeps the implementation, so a `false` set by one case would
    // leak into the next without this line.
    pay.payOrder.mockResolvedValue(true)
  })

  it('should ask nothing and say "参数错误" without an id', async () => {
    const log = recordRequests()
    const w = mountComponent(CashierSheet, props(''))
    await flushPromises()
    expect(log.all).toEqual([])
    // Said once, on the page; nothing of an order (amount, number, pay button) is drawn.
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(w.find('[role="alert"]').text()).toBe('参数错误')
    expect(w.find('.load-failed__retry').exists()).toBe(false)
    expect(payButton(w).exists()).toBe(false)
    expect(w.text()).not.toContain('支付金额')
    expect(w.text()).not.toContain('订单编号')
  })

  it('should hand the order up, show its number, and pay it once for a double tap', async () => {
    answer({ status: 1, msg: 'ok', data: order })
    const w = mountComponent(CashierSheet, props('6'))
    await flushPromises()
    expect(w.emitted('order')).toEqual([[order]])
    expect(w.text()).toContain('订单编号：QHN1')
    expect(w.text()).toContain('服务内容：急聘置顶')
    await payButton(w).trigger('click')
    await payButton(w).trigger('click')
    await flushPromises()
    expect(pay.payOrder).toHaveBeenCalledTimes(1)
    expect(pay.payOrder).toHaveBeenCalledWith(order.pay_params)
    expect(w.emitted('paid')).toHaveLength(1)
    // The button stays busy after a successful payment, which keeps a later tap from paying the
    // same order again.
    expect(payButton(w).attributes('aria-busy')).toBe('true')
  })

  it('should show a refusal with "重试", order again on it, and stay payable after a payment that failed', async () => {
    answer({ status: 0, msg: '该服务已下架' }, { status: 1, msg: 'ok', data: order })
    const w = mountComponent(CashierSheet, props('6'))
    await flushPromises()
    expect(w.find('[role="alert"]').text()).toContain('该服务已下架')
    expect(w.emitted('order')).toBeUndefined()
    // A failed order draws no blank amount and no pay button waiting for ever.
    expect(w.text()).not.toContain('支付金额')
    expect(payButton(w).exists()).toBe(false)
    await w.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(w.find('[role="alert"]').exists()).toBe(false)
    expect(w.emitted('order')).toHaveLength(1)
    // A failed payment resolves to false rather than throwing; the button must then be released,
    // so the user can try again.
    pay.payOrder.mockResolvedValue(false)
    await payButton(w).trigger('click')
    await flushPromises()
    expect(w.emitted('paid')).toBeUndefined()
    expect(payButton(w).attributes('aria-busy')).toBe('false')
  })
})
