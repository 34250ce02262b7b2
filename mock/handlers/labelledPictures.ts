/**
 * Pictures that say what they are: the membership packages' posters and buy buttons, the value-added
 * services' list tiles and headers, the seekers' paid services (centre tiles, headers, banners and the
 * membership poster), the resume library's entries, the institutions' logos with their short names,
 * and the icons of the centres, the pay sheet and the membership popups. Names and prices are the
 * stand-in's own records, so a picture never says another thing than the page beside it.
 */
import { http, HttpResponse } from 'msw'
import { baseImageUrl } from '../../src/app/config'
import { safeDecode } from '../../src/host/url'
import { db } from '../db'
import { SERVICES } from '../db/content'
import { DEMO_SERVICES } from '../db/centre'
import { RECRUITING_INSTITUTIONS } from '../db/comJobs'
import { INSTITUTIONS } from '../db/recruit'
import { CORP_SERVICES, FREE_CHATS_PER_DAY, PACKAGES, PACKAGE_GRANTS, SEEKER_MEMBERSHIP } from '../db/shop'

const FONT = `font-family="'PingFang SC','Noto Sans CJK SC','WenQuanYi Micro Hei','Microsoft YaHei',sans-serif"`

/** Text made safe for an SVG document. */
export const esc = (s: string): string => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

const open = (w: number, h: number) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`
const grad = (from: string, to: string) =>
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
const text = (x: number, y: number, size: number, fill: string, s: string, extra = '') =>
  `<text x="${x}" y="${y}" ${FONT} font-size="${size}" fill="${fill}" ${extra}>${esc(s)}</text>`

interface Colors {
  from: string
  to: string
  ink: string
}
const GOLD: Colors = { from: '#3b3431', to: '#6a5847', ink: '#f3d9a6' }
const RED: Colors = { from: '#ff6a5c', to: '#e92525', ink: '#fff' }
const BLUE: Colors = { from: '#5b9dff', to: '#2f7bff', ink: '#fff' }
const GREEN: Colors = { from: '#3fcf8e', to: '#18b566', ink: '#fff' }
const ORANGE: Colors = { from: '#ffad4d', to: '#ff7a1a', ink: '#fff' }
const PURPLE: Colors = { from: '#9d8bff', to: '#6a4cff', ink: '#fff' }
const GREY: Colors = { from: '#b8bcc4', to: '#8a8f99', ink: '#fff' }
const TONES = [BLUE, GREEN, ORANGE, PURPLE, RED]

/** A wide picture: a title, a line under it and a price tag when there is one. */
export function poster(w: number, h: number, title: string, lines: string[], c: Colors, tag = ''): string {
  const big = Math.round(h * 0.2)
  const small = Math.round(h * 0.1)
  const rows = lines.map((l, i) => text(40, Math.round(h * 0.36) + big + i * (small + 12), small, c.ink, l, 'fill-opacity="0.9"')).join('')
  const price = tag
    ? `<rect x="${w - 40 - tag.length * small * 0.62 - 36}" y="${h - small * 2.4}" width="${tag.length * small * 0.62 + 36}" height="${small * 1.7}" rx="${small * 0.85}" fill="${c.ink}"/>` +
      text(w - 40 - 18, h - small * 1.15, small, c.from, tag, 'text-anchor="end" font-weight="700"')
    : ''
  return `${open(w, h)}${grad(c.from, c.to)}<rect width="${w}" height="${h}" rx="20" fill="url(#g)"/><circle cx="${w * 0.9}" cy="${h * 0.15}" r="${h * 0.5}" fill="#fff" fill-opacity="0.08"/>${text(40, Math.round(h * 0.36), big, c.ink, title, 'font-weight="700"')}${rows}${price}</svg>`
}

/** A square tile: one or two characters in a tinted rounded square, the icon of a named entry. */
export function glyph(chars: string, c: Colors, size = 96): string {
  const fs = chars.length > 1 ? size * 0.34 : size * 0.5
  return `${open(size, size)}${grad(c.from, c.to)}<rect width="${size}" height="${size}" rx="${size * 0.24}" fill="url(#g)"/>${text(size / 2, size / 2 + fs * 0.36, fs, c.ink, chars, 'text-anchor="middle" font-weight="700"')}</svg>`
}

/** A pill button with its label. */
export function pill(label: string, c: Colors, w = 300, h = 88): string {
  return `${open(w, h)}${grad(c.from, c.to)}<rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#g)"/>${text(w / 2, h / 2 + h * 0.14, h * 0.38, c.ink, label, 'text-anchor="middle" font-weight="700"')}</svg>`
}

