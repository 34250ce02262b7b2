/**
 * The role choice page's pictures: each card's picture comes from the theme, as a `url(…)` of the
 * image base or a path below it; anything else keeps the card's own picture.
 */
import { baseImageUrl } from '@/app/config'
import { getThemeValue } from '@/utils/text'

export const SEEKER_THEME_KEY = '--chooseRole_i_find_job'
export const EMPLOYER_THEME_KEY = '--chooseRole_i_find_user'

/** The built-in pictures below the image base, until the theme's replace them. */
export const DEFAULT_PICTURES = {
  i_find_job: '/qingheniao/choose_role/i_find_job.png',
  i_find_user: '/qingheniao/choose_role/i_find_user.png',
} as const

export const CHOOSE_TEXT = {
  seekerTitle: '我是求职者',
  seekerLine1: '我要找工作',
  seekerLine2: '海量医疗岗位，一键投递简历',
  employerTitle: '我是招聘方',
  employerLine1: '我要招人才',
  employerLine2: '发布职位，快速找到合适人才',
  lead: '请选择您的身份，我们将为您推荐合适的内容',
  heading: '选择身份',
} as const

/**
 * The picture path below `imageurl` that a theme value names: the path of a `url(…)` on the image base,
 * or a path that starts with "/"; null for anything else (another site, no value).
 */
export function themePicture(value: string | null, imageurl: string = baseImageUrl): string | null {
  if (!value) return null
  const inner = /^url\((['"]?)(.*)\1\)$/.exec(value.trim())?.[2] ?? value.trim()
  if (inner.startsWith(`${imageurl}/`)) return inner.slice(imageurl.length)
  if (inner.startsWith('/') && !inner.startsWith('//')) return inner
  return null
}

/** Both cards' pictures for the theme's style text. */
export function cardPictures(style: string): { i_find_job: string; i_find_user: string } {
  return {
    i_find_job: themePicture(getThemeValue(style, SEEKER_THEME_KEY)) ?? DEFAULT_PICTURES.i_find_job,
    i_find_user: themePicture(getThemeValue(style, EMPLOYER_THEME_KEY)) ?? DEFAULT_PICTURES.i_find_user,
  }
}
