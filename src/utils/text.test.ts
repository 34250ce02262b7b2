/*
 * Feeds literal inputs to the text helpers and compares whole outputs, so a change in attribute
 * order, escaping or spacing shows up. The tables concentrate on inputs where a simpler pattern
 * would go wrong: names that contain other names, characters with a meaning in patterns, and empty
 * or missing text.
 */
import { describe, expect, it } from 'vitest'
import { formatRichText, formatSearchResult, getFileType, getThemeValue, randomHex, splitComma, strtoarr } from './text'

describe('texts', () => {
  // In the first case style, width and height are stripped, then the tag's opening is swapped for
  // the fitted one, which is why IMG comes out lowercase and src follows the style. data-width
  // stays because the attribute pattern refuses a name preceded by a hyphen.
  it.each([
    {
      name: 'image sizes go and the image opens fitted',
      html: '<p><IMG src="a.png" style="width:800px" width="800" height=\'600\' data-width="2"></p>',
      expected: '<p><img style="max-width:100%;height:auto;display:block;margin:10px auto;" src="a.png" data-width="2"></p>',
    },
    {
      name: 'fixed widths in styles become max-widths',
      html: '<div style="width: 750px; color: red;">x</div>',
      expected: '<div style="max-width:100%; color: red;">x</div>',
    },
    {
      name: 'self-closing line breaks go, plain ones stay',
      html: 'a<br/>b<br />c<br>d',
      expected: 'abc<br>d',
    },
    { name: 'empty text', html: '', expected: '' },
  ])('should clean rich text: $name', ({ html, expected }) => {
    expect(formatRichText(html)).toBe(expected)
  })

  // Matching ignores case but the output keeps the text's own letters, and "+" or "(" count as
  // plain characters. Markup in the text comes out escaped, with only the highlight span left as
  // real HTML.
  it.each([
    { text: '护士长', word: '护士', expected: '<span style="color:var(--primary);">护士</span>长' },
    { text: 'ICU Nurse nurse', word: 'NURSE', expected: 'ICU <span style="color:var(--primary);">Nurse</span> <span style="color:var(--primary);">nurse</span>' },
    { text: 'C++ (高级)', word: '+', expected: 'C<span style="color:var(--primary);">+</span><span style="color:var(--primary);">+</span> (高级)' },
    { text: 'C++ (高级)', word: '(', expected: 'C++ <span style="color:var(--primary);">(</span>高级)' },
    { text: '<img src=x onerror=alert(1)>', word: 'img', expected: '&lt;<span style="color:var(--primary);">img</span> src=x onerror=alert(1)&gt;' },
    { text: 'a&b', word: '<b>', expected: 'a&amp;b' },
    { text: 'x"y', word: '"', expected: 'x<span style="color:var(--primary);">&quot;</span>y' },
    { text: '医院', word: '', expected: '医院' },
    { text: null, word: 'x', expected: '' },
  ])('should mark $word in $text', ({ text, word, expected }) => {
    expect(formatSearchResult(text, word)).toBe(expected)
  })

  it.each([
    { style: '--a: red;--b: 1px', name: '--b', expected: '1px' },
    { style: '--a: red;--b: 1px', name: '--a', expected: 'red' },
    { style: '--a: red;--b: 1px', name: '--c', expected: null },
    { style: '\n  --primary-tint: #fff;\n  --primary: #e92525;', name: '--primary', expected: '#e92525' },
    { style: '--img: url(https://x/y.png);', name: '--img', expected: 'url(https://x/y.png)' },
    { style: '', name: '--a', expected: null },
  ])('should read $name from the style text', ({ style, name, expected }) => {
    expect(getThemeValue(style, name)).toBe(expected)
  })

  it('should split comma lists', () => {
    expect(strtoarr('')).toEqual([])
    expect(strtoarr(undefined)).toEqual([])
    expect(strtoarr('a,b')).toEqual(['a', 'b'])
    // The two helpers differ on empty text: strtoarr gives no items, splitComma gives one empty
    // item.
    expect(splitComma('')).toEqual([''])
    expect(splitComma('a,,b')).toEqual(['a', '', 'b'])
  })

  // The part after the first dot is taken, not the last extension, so a.tar.gz gives tar.
  it.each([
    { file: 'resume.pdf', expected: 'pdf' },
    { file: 'a.tar.gz', expected: 'tar' },
    { file: 'noext', expected: undefined },
  ])('should take the type of $file', ({ file, expected }) => {
    expect(getFileType(file)).toBe(expected)
  })

  it('should give n lowercase hex digits', () => {
    // Each byte yields two digits, so 7 bytes make 14 digits and are cut to 7; the odd length
    // exercises that cut.
    expect(randomHex(7)).toMatch(/^[0-9a-f]{7}$/)
    expect(randomHex(32)).toMatch(/^[0-9a-f]{32}$/)
    expect(randomHex(0)).toBe('')
  })
})