/** A small arrow pointing on. */
const chevron = (color: string) =>
  `${open(32, 32)}<path d="M12 7l9 9-9 9" fill="none" stroke="${color}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/></svg>`

const STAR = '<path d="M18 5l4 8.5 9 1.2-6.6 6.2 1.7 9L18 25.6 9.9 29.9l1.7-9L5 14.7l9-1.2z"/>'

/** A line icon; `filled` fills its shape in the same colour. */
const line = (body: string, color: string, filled = false) =>
  `${open(36, 36)}<g fill="${filled ? color : 'none'}" stroke="${color}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`

/** A radio mark, ticked or not. */
const radio = (on: boolean) =>
  on
    ? `${open(40, 40)}<circle cx="20" cy="20" r="18" fill="#e92525"/><path d="M12 20l6 6 10-11" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/></svg>`
    : `${open(40, 40)}<circle cx="20" cy="20" r="17" fill="#fff" stroke="#c8c8c8" stroke-width="2.5"/></svg>`

/** An institution's name shortened for its logo: without the kind of house, the city's "市" and the ordinal's "第". */
export function shortName(name: string): string {
  let s = name.replace(/(人事处|招聘办)$/, '').replace(/(附属医院|医院|门诊部|诊所|卫生院|保健院|医疗集团|中心)$/, '')
  s = s.replace(/市第?/, '').replace('人民', '')
  if (/[一二三四五六七八九十]$/.test(s)) s += '院'
  if (s.length < 2) s = name
  return s.slice(0, 4)
}

/** An institution's logo: its short name on a calm square. */
export function logo(name: string, cid: number): string {
  const c = TONES[cid % TONES.length]
  const short = shortName(name)
  const two = short.length > 2 ? [short.slice(0, 2), short.slice(2)] : [short]
  const rows = two.map((r, i) => text(120, two.length === 1 ? 142 : 112 + i * 62, 56, '#fff', r, 'text-anchor="middle" font-weight="700"')).join('')
  return `${open(240, 240)}${grad(c.from, c.to)}<rect width="240" height="240" rx="40" fill="url(#g)"/>${rows}</svg>`
}

function institutionName(cid: number): string | undefined {
  return (
    db.employers.records[String(cid)]?.company_name ||
    INSTITUTIONS.find((i) => i.cid === cid)?.company_name ||
    RECRUITING_INSTITUTIONS.find((i) => i.cid === cid)?.company_name ||
    db.users.find((u) => u.uid === cid)?.name
  )
}

/** The first sentence of a service's description, without markup. */
function benefitOf(html: string): string {
  const plain = html.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim()
  const first = plain.split(/[。；;]/)[0].replace(/^服务内容\s*/, '')
  return first.length > 18 ? `${first.slice(0, 17)}…` : first
}

const unit = (u: string | false) => (u ? `/${u}` : '')

/** What each package's poster lists: its term and the allowances it grants. */
function packagePoster(id: number): string | null {
  const pkg = PACKAGES.find((p) => p.id === id)
  if (!pkg) return null
  const grant = PACKAGE_GRANTS[id]
  const term = pkg.months === 12 ? '12个月' : `${pkg.months}个月`
  return poster(750, 360, pkg.name, [`有效期${term} · 无限发布职位`, grant ? `简历下载${grant.downloads}份 · 每日沟通${grant.chatsPerDay}人` : ''], GOLD, `￥${pkg.price}`)
}

