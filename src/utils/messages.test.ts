/*
 * Checks which server messages reach the user as they are, which give way to the fallback, and how
 * a missing reply is worded online and offline.
 */
import { describe, expect, it } from 'vitest'
import { bridgeAnswers } from '../../tests/helpers'
import { OFFLINE_TEXT, NETWORK_TEXT, TOAST_MAX_CHARS, toastText, transportFailureText } from './messages'

describe('messages', () => {
  it.each([
    { msg: '已收藏', expected: '已收藏' },
    { msg: '  投递成功 ', expected: '投递成功' },
    { msg: '', expected: 'F' },
    { msg: '   ', expected: 'F' },
    { msg: null, expected: 'F' },
    { msg: undefined, expected: 'F' },
    { msg: { a: 1 }, expected: 'F' },
    { msg: [1, 2], expected: 'F' },
    { msg: true, expected: 'F' },
    { msg: 0, expected: 'F' },
  ])('should show $expected for the message $msg', ({ msg, expected }) => {
    expect(toastText(msg, 'F')).toBe(expected)
  })

  it('should cut a long message to fit the screen', () => {
    const text = toastText('很'.repeat(200), 'F')
    // 200 characters become 39 plus the "…", so the mark counts towards the limit of 40.
    expect(Array.from(text)).toHaveLength(TOAST_MAX_CHARS)
    expect(text.endsWith('…')).toBe(true)
  })

  it('should say the phone is offline only when it is', () => {
    expect(transportFailureText()).toBe(NETWORK_TEXT)
    // Once offline, the offline text wins even over a fallback the caller passes.
    bridgeAnswers.networkType = 'none'
    expect(transportFailureText('投递失败')).toBe(OFFLINE_TEXT)
  })
})
