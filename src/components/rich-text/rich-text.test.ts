// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { baseImageUrl } from '@/app/config'
import { formatRichText, formatSearchResult } from '@/utils/text'
import RichText from './rich-text.vue'
import { ALLOWED_ATTR, ALLOWED_TAGS, filterStyle, loadSanitizer } from './sanitize'

/** Standard payloads: scripts, event attributes, script addresses, style tricks, parser confusion. */
const PAYLOADS = [
  '<script>window.__xss=1</script>',
  '<img src=x onerror="window.__xss=1">',
  '<IMG SRC="javascript:window.__xss=1">',
  '<img src="jav&#x09;ascript:window.__xss=1">',
  '<svg onload="window.__xss=1"><circle r="1"/></svg>',
  '<svg><script>window.__xss=1</script></svg>',
  '<math><mtext><table><mglyph><style><img src=x onerror=window.__xss=1></style></mglyph></table></mtext></math>',
  '<a href="javascript:window.__xss=1">tap</a>',
  '<a href="JaVaScRiPt:window.__xss=1">tap</a>',
  '<a href=" javascript:window.__xss=1">tap</a>',
  '<a href="data:text/html,<script>window.__xss=1</script>">tap</a>',
  '<a href="vbscript:msgbox(1)">tap</a>',
  '<body onload="window.__xss=1">',
  '<iframe src="javascript:window.__xss=1"></iframe>',
  '<iframe srcdoc="<script>window.__xss=1</script>"></iframe>',
  '<object data="javascript:window.__xss=1"></object>',
  '<embed src="javascript:window.__xss=1">',
  '<form action="javascript:window.__xss=1"><button>go</button></form>',
  '<input autofocus onfocus="window.__xss=1">',
  '<details open ontoggle="window.__xss=1">',
  '<video><source onerror="window.__xss=1"></video>',
  '<div style="background:url(javascript:window.__xss=1)">x</div>',
  '<div style="width: expression(window.__xss=1)">x</div>',
  '<div style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:9999">cover</div>',
  '<style>body{display:none}</style>',
  '<link rel="stylesheet" href="https://evil.test/x.css">',
  '<meta http-equiv="refresh" content="0;url=javascript:window.__xss=1">',
  '<base href="javascript:window.__xss=1//">',
  '<p title="</p><img src=x onerror=window.__xss=1>">x</p>',
  '<noscript><p title="</noscript><img src=x onerror=window.__xss=1>"></noscript>',
  '<img src="https://x.test/a.png" srcset="javascript:window.__xss=1 1x">',
  '<div class="van-overlay" data-x="1" aria-hidden="true">x</div>',
  '"><img src=x onerror=window.__xss=1>',
  '<<script>script>window.__xss=1<</script>/script>',
]

/**
 * Tested against attribute values only, so the same words in visible text do not count.
 */
