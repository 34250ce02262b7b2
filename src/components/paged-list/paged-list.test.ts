/*
 * Mounts the paged list with pagers in chosen states and checks what it draws, when it asks for
 * another page and when it reports first content. The pagers come from the real paginator
 * functions: a load is begun, settled with a made-up reply, and the resulting state goes in as a
 * prop. The list answers by emitting `load`, and the test plays the owner by passing in the next
 * pager. Scroll sizes are set by hand before a scroll or a fill check. The shared records
 * `firstContent` and `renders` must be reset by a test before it reads them.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { lifecyclePlugin } from '@/host/lifecycle'
import { mixinPlugin } from '@/framework'
import { themePlugin } from '@/utils/themePlugin'
import { beginLoad, createPager, resetPager, settleLoad, type PageReply, type Pager, type PaginatorStatus } from '@/utils/paginator'
import PagedList from './paged-list.vue'

/**
 * `vi.mock` is moved above the imports, so its factory cannot rely on an ordinary constant of this
 * module being ready. `vi.hoisted` creates the counter just as early, and holding it in an object
 * lets a test reset it in place.
 */
const firstContent = vi.hoisted(() => ({ marks: 0 }))
vi.mock('@/host/firstContent', () => ({ markFirstContent: () => firstContent.marks++ }))

/** The content is drawn whole and laid out: the shell's fill check has judged it. */
const judged = async () => {
  // The promise flushes let Vue finish its updates; the frame with a timer queued inside it gets
  // past work put off until after the next frame. With the flushes alone, a test expecting no
  // `load` could pass before the check had run.
  await flushPromises()
  await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)))
  await flushPromises()
}

type Row = { id: number; title: string }
/**
 * The last id is `from + n - 1`: `rows(11, 10)` gives ids 11 to 20. A count of 0 gives an empty
 * page, which the tests use to end a list.
 */
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `第${from + i}条` }))

/** A pager after these replies, then in the given status (a load begun, or left as it is). */
function pagerAfter(replies: PageReply<Row>[], loadingAgain = false): Pager<Row> {
  let p = createPager<Row>()
  for (const reply of replies) {
    // Each reply is settled with the ticket its own `beginLoad` handed out, and the next round
    // starts from the settled state. `[ok(1, 3), ok(4, 0)]` thus takes two full rounds: three
    // rows, then an empty page that ends the list.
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
    // The first row's id stands for the whole page, so a log of `[1, 11]` reads as the page
    // starting at row 1, then the one starting at row 11. An empty list records -1.
    renders.push(this.list[0]?.id ?? -1)
    return h(
      'ul',
      this.list.map((r) => h('li', { key: r.id, class: 'row' }, r.title)),
    )
  },
})

/**
 * The `chunk` slot passes its rows through `Card`, so page draws land in `renders`. `slots` is
 * spread last and can add to or replace it, and each mount gets a new Pinia.
 */
function mountList(pager: Pager<Row>, props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  return mount(PagedList, {
    props: { pager, ...props },
    slots: { chunk: ({ rows }: { rows: readonly Row[] }) => h(Card, { list: rows }), ...slots },
    global: { plugins: [createPinia(), lifecyclePlugin, mixinPlugin, themePlugin] },
  })
}

/** Gives the scroll area a size, as a browser would lay it out. */
function size(el: Element, box: { scrollHeight: number; clientHeight: number; scrollTop?: number }) {
  // Own properties on the element hide the inherited layout values, and `configurable` lets a
  // later call define them again on the same element.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => box.scrollHeight })
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => box.clientHeight })
  ;(el as HTMLElement).scrollTop = box.scrollTop ?? 0
  // A plain value reads back exactly as given, such as 1350, without being clamped to a real
  // scroll range.
  Object.defineProperty(el, 'scrollTop', { configurable: true, writable: true, value: box.scrollTop ?? 0 })
}

const ok = (from: number, n: number): PageReply<Row> => ({ ok: true, rows: rows(from, n) })

