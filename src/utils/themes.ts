/** Theme configuration per variant code: style text, tab lists and chat-button image. */

export interface TabItem {
  title: string
  img: string
  act_img: string
  is_act: 0 | 1
  link: string
}

export interface ThemeEntry {
  theme: string
  tab_list: TabItem[]
  user_tab_list: TabItem[]
  qhnchat: string
}

export const VARIANTS = ['vara', 'varb', 'varc', 'qhw', 'vard', 'qhzp'] as const
export type VariantCode = (typeof VARIANTS)[number]

export const DEFAULT_VARIANT: VariantCode = 'qhzp'

const primary: Record<VariantCode, string> = {
  vara: '#2f7bff',
  varb: '#e92525',
  varc: '#2f7bff',
  qhw: '#18b566',
  vard: '#e92525',
  qhzp: '#e92525',
}

function entry(code: VariantCode): ThemeEntry {
  return {
    theme: `\n  --primary: ${primary[code]};\n  --backcolor: #f5f6f8;\n  --linecolor: #eeeeee;\n`,
    tab_list: [],
    user_tab_list: [],
    qhnchat: '',
  }
}

export const themes: Record<VariantCode, ThemeEntry> = {
  vara: entry('vara'),
  varb: entry('varb'),
  varc: entry('varc'),
  qhw: entry('qhw'),
  vard: entry('vard'),
  qhzp: entry('qhzp'),
}
