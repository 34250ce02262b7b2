/**
 * The membership shop: the package list reply, the pictures of a package and the buy bar's texts.
 * Every picture is the image base followed by a fixed path, some built from the package's `id`.
 */
import { SHOP_PATH } from '@/api/shop'
import { listAt, type Envelope } from '@/utils/reply'
import type { RequestOptions } from '@/utils/request'
import { textOf } from '@/utils/purchase'

export const TEXT = {
  loadFailed: '会员套餐加载失败',
  fallback: '系统异常',
  buy: '立即开通',
  /** The name of the package's scroll area (a keyboard stop) before a package is shown. */
  area: '会员服务',
  yuan: '￥',
  lines: [
    '会员权益自支付成功之时起生效，有效期按所选套餐计算。',
    '会员期内可无限次发布职位，职位审核优先处理。',
    '每日可查看简历数、下载简历数以套餐说明为准，当日未用完不累计。',
    '会员到期前续费，有效期在原到期日基础上顺延。',
    '如有疑问，请联系在线客服或拨打客服热线400-028-6655。',
  ],
} as const

/** The fixed pictures of the packages (paths under the image base). */
const PIC = {
  own: (id: number | string) => `/Public/WAP/images/vip/vip${id}.jpg?v=10`,
  sixHead: '/Public/WAP/images/vip/vip4n.png',
  six: '/Public/WAP/images/vip/vip4n1.png',
  groupHead: '/Public/WAP/images/vip/vipn.png',
  seven: ['/Public/WAP/images/vip/vip7n1.png', '/Public/WAP/images/vip/vip7t2.png'],
  // The doubled slash stands as the server's path has it.
  other: ['//Public/WAP/images/vip/vipn1.png', '/Public/WAP/images/vip/vipt2.png'],
  allHead: '/Public/WAP/images/vip/vipt.png',
  all: '/Public/WAP/images/vip/vipt3.png?v=2',
} as const

/** The buy button's picture: this prefix, the package's id, this suffix. */
export const BUTTON_PICTURE = { prefix: '/Public/WAP/images/vip/vipbtn', suffix: '.png' } as const

export interface Package {
  id: number | string
  name: string
  price: string
}

export function listRequest(): RequestOptions {
  return { url: SHOP_PATH.vipList }
}

/** The pictures of a package, in order: its own, package 6's two, package 7's three or the general three, the closing two. */
export function packagePictures(id: number | string): string[] {
  const n = Number(id)
  const out = [PIC.own(id)]
  if (n === 6) out.push(PIC.sixHead, PIC.six)
  out.push(PIC.groupHead, ...(n === 7 ? PIC.seven : PIC.other))
  out.push(PIC.allHead, PIC.all)
  return out
}

/** The buy bar's price: "￥" and the price, "￥" alone without a selection. */
export function barPrice(pkg: Package | null | undefined): string {
  return TEXT.yuan + (pkg ? pkg.price : '')
}

export const buttonPicture = (id: number | string): string => `${BUTTON_PICTURE.prefix}${id}${BUTTON_PICTURE.suffix}`

/** A package of the reply: an id of digits and the name and price as texts; anything else is left out. */
function packageOf(row: unknown): Package | null {
  const r = row as Record<string, unknown> | null
  if (!r || typeof r !== 'object') return null
  const id = textOf(r.id)
  if (!/^\d{1,12}$/.test(id)) return null
  return { id: Number(id), name: textOf(r.name), price: textOf(r.price) }
}

/** The packages of a status-1 reply; null for any other reply (or a success without a list). */
export function packagesOf(env: Envelope): Package[] | null {
  const rows = env.ok ? listAt(env, 'msg') : null
  return rows ? rows.map(packageOf).filter((p): p is Package => !!p) : null
}
