// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { filterStyle, loadSanitizer } from './sanitize'

// filterStyle rejoins the surviving declarations as prop:value with ";" between them, so the
// expected texts lose the space after the colon while spaces inside a value stay.
describe('sanitize: styles that would break the page layout', () => {
  // One bad token drops its whole declaration: "0 -20px 0 0" fails on its second length alone.
  // Absolute units are turned into px first, so 300pt is 400px and stays, while 600pt is 800px and
  // 30cm about 1134px, both past 750. Percent and viewport units stop at 100, em at 40. "-0px"
  // goes too, since the length pattern takes no sign.
  it.each([
    // Negative margins pull a box over the text around it.
    { style: 'margin-top:-40px', expected: '' },
    { style: 'margin: 0 -20px 0 0', expected: '' },
    { style: 'margin-left: -.5em; color: red', expected: 'color:red' },
    { style: 'margin:-0px', expected: '' },
    { style: 'margin-bottom: calc(0px - 300px)', expected: '' },
    { style: 'margin: 10px auto', expected: 'margin:10px auto' },
    { style: 'margin: 0 0 12px', expected: 'margin:0 0 12px' },
    { style: 'margin-top: 1.5em !important', expected: 'margin-top:1.5em !important' },
    // Boxes wider or taller than the screen.
    { style: 'min-width: 1200px', expected: '' },
    { style: 'width: 900px; font-size: 14px', expected: 'font-size:14px' },
    { style: 'width: 750px', expected: 'width:750px' },
    { style: 'width: 751px', expected: '' },
    { style: 'height: 3000px', expected: '' },
    { style: 'height: 200px', expected: 'height:200px' },
    { style: 'width: 600pt', expected: '' },
    { style: 'width: 300pt', expected: 'width:300pt' },
    { style: 'width: 30cm', expected: '' },
    { style: 'height: 500vh', expected: '' },
    { style: 'width: 100vw', expected: 'width:100vw' },
    { style: 'min-width: 80em', expected: '' },
    { style: 'width: 20em', expected: 'width:20em' },
    { style: 'width: 100%', expected: 'width:100%' },
    { style: 'width: 150%', expected: '' },
    { style: 'max-width: 2000px', expected: '' },
    { style: 'max-width: none', expected: 'max-width:none' },
    { style: 'width: auto', expected: 'width:auto' },
    { style: 'width: calc(100% + 400px)', expected: '' },
    { style: 'width: -10px', expected: '' },
    // Other lengths are not boxes and stay.
    { style: 'line-height: 1000px; text-indent: 2em; padding: 8px', expected: 'line-height:1000px;text-indent:2em;padding:8px' },
  ])('should make "$style" into "$expected"', ({ style, expected }) => {
    expect(filterStyle(style)).toBe(expected)
  })

  // A bare number counts as px, so 1200 is over the 750 limit and 360 is under it.
  it.each([
    { html: '<table width="1200"><tr><td>科室</td></tr></table>', kept: null },
    { html: '<table width="100%"><tr><td>科室</td></tr></table>', kept: '100%' },
    { html: '<table width="120%"><tr><td>科室</td></tr></table>', kept: null },
    { html: '<table width="360"><tr><td>科室</td></tr></table>', kept: '360' },
    { html: '<table width="calc(100vw+9px)"><tr><td>科室</td></tr></table>', kept: null },
  ])('should keep the width attribute of $html only when it fits: $kept', async ({ html, kept }) => {
    // The first call imports the purifier; later rows are handed the same function.
    const sanitize = await loadSanitizer()
    const box = document.createElement('div')
    box.innerHTML = sanitize(html)
    // getAttribute gives null for a removed attribute, but a missing table would give undefined
    // and fail the row, so the table itself has to survive.
    expect(box.querySelector('table')?.getAttribute('width')).toBe(kept)
    expect(box.textContent).toBe('科室')
  })

  // Ranks are closed up rather than copied: h1, h4, h5 become 2, 3, 4, and two h3 headings both
  // become 2. An aria-level that came with the HTML is replaced, here 9 by 2.
  it.each([
    { html: '<h3>报考条件</h3><p>一</p><h3>考试科目</h3>', levels: ['2', '2'] },
    { html: '<h1>公告</h1><h4>一、岗位</h4><h5>（一）护理</h5>', levels: ['2', '3', '4'] },
    { html: '<h2 aria-level="9">标题</h2>', levels: ['2'] },
  ])('should give the headings of $html outline levels under the page title: $levels', async ({ html, levels }) => {
    const sanitize = await loadSanitizer()
    const box = document.createElement('div')
    box.innerHTML = sanitize(html)
    // querySelectorAll returns document order, so the levels line up with the headings as they are
    // read.
    expect(Array.from(box.querySelectorAll('h1,h2,h3,h4,h5,h6')).map((h) => h.getAttribute('aria-level'))).toEqual(levels)
  })
})
