/*
 * Runs plain bodies through readReply into the consultation's pure functions, where the chat_id a
 * reply names decides whether a conversation loaded and whether a send was kept.
 */
import { describe, expect, it } from 'vitest'
import { readReply } from '@/utils/reply'
import { TEXT, readConversation, sendKept } from './contact_online'

describe('the consultation replies', () => {
  it('should give every message its time text and side', () => {
    const out = readConversation(
      readReply({ status: 1, msg: '', chat_id: 'kf_1', welcome_str: '<p>hi</p>', list: [{ id: 1, is_service: '1', content: 'a', send_time: '' }, { id: 2, is_service: 0, content: 'b', send_time: 1740758400 }] }),
    )
    // The text '1' in is_service marks the service's message; the number 0 makes the second one
    // the user's own. An empty time shows as '-', and 1740758400 is 16:00 UTC on 28 February, so
    // the expected text is UTC+8 time.
    expect(out.kind === 'ok' && out.list.map((m) => [m.send_time_str, m.mine])).toEqual([['-', false], ['2025-03-01 00:00:00', true]])
    expect(out.kind === 'ok' && out.welcome).toBe('<p>hi</p>')
  })

  // Without an id even status 1 fails, and its msg 'ok' is not what gets told.
  it.each([
    { what: 'no conversation id', body: { status: 1, msg: 'ok' }, message: TEXT.fallback },
    { what: 'a refusal', body: { status: 0, msg: '客服暂不可用' }, message: '客服暂不可用' },
  ])('should fail on $what', ({ body, message }) => {
    expect(readConversation(readReply(body))).toEqual({ kind: 'failed', message })
  })

  it.each([
    { body: { status: 1, chat_id: 'kf_1' }, kept: true },
    { body: { status: 1, chat_id: 'kf_2' }, kept: false },
    { body: { status: 0, msg: 'x' }, kept: false },
  ])('should judge a send by the conversation it names: $kept', ({ body, kept }) => {
    expect(sendKept(readReply(body), 'kf_1')).toBe(kept)
  })
})
