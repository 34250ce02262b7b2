/*
 * Plays the employer's purchases from order to completion and checks that the server, not the
 * client, settles role, price and coins. An order changes nothing on the account until
 * `payComplete` is called with its number, so the tests that look at balance or membership make
 * both calls. Three tokens stand for a member, an employer without membership and a seeker.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { PATH } from '../../src/api/contract'
import { baseUrl } from '../../src/app/config'
import { db } from '../db'
import { seedShop } from '../db/shop'

const EMPLOYER = 'shop-test-employer'
const PLAIN = 'shop-test-plain'
const SEEKER = 'shop-test-seeker'

async function post(path: string, token: string, body: Record<string, unknown> = {}) {
  const res = await fetch(baseUrl + path, { method: 'POST', headers: { token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return res.json()
}

describe('the shop handlers', () => {
  beforeEach(() => {
    db.tokens[EMPLOYER] = { uid: 20001 }
    db.tokens[PLAIN] = { uid: 20062 }
    db.tokens[SEEKER] = { uid: 10001 }
    // Drops the orders, coins and memberships of the previous test; the balance and statement
    // checks count from the seeded figures.
    delete db.shop
  })

  it.each([PATH.vipList, PATH.vipOrder, PATH.balance, PATH.rechargeOrder, PATH.coinStatement, PATH.serviceList])(
    'should send a seeker on %s to the other role (-3)',
    async (path) => {
      // The role is checked before the body is used, so one body serves all six paths.
      // `serviceOrder` isn't among them, since some services are sold to seekers too.
      expect((await post(path, SEEKER, { id: 4, fee: 500 })).status).toBe(-3)
    },
  )

  it('should charge a member the member price and anyone else the regular one', async () => {
    expect((await post(PATH.serviceOrder, EMPLOYER, { id: 51 })).data.info.price).toBe('200')
    expect((await post(PATH.serviceOrder, PLAIN, { id: 51 })).data.info.price).toBe('300')
  })

  // The fee is checked before the account, so the second row reaches the account check only with a
  // fee from the table.
  it.each([
    { what: 'a fee not offered', body: { oid: 880001, fee: 1 } },
    { what: 'another employer’s account', body: { oid: 880062, fee: 500 } },
  ])('should refuse a recharge with $what', async ({ body }) => {
    expect((await post(PATH.rechargeOrder, EMPLOYER, body)).status).toBe(0)
  })

  it('should credit the server’s coins once, for the order’s own user only', async () => {
    const order = await post(PATH.rechargeOrder, EMPLOYER, { oid: 880001, fee: 1000 })
    const no = order.data.out_trade_no
    expect(order.data.pay_params.out_trade_no).toBe(no)
    // The other employer's attempt must leave the order open, or the owner's completion on the
    // next line would fail.
    expect((await post(PATH.payComplete, PLAIN, { out_trade_no: no })).status).toBe(0)
    expect((await post(PATH.payComplete, EMPLOYER, { out_trade_no: no })).status).toBe(1)
    expect((await post(PATH.payComplete, EMPLOYER, { out_trade_no: no })).status).toBe(0)
    // The seeded 20 coins, plus 1000 bought and 100 on top from the server's table.
    expect((await post(PATH.balance, EMPLOYER)).left_yuanbao).toBe(20 + 1100)
    expect((await post(PATH.coinStatement, EMPLOYER, { page: 1 })).msg.list[0]).toMatchObject({ remark: 'E币充值', change: '+1100' })
  })

  it('should extend the membership when its order completes', async () => {
    const before = seedShop().members['20001'].vip_end
    const order = await post(PATH.vipOrder, EMPLOYER, { id: 7 })
    await post(PATH.payComplete, EMPLOYER, { out_trade_no: order.data.out_trade_no })
    // Twelve months of 30 days, in seconds, added to the current end because that membership is
    // still running; a lapsed one would count from now.
    expect(db.shop!.members['20001'].vip_end).toBe(before + 360 * 86400)
  })

  it('should page the demo statement in three pages, then an empty one', async () => {
    const sizes = []
    for (const page of [1, 2, 3, 4]) sizes.push((await post(PATH.coinStatement, EMPLOYER, { page })).msg.list.length)
    // 25 lines at ten a page; a page past the end is empty, not an error.
    expect(sizes).toEqual([10, 10, 5, 0])
  })
})
