/** The learning home's fixed parts: the tabs, the menu of learning destinations and the section titles. */
import { ROUTE } from '@/api/routes'
import type { LinkQuery, Route } from '@/api/routes'

export const TABS = ['推荐', '我的收藏', '我的兑换'] as const

/** The tabs by position. */
export const TAB = { recommend: 0, collections: 1, exchanges: 2 } as const

export const HOME_TEXT = {
  search: '搜索资料、课程',
  limited: '限量',
  more: '查看更多',
  newRes: '精品资料',
  video: '专家课程',
  recommend: '为你推荐',
  noCollections: '还没有收藏的资料',
  noExchanges: '还没有兑换的资料',
  skeletonCard: '1160人下载',
} as const

/** The news class the encyclopaedia entry opens. */
export const ENCYCLOPAEDIA_CLASS = 'qhbk'

export interface MenuEntry {
  label: string
  /** Icon path under the image base. */
  icon: string
  route: Route
  query?: LinkQuery
}

const ICON_DIR = '/Public/WAP/images/college'

export const MENU: readonly MenuEntry[] = [
  { label: '青禾文库', icon: `${ICON_DIR}/qhwk.png`, route: ROUTE.learnLibrary },
  { label: '医技资料', icon: `${ICON_DIR}/yjzl.png`, route: ROUTE.learnMaterials },
  { label: '青禾百科', icon: `${ICON_DIR}/qhbk.png`, route: ROUTE.newsList, query: { short_name: ENCYCLOPAEDIA_CLASS } },
  { label: '学历提升', icon: `${ICON_DIR}/xlts.png`, route: ROUTE.learnEducation },
  { label: '专家培训', icon: `${ICON_DIR}/zjpx.png`, route: ROUTE.learnTrain },
  { label: '资讯活动', icon: `${ICON_DIR}/zxhd.png`, route: ROUTE.newsList },
]
