/*
 * Checks which entities the two HTML helpers translate, and that decoding undoes escaping.
 */
import { describe, expect, it } from 'vitest'
import { escape2Html, html2Escape } from './escape'

describe('escape', () => {
  // `&amp;lt;` stops at `&lt;` because the single pass does not rescan what it has just produced.
  it.each([
    { input: '&lt;b&gt; &amp; &quot;x&quot;&nbsp;y', expected: '<b> & "x" y' },
    { input: '&LT;&Gt;&NBSP;&AMP;&QUOT;', expected: '<> &"' },
    { input: '&amp;lt;', expected: '&lt;' },
    { input: '&#60; &apos; &copy;', expected: '&#60; &apos; &copy;' },
    { input: '', expected: '' },
  ])('should decode $input to $expected', ({ input, expected }) => {
    expect(escape2Html(input)).toBe(expected)
  })

  it('should decode nbsp as a plain space, not a no-break space', () => {
    expect(escape2Html('&nbsp;')).toBe(' ')
  })

  it('should escape the four characters and leave the single quote', () => {
    expect(html2Escape(`<a href="x">'&'</a>`)).toBe(`&lt;a href=&quot;x&quot;&gt;'&amp;'&lt;/a&gt;`)
  })

  // `&lt;` is escaped to `&amp;lt;`, so decoding twice would end at `<` and fail here.
  it.each(['abc', '<>&"', 'a<b>&"c"&&<<', '&lt;', 'x&amp;y'])('should round-trip %j', (text) => {
    expect(escape2Html(html2Escape(text))).toBe(text)
  })
})
