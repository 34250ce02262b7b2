/*
 * Drives the guard through its page-facing calls, with the dialog and the back navigation replaced
 * by mocks. A press on a changed page returns true at once, but the dialog opens only from a
 * zero-delay timer, so the tests settle between pressing, answering and checking. What is checked
 * is the dialog call count, the back count, the `asking` flag and whether a later press passes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ModalResult } from '@/host/ui'

/**
 * Created through vi.hoisted because the vi.mock factories are lifted above the imports and need
 * these spies to exist already.
 */
const ui = vi.hoisted(() => ({ showModal: vi.fn<(o: object) => Promise<ModalResult>>() }))
vi.mock('@/host/ui', async (orig) => ({ ...(await orig<object>()), showModal: ui.showModal }))
const nav = vi.hoisted(() => ({ back: vi.fn(async () => ({ errMsg: 'navigateBack:ok' })) }))
vi.mock('@/utils/nav', async (orig) => ({ ...(await orig<object>()), back: nav.back }))

import { LEAVE_TEXT, leaveGuard } from './leaveGuard'

/** A dialog whose answer the test gives. */
function pendingDialog() {
  // Set only when showModal is called, so a test must settle after the back press before it
  // answers; answering earlier would call undefined.
  let answer!: (r: ModalResult) => void
  ui.showModal.mockImplementationOnce(() => new Promise<ModalResult>((r) => (answer = r)))
  return (r: ModalResult) => answer(r)
}
/**
 * A timer queued after the guard's own zero-delay timer fires after it, and the promise callbacks
 * in between have run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('leaveGuard', () => {
  beforeEach(() => {
    // The reset also drops the default answer, so it is set again below; mockClear on `back`
    // empties its calls but keeps its resolved result.
    ui.showModal.mockReset()
    ui.showModal.mockResolvedValue({ confirm: false, cancel: true })
    nav.back.mockClear()
  })

  it('should let an untouched page go without asking', () => {
    const g = leaveGuard(() => false)
    expect(g.onBackPress()).toBe(false)
    expect(ui.showModal).not.toHaveBeenCalled()
  })

  it.each([
    { by: '离开', result: { confirm: true, cancel: false }, backs: 1 },
    { by: '继续编辑', result: { confirm: false, cancel: true }, backs: 0 },
    { by: 'a back key over the dialog', result: { confirm: false, cancel: false }, backs: 0 },
  ])('should keep a changed page open and ask; answered by $by it goes back $backs time(s)', async ({ result, backs }) => {
    const answer = pendingDialog()
    const g = leaveGuard(() => true)
    expect(g.onBackPress()).toBe(true)
    await settle()
    expect(ui.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ content: LEAVE_TEXT.content, confirmText: LEAVE_TEXT.confirm, cancelText: LEAVE_TEXT.cancel }),
    )
    expect(g.asking).toBe(true)
    answer(result)
    await settle()
    expect(nav.back).toHaveBeenCalledTimes(backs)
    expect(g.asking).toBe(false)
    // Once the user agreed, the back the guard itself asked for goes through.
    expect(g.onBackPress()).toBe(backs === 0)
    // In the rows with no back, the press just above queued a second question; disposing before
    // the timer fires makes ask() return without opening it.
    g.dispose()
    await settle()
  })

  it('should ask once while its question is open', async () => {
    pendingDialog()
    const g = leaveGuard(() => true)
    expect(g.onBackPress()).toBe(true)
    // This press comes before the timer has run. `asking` is set inside the first onBackPress, not
    // when the dialog appears, so no second timer is queued.
    expect(g.onBackPress()).toBe(true)
    await settle()
    expect(g.onBackPress()).toBe(true)
    expect(ui.showModal).toHaveBeenCalledTimes(1)
    g.dispose()
  })

  it('should not ask at all for a page that closed before the question came up', async () => {
    const g = leaveGuard(() => true)
    g.onBackPress()
    // Disposed while the question is still only a queued timer, the other moment being a dialog
    // already open, which the next test covers.
    g.dispose()
    await settle()
    expect(ui.showModal).not.toHaveBeenCalled()
  })

  it('should let a released page go, and do nothing with an answer that comes after the page closed', async () => {
    const saved = leaveGuard(() => true)
    saved.release()
    expect(saved.onBackPress()).toBe(false)

    const answer = pendingDialog()
    const closed = leaveGuard(() => true)
    closed.onBackPress()
    await settle()
    closed.dispose()
    // The user agrees, but ask() checks `disposed` again after its await, so the late answer must
    // not take another page back.
    answer({ confirm: true, cancel: false })
    await settle()
    expect(nav.back).not.toHaveBeenCalled()
  })

  it('should leave the way the page names', async () => {
    ui.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    const leave = vi.fn()
    leaveGuard(() => true, { leave }).onBackPress()
    await settle()
    expect(leave).toHaveBeenCalledTimes(1)
    expect(nav.back).not.toHaveBeenCalled()
  })
})
