/*
 * Posts to the seeker centre and consultation endpoints as two users, each with a token of their
 * own. The stored centre state is dropped before each test, and the handlers seed it again on
 * first use, so no binding or conversation carries over. Refusals are read from the body, as the
 * helper does not return the HTTP status.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { PATH } from '../../src/api/contract'
import { baseUrl } from '../../src/app/config'
import { db } from '../db'

const SEEKER = 'centre-test-seeker'
const OTHER = 'centre-test-other'

async function post(path: string, token: string, body: Record<string, unknown> = {}) {
  const res = await fetch(baseUrl + path, { method: 'POST', headers: { token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return res.json()
}

describe('the seeker centre handlers', () => {
  beforeEach(() => {
    db.tokens[SEEKER] = { uid: 10001 }
    db.tokens[OTHER] = { uid: 10002 }
    delete db.centre
  })

  it.each([
    { value: 'ab12', status: 0 },
    { value: '1abcdef', status: 0 },
    { value: 'wx_abc1', status: 1 },
  ])('should bind "$value" with status $status, and the centre reads back what was kept', async ({ value, status }) => {
    // "ab12" has 4 characters where at least 6 are needed, "1abcdef" starts with a digit, and
    // "wx_abc1" fits with 7.
    expect((await post(PATH.wechatBind, SEEKER, { wechat_num: value })).status).toBe(status)
    // Reading back a blank shows that a refused number was not stored.
    expect((await post(PATH.seekerCentre, SEEKER)).msg.wechat_num).toBe(status === 1 ? value : '')
  })

  it('should refuse another user’s conversation and answer each message once', async () => {
    const mine = await post(PATH.consultConversation, SEEKER)
    expect((await post(PATH.consultSend, OTHER, { chat_id: mine.chat_id, text: 'x' })).chat_id).toBeUndefined()
    // Opening the conversation cleared its news flag, so nothing is new yet.
    expect((await post(PATH.consultNews, SEEKER, { chat_id: mine.chat_id })).status).toBe(0)
    await post(PATH.consultSend, SEEKER, { chat_id: mine.chat_id, text: '你好' })
    await post(PATH.consultAutoMsg, SEEKER, { chat_id: mine.chat_id })
    // The repeated call must add nothing, because the message is already recorded as answered.
    await post(PATH.consultAutoMsg, SEEKER, { chat_id: mine.chat_id })
    expect((await post(PATH.consultNews, SEEKER, { chat_id: mine.chat_id })).status).toBe(1)
    const list = (await post(PATH.consultConversation, SEEKER)).list as { is_service: string }[]
    // A second answer to the same message would make this four.
    expect(list.filter((m) => m.is_service === '1')).toHaveLength(3)
    // Fetching the list just above counts as reading, so the flag is down again.
    expect((await post(PATH.consultNews, SEEKER, { chat_id: mine.chat_id })).status).toBe(0)
  })

  it('should answer the second seeker without services or adviser phone', async () => {
    const { msg } = await post(PATH.seekerCentre, OTHER)
    expect([msg.service_list, msg.user_auth_info.phone, msg.user_details.vip_type]).toEqual([[], undefined, '0'])
  })
})
