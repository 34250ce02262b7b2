/**
 * The recruitment server's web pages (HTML), as the web page host opens them: directly under the page
 * prefix, or signed in through the sign-in path with the token and the page's address.
 */
import { http, HttpResponse } from 'msw'
import { PATH, WEB_PAGE_PREFIX } from '../../src/api/contract'
import { baseUrl } from '../../src/app/config'
import { db } from '../db'
import { findService } from '../db/content'
import { PACKAGES } from '../db/shop'
import { api } from '../lib'

/**
 * The title is escaped by documentOf, but the body's result goes into the page as HTML, so a body
 * has to escape the text it takes from the query or a record. It is a function so that each
 * request builds it from its own query.
 */
interface WebPage {
  title: string
  /** The page's body; `q` is the page's own query. */
  body: (q: URLSearchParams) => string
}

/** Who is viewing: nobody signed in, a known token (uid 0 is a visitor), or a token the server does not know. */
type Viewer = { kind: 'anonymous' } | { kind: 'signed'; name: string } | { kind: 'expired' }

/**
 * Turns each of the five characters into a numeric reference, the less-than sign into number 60.
 * One pass covers the ampersand too, so the references it writes are not escaped again.
 */
const esc = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

const SERVICES: Record<string, { name: string; price: string; days: number; points: string[] }> = {
  '1': { name: '职位置顶', price: '198.00', days: 7, points: ['职位在搜索结果和首页推荐中置顶展示', '曝光量平均提升 3 倍', '可随时更换置顶职位'] },
  '2': { name: '简历精准推送', price: '368.00', days: 30, points: ['按职位要求每日推送匹配的医护人才', '支持按执业证书、职称、科室筛选', '推送简历可免费查看联系方式 20 份'] },
  '3': { name: '急聘标签', price: '98.00', days: 15, points: ['职位卡片显示醒目的“急聘”标签', '优先出现在求职者的职位速递中'] },
  '4': { name: '校园招聘专场', price: '1280.00', days: 60, points: ['入驻医学院校专场招聘会', '专属宣讲页面与报名通道', '招聘顾问一对一协助'] },
}

/**
 * Keys are the path after WEB_PAGE_PREFIX without a trailing slash, as renderPath cuts it; a key
 * may hold inner slashes or an ending such as .html.
 */
