/*
 * Checks what the list draws around its rows once a read has settled: the closing line, the spacer
 * and the error block with its retry button. The pagers come from the real paginator functions
 * rather than handmade objects, so the component sees the states the app would give it. Rows are
 * drawn by a small slot that prints each id.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { lifecyclePlugin } from '@/host/lifecycle'
import { mixinPlugin } from '@/framework'
import { themePlugin } from '@/utils/themePlugin'
import { beginLoad, createPager, settleLoad, type PageReply, type Pager } from '@/utils/paginator'
import RecordWholeList from './record-whole-list.vue'

vi.mock('@/host/firstContent', () => ({ markFirstContent: () => undefined }))

type Row = { id: number }
/**
 * Takes a fresh pager through one whole load. The ticket from `beginLoad` has to go back with the
 * state it came with; the `!` marks assert that neither step returns nothing here.
 */
const settled = (reply: PageReply<Row>): Pager<Row> => {
  const started = beginLoad(createPager<Row>())!
  return settleLoad(started.state, started.ticket, reply)!
}
/**
 * A finished list with ids 1 to n; n = 0 gives a successful read without rows.
 */
const whole = (n: number) => settled({ ok: true, rows: Array.from({ length: n }, (_, i) => ({ id: i + 1 })), last: true })
/**
 * An absent closing text is left out of the props altogether, as when an owner never sets it.
 */
const mountList = (pager: Pager<Row>, closingText?: string) =>
  mount(RecordWholeList, {
    props: { pager, ...(closingText === undefined ? {} : { closingText }) },
    slots: { rows: ({ rows }: { rows: readonly Row[] }) => rows.map((r) => h('p', { key: r.id, class: 'row' }, String(r.id))) },
    global: { plugins: [createPinia(), lifecyclePlugin, mixinPlugin, themePlugin] },
  })
const lines = (w: ReturnType<typeof mountList>) => w.findAll('.loading-view').map((p) => p.text())

describe('record-whole-list', () => {
  // The row count makes no difference to the closing line: 0 and 3 rows give the same result, and
  // only the closing text decides.
  it.each([
    { rows: 3, closing: '没有更多了', want: ['没有更多了'] },
    { rows: 0, closing: '没有更多了', want: ['没有更多了'] },
    { rows: 3, closing: undefined, want: [] },
    { rows: 0, closing: undefined, want: [] },
  ])('should draw $rows rows with the closing lines $want when the closing text is $closing', ({ rows, closing, want }) => {
    const w = mountList(whole(rows), closing)
    expect(w.findAll('.row')).toHaveLength(rows)
    expect(lines(w)).toEqual(want)
    // Never the kit's own empty state.
    expect(w.find('.no-data').exists()).toBe(false)
    expect(w.find('.record-list__spacer').exists()).toBe(true)
  })

  // The failed pager holds no rows, so the alert stands alone, and its button only emits `load`;
  // reading again is up to the owner.
  it('should tell a failed read alone with "重试", which asks for the list', async () => {
    const w = mountList(settled({ ok: false, message: '暂无权限查看' }), '没有更多了')
    const alert = w.get('[role="alert"]')
    expect(alert.classes()).toContain('record-list__alone')
    expect(alert.text()).toContain('暂无权限查看')
    await alert.get('button').trigger('click')
    expect(w.emitted('load')).toHaveLength(1)
  })
})
