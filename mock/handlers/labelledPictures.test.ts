/*
 * Checks the drawn pictures from three sides: fetched under the image base as a page would load
 * them, asked for directly through `labelledPicture`, and listed from the page and database
 * modules that name them. The fetched cases look for names and prices as plain text in the SVG
 * body. The last group gathers paths from those modules, so a picture added there is covered
 * without editing this list, unless it belongs to one of the hand-picked sets.
 */
import { describe, expect, it } from 'vitest'
import { baseImageUrl } from '../../src/app/config'
import { PICTURE } from '../../src/pages/person/resume/resume'
import { PICTURE as HOME } from '../../src/pages/com_index/com_index'
import { ENTRIES as RESUME_LIB } from '../../src/pages/com_resume_lib/com_resume_lib'
import { NEED_JOB_BANNER, SERVICE_BANNERS } from '../../src/pages/user_my_service/user_my_service'
import { buttonPicture, packagePictures } from '../../src/pages/corp_vip_shop/corp_vip_shop'
import { DEMO_SERVICES } from '../db/centre'
import { labelledPicture, shortName } from './labelledPictures'
import { PAGE_PICTURES } from './pagePictures'

const picture = async (path: string) => {
  const res = await fetch(baseImageUrl + path)
  return { type: res.headers.get('content-type'), body: await res.text() }
}

describe('pictures that say what they are', () => {
  it.each([
    { path: '/Public/WAP/images/vip/vip4.jpg?v=10', says: ['基础会员', '￥399', '简历下载10份'] },
    { path: '/Public/WAP/images/vip/vip7.jpg?v=10', says: ['年度会员', '￥2999', '12个月'] },
    { path: '/Public/WAP/images/vip/vipbtn6.png', says: ['立即开通高级会员'] },
    { path: '/Uploads/service/corp/51.png', says: ['职位置顶推广', '￥300/月'] },
    { path: '/Uploads/service/corp/header52.png', says: ['校园招聘专场', '会员价￥2800/年'] },
    { path: '/Uploads/service/header/36.png', says: ['简历优化', '￥199/次'] },
    { path: '/Uploads/service/seeker/proxy.png', says: ['代投'] },
    { path: '/Public/WAP/images/member/user_vip_poster.png', says: ['求职者会员', '￥98/年'] },
    { path: '/qingheniao/resume_lib/ace_resume.png', says: ['王牌简历'] },
    { path: '/qingheniao/resume_lib/find_talent.png', says: ['找人才'] },
    { path: '/Uploads/company/logo/20001.png', says: ['华西', '协和'] },
    { path: '/Uploads/company/logo/20063.png', says: ['成都', '五院'] },
  ])('draws $path with its own name and price', async ({ path, says }) => {
    const { type, body } = await picture(path)
    expect(type).toBe('image/svg+xml')
    for (const s of says) expect(body).toContain(s)
  })

  it('leaves a path it names not to the other pictures', () => {
    // Null is what makes the handler return undefined, so the request passes on to later handlers.
    // The second path has the right shape, but no package has id 99.
    expect(labelledPicture('/Uploads/some/photo.png')).toBeNull()
    expect(labelledPicture('/Public/WAP/images/vip/vip99.jpg')).toBeNull()
  })

  // The second row runs through every step: dropping 医院 leaves 成都市第二人民, dropping 市第 and 人民 leaves
  // 成都二, and the closing numeral earns a 院. The last row would be cut to nothing, so the full name
  // comes back.
  it.each([
    ['华西协和医院', '华西协和'],
    ['成都市第二人民医院', '成都二院'],
    ['青禾口腔门诊部', '青禾口腔'],
    ['锦江妇产医院', '锦江妇产'],
    ['医院', '医院'],
  ])('shortens %s to %s for its logo', (name, short) => {
    expect(shortName(name)).toBe(short)
  })

  it('keeps markup out of the drawn text', () => {
    const svg = labelledPicture('/Uploads/service/corp/51.png')!
    expect(svg).not.toContain('<script')
    expect(svg).not.toContain('<p>')
  })
})

describe('the pictures the membership and service pages name', () => {
  // Queries are cut and a leading double slash is made single, because `PAGE_PICTURES` is looked
  // up by exact path.
  it.each(
    [
      ...[4, 5, 6, 7].flatMap((id) => [...packagePictures(id), buttonPicture(id)]),
      ...RESUME_LIB.map((e) => e.picture),
      NEED_JOB_BANNER,
      ...SERVICE_BANNERS.map((b) => b.image),
      ...DEMO_SERVICES.map((s) => s.img),
      ...[PICTURE.radio, PICTURE.radioOn, PICTURE.coins, PICTURE.vip, PICTURE.quotaBg, PICTURE.locked, PICTURE.collected, PICTURE.uncollected],
      ...[HOME.gift, HOME.benefitBg, HOME.benefitButton, HOME.overBg],
      '/Public/WAP/images/member/user_vip_poster.png',
      '/Uploads/service/corp/51.png',
      '/Uploads/service/corp/header53.png',
    ].map((p) => p.split('?')[0].replace(/^\/\//, '/')),
  )('draws %s itself, never the generic placeholder', (path) => {
    // A missing key gives undefined, which would pass `not.toBeNull`; the closing `?? null` makes
    // it fail.
    expect(labelledPicture(path) ?? PAGE_PICTURES[path] ?? null).not.toBeNull()
  })
})
