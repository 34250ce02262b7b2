/*
 * Passes replies, queries and device flags to the functions behind the service page and compares
 * what they return, without mounting the page. Replies are first wrapped by readReply or
 * rejectedReply, so readService is tested on envelopes built the way those helpers build them. The
 * buying tests check which road is chosen and that the web address is the server base, a fixed
 * page and the id.
 */
import { describe, expect, it } from 'vitest'
import { readReply, rejectedReply } from '@/utils/reply'
import { STATUS } from '@/api/contract'
import { SERVICE_BUY_PAGE } from '@/api/content'
import { baseUrl } from '@/app/config'
import { purchaseRoad, webPurchaseAddress } from '@/utils/purchase'
import { readService, serviceId } from './service_detail'

describe('the service record', () => {
  // The title is trimmed for the page, while the record keeps its own spaces; only `detail` is
  // rewritten in the copy.
  it('should title the page and lay out the description of a status-1 reply', () => {
    expect(readService(readReply({ status: '1', msg: 'ok', data: { id: 1, title: ' 简历精修 ', detail: 'a<br/>b' } }))).toEqual({
      kind: 'ok',
      title: '简历精修',
      info: { id: 1, title: ' 简历精修 ', detail: 'ab' },
    })
  })

  // The order of checks in readService decides the kind: a refused token first, then a lost or
  // unreadable reply, then the missing status, then other refusals. A success whose `data` is a
  // list, null or a text has no record to show, so it reads as missing and not as failed.
  it.each([
    { what: 'status -1', env: readReply({ status: -1, msg: '请登录' }), kind: 'refused' },
    { what: 'status -5', env: readReply({ status: -5, msg: '请重新登录' }), kind: 'refused' },
    { what: 'status 0', env: readReply({ status: 0, msg: 'x' }), kind: 'refused' },
    { what: 'the missing record', env: readReply({ status: STATUS.missing, msg: '该服务不存在或已下架' }), kind: 'missing' },
    { what: 'a success with a list', env: readReply({ status: 1, msg: 'ok', data: [] }), kind: 'missing' },
    { what: 'a success with data null', env: readReply({ status: 1, msg: 'success', data: null }), kind: 'missing' },
    { what: 'a success with a text', env: readReply({ status: 1, msg: 'success', data: 'success' }), kind: 'missing' },
    { what: 'an HTML page', env: readReply({ statusCode: 500, data: '<html></html>', header: {} }), kind: 'failed' },
    { what: 'a dropped request', env: rejectedReply(new Error('offline')), kind: 'failed' },
    { what: 'the invalid-token refusal', env: { ...rejectedReply(new Error('refused')), transport: false, tokenRefused: true }, kind: 'silent' },
  ])('should read $what as $kind', ({ env, kind }) => {
    expect(readService(env).kind).toBe(kind)
  })

  // An id with anything besides digits is dropped whole, not cut to its leading digits, so
  // '12&x=1' gives '' and not '12'.
  it.each([
    [{ id: '12' }, '12'],
    [{ id: '12&x=1' }, ''],
    [{}, ''],
  ])('should read the id of %o as "%s"', (query, id) => {
    expect(serviceId(query)).toBe(id)
  })
})

describe('buying', () => {
  // The third row sets both flags: the listed platform wins over the other package, so no web
  // address is handed out there.
  it.each([
    { flags: {}, road: { kind: 'app', id: '7' } },
    { flags: { isOtherPackage: true }, road: { kind: 'web', src: `${baseUrl}h5/service/buy?id=7` } },
    { flags: { isListedPlatform: true, isOtherPackage: true }, road: { kind: 'restricted' } },
    { flags: { isListedPlatform: false, isOtherPackage: false }, road: { kind: 'app', id: '7' } },
  ])('should take the road $road.kind with $flags', ({ flags, road }) => {
    expect(purchaseRoad(flags, '7', SERVICE_BUY_PAGE)).toEqual(road)
  })

  // The restriction is decided before the id is looked at, so an empty id still answers
  // 'restricted' on such a device.
  it('should buy nothing without an id unless the device does not sell', () => {
    expect(purchaseRoad({}, '', SERVICE_BUY_PAGE)).toEqual({ kind: 'none' })
    expect(purchaseRoad({ isListedPlatform: true }, '', SERVICE_BUY_PAGE)).toEqual({ kind: 'restricted' })
  })

  it('should build the purchase address from the configuration and the id only', () => {
    expect(webPurchaseAddress(SERVICE_BUY_PAGE, '3')).toBe(`${baseUrl}h5/service/buy?id=3`)
  })
})