const FIXED: Record<string, () => string> = {
  // The membership shop's sections and the annual package's own ones.
  '/Public/WAP/images/vip/vip4n.png': () => poster(750, 200, '高级会员专享', ['职位置顶推广每月1次'], GOLD),
  '/Public/WAP/images/vip/vip4n1.png': () => poster(750, 240, '专属招聘顾问', ['一对一协助筛选简历、安排面试'], GOLD),
  '/Public/WAP/images/vip/vipn.png': () => poster(750, 160, '会员权益', ['开通即享，会员期内有效'], RED),
  '/Public/WAP/images/vip/vipn1.png': () => poster(750, 300, '招聘特权', ['职位无限发布 · 刷新不限次数', '简历下载与在线沟通按套餐赠送'], RED),
  '/Public/WAP/images/vip/vipt2.png': () => poster(750, 260, '曝光加速', ['职位优先展示在求职者首页与搜索结果'], ORANGE),
  '/Public/WAP/images/vip/vip7n1.png': () =>
    poster(750, 300, '年度会员特权', ['全年无限发布职位 · 刷新不限次数', `简历下载${PACKAGE_GRANTS[7].downloads}份 · 每日沟通${PACKAGE_GRANTS[7].chatsPerDay}人`], GOLD),
  '/Public/WAP/images/vip/vip7t2.png': () => poster(750, 260, '年度专享', ['校园招聘专场优先入驻'], GOLD),
  '/Public/WAP/images/vip/vipt.png': () => poster(750, 160, '开通流程', ['选择套餐 · 确认支付 · 立即生效'], BLUE),
  '/Public/WAP/images/vip/vipt3.png': () => poster(750, 300, '会员与非会员对比', ['在线职位：不限 / 1个', '每日刷新：不限 / 按次数'], BLUE),
  // The employer centre: membership marks, certification badges, entries and tools.
  '/Public/WAP/images/member/corp_vip.png': () => glyph('V', GOLD, 40),
  '/Public/WAP/images/member/corp_vip_gray.png': () => glyph('V', GREY, 40),
  '/Public/WAP/images/member/vip.png': () => glyph('V', GOLD, 48),
  '/Public/WAP/images/member/renzheng.png': () => glyph('证', GREEN, 40),
  '/Public/WAP/images/member/no_renzhen.png': () => glyph('证', GREY, 40),
  '/Public/WAP/images/member/corp_edit.png': () => glyph('编', BLUE, 48),
  '/Public/WAP/images/member/corp_jobs.png': () => glyph('职', BLUE),
  '/Public/WAP/images/member/corp_profile.png': () => glyph('单', GREEN),
  '/Public/WAP/images/member/corp_service.png': () => glyph('增', ORANGE),
  '/Public/WAP/images/member/tool_wechat.png': () => glyph('微', GREEN),
  '/Public/WAP/images/member/tool_service.png': () => glyph('客', ORANGE),
  '/Public/WAP/images/member/tool_safe.png': () => glyph('安', BLUE),
  '/Public/WAP/images/member/tool_setting.png': () => glyph('设', PURPLE),
  '/Public/WAP/images/member/tool_exit.png': () => glyph('退', RED),
  '/Public/WAP/images/member/tool_learn.png': () => glyph('学', BLUE),
  '/Public/WAP/images/member/tool_block.png': () => glyph('屏', PURPLE),
  '/Public/WAP/images/member/tool_recruit.png': () => glyph('招', RED),
  '/Public/WAP/images/member/resume_5.png': () => glyph('简', BLUE),
  '/Public/WAP/images/member/resume_6.png': () => glyph('附', PURPLE),
  '/Public/WAP/images/member/resume_7.png': () => glyph('意', GREEN),
  '/Public/WAP/images/member/resume_8.png': () => glyph('客', ORANGE),
  // The seeker centre and the service hub.
  // The seeker's membership card: light gold, as the page writes the term in brown along its foot.
  '/Public/WAP/images/member/uservip2.png': () =>
    `${open(690, 180)}${grad('#fdf0d5', '#f1d29a')}<rect width="690" height="180" rx="20" fill="url(#g)"/><path d="M540 40l34 40 34-40 12 76h-92z" fill="#c99a4a" opacity=".25"/>${text(32, 72, 40, '#6b4a12', '求职者会员', 'font-weight="700"')}${text(32, 112, 24, '#8a6526', '简历置顶 · 投递加速 · 查看谁看过我')}</svg>`,
  '/Public/WAP/images/member/uservip_icon.png': () => glyph('V', GOLD, 48),
  '/Public/WAP/images/member/userindex_jiantou.png': () => chevron('#b0b4bb'),
  '/Public/WAP/images/member/userindex_jiantou2.png': () => chevron('#6b4a12'),
  '/Public/WAP/images/member/service_default.png': () => glyph('服', BLUE),
  '/Public/WAP/images/member/service_banner1.png': () => poster(750, 300, '猎头帮我找工作', ['专属顾问帮你精准匹配医疗岗位'], RED),
  // The job lists' two banners.
  '/qingheniao/job/banner_lietou.png': () => poster(750, 200, '猎头岗位', ['高薪医疗岗位，猎头一对一推荐'], PURPLE),
  '/qingheniao/job/banner_service.png': () => poster(750, 200, '求职服务', ['简历优化 · 简历代投 · 极速入职'], BLUE),
  // The resume page's bar and pay sheet, and the cashiers.
  '/Public/WAP/images/ebpay.png': () => glyph('币', ORANGE, 48),
  '/Public/WAP/images/vipname.png': () => glyph('V', GOLD, 48),
  '/Public/WAP/images/gmjl2.png': () => line('<rect x="9" y="15" width="18" height="14" rx="3"/><path d="M13 15v-4a5 5 0 0 1 10 0v4"/>', '#b0b4bb'),
  '/Public/WAP/images/jobinfo/shouc.png': () => line(STAR, '#666'),
  '/Public/WAP/images/jobinfo/shouc_act.png': () => line(STAR, '#ff9500', true),
  '/Public/WAP/images/jobinfo/mismatch.png': () => line('<circle cx="18" cy="18" r="12"/><path d="M10 26L26 10"/>', '#666'),
  '/Public/WAP/images/jobinfo/mismatch_act.png': () => line('<circle cx="18" cy="18" r="12"/><path d="M10 26L26 10"/>', '#e92525'),
  '/Public/WAP/images/jobinfo/share.png': () => line('<circle cx="26" cy="9" r="3.5"/><circle cx="10" cy="18" r="3.5"/><circle cx="26" cy="27" r="3.5"/><path d="M13 16l10-5M13 20l10 5"/>', '#666'),
  '/qingheniao/modal/i_close.png': () => line('<path d="M11 11l14 14M25 11L11 25"/>', '#fff'),
  '/qingheniao/modal/i_close2.png': () => line('<path d="M11 11l14 14M25 11L11 25"/>', '#999'),
  '/Public/WAP/images/recharge/ecoin.png': () => glyph('币', ORANGE, 48),
  '/Public/WAP/images/radio.png': () => radio(false),
  '/Public/WAP/images/radio1.png': () => radio(true),
  '/Public/WAP/images/pay/wxpay.png': () => glyph('微', GREEN, 48),
  '/Public/WAP/images/pay/checked.png': () => radio(true),
  // The resume library's two entries.
  '/qingheniao/resume_lib/ace_resume.png': () => poster(705, 300, '王牌简历', ['平台精选的优质医护人才'], RED),
  '/qingheniao/resume_lib/find_talent.png': () => poster(705, 300, '找人才', ['按岗位、地区、经验搜索人才'], BLUE),
  // The employer home's membership popups and the resume's chat quota.
  '/qingheniao/modal/i_vip_3day.png': () => poster(560, 400, '三天会员礼包', ['新用户专享，免费体验会员权益'], RED),
  '/qingheniao/modal/i_free_benefit.png': () => poster(560, 400, '免费权益', ['限时免费发布职位与查看简历'], ORANGE),
  '/qingheniao/modal/i_open_vip.png': () => pill('立即开通会员', GOLD, 400, 88),
  '/qingheniao/modal/i_free_over.png': () => poster(560, 400, '免费期已结束', ['开通会员继续享受招聘权益'], BLUE),
  '/qingheniao/modal/i_chat_times.png': () => poster(560, 300, '沟通次数', [`非会员每日可免费沟通${FREE_CHATS_PER_DAY}人`], ORANGE),
}

