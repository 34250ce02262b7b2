/*
 * Builds reply envelopes by hand and checks what `readNews` makes of them, then checks the tab
 * list and the paging sums on plain values. Most envelopes come from `readReply` in its 'strict'
 * kind, the same kind `fetchNews` asks for, so status handling is tested together with the
 * reading. Nothing is sent: the request is compared as an object.
 */
import { describe, expect, it } from 'vitest'
import { readReply, rejectedReply } from '@/utils/reply'
import { PATH } from '@/api/contract'
import { LATEST, TEXT, hasMoreAfter, newsRequest, readNews, tabIndexOf, tabsOf } from './news'

/**
 * The payload sits in `msg` itself here, not in `data`. `status` is typed unknown so that a case
 * can pass the text '1' instead of the number.
 */
const page = (msg: Record<string, unknown>, status: unknown = 1) => readReply({ status, msg }, 'strict')

describe('a page of news', () => {
  it('should ask the page in the path and the class as name', () => {
    expect(newsRequest('huli', 3)).toEqual({ url: `${PATH.newsList}/3`, data: { name: 'huli' } })
  })

  it('should take the items with their date text, the classes and the banner', () => {
    // Mixed input in one reply: the text '25' becomes the number 25, the banner id 7 becomes '7',
    // the row that is no record is dropped, and so are the classes with a blank or absent name.
    const out = readNews(
      page({
        class_list: [{ class_name: '护理天地', short_name: 'huli' }, { class_name: '', short_name: 'x' }, { short_name: 'y' }],
        is_site: { id: 7, img: '/b.png', title: '头条' },
        total: '25',
        list: [{ id: 1, title: 'a', update_time: 0 }, 'junk'],
      }),
    )
    expect(out).toEqual({
      ok: true,
      rows: [{ id: 1, title: 'a', update_time: 0, update_time_str: '-' }],
      total: 25,
      classes: [{ class_name: '护理天地', short_name: 'huli' }],
      banner: { id: '7', img: '/b.png', title: '头条' },
    })
  })

  // The text "1" fails although its list is valid, while the third case passes the status check
  // and fails only because `list` is no array.
  it.each([
    { what: 'the text "1"', reply: page({ list: [] }, '1'), message: TEXT.loadFailed },
    { what: 'a refusal', reply: readReply({ status: 0, msg: '请稍后再试' }, 'strict'), message: '请稍后再试' },
    { what: 'a success without a list', reply: page({ list: 'none' }), message: TEXT.loadFailed },
    { what: 'an HTML page', reply: readReply({ statusCode: 502, data: '<html>', header: {} } as never, 'strict'), message: TEXT.loadFailed },
  ])('should fail on $what', ({ reply, message }) => {
    expect(readNews(reply)).toEqual({ ok: false, message })
  })

  it('should stay silent after the invalid-token refusal', () => {
    // `readNews` looks at `tokenRefused` before anything else, so the message is null instead of
    // the load-failure text.
    expect(readNews({ ...rejectedReply(new Error('refused')), transport: false, tokenRefused: true })).toEqual({ ok: false, message: null })
  })
})

describe('the tabs and the paging', () => {
  const tabs = tabsOf([{ class_name: '政策解读', short_name: 'zhengce' }, { class_name: '护理天地', short_name: 'huli' }])

  it('should put "最新" first', () => {
    expect(tabs[0]).toEqual(LATEST)
  })

  // `tabsOf` puts LATEST at index 0, which moves zhengce to 1 and huli to 2. An unknown name falls
  // back to 0 instead of -1.
  it.each([
    ['huli', 2],
    ['zhengce', 1],
    ['', 0],
    ['nope', 0],
  ])('should select the tab of "%s" at %i', (name, index) => {
    expect(tabIndexOf(tabs, name)).toBe(index)
  })

  // With 10 items a page, two pages cover 20 of 25 and a third covers the rest. Exactly 10 items
  // end on page 1, while 11 need a second page.
  it.each([
    { total: 25, page: 2, more: true },
    { total: 25, page: 3, more: false },
    { total: 10, page: 1, more: false },
    { total: 11, page: 1, more: true },
    { total: 0, page: 1, more: false },
  ])('should see more after page $page of $total: $more', ({ total, page: p, more }) => {
    expect(hasMoreAfter(total, p)).toBe(more)
  })
})
