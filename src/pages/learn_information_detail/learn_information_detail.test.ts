/*
 * Checks the material detail's pure functions without mounting a page. Hand-made bodies go through
 * `readReply` to become envelopes, which `readDetail` and `collectOutcome` turn into page data,
 * toasts or failure messages. `mainButton` is fed details built from the empty shape, and
 * `isFileAddress` gets raw values.
 */
import { describe, expect, it } from 'vitest'
import { readReply } from '@/utils/reply'
import { baseImageUrl } from '@/app/config'
import { TEXT, collectOutcome, emptyDetail, isFileAddress, mainButton, readDetail, type Detail } from './learn_information_detail'

const reply = (data: Record<string, unknown>) => readReply({ statusCode: 200, data, header: {} })
/**
 * Starts from the empty shape and overrides just the three fields `mainButton` looks at, so a row
 * differs by nothing else.
 */
const state = (button: number, type: string, isNew = 0): Detail => {
  const d = emptyDetail()
  return { ...d, button, is_new: isNew, data: { ...d.data, type } }
}

describe('the material detail', () => {
  // The newcomer flag matters in state 1 alone, where 0 leaves no button at all; the type matters
  // in state 2 alone, where it picks the wording but not the action.
  it.each([
    { button: 0, type: '3', isNew: 0, main: { text: TEXT.exchange, action: 'exchange' } },
    { button: 1, type: '3', isNew: 1, main: { text: TEXT.newcomer, action: 'exchange' } },
    { button: 1, type: '3', isNew: 0, main: null },
    { button: 2, type: '3', isNew: 0, main: { text: TEXT.open, action: 'download' } },
    { button: 2, type: '2', isNew: 0, main: { text: TEXT.exchanged, action: 'download' } },
  ])('should offer for state $button, type $type, newcomer $isNew: $main.text', ({ button, type, isNew, main }) => {
    expect(mainButton(state(button, type, isNew))).toEqual(main)
  })

  // The parsed host decides, not a text match: the http variant passes because the scheme is not
  // part of the host, while the base address inside another site's query string does not count.
  it.each([
    [`${baseImageUrl}/Uploads/college/file/a.pdf?ticket=1`, true],
    [`${baseImageUrl.replace('https:', 'http:')}/a.webm`, true],
    ['https://evil.example.com/a.pdf', false],
    [`https://evil.example.com/?${baseImageUrl}`, false],
    ['javascript:alert(1)', false],
    ['/Uploads/a.pdf', false],
    ['', false],
    [null, false],
  ])('should take %j as a file to open: %s', (url, ok) => {
    expect(isFileAddress(url)).toBe(ok)
  })

  it('should read the whole reply into the page shape', () => {
    // Loose server values on purpose: the numeric id becomes '5', collection 1 becomes true, the
    // string '2' becomes state 2, and the empty `similar` becomes null.
    const out = readDetail(reply({ status: 1, data: { id: 5, school_content: { title: '标题' }, is_collection: 1, video_url: null }, button: '2', similar: '', is_new: 1 }))
    // A failed read would put false here and miss the match. The absent cover and description must
    // come out as '', not undefined.
    expect(out.ok && out.detail).toMatchObject({
      data: { id: '5', school_content: { cover_img: '', title: '标题', description: '' }, is_collection: true, type: '', video_url: '' },
      button: 2,
      similar: null,
      is_new: 1,
    })
  })

  it.each([
    { what: 'a refusal', env: reply({ status: 0, msg: '资料审核中' }), message: '资料审核中' },
    { what: 'a refusal without a message', env: reply({ status: 0 }), message: TEXT.system },
    { what: 'a success without the material', env: reply({ status: 1, data: null }), message: TEXT.missing },
  ])('should fail on $what', ({ env, message }) => {
    expect(readDetail(env)).toEqual({ ok: false, message })
  })

  // The toast follows the mark as it was before the tap, and a refusal leaves the mark alone.
  it.each([
    { was: true, env: reply({ status: 1 }), out: { toast: TEXT.collectOff, flip: true } },
    { was: false, env: reply({ status: 1 }), out: { toast: TEXT.collectOn, flip: true } },
    { was: false, env: reply({ status: -1, msg: '请先登录' }), out: { toast: '请先登录', flip: false } },
    { was: true, env: reply({ status: 0 }), out: { toast: TEXT.system, flip: false } },
  ])('should answer a collect toggle (collected before: $was)', ({ was, env, out }) => {
    expect(collectOutcome(env, was)).toEqual(out)
  })
})
