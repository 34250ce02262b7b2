/*
 * Feeds hand-built envelopes to `writerOutcome` and compares the kind of outcome for a text in
 * `msg` or `data`.
 */
import { describe, expect, it } from 'vitest'
import type { Envelope } from '@/utils/reply'
import { writerOutcome } from './writer'

/**
 * The defaults describe a failed reply without a status, so a row reaches the text branch only by
 * setting `ok: true`.
 */
const env = (over: Partial<Envelope>): Envelope => ({ ok: false, status: null, message: '', body: null, transport: false, tokenRefused: false, ...over })

describe('the writer’s replies', () => {
  it.each([
    [env({ ok: true, status: 1, body: { status: 1, msg: '写好的文字' } }), 'msg', 'text'],
    [env({ ok: true, status: 1, body: { status: 1, msg: '' } }), 'msg', 'failed'],
    [env({ ok: true, status: 1, body: { status: 1, data: '工作描述' } }), 'data', 'text'],
    [env({ status: -4, body: { status: -4 } }), 'msg', 'ladder'],
    [env({ status: 0, message: '忙' }), 'msg', 'failed'],
    [env({ transport: true }), 'data', 'failed'],
  ] as const)('reads %j at %s as %s', (reply, place, kind) => {
    expect(writerOutcome(reply, place).kind).toBe(kind)
  })
})
