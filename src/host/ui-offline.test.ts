import { afterEach, describe, expect, it, vi } from 'vitest'

// The kit's chunk cannot be fetched (the phone went offline before it was prefetched).
vi.mock('./ui-kit', () => {
  throw new Error('Failed to fetch dynamically imported module')
})

describe('a toast without the control kit', () => {
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('should still show its message as a status, and take it away after its time', async () => {
    vi.useFakeTimers()
    const { showToast } = await import('./ui')
    await showToast({ title: '网络不可用，请检查网络设置', duration: 1500 })
    const toast = document.querySelector<HTMLElement>('.plain-toast')
    expect(toast?.textContent).toBe('网络不可用，请检查网络设置')
    expect(toast?.getAttribute('role')).toBe('status')
    // A second one replaces the first.
    await showToast('请稍后再试')
    expect(Array.from(document.querySelectorAll('.plain-toast')).map((t) => t.textContent)).toEqual(['请稍后再试'])
    vi.advanceTimersByTime(1600)
    expect(document.querySelector('.plain-toast')).toBeNull()
  })
})