const PAGES: Record<string, WebPage> = {
  about: {
    title: '关于青禾鸟',
    body: () => `
      <p>青禾鸟是专注医疗卫生行业的招聘平台，汇集全国公立医院、基层医疗机构与民营医院的招聘信息。</p>
      <p>平台提供事业单位招聘公告、校园招聘、护士专场与猎头岗位，帮助医护人员找到合适的工作。</p>
      <ul><li>覆盖 31 个省份、3.2 万家医疗机构</li><li>在线简历与一键投递</li><li>招聘单位实名认证</li></ul>`,
  },
  agreement: {
    title: '用户服务协议',
    body: () => `
      <p>欢迎使用青禾鸟。请您在注册前仔细阅读本协议，注册即表示您已同意本协议的全部条款。</p>
      <h2>一、账号注册与使用</h2><p>您应使用本人手机号注册，并对账号下的全部行为负责。</p>
      <h2>二、信息发布规范</h2><p>招聘单位发布的职位信息应真实、合法，不得含有歧视性内容。</p>`,
  },
  privacy: {
    title: '隐私政策',
    body: () => `
      <p>我们仅在提供求职招聘服务所必需的范围内收集您的个人信息，并采取严格的安全措施保护您的信息。</p>
      <p>您的简历仅对您投递或公开的招聘单位可见，您可以随时在“屏蔽企业”中屏蔽特定单位。</p>`,
  },
  'agreement/auto_delivery': {
    title: '简历代投说明',
    body: () => `
      <p>开启“授权平台简历代投”后，平台将根据您的求职意向，把您的在线简历投递给匹配的招聘单位。</p>
      <ul><li>仅投递与期望职位、城市相符的岗位</li><li>已屏蔽的单位不会收到您的简历</li><li>您可以随时在简历页关闭代投</li></ul>
      <p>代投产生的投递记录可在“我的 - 投递记录”中查看。</p>`,
  },
  help: {
    title: '帮助中心',
    body: (q) => `
      ${q.get('q') ? `<p class="tip">搜索：${esc(q.get('q') ?? '')}</p>` : ''}
      <h2>如何投递简历？</h2><p>在职位详情页点击“投递简历”，即可将在线简历发送给招聘单位。</p>
      <h2>如何修改手机号？</h2><p>在“设置 - 账号与安全”中可更换绑定的手机号。</p>
      <h2>招聘单位如何认证？</h2><p>上传营业执照或事业单位法人证书，审核一般在 1 个工作日内完成。</p>`,
  },
  'activity/spring.html': {
    title: '春季活动',
    body: () => `
      <p>春季医护人才招聘季：三月至五月，全国公立医院集中发布护理、临床与医技岗位。</p>
      <ul><li>每周三晚八点直播招聘专场</li><li>投递即送简历优化一次</li><li>活动期间认证单位发布职位免费置顶</li></ul>`,
  },
  vip: {
    title: '会员权益',
    body: (q) => `
      <p>当前查看：${q.get('level') === '2' ? '高级会员' : '普通会员'}</p>
      <ul><li>每日查看简历 50 份</li><li>同时发布职位 20 个</li><li>专属招聘顾问服务</li></ul>`,
  },
  'service/detail': {
    title: '增值服务详情',
    body: (q) => {
      // Keys are strings, as the query gives them. A missing id finds no service and gets the
      // notice below, still with status 200 because the page itself exists.
      const s = SERVICES[q.get('id') ?? '']
      if (!s) return '<p class="tip">该服务已下架或不存在</p>'
      return `
      <h2>${esc(s.name)}</h2>
      <p class="price">￥${s.price} <small>/ ${s.days} 天</small></p>
      <ul>${s.points.map((p) => `<li>${esc(p)}</li>`).join('')}</ul>`
    },
  },
  'vip/buy': {
    title: '开通会员',
    body: (q) => {
      // Compares as strings, so id=01 does not match a package numbered 1, and a missing id (null)
      // matches none.
      const p = PACKAGES.find((x) => String(x.id) === q.get('id'))
      if (!p) return '<p class="tip">该套餐不存在或已下架</p>'
      return `
      <h2>${esc(p.name)}</h2>
      <p class="price">￥${esc(p.price)}</p>
      <p>请在本页完成支付，支付后会员权益立即生效。</p>`
    },
  },
  'agreement/member': {
    title: '青禾鸟会员服务协议',
    body: () => `
      <p>本协议是您与青禾鸟就购买会员、增值服务与E币所订立的协议，支付即表示您已阅读并同意本协议。</p>
      <h2>一、服务内容</h2><p>会员权益、增值服务与E币的用途以购买页面的说明为准，自支付成功时起生效。</p>
      <h2>二、费用与退款</h2><p>虚拟服务一经开通不支持退款；因平台原因未能提供服务的，按未使用部分退还。</p>
      <h2>三、使用规范</h2><p>会员权益仅限本单位账号使用，不得转让、出租或用于发布违规信息。</p>`,
  },
  'service/seeker': {
    title: '求职服务',
    body: () => `
      <p>专业医疗HR为您提供简历优化、简历辅导、简历代投与极速入职服务。</p>
      <ul><li>简历优化：48小时内交付</li><li>简历代投：每周精准投递20家单位</li><li>极速入职：顾问全程跟进面试</li></ul>
      <p>请在本页选择服务并完成支付。</p>`,
  },
  'company/wallet': {
    title: '我的钱包',
    body: () => `
      <p>单位账户的E币余额、E豆与消费记录。</p>
      <ul><li>E币充值与消费明细</li><li>E豆获取与兑换记录</li></ul>`,
  },
  'company/edou_shop': {
    title: 'E豆商城',
    body: () => `
      <p>单位账户的E豆可兑换招聘服务与实物礼品。</p>
      <ul><li>职位刷新券：50 E豆</li><li>简历下载券：200 E豆</li><li>定制工牌：300 E豆</li></ul>`,
  },
  'service/buy': {
    title: '购买服务',
    body: (q) => {
      // Number turns a missing id into 0 and a non-numeric one into NaN; whenever findService
      // returns nothing, the notice is shown.
      const s = findService(Number(q.get('id')))
      if (!s) return '<p class="tip">该服务已下架或不存在</p>'
      return `
      <h2>${esc(s.title)}</h2>
      <p class="price">￥${esc(s.normal_cost)}${s.buy_unit ? ` <small>/ ${esc(s.buy_unit)}</small>` : ''}</p>
      <p>会员价 ￥${esc(s.vip_cost)}，请在本页完成支付。</p>`
    },
  },
}

/** The employer's pages outside the page prefix, by their path under the base address. */
const ROOT_PAGES: Record<string, WebPage> = {
  'Public/recharge': {
    title: 'E币充值',
    body: () => `
      <p>E币可用于下载简历、职位置顶与购买增值服务。</p>
      <ul><li>100 E币：￥100.00</li><li>500 E币：￥480.00</li><li>1000 E币：￥900.00</li></ul>
      <p>请在本页选择充值金额并完成支付。</p>`,
  },
  goods: {
    title: '积分商城',
    body: () => `
      <p>使用E豆兑换精选好礼，兑换后3个工作日内发货。</p>
      <ul><li>医用护目镜：300 E豆</li><li>护士表：500 E豆</li><li>听诊器：2000 E豆</li></ul>`,
  },
}

/**
 * Checks own keys, so a path such as constructor gives undefined instead of a member inherited
 * from Object.
 */
const rootPage = (path: string): WebPage | undefined => (Object.hasOwn(ROOT_PAGES, path) ? ROOT_PAGES[path] : undefined)

/**
 * Null means nobody tried to sign in, while an empty or unknown token counts as expired. A stored
 * token whose uid has no user record is still signed in, under the fallback name.
 */
