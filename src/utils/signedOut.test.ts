import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Envelope } from '@/utils/reply'

const redirect = vi.fn()
vi.mock('./nav', async (importOriginal) => ({ ...(await importOriginal<typeof import('./nav')>()), redirect: (...a: unknown[]) => redirect(...a) }))

const { leftForSignIn } = await import('./signedOut')
const { ROUTE } = await import('./nav')

describe('leftForSignIn', () => {
  beforeEach(() => redirect.mockReset())

  it('sends a reply of a gone session to the sign-in page, in place of this one', () => {
    expect(leftForSignIn({ status: -1 } as Envelope)).toBe(true)
    expect(redirect).toHaveBeenCalledWith(ROUTE.signIn)
  })

  it.each([1, 0, undefined])('leaves the page alone for status %s', (status) => {
    expect(leftForSignIn({ status } as Envelope)).toBe(false)
    expect(redirect).not.toHaveBeenCalled()
  })
})