const TEXT_DANGER = /javascript:|vbscript:|data:text|expression\(|url\(/i

/** What in sanitised HTML could run, load or cover the app; empty when nothing. */
function dangers(html: string): string[] {
  // A template's content belongs to an inert document: scripts do not run and pictures do not
  // load. That lets this function parse raw payloads as well as sanitised HTML.
  const box = document.createElement('template')
  box.innerHTML = html
  const found: string[] = []
  for (const el of Array.from(box.content.querySelectorAll('*'))) {
    const tag = el.tagName.toLowerCase()
    if (!ALLOWED_TAGS.includes(tag)) found.push(`<${tag}>`)
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase()
      // Attributes the purifier's own hook sets: `target` and `rel` on links, `aria-level` on
      // headings. Six tag levels at most, numbered from 2, give the range 2 to 7. A level outside
      // it is still reported.
      const ours = (tag === 'a' && (name === 'target' || name === 'rel')) || (/^h[1-6]$/.test(tag) && name === 'aria-level' && /^[2-7]$/.test(el.getAttribute(name) ?? ''))
      if (!ALLOWED_ATTR.includes(name) && !ours) found.push(`${tag}[${name}]`)
      // `title` and `alt` are exempt because their values are only shown as text, never followed
      // or loaded.
      if (TEXT_DANGER.test(attr.value) && name !== 'title' && name !== 'alt') found.push(`${tag}[${name}=${attr.value}]`)
      if (name === 'style' && /position|z-index|fixed/i.test(attr.value)) found.push(`${tag}[style=${attr.value}]`)
      // Whatever form the address had before, a link or picture that remains must point to http(s)
      // or inline raster data; a relative path is reported too.
      if ((name === 'href' || name === 'src') && !/^(https?:\/\/|data:image\/(png|jpe?g|gif|webp);)/i.test(attr.value)) found.push(`${tag}[${name}=${attr.value}]`)
    }
  }
  return found
}

/**
 * The sanitiser loads on first use, so the markup is not there right after mounting. Polling for
 * the element keeps the tests independent of how long the load takes. Content that never draws
 * `.rich-text` would time out here.
 */
async function render(content: string) {
  const w = mount(RichText, { props: { content } })
  await vi.waitFor(() => expect(w.find('.rich-text').exists()).toBe(true))
  return w
}

describe('rich-text', () => {
  // Each payload is checked twice, first as the sanitiser's plain output and then as the component
  // has drawn it in the live document.
  it.each(PAYLOADS.map((payload) => ({ payload })))('should leave nothing of $payload that could run', async ({ payload }) => {
    const sanitize = await loadSanitizer()
    expect(dangers(sanitize(payload))).toEqual([])
    // Attached to the document so that the markup is connected to the page, as it is in the app.
    const w = mount(RichText, { props: { content: payload }, attachTo: document.body })
    await w.vm.$nextTick()
    const shown = w.find('.rich-text')
    // The element may be missing at this point; then there is no markup to inspect.
    expect(shown.exists() ? dangers(shown.element.innerHTML) : []).toEqual([])
    // Gives queued tasks, such as event handlers, one turn to run before the flag is read.
    await new Promise((r) => setTimeout(r, 0))
    expect((globalThis as Record<string, unknown>).__xss).toBeUndefined()
    w.unmount()
  })

  // Guards the test above against passing for nothing: if `dangers` always returned an empty list,
  // every payload would seem to pass. A new payload the detector cannot see raw makes this fail.
  it('should have a detector that sees the payloads before sanitising', () => {
    const unseen = PAYLOADS.filter((p) => dangers(p).length === 0)
    // Both are inert once parsed: a body tag inside content is dropped, and the title is only text.
    expect(unseen).toEqual(['<body onload="window.__xss=1">', '<p title="</p><img src=x onerror=window.__xss=1>">x</p>'])
  })

  it('should keep ordinary formatting, tables and pictures', async () => {
    const w = await render(
      '<h3>岗位职责</h3><p style="color: #e92525; text-align: center">负责<strong>病区</strong>护理</p>' +
        '<table><tr><td colspan="2">科室</td></tr></table><img src="https://img.test/a.png" alt="环境">',
    )
    const html = w.find('.rich-text').html()
    // The levels used are renumbered from 2 without gaps. h3 is the only heading level here, so it
    // becomes 2 while the tag itself stays.
    expect(html).toContain('<h3 aria-level="2">岗位职责</h3>')
    // The style is rebuilt from the declarations that were kept, which is why the spaces after the
    // colons and semicolon are gone.
    expect(html).toContain('style="color:#e92525;text-align:center"')
    expect(html).toContain('<strong>病区</strong>')
    expect(html).toContain('colspan="2"')
    expect(w.find('img').attributes('src')).toBe('https://img.test/a.png')
  })

  // Only the first address matches http(s). The site path and the mail address lose their `href`,
  // yet the link elements and their words stay, so no text is lost to the reader.
  it('should open links apart from the app and drop addresses that are not http(s)', async () => {
    const w = await render('<a href="https://www.example.com/a">官网</a><a href="/pages/job/job?id=1">站内</a><a href="mailto:a@b.c">信</a>')
    const links = w.findAll('a')
    expect(links[0].attributes()).toMatchObject({ href: 'https://www.example.com/a', target: '_blank', rel: 'noopener noreferrer nofollow' })
    expect(links[1].attributes('href')).toBeUndefined()
    expect(links[2].attributes('href')).toBeUndefined()
    expect(w.text()).toContain('站内')
  })

  it('should put paths under the image base, keep inline raster pictures and leave out the rest', async () => {
    const w = await render('<img src="/news/1.png"><img src="//cdn.test/2.png"><img src="data:image/png;base64,iVBORw0KGgo="><img src="data:image/svg+xml;base64,PHN2Zz4=">')
    const srcs = w.findAll('img').map((i) => i.attributes('src'))
    // Four pictures go in and three come out: the path gains the image base, the address starting
    // with `//` gains https, and the PNG data is kept as it is. The SVG data does not match the
    // raster pattern, so its whole element is removed.
    expect(srcs).toEqual([`${baseImageUrl}/news/1.png`, 'https://cdn.test/2.png', 'data:image/png;base64,iVBORw0KGgo='])
  })

  // An empty `alt` tells a screen reader to skip the picture; with no `alt` at all it might read
  // out the file name.
  it("should keep a picture's own alt text and mark an unnamed one as decoration", async () => {
    const w = await render('<img src="/a.png" alt="医院大楼"><img src="/b.png">')
    expect(w.findAll('img').map((i) => i.attributes('alt'))).toEqual(['医院大楼', ''])
  })

  // Nothing in this text looks like a tag, so it takes the plain text path: special characters are
  // escaped first, then the newline becomes `<br>`. In the reverse order the break itself would be
  // escaped and shown as text.
  it('should keep the line breaks of plain text and escape it', async () => {
    const w = await render('第一行\n第二行 & 3 > 2')
    expect(w.find('.rich-text').html()).toContain('第一行<br>第二行 &amp; 3 &gt; 2')
  })

  // The two formatters run before the sanitiser, so this holds that their additions get through
  // it: the picture's width limit and the colour of the search mark. The result passed to the
  // search formatter contains tags, which must show as words and not become a `b` element.
  it('should show the layout pass and the search marks, sanitised', async () => {
    const w = await render(formatRichText('<p style="width:900px"><img src="https://img.test/b.png" width="900"></p>') + formatSearchResult('<b>护士</b>', '护士'))
    const img = w.find('img')
    expect(img.attributes('style')).toContain('max-width:100%')
    expect(img.attributes('width')).toBeUndefined()
    expect(w.find('span').attributes('style')).toBe('color:var(--primary)')
    expect(w.find('b').exists()).toBe(false)
    expect(w.text()).toContain('<b>护士</b>')
  })

  // No polling is needed the second time: the sanitiser is already loaded, and the new content is
  // drawn within the update that `setProps` waits for.
  it('should follow a new content', async () => {
    const w = await render('<p>旧</p>')
    await w.setProps({ content: '<p>新</p>' })
    expect(w.text()).toBe('新')
  })

  // Declarations are judged one at a time, so a refused one does not take its neighbours with it:
  // of two `display` values only `block` is left. The backslash row is the exception, as nothing
  // of that style is kept.
  it.each([
    { style: 'color: red; position: absolute; top: 0', expected: 'color:red' },
    { style: 'display:block;display:fixed', expected: 'display:block' },
    { style: 'font-size:14px;background-image:url(x)', expected: 'font-size:14px' },
    { style: 'color:red\\;x', expected: '' },
    { style: 'margin: 0 auto; padding:4px', expected: 'margin:0 auto;padding:4px' },
  ])('should keep only safe declarations of $style', ({ style, expected }) => {
    expect(filterStyle(style)).toBe(expected)
  })

  // The picture goes as a whole element and the paragraph around it stays. An `img` with no `src`
  // counts as an empty address, which matches neither accepted form, so it is treated like the
  // script address.
  it.each([
    { html: '<p>欢迎咨询<img src="javascript:alert(1)"></p>', expected: '<p>欢迎咨询</p>' },
    { html: '<p>欢迎咨询<img></p>', expected: '<p>欢迎咨询</p>' },
    { html: '<p><img src="https://img.qhn.test/a.png" alt="客服"></p>', expected: '<p><img src="https://img.qhn.test/a.png" alt="客服"></p>' },
  ])('should leave out a picture without a safe source: $html', async ({ html, expected }) => {
    const sanitize = await loadSanitizer()
    expect(sanitize(html)).toBe(expected)
  })
})