describe('paged-list', () => {
  // An empty first page shows the empty state, while an empty later page shows the end text. For
  // failures, a reply's message is shown as it is, and an empty message gives way to the default
  // text.
  it.each([
    { name: 'the first page on its way', pager: () => pagerAfter([], true), skeleton: true, rows: 0, foot: null, empty: false, retry: false },
    { name: 'a page of rows', pager: () => pagerAfter([ok(1, 3)]), skeleton: false, rows: 3, foot: null, empty: false, retry: false },
    { name: 'a later page on its way', pager: () => pagerAfter([ok(1, 3)], true), skeleton: false, rows: 3, foot: '加载中...', empty: false, retry: false },
    { name: 'the end after rows', pager: () => pagerAfter([ok(1, 3), ok(4, 0)]), skeleton: false, rows: 3, foot: '没有更多了', empty: false, retry: false },
    { name: 'an empty first page', pager: () => pagerAfter([ok(1, 0)]), skeleton: false, rows: 0, foot: null, empty: true, retry: false },
    { name: 'a failed first page', pager: () => pagerAfter([{ ok: false, message: '系统维护中' }]), skeleton: false, rows: 0, foot: '系统维护中', empty: false, retry: true },
    { name: 'a failed later page without a message', pager: () => pagerAfter([ok(1, 3), { ok: false, message: '' }]), skeleton: false, rows: 3, foot: '加载失败', empty: false, retry: true },
  ])('should show what $name looks like', ({ pager, skeleton, rows: count, foot, empty, retry }) => {
    const w = mountList(pager())
    expect(w.find('.sk-container').exists()).toBe(skeleton)
    expect(w.findAll('.row')).toHaveLength(count)
    expect(w.text().includes('暂无数据')).toBe(empty)
    const footText = w.find('.paged-list__foot').exists() ? w.find('.paged-list__foot').text() : null
    // The foot's text can include the retry label, so that is cut out before comparing. `null`
    // means there is no foot at all, which is not the same as a foot with empty text.
    expect(footText === null ? null : footText.replace('重试', '').trim()).toBe(foot)
    expect(w.findAll('button').some((b) => b.text() === '重试')).toBe(retry)
    if (skeleton) expect(w.get('[role=status]').text()).toBe('加载中...')
    if (retry) expect(w.find('[role=alert]').exists()).toBe(true)
  })

  it('should take the texts a page gives and its own empty state', () => {
    const texts = { loadingText: '正在加载', finishedText: '到底了', failedText: '读取失败', retryText: '再试一次' }
    const loading = mountList(pagerAfter([ok(1, 2)], true), texts)
    expect(loading.find('.paged-list__foot').text()).toBe('正在加载')
    // The message has to be empty here, because a reply's own message would be shown in place of
    // `failedText`.
    const failed = mountList(pagerAfter([{ ok: false, message: '' }]), texts)
    expect(failed.text()).toContain('读取失败')
    expect(failed.find('button').text()).toBe('再试一次')
    const done = mountList(pagerAfter([ok(1, 2), ok(3, 0)]), texts)
    expect(done.find('.paged-list__foot').text()).toBe('到底了')
    const empty = mountList(pagerAfter([ok(1, 0)]), texts, { empty: '<p class="own">还没有投递记录</p>' })
    expect(empty.find('.own').text()).toBe('还没有投递记录')
    expect(empty.text()).not.toContain('暂无数据')
  })

  it.each<{ status: PaginatorStatus; name: string; pager: () => Pager<Row>; emits: number }>([
    { status: 'idle', name: 'with more to come', pager: () => pagerAfter([ok(1, 3)]), emits: 1 },
    { status: 'loading', name: 'while a page is on its way', pager: () => pagerAfter([ok(1, 3)], true), emits: 0 },
    { status: 'done', name: 'after the end', pager: () => pagerAfter([ok(1, 3), ok(4, 0)]), emits: 0 },
    { status: 'error', name: 'after a failure', pager: () => pagerAfter([ok(1, 3), { ok: false, message: '' }]), emits: 1 },
  ])('should ask for the next page at the bottom $name', async ({ pager, emits }) => {
    const w = mountList(pager())
    // The visible part ends at 1380 + 600 = 1980, 20 px short of 2000. The position is the same in
    // each case, so the pager's state alone decides whether `load` is emitted.
    size(w.element, { scrollHeight: 2000, clientHeight: 600, scrollTop: 1380 })
    await w.trigger('scroll')
    expect(w.emitted('load') ?? []).toHaveLength(emits)
  })

  it('should ask once per bottom reached, and nothing for a second bottom while the page loads', async () => {
    const w = mountList(pagerAfter([ok(1, 10)]))
    const el = w.element
    // 51 px above the bottom is not there yet; 50 is.
    size(el, { scrollHeight: 2000, clientHeight: 600, scrollTop: 1349 })
    await w.trigger('scroll')
    expect(w.emitted('load')).toBeUndefined()
    size(el, { scrollHeight: 2000, clientHeight: 600, scrollTop: 1350 })
    await w.trigger('scroll')
    // The pager has not changed since the scroll before and still allows a load, so the list
    // itself has to remember that it has already asked.
    await w.trigger('scroll')
    expect(w.emitted('load')).toHaveLength(1)

    // The owner starts the load; the thumb goes up and down again before it arrives.
    await w.setProps({ pager: beginLoad(w.props('pager') as Pager<Row>)!.state })
    // This is 600 px above the bottom, and the 1400 that follows is exactly at it. The bottom is
    // therefore reached anew, yet a loading pager must not cause a second request.
    size(el, { scrollHeight: 2000, clientHeight: 600, scrollTop: 800 })
    await w.trigger('scroll')
    size(el, { scrollHeight: 2000, clientHeight: 600, scrollTop: 1400 })
    await w.trigger('scroll')
    expect(w.emitted('load')).toHaveLength(1)
  })

  it('should ask for the next page when a loaded page does not fill the area, and not when it does', async () => {
    const w = mountList(pagerAfter([], true))
    // 500 px of content in a 600 px area cannot be scrolled, so no scroll event would ask for
    // more; the list has to measure itself after drawing.
    size(w.element, { scrollHeight: 500, clientHeight: 600 })
    const loading = w.props('pager') as Pager<Row>
    // `pagerAfter` returns the state without its ticket, so the ticket is written out by hand: run
    // 0 for a pager that was never reset, page 1 for its first load.
    await w.setProps({ pager: settleLoad(loading, { run: 0, page: 1 }, ok(1, 2))! })
    await judged()
    expect(w.emitted('load')).toHaveLength(1)

    const full = mountList(pagerAfter([], true))
    size(full.element, { scrollHeight: 3000, clientHeight: 600 })
    await full.setProps({ pager: settleLoad(full.props('pager') as Pager<Row>, { run: 0, page: 1 }, ok(1, 10))! })
    await judged()
    expect(full.emitted('load')).toBeUndefined()
  })

  it('should drop a fill check still waiting when the list starts again for a new filter', async () => {
    const w = mountList(pagerAfter([], true))
    size(w.element, { scrollHeight: 500, clientHeight: 600 })
    const arrived = settleLoad(w.props('pager') as Pager<Row>, { run: 0, page: 1 }, ok(1, 2))!
    // `setProps` waits for Vue's update but not for the frame and timer that `judged` waits for,
    // so the change that follows arrives while the check is still pending.
    await w.setProps({ pager: arrived })
    // The new filter's first page is asked for before the short page of the old one was judged.
    await w.setProps({ pager: beginLoad(resetPager(arrived))!.state })
    await judged()
    expect(w.emitted('load')).toBeUndefined()
  })

  // Empty and failed first pages count as first content too, because the list has something
  // settled to show. A pager that is loading or was never started does not.
  it.each([
    { name: 'while the first page loads', replies: [], loading: true, marks: 0 },
    { name: 'before anything was asked', replies: [], loading: false, marks: 0 },
    { name: 'once the first page is drawn', replies: [ok(1, 3)], loading: false, marks: 1 },
    { name: 'once an empty first page is drawn', replies: [ok(1, 0)], loading: false, marks: 1 },
    { name: 'once a failed first page is drawn', replies: [{ ok: false as const, message: '' }], loading: false, marks: 1 },
  ])('should tell the host its first content is drawn $name', async ({ replies, loading, marks }) => {
    // The counter is shared by all rows of the table, so each one starts it from zero.
    firstContent.marks = 0
    const w = mountList(pagerAfter(replies, loading))
    await judged()
    expect(firstContent.marks).toBe(marks)
    // Later pages tell it nothing more.
    await w.setProps({ pager: beginLoad(w.props('pager') as Pager<Row>)?.state ?? (w.props('pager') as Pager<Row>) })
    await judged()
    expect(firstContent.marks).toBe(marks)
  })

  it('should ask again from "重试"', async () => {
    const w = mountList(pagerAfter([ok(1, 3), { ok: false, message: '网络不可用，请检查网络设置' }]))
    // No size or scroll is set up here, so the single `load` comes from the click.
    await w.get('button').trigger('click')
    expect(w.emitted('load')).toHaveLength(1)
  })

  it('should draw a page once and leave the drawn pages alone when the next one arrives', async () => {
    // Other tests draw through `Card` as well, so the shared log is emptied before this mount.
    renders.length = 0
    const w = mountList(pagerAfter([ok(1, 10)], true))
    expect(renders).toEqual([1])
    const loading = w.props('pager') as Pager<Row>
    // Page 1 is already in the pager, so the load under way is page 2, and its reply brings ids 11
    // to 20.
    await w.setProps({ pager: settleLoad(loading, { run: 0, page: 2 }, ok(11, 10))! })
    await flushPromises()
    expect(w.findAll('.row')).toHaveLength(20)
    // Only the new page was drawn; the status change and the append left page 1 untouched.
    expect(renders).toEqual([1, 11])
  })
})