/** Seeker services' centre tiles by their picture's name. */
const SEEKER_TILE = new Map<string, number>(DEMO_SERVICES.map((s) => [s.img, s.id]))

/** The drawing for a path under the image base, or null where this module names no picture. */
export function labelledPicture(rawPath: string): string | null {
  const path = safeDecode(rawPath).replace(/^\/+/, '/')
  const fixed = FIXED[path]
  if (fixed) return fixed()
  let m = /^\/Public\/WAP\/images\/vip\/vip(\d+)\.jpg$/.exec(path)
  if (m) return packagePoster(Number(m[1]))
  m = /^\/Public\/WAP\/images\/vip\/vipbtn(\d+)\.png$/.exec(path)
  if (m) {
    const pkg = PACKAGES.find((p) => p.id === Number(m![1]))
    return pkg ? pill(`立即开通${pkg.name}`, RED, 360, 88) : null
  }
  m = /^\/Uploads\/company\/logo\/(\d+)\.png$/.exec(path)
  if (m) {
    const name = institutionName(Number(m[1]))
    return name ? logo(name, Number(m[1])) : null
  }
  // The value-added services: the list's tile and the detail's header.
  m = /^\/Uploads\/service\/corp\/(header)?(\d+)\.png$/.exec(path)
  if (m) {
    const s = CORP_SERVICES.find((x) => x.id === Number(m![2]))
    if (!s) return null
    const tone = TONES[s.id % TONES.length]
    const tag = `￥${s.normal_cost}${unit(s.buy_unit)}`
    return m[1] ? poster(750, 320, s.title, [benefitOf(s.detail), `会员价￥${s.vip_cost}${unit(s.buy_unit)}`], tone, tag) : poster(690, 260, s.title, [benefitOf(s.detail)], tone, tag)
  }
  // The seekers' paid services: their headers, the centre's tiles and the hub's banners.
  m = /^\/Uploads\/service\/header\/(\d+)\.png$/.exec(path)
  if (m) {
    const s = SERVICES.find((x) => x.id === Number(m![1]))
    if (!s) return null
    return poster(750, 320, s.title, [benefitOf(s.detail)], s.id === SEEKER_MEMBERSHIP ? GOLD : TONES[s.id % TONES.length], `￥${s.normal_cost}${unit(s.buy_unit)}`)
  }
  // The centre's service icons stand above their names: the name's own two last characters.
  const tile = SEEKER_TILE.get(path)
  if (tile) {
    const s = SERVICES.find((x) => x.id === tile)!
    return glyph(s.title.slice(-2), TONES[s.id % TONES.length])
  }
  m = /^\/Public\/WAP\/images\/member\/service_banner([23])\.png$/.exec(path)
  if (m) {
    const s = SERVICES.find((x) => x.id === (m![1] === '2' ? 36 : 39))!
    return poster(690, 220, s.title, [benefitOf(s.detail)], m[1] === '2' ? BLUE : ORANGE, `￥${s.normal_cost}${unit(s.buy_unit)}`)
  }
  if (path === '/Public/WAP/images/member/user_vip_poster.png') {
    const s = SERVICES.find((x) => x.id === SEEKER_MEMBERSHIP)!
    return poster(750, 1000, s.title, ['简历置顶，医院优先看到你', '投递加速，简历优先送达', '查看谁看过我的简历', '会员期内不限次使用'], GOLD, `￥${s.normal_cost}${unit(s.buy_unit)}`)
  }
  return null
}

export const labelledPictureHandlers = [
  http.get(`${baseImageUrl}/*`, ({ request }) => {
    const svg = labelledPicture(new URL(request.url).pathname)
    if (!svg) return undefined
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } })
  }),
]
