import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { lifecyclePlugin } from '@/host/lifecycle'
import { mixinPlugin } from '@/framework'
import { themePlugin } from '@/utils/themePlugin'
import { beginLoad, createPager, settleLoad, type PageReply, type Pager } from '@/utils/paginator'
import LearnPagedList from './learn-paged-list.vue'

vi.mock('@/host/firstContent', () => ({ markFirstContent: () => undefined }))

type Row = { id: number }
const ok = (from: number, n: number): PageReply<Row> => ({ ok: true, rows: Array.from({ length: n }, (_, i) => ({ id: from + i })) })

/** A pager after these replies, with the next load begun when asked. */
function pagerAfter(replies: PageReply<Row>[], loadingAgain = false): Pager<Row> {
  let p = createPager<Row>()
  for (const reply of replies) {
    const started = beginLoad(p)!
    p = settleLoad(started.state, started.ticket, reply)!
  }
  return loadingAgain ? beginLoad(p)!.state : p
}

/** Counts its own renders, so a test sees which pages were drawn again. */
const renders: number[] = []
const Card = defineComponent({
  props: { list: { type: Array as PropType<readonly Row[]>, required: true } },
  render() {
    renders.push(this.list[0]?.id ?? -1)
    return h('ul', this.list.map((r) => h('li', { key: r.id, class: 'row' }, String(r.id))))
  },
})

const mountList = (pager: Pager<Row>) =>
  mount(LearnPagedList, {
    props: { pager, emptyText: '没有找到相关资料' },
    slots: { rows: ({ rows }: { rows: readonly Row[] }) => h(Card, { list: rows }) },
    global: { plugins: [createPinia(), lifecyclePlugin, mixinPlugin, themePlugin] },
  })

describe('learn-paged-list', () => {
  it('should say the empty text, then the end line, when the first page has no rows', () => {
    const w = mountList(pagerAfter([ok(1, 0)]))
    expect(w.findAll('p').map((p) => p.text())).toEqual(['没有找到相关资料', '没有更多了'])
  })

  it('should draw each page once through its rows slot when the next one arrives', async () => {
    renders.length = 0
    const w = mountList(pagerAfter([ok(1, 10)], true))
    await w.setProps({ pager: settleLoad(w.props('pager') as Pager<Row>, { run: 0, page: 2 }, ok(11, 10))! })
    await flushPromises()
    expect(w.findAll('.row')).toHaveLength(20)
    expect(renders).toEqual([1, 11])
  })
})