function viewerOf(token: string | null): Viewer {
  if (token === null) return { kind: 'anonymous' }
  const known = token ? db.tokens[token] : undefined
  if (!known) return { kind: 'expired' }
  const user = db.users.find((u) => u.uid === known.uid)
  return { kind: 'signed', name: user?.name ?? '访客' }
}

function banner(viewer: Viewer): string {
  if (viewer.kind === 'signed') return `<div class="bar ok">已登录：${esc(viewer.name)}</div>`
  if (viewer.kind === 'expired') return '<div class="bar warn">登录状态已失效，请返回App重新登录</div>'
  return '<div class="bar">未登录</div>'
}

/**
 * Puts the viewer's bar above the content, so error pages show the sign-in state too. The content
 * is inserted as it stands and must already be HTML.
 */
function documentOf(title: string, content: string, viewer: Viewer): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>
body{margin:0;font:15px/1.7 -apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;color:#323233;background:#fff}
main{padding:16px}h1{font-size:20px;margin:0 0 12px}h2{font-size:18px;margin:8px 0}h3{font-size:16px;margin:16px 0 4px}
p{margin:8px 0}ul{padding-left:20px}.bar{padding:8px 16px;font-size:13px;background:#f7f8fa;color:#969799}
.bar.ok{background:#ecf9f1;color:#07a35a}.bar.warn{background:#fff7e8;color:#ed6a0c}.price{color:#e92525;font-size:22px;font-weight:600}
.price small{font-size:13px;color:#969799;font-weight:400}.tip{color:#969799}
</style></head><body>${banner(viewer)}<main><h1>${esc(title)}</h1>${content}</main></body></html>`
}

function html(body: string, status = 200) {
  return new HttpResponse(body, { status, headers: { 'Content-Type': 'text/html; charset=utf-8' } })
}

/** The sister site's page of an institution (`qhwlt/company/<id>`), which listing jobs link to. */
function sisterSitePage(name: string): WebPage | undefined {
  // Takes one to ten digits and nothing after them; any other name gives undefined, and renderPath
  // goes on to its next lookup.
  const m = /^qhwlt\/company\/(\d{1,10})$/.exec(name)
  if (!m) return undefined
  return {
    title: '合作单位',
    body: () => `
      <p class="tip">单位编号：${esc(m[1])}</p>
      <p>该单位通过青禾人才合作平台发布招聘信息，投递后由合作平台的招聘顾问与您联系。</p>
      <ul><li>岗位信息经平台审核</li><li>面试安排以顾问通知为准</li></ul>`,
  }
}

/** Answers the page at a server path (such as h5/about?x=1) for a viewer. */
function renderPath(pathWithQuery: string, viewer: Viewer) {
  // The captured group keeps everything after the first question mark in one piece: h5/about?x=1
  // gives h5/about and x=1, and a second question mark stays in the query. Without a question mark
  // the query is empty.
  const [path, query = ''] = pathWithQuery.replace(/^\/+/, '').split(/\?(.*)/s)
  // A path outside the prefix gets an empty name, which matches neither PAGES nor a sister page,
  // so it is left to rootPage. Trailing slashes are dropped, so about/ opens about.
  const name = path.startsWith(WEB_PAGE_PREFIX) ? path.slice(WEB_PAGE_PREFIX.length).replace(/\/+$/, '') : ''
  const page = PAGES[name] ?? sisterSitePage(name) ?? rootPage(path.replace(/\/+$/, ''))
  if (!page) return html(documentOf('页面不存在', '<p class="tip">您访问的页面不存在或已下线。</p>', viewer), 404)
  return html(documentOf(page.title, page.body(new URLSearchParams(query)), viewer))
}

export const webPageHandlers = [
  http.get(`${baseUrl}${WEB_PAGE_PREFIX}*`, ({ request }) => {
    const url = new URL(request.url)
    // Cuts off the base address's own path, so renderPath gets a path relative to it, with the
    // query put back. This route reads no token, so its viewer is anonymous.
    return renderPath(url.pathname.slice(new URL(baseUrl).pathname.length) + url.search, { kind: 'anonymous' })
  }),

  http.get(api(PATH.webLogin), ({ request }) => {
    const q = new URL(request.url).searchParams
    // A request without a token is passed on as an empty one, so it shows the expired notice and
    // not the anonymous bar.
    const viewer = viewerOf(q.get('token') ?? '')
    const target = q.get('url')
    // The address wins over path when both are given. An empty url still counts as given and ends
    // in the 400 answer, as it does not start with the base address.
    if (target !== null) {
      // Only the server's own pages: the sign-in path never sends a signed-in user elsewhere.
      if (!target.startsWith(baseUrl)) return html(documentOf('页面地址无效', '<p class="tip">无法打开该地址。</p>', viewer), 400)
      return renderPath(target.slice(baseUrl.length), viewer)
    }
    // With neither parameter the path is empty and the answer is the 404 page.
    return renderPath(q.get('path') ?? '', viewer)
  }),
]
