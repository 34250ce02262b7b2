import { createHmac } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { hmacSha256Hex } from './hmac'
import { genUserSig, verifyUserSig } from './usersig'

describe('usersig', () => {
  it.each([
    { key: 'Jefe', message: 'what do ya want for nothing?' },
    { key: '', message: '' },
    { key: 'k'.repeat(64), message: 'exactly one block of key' },
    { key: '长于一个分组的密钥'.repeat(10), message: '多分组的消息'.repeat(40) },
    { key: 'qhn', message: 'a'.repeat(55) },
    { key: 'qhn', message: 'a'.repeat(56) },
  ])('should compute the same HMAC-SHA256 as Node when the key is $key.length long', ({ key, message }) => {
    expect(hmacSha256Hex(key, message)).toBe(createHmac('sha256', key).update(message).digest('hex'))
  })

  it('should accept a signature only for its application, user and lifetime', () => {
    const now = Date.UTC(2024, 2, 7)
    const sig = genUserSig(1400000001, 'qhn_u_10001', { now, lifetimeS: 3600 })
    expect(verifyUserSig(sig, 1400000001, 'qhn_u_10001', { now: now + 1000 })).toBe(true)
    expect(verifyUserSig(sig, 1400000001, 'qhn_c_10001', { now })).toBe(false)
    expect(verifyUserSig(sig, 1400000002, 'qhn_u_10001', { now })).toBe(false)
    expect(verifyUserSig(sig, 1400000001, 'qhn_u_10001', { now: now + 3600_000 })).toBe(false)
    expect(verifyUserSig(`${sig}.x`, 1400000001, 'qhn_u_10001', { now })).toBe(false)
    expect(verifyUserSig({ sig }, 1400000001, 'qhn_u_10001', { now })).toBe(false)
  })
})
