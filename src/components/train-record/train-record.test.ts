/*
 * Mounts the training card with different records and checks its badge, its end-time text and the
 * page it opens. The router's `navigateTo` is replaced by a spy, so a tap is judged by the address
 * it asks for.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { lifecyclePlugin } from '@/host/lifecycle'
import { mixinPlugin } from '@/framework'
import { themePlugin } from '@/utils/themePlugin'
import TrainRecord, { TEXT } from './train-record.vue'

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory needs this object by then.
 */
const router = vi.hoisted(() => ({ navigateTo: vi.fn() }))
// The other router exports stay real; just the navigation is replaced.
vi.mock('@/host/router', async (orig) => ({ ...(await orig<object>()), navigateTo: router.navigateTo }))

const mountCard = (item: Record<string, unknown>) => mount(TrainRecord, { props: { item }, global: { plugins: [createPinia(), lifecyclePlugin, mixinPlugin, themePlugin] } })

describe('train-record', () => {
  // Only the text '1' means open: the number 1 counts as closed, so the comparison does not
  // convert types.
  it.each([
    { status: '1', badge: TEXT.open },
    { status: 1, badge: TEXT.closed },
    { status: '0', badge: TEXT.closed },
    { status: undefined, badge: TEXT.closed },
  ])('should show "$badge" for the state $status', ({ status, badge }) => {
    expect(mountCard({ id: 5, title: '简章', status }).find('.enrol-badge').text()).toBe(badge)
  })

  it('should keep end_time_str with the end time, "-" without one, and follow changes of item', async () => {
    // The time is in seconds: 1925006400 is 04:00 UTC on 1 January 2031, which the card shows as
    // 12:00, the time in UTC+8.
    const item = { id: 5, title: '简章', status: '1', end_time: 1925006400 }
    const w = mountCard(item)
    expect(w.vm.end_time_str).toBe('2031-01-01 12:00:00')
    await w.setProps({ item: { ...item, end_time: 0 } })
    expect(w.vm.end_time_str).toBe('-')
    expect(w.text()).toContain(`${TEXT.endLabel}-`)
    // A change inside the record the parent holds counts too.
    const held = reactive({ ...item })
    // The reactive record is changed in place below while the `item` prop keeps pointing to it, so
    // the card has to watch inside the record.
    await w.setProps({ item: held })
    expect(w.vm.end_time_str).toBe('2031-01-01 12:00:00')
    held.end_time = 0
    await nextTick()
    expect(w.vm.end_time_str).toBe('-')
  })

  it('should open the residency-training detail of its item', async () => {
    const w = mountCard({ id: 5007, title: '简章' })
    await w.trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith({ url: '/pages/gongli/detail/detail?type=guipei&id=5007' })
  })
})
