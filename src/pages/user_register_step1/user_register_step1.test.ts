/*
 * Passes raw replies through readReply, readRoleReply and roleChanged in the order the save needs.
 * The middle step matters: it drops the status of an HTTP error, so a 500 that echoes 200 counts
 * as no change.
 */
import { describe, expect, it } from 'vitest'
import { readRoleReply } from '@/pages/change_role/change_role'
import { readReply, rejectedReply } from '@/utils/reply'
import { roleChanged } from './user_register_step1'

describe('roleChanged', () => {
  it.each([
    ['status 1', 200, { status: 1 }, true],
    ['status 200', 200, { status: 200 }, true],
    ['status 201', 200, { status: 201 }, true],
    ['status 202', 200, { status: 202 }, true],
    ['a refusal', 200, { status: 0, msg: '身份切换失败' }, false],
    ['a visitor', 200, { status: -1 }, false],
    ['an HTTP error echoing 200', 500, { status: 200 }, false],
    ['an HTTP error echoing 1', 502, { status: 1 }, false],
    ['an HTML page', 200, '<html></html>', false],
  ])('%s', (_, statusCode, data, changed) => {
    expect(roleChanged(readRoleReply(readReply({ statusCode, data, header: {} }, 'status200')))).toBe(changed)
  })

  // A rejected request skips readRoleReply; its envelope alone must hold no accepted status.
  it('is no change when nothing came back', () => {
    expect(roleChanged(rejectedReply(new Error('offline')))).toBe(false)
  })
})
