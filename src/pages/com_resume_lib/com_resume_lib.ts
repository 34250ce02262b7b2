/** The resume library's entry: two pictures, each opening one part of the library. */
import { ROUTE } from '@/utils/nav'

export const ENTRIES = [
  { picture: '/qingheniao/resume_lib/ace_resume.png', link: ROUTE.aceResumes, label: '王牌简历' },
  { picture: '/qingheniao/resume_lib/find_talent.png', link: ROUTE.talents, label: '找人才' },
] as const
