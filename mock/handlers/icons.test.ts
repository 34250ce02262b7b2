/*
 * Checks that picture paths are recognised by iconSpec and drawn by iconSvg in the right colour,
 * first by calling both directly and then by fetching through the mock, where unrecognised paths
 * must reach the placeholder handler.
 */
import { describe, expect, it } from 'vitest'
import { baseImageUrl } from '../../src/app/config'
import { themes } from '../../src/utils/themes'
import { iconSpec, iconSvg } from './icons'

/**
 * Both states of each tab for seekers and employers, plus the chat button, over the whole theme
 * table.
 */
const themePaths = Object.values(themes).flatMap((t) => [
  ...t.tab_list.flatMap((i) => [i.img, i.act_img]),
  ...t.user_tab_list.flatMap((i) => [i.img, i.act_img]),
  t.qhnchat,
])

describe('icons', () => {
  it('should draw an icon for every tab and chat picture of the theme table', () => {
    // Collecting the misses makes a failure list the paths that have no icon.
    const missing = themePaths.filter((p) => !iconSpec(p))
    expect(missing).toEqual([])
  })

  it.each(Object.keys(themes) as Array<keyof typeof themes>)('should draw the active icons of %s in its primary colour', (code) => {
    // Reads the colour from the theme's style text with the same pattern the icons use, so a theme
    // without --primary fails here.
    const primary = /--primary:\s*([^;\s]+)/.exec(themes[code].theme)![1]
    const active = themes[code].user_tab_list[0].act_img
    const inactive = themes[code].user_tab_list[0].img
    expect(iconSvg(iconSpec(active)!)).toContain(primary)
    expect(iconSvg(iconSpec(inactive)!)).not.toContain(primary)
  })

  it.each([
    '/qingheniao/footer/company.png',
    '/qingheniao/footer/my_a.png',
    '/Public/WAP/images/index_c/comfoot2.png',
    '/Public/WAP/images/lookresume.png',
    '/qingheniao/tab_bar_com/tab_bar_bg.png',
    '/qingheniao/nav_bar/capsule_back.png',
    '/qingheniao/go_home/exit.png',
    '/Public/Newhome/images/Examination/tip_close.png',
  ])('should draw the bars picture %s', (path) => {
    expect(iconSpec(path)).not.toBeNull()
  })

  it('should answer icons as SVG and leave other pictures to the placeholders', async () => {
    // Index 3 is the seeker's chat tab, fetched in its active state so that the colour appears.
    const icon = await fetch(`${baseImageUrl}${themes.qhzp.user_tab_list[3].act_img}`)
    expect(icon.headers.get('content-type')).toBe('image/svg+xml')
    expect(await icon.text()).toContain('#e92525')
    const other = await fetch(`${baseImageUrl}/uploads/logo/hospital_12.png`)
    expect(other.headers.get('content-type')).toBe('image/svg+xml')
    // A placeholder is a picture, not a file name.
    expect(await other.text()).not.toMatch(/hospital_12|<text/)
  })
})
