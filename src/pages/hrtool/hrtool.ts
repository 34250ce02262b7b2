/** The HR toolkit: the classes with their files, each file's type and icon, and the toolkit request. */
import { RECRUITING_PATH as PATH } from '@/api/recruiting'
import type { HrClass, HrFile } from '@/api/recruiting'
import { getFileType } from '@/utils/text'
import { listAt, type Envelope } from '@/utils/reply'

export const TEXT = { downloading: '下载中...', downloadFailed: '下载失败', openFailed: '文件打开失败', loadFailed: 'HR工具包加载失败，请稍后再试', empty: '暂无文件' } as const

/** The theme's key of the download icon's path. */
export const DOWNLOAD_ICON_KEY = '--hrtool_xiazai_img'

export const ICONS = {
  doc: '/Public/Newhome/images/HrTool/word.png',
  ppt: '/Public/Newhome/images/HrTool/ppt.png',
  xls: '/Public/Newhome/images/HrTool/excell.png',
  pdf: '/Public/Newhome/images/HrTool/pdf.png',
} as const

const GROUPS: Record<string, keyof typeof ICONS> = { doc: 'doc', docx: 'doc', ppt: 'ppt', pptx: 'ppt', xls: 'xls', xlsx: 'xls', pdf: 'pdf' }

export interface ToolFile extends HrFile {
  type?: string
}
export interface ToolClass extends Omit<HrClass, 'content'> {
  content: ToolFile[]
}

/** The icon of a file type, or null for a type outside the four groups. */
export function iconOf(type: string | undefined): string | null {
  const g = type ? GROUPS[type.toLowerCase()] : undefined
  return g ? ICONS[g] : null
}

export const toolRequest = () => ({ url: PATH.hrTool })

/** The classes of the reply with each file's type worked out from its address; null without a list. */
export function readTools(env: Envelope): ToolClass[] | null {
  const list = env.ok ? listAt<HrClass>(env, 'data') : null
  if (!list) return null
  return list.map((c) => ({ ...c, content: (Array.isArray(c.content) ? c.content : []).map((f) => ({ ...f, type: getFileType(f.url) })) }))
}

/** Tapping the open class closes it; another opens. */
export const nextClass = (open: number, tapped: number): number => (open === tapped ? -1 : tapped)
