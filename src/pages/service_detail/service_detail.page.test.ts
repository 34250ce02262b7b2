/*
 * Mounts the service page with no id and with an id that is not plain digits, and expects the
 * error text once in the page and no toast.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../../tests/helpers'
import Page from './service_detail.vue'

// The real module is spread in first, so the page keeps its other exports; only showToast becomes
// a spy, whose resolved promise lets a caller await it.
vi.mock('@/host/ui', async (orig) => ({ ...(await orig<object>()), showToast: vi.fn(() => Promise.resolve()) }))
const ui = await import('@/host/ui')

describe('the service page without a usable id', () => {
  it.each<Record<string, string>>([{}, { id: '1<img src=x>' }])('should say 参数错误 once, in place of the page, for %o', async (query) => {
    const w = await mountPage(Page, { query })
    expect(w.text().match(/参数错误/g)).toHaveLength(1)
    expect(ui.showToast).not.toHaveBeenCalled()
  })
})
