/*
 * Feeds the list with pagers built by the real paginator and checks the closing lines and how
 * often each page is drawn. Every pager goes through beginLoad and settleLoad, as in a real load,
 * and the rows slot notes the first id of the page it draws. That log shows whether an arriving
 * page makes the earlier ones draw again.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { lifecyclePlugin } from '@/host/lifecycle'
import { mixinPlugin } from '@/framework'
import { themePlugin } from '@/utils/themePlugin'
import { beginLoad, createPager, settleLoad, type PageReply, type Pager } from '@/utils/paginator'
import LearnPagedList from './learn-paged-list.vue'

vi.mock('@/host/firstContent', () => ({ markFirstContent: () => undefined }))

type Row = { id: number }
/**
 * Ids run on from the given start: ok(11, 10) holds 11 to 20, so rows of two pages never share a
 * key.
 */
const ok = (from: number, n: number): PageReply<Row> => ({ ok: true, rows: Array.from({ length: n }, (_, i) => ({ id: from + i })) })
/**
 * settleLoad takes the ticket of the load it answers. Both calls may return null, which the
 * assertions rule out for a fresh pager.
 */
const firstPage = (reply: PageReply<Row>): Pager<Row> => {
  const started = beginLoad(createPager<Row>())!
  return settleLoad(started.state, started.ticket, reply)!
}

/** The first row of each page the rows slot drew, in drawing order. */
const drawn: number[] = []
const mountList = (pager: Pager<Row>) =>
  mount(LearnPagedList, {
    props: { pager, emptyText: '没有找到相关资料' },
    slots: {
      rows: ({ rows }: { rows: readonly Row[] }) => {
        drawn.push(rows[0]?.id ?? -1)
        return rows.map((r) => h('p', { key: r.id, class: 'row' }, String(r.id)))
      },
    },
    global: { plugins: [createPinia(), lifecyclePlugin, mixinPlugin, themePlugin] },
  })

describe('learn-paged-list', () => {
  it('should say the empty text, then the end line, when the first page has no rows', () => {
    const w = mountList(firstPage(ok(1, 0)))
    expect(w.findAll('p').map((p) => p.text())).toEqual(['没有找到相关资料', '没有更多了'])
  })

  it('should draw each page once through its rows slot when the next one arrives', async () => {
    // The log is shared by the whole file, and mounts of other tests may have written to it.
    drawn.length = 0
    const next = beginLoad(firstPage(ok(1, 10)))!
    const w = mountList(next.state)
    await w.setProps({ pager: settleLoad(next.state, next.ticket, ok(11, 10))! })
    await flushPromises()
    expect(w.findAll('.row')).toHaveLength(20)
    // Page one is drawn at mount and page two on arrival. Drawing the first page again would add a
    // second 1 to the log.
    expect(drawn).toEqual([1, 11])
  })
})
