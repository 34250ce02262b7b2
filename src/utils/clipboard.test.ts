/*
 * Checks that a copy shows its own toast only after the clipboard call succeeds, and that a
 * refusal goes to the failure handler instead. Both host modules are replaced by mocks, reset
 * before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const setClipboardData = vi.fn()
const showToast = vi.fn()
vi.mock('@/host/share', () => ({ setClipboardData }))
vi.mock('@/host/ui', () => ({ showToast }))

/**
 * `vi.mock` is hoisted, so a static import would run the `showToast` factory before its constant
 * is initialised; importing here avoids that.
 */
const { copyWithToast } = await import('./clipboard')

describe('copyWithToast', () => {
  beforeEach(() => {
    setClipboardData.mockReset()
    showToast.mockReset()
  })

  it('copies without the host toast and shows the given one', async () => {
    setClipboardData.mockResolvedValue(undefined)
    const failed = vi.fn()
    copyWithToast('四川省成都市国学巷37号', '地址已复制', failed)
    // `copyWithToast` returns nothing to await, so the test polls for the toast.
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ title: '地址已复制', icon: 'none' }))
    expect(setClipboardData).toHaveBeenCalledWith({ data: '四川省成都市国学巷37号', showToast: false })
    expect(failed).not.toHaveBeenCalled()
  })

  it.each([
    ['a given failure handler', true],
    ['no failure handler', false],
  ])('a refused copy shows no toast and reaches %s', async (_, given) => {
    const err = new Error('denied')
    setClipboardData.mockRejectedValue(err)
    const failed = vi.fn()
    if (given) copyWithToast('x', '地址已复制', failed)
    else copyWithToast('x', '地址已复制')
    await vi.waitFor(() => expect(setClipboardData).toHaveBeenCalled())
    // A zero timeout lets the pending promise callbacks finish; without it, the missing toast
    // would prove nothing.
    await new Promise((r) => setTimeout(r, 0))
    expect(showToast).not.toHaveBeenCalled()
    if (given) expect(failed).toHaveBeenCalledWith(err)
  })
})
