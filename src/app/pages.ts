/**
 * App configuration and route table, read once by the page host before launch.
 * Every route here opens the file `src/<route>.vue`; a route whose file does not exist yet
 * opens the host's "page not found" screen.
 */

export interface WindowOptions {
  /**
   * Left out, not set to '', when the table's title is empty: `windowFor` then lets the default
   * 青禾鸟 through, while a key that is present, even with an empty value, would replace it.
   */
  navigationBarTitleText?: string
  /**
   * The defaults in `appConfig.window` hold no value for this, so `windowFor` leaves it undefined
   * for a page on which `windowOf` sets none.
   */
  navigationStyle?: 'default' | 'custom'
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'black' | 'white'
  disableScroll?: boolean
  softinputMode?: 'adjustResize' | 'adjustPan'
  /**
   * `false` and a list of buttons share this one key, so a page has one or the other. `windowOf`
   * writes `false` last, which would decide for a route placed in both groups.
   */
  titleNView?: false | { buttons: TitleNViewButton[] }
  background?: string
  backgroundColorTop?: string
  animationType?: 'fade-in' | 'pop-in' | 'slide-in-right'
  animationDuration?: number
  scrollIndicator?: boolean
  popGesture?: 'close' | 'none'
}

/**
 * The buttons made in `windowOf` carry either a `type` ('home') or a `text` with its size (举报),
 * and both kinds float right.
 */
export interface TitleNViewButton {
  type?: 'home' | 'none'
  text?: string
  fontSize?: string
  float?: 'left' | 'right'
}

/**
 * Holds just what the table and the lists below set for the route, without the defaults. Read
 * `window` here to learn whether a page sets an option itself, and `windowFor` to get the values
 * with the defaults filled in.
 */
export interface RouteRecord {
  /** The route with a leading "/", such as /pages/job/job. */
  path: string
  /**
   * `isQuit` is present, as true, on the entry page alone; elsewhere `meta` is an empty object, so
   * test it for truth and not against false.
   */
  meta: { isQuit?: boolean }
  window: WindowOptions
}

/** The update page's own route (the platform's update component has none here). */
export const UPDATE_PAGE = 'pages/app_update/app_update'

/** [route, title]; an empty title leaves the default title. In the order the host registers them. */
const table = [
  ['pages/gongli/gongli', '招聘公告'],
  ['pages/user_index/user_index', ''],
  ['pages/login/login', '登录'],
  ['pages/yk_authpup/yk_authpup', ''],
  ['pages/com_index/com_index', ''],
  ['pages/com_portal/com_portal', '查看简历'],
  ['pages/com_portal_service/com_portal_service', '会员服务'],
  ['pages/com_resume_lib/com_resume_lib', '简历库'],
  ['pages/com_resume_received/com_resume_received', '简历管理'],
  ['pages/com_job/com_job', '职位管理'],
  ['pages/com_jobedit/com_jobedit', '编辑职位'],
  ['pages/com_recharge/com_recharge', 'E币充值'],
  ['pages/corp_footprint/corp_footprint', '足迹'],
  ['pages/corp_profile/corp_profile', '单位信息'],
  ['pages/corp_collect/corp_collect', '收藏的人才'],
  ['pages/corp_preview/corp_preview', '单位预览'],
  ['pages/corp_ecoin_list/corp_ecoin_list', 'E币明细'],
  ['pages/corp_vip_shop/corp_vip_shop', '会员服务'],
  ['pages/corp_vip_payment/corp_vip_payment', '收银台'],
  ['pages/corp_service_list/corp_service_list', '企业增值服务'],
  ['pages/corp_service_list/detail/detail', '增值服务'],
  ['pages/service_payment/service_payment', '收银台'],
  ['pages/corp_my/corp_my', '我的'],
  ['pages/corp_register_step1/corp_register_step1', '企业注册'],
  ['pages/corp_register_step2/corp_register_step2', ''],
  ['pages/corp_register_end/corp_register_end', ''],
  ['pages/user_register_step3/user_register_step3', '工作经历'],
  ['pages/user_register_step2/user_register_step2', '求职状态'],
  ['pages/user_register_step1/user_register_step1', '基本信息'],
  ['pages/contact_online/contact_online', '在线咨询'],
  ['pages/wallet_cash_income/wallet_cash_income', '现金收益'],
  ['pages/wallet_withdraw_list/wallet_withdraw_list', '提现记录'],
  ['pages/wallet_withdraw/wallet_withdraw', '提现'],
  ['pages/wallet_e_dou_list/wallet_e_dou_list', 'E豆明细'],
  ['pages/wallet_exchange_detail/wallet_exchange_detail', '订单详情'],
  ['pages/wallet_exchange_list/wallet_exchange_list', '兑换记录'],
  ['pages/wallet_shop_order_confirm/wallet_shop_order_confirm', '提交订单'],
  ['pages/wallet_shop_detail/wallet_shop_detail', 'E豆商城'],
  ['pages/user_resume/user_resume', '简历'],
  ['pages/user_resume_annex/user_resume_annex', '附件简历'],
  ['pages/user_resume_disable_corp/user_resume_disable_corp', '屏蔽企业'],
  ['pages/user_resume_certificate/user_resume_certificate', '职业证书'],
  ['pages/user_resume_project_case/user_resume_project_case', '项目案例'],
  ['pages/user_resume_education_exp/user_resume_education_exp', '教育经历'],
  ['pages/user_resume_work_exp/user_resume_work_exp', '工作经历'],
  ['pages/corp_profile/unit_benefits/unit_benefits', '单位福利'],
  ['pages/corp_profile/unit_photo/unit_photo', '单位照片'],
  ['pages/user_resume_self_desc/user_resume_self_desc', '自我描述'],
  ['pages/user_resume_goodat/user_resume_goodat', '擅长领域'],
  ['pages/user_resume_intention/user_resume_intention', '求职意向'],
  ['pages/user_resume_baseinfo/user_resume_baseinfo', '基本信息'],
  ['pages/gongli/detail/detail', '公告详情'],
  ['pages/lietou/lietou', '猎头岗'],
  ['pages/lietou/detail/detail', '猎头信息'],
  ['pages/login/phone_login/phone_login', '手机登录'],
  ['pages/login/phone_bind/phone_bind', '绑定手机号'],
  ['pages/test/test', '测试组件'],
  ['pages/job/job', '职位详情'],
  ['pages/job/cominfo/cominfo', '单位信息'],
  ['pages/job_hushi/job_hushi', '护士专场'],
  ['pages/message/message', '消息'],
  ['pages/message_settings/message_settings', '消息管理'],
  ['pages/message_settings/app_settings/app_settings', 'APP消息通知'],
  ['pages/autumn/autumn', '秋招启航'],
  ['pages/school/school', '校园招聘'],
  ['pages/school/double_choice/double_coice', '双选会'],
  ['pages/school/resource/resource', '高校资源'],
  ['pages/examination/examination', '医护考证'],
  ['pages/liveroom/liveroom', '直播招聘'],
  ['pages/liveroom/replay/replay', ''],
  ['pages/change_role/change_role', '切换身份'],
  ['pages/change_password/change_password', ''],
  ['pages/account_security/account_security', '账号与安全'],
  ['pages/user_my/user_my', '我的'],
  ['pages/user_my_service/user_my_service', ''],
  ['pages/user_my_service_speedentry/user_my_service_speedentry', '极速入职'],
  ['pages/user_my_service_counselling/user_my_service_counselling', '简历辅导'],
  ['pages/user_my_service_proxy/user_my_service_proxy', '简历代投'],
  ['pages/user_my_service_optimization/user_my_service_optimization', '简历优化'],
  ['pages/user_my_vip/user_my_vip', '会员服务'],
  ['pages/user_my_footprint/user_my_footprint', '足迹'],
  ['pages/user_my_follow_corp/user_my_follow_corp', '关注的单位'],
  ['pages/user_my_collect/user_my_collect', '收藏的职位'],
  ['pages/user_my_interview_invite/user_my_interview_invite', '面试邀请'],
  ['pages/user_my_delivered/user_my_delivered', '投递记录'],
  ['pages/user_setting/user_setting', '设置'],
  ['pages/place_special/place_special', '地区专场'],
  ['pages/news/news', '医疗资讯'],
  ['pages/news/detail/detail', '资讯详情'],
  ['pages/person/person', '找人才'],
  ['pages/person/resume/resume', '简历详情'],
  ['pages/person/interview/interview', '邀请面试'],
  ['pages/person_ace/person_ace', '王牌简历'],
  ['pages/contact_us/contact_us', '联系我们'],
  ['pages/hrtool/hrtool', 'HR工具包'],
  ['pages/wallet_shop/wallet_shop', 'e豆商城'],
  ['pages/wallet/wallet', '来赚钱'],
  ['pages/learn/learn', '学习助手'],
  ['pages/learn_library/learn_library', '青禾文库'],
  ['pages/learn_train/learn_train', '专家培训'],
  ['pages/learn_information/learn_information', '医技资料'],
  ['pages/learn_education_improve/learn_education_improve', '学历提升'],
  ['pages/learn_education_improve_detail/learn_education_improve_detail', '学历提升'],
  ['pages/learn_education_improve_enroll/learn_education_improve_enroll', '学历提升报名'],
  ['pages/learn_wenku_detail/learn_wenku_detail', '青禾文库'],
  ['pages/learn_information_detail/learn_information_detail', '资料详情'],
  ['pages/search/search', '搜索'],
  ['pages/user_resume_preview/user_resume_preview', '简历预览'],
  ['pages/learn_search/learn_search', '搜索'],
  ['pages/examination/detail/detail', ''],
  ['pages/forget_password/forget_password', '找回密码'],
  ['pages/webview/webview', ''],
  ['pages/papercheck/papercheck', ''],
  ['pages/get_location/get_location', '城市选择'],
  ['pages/message/detail/detail', ''],
  ['pages/message/quick_reply/quick_reply', '常用语管理'],
  ['pages/message/quick_reply/edit_quick_reply/edit_quick_reply', '添加常用语'],
  ['pages/message/zhiweisudi/zhiweisudi', '职位速递'],
  ['pages/message/lietougangwei/lietougangwei', '猎头岗位'],
  ['pages/message/xitongxiaoxi/xitongxiaoxi', '系统消息'],
  ['pages/message/huoyuedaniu/huoyuedaniu', '活跃大牛'],
  ['pages/subscribe/subscribe', ''],
  ['pages/message/qinghezixun/qinghezixun', '青禾资讯'],
  ['pages/message/huoyuejigou/huoyuejigou', '活跃机构'],
  ['pages/gongli/job_detail/job_detail', '职位详情'],
  [UPDATE_PAGE, ''],
  ['package/register/pages/chooseRole/chooseRole', ''],
  ['package/register/pages/fillBase/fillBase', ''],
  ['package/register/pages/fillEducation/fillEducation', '教育经历'],
  ['package/register/pages/fillExperience/fillExperience', '工作经历'],
  ['package/register/pages/aiEducation/aiEducation', '在校经历'],
  ['package/register/pages/aiJobContent/aiJobContent', '工作经历'],
  ['package/register/pages/fillIntention/fillIntention', '求职意向'],
  ['package/register/pages/intentionJob/intentionJob', '期望职位'],
  ['pages/service_detail/service_detail', '服务详情'],
] as const satisfies ReadonlyArray<readonly [string, string]>

/** A route of the table, without its leading "/": the only routes a page may open. */
export type Route = (typeof table)[number][0]

/** A record id as a query carries it: the page reads it back as a text. */
type Id = string | number

/**
 * The query keys each route reads when it opens, and their types: the only keys that `openPage` and
 * `routeUrl` write for it. A route not named here opens with no query. An optional key may be left out
 * (or given as undefined); every value is encoded.
 */
export interface RouteQueries {
  'pages/gongli/gongli': { key?: string }
  'pages/job/job': { id: Id; scene?: string }
  'pages/job/cominfo/cominfo': { cid: Id }
  'pages/gongli/detail/detail': { type: 'gongli' | 'guipei'; id: Id }
  'pages/gongli/job_detail/job_detail': { id: Id }
  'pages/webview/webview': { page?: string; src?: string; title?: string }
  'pages/subscribe/subscribe': { src: string; title?: string }
  'pages/yk_authpup/yk_authpup': { permissionID: string }
  'pages/app_update/app_update': { obj: string }
  'pages/message/detail/detail': { to_userid: string; jid?: Id; no_greet?: 1 }
  'pages/user_resume_preview/user_resume_preview': { id: Id }
  'pages/get_location/get_location': { mode?: 'position_city' | 'is_screen' | 'single' }
  'pages/search/search': { keyword?: string }
  'pages/news/news': { short_name?: string }
  'pages/news/detail/detail': { id: Id }
  'pages/service_detail/service_detail': { id: Id }
  'pages/service_payment/service_payment': { id: Id }
  'pages/corp_vip_payment/corp_vip_payment': { id: Id }
  'pages/corp_service_list/detail/detail': { id: Id }
  'pages/lietou/detail/detail': { id: Id }
  'pages/place_special/place_special': { place?: string }
  'pages/examination/detail/detail': { id: Id }
  'pages/liveroom/replay/replay': { id: Id }
  'pages/school/double_choice/double_coice': { id: Id }
  'pages/school/resource/resource': { id: Id }
  'pages/com_jobedit/com_jobedit': { id?: Id }
  'pages/com_resume_received/com_resume_received': { tab?: string | number }
  'pages/user_register_step3/user_register_step3': { identity?: string | number }
  'pages/learn_information_detail/learn_information_detail': { id: Id }
  'pages/learn_wenku_detail/learn_wenku_detail': { id: Id }
  'pages/learn_education_improve_detail/learn_education_improve_detail': { id: Id }
  'pages/learn_education_improve_enroll/learn_education_improve_enroll': { id: Id; major_id: Id }
  'pages/corp_profile/unit_benefits/unit_benefits': { benefit?: string }
  'pages/corp_profile/unit_photo/unit_photo': { environment?: string }
  'pages/user_resume_work_exp/user_resume_work_exp': { id: Id }
  'pages/user_resume_education_exp/user_resume_education_exp': { id: Id }
  'pages/user_resume_certificate/user_resume_certificate': { id: Id }
  'pages/user_resume_project_case/user_resume_project_case': { id: Id }
  'pages/person/resume/resume': { id: Id }
  'pages/person/interview/interview': { uid: Id }
  'pages/message/message': { tab_act?: string | number; hudong_tab_act?: string | number }
  'pages/message/huoyuedaniu/huoyuedaniu': { type?: 'huoyue' | 'jingxuan' }
  'pages/message/quick_reply/edit_quick_reply/edit_quick_reply': { id?: Id }
}

/** The query a route takes: its keys in `RouteQueries`, or none. */
export type QueryOf<R extends Route> = R extends keyof RouteQueries ? RouteQueries[R] : { readonly [key: string]: never }

/**
 * Passes its argument through unchanged; the work is in the constraint. `QueryRoute` hands it the
 * keys of `RouteQueries`, so a key that the table does not list breaks `extends Route` and stops
 * the type check. A plain `keyof` would let a misspelt route pass unnoticed.
 */
type OfTable<R extends Route> = R
/** The routes that take a query; a name in `RouteQueries` that is not a route of the table is a type error here. */
export type QueryRoute = OfTable<keyof RouteQueries>

/**
 * Typed as `Route[]`, like the lists after it, so a misspelt route is a type error and not an
 * entry that silently matches nothing. Being listed here does not remove a title: fillEducation
 * gets both 'custom' and its table title 教育经历, while user_index, with an empty title, gets
 * 'custom' alone.
 */
const customNav: readonly Route[] = [
  'pages/user_index/user_index',
  'pages/com_index/com_index',
  'package/register/pages/fillEducation/fillEducation',
  'package/register/pages/fillExperience/fillExperience',
  'package/register/pages/fillIntention/fillIntention',
]

/**
 * Order does not matter, as the list is only searched with `includes`. A route added or removed
 * here changes the count of 43 that the route table test expects. Both overlay pages are listed
 * too, and the overlay step sets the same value for them again.
 */
const noScroll: readonly Route[] = [
  'pages/yk_authpup/yk_authpup', 'pages/corp_footprint/corp_footprint', 'pages/corp_profile/corp_profile',
  'pages/corp_collect/corp_collect', 'pages/corp_vip_shop/corp_vip_shop', 'pages/contact_online/contact_online',
  'pages/wallet_cash_income/wallet_cash_income', 'pages/wallet_withdraw_list/wallet_withdraw_list',
  'pages/wallet_withdraw/wallet_withdraw', 'pages/wallet_e_dou_list/wallet_e_dou_list',
  'pages/wallet_exchange_detail/wallet_exchange_detail', 'pages/wallet_exchange_list/wallet_exchange_list',
  'pages/wallet_shop_order_confirm/wallet_shop_order_confirm', 'pages/wallet_shop_detail/wallet_shop_detail',
  'pages/user_resume/user_resume', 'pages/corp_profile/unit_benefits/unit_benefits',
  'pages/corp_profile/unit_photo/unit_photo', 'pages/message/message', 'pages/user_my_footprint/user_my_footprint',
  'pages/user_my_follow_corp/user_my_follow_corp', 'pages/user_my_collect/user_my_collect',
  'pages/user_my_interview_invite/user_my_interview_invite', 'pages/user_my_delivered/user_my_delivered',
  'pages/news/news', 'pages/learn/learn', 'pages/learn_library/learn_library', 'pages/learn_train/learn_train',
  'pages/learn_information/learn_information', 'pages/learn_education_improve/learn_education_improve',
  'pages/learn_education_improve_detail/learn_education_improve_detail',
  'pages/learn_wenku_detail/learn_wenku_detail', 'pages/learn_information_detail/learn_information_detail',
  'pages/user_resume_preview/user_resume_preview', 'pages/learn_search/learn_search',
  'pages/message/detail/detail', 'pages/message/zhiweisudi/zhiweisudi',
  'pages/message/lietougangwei/lietougangwei', 'pages/message/xitongxiaoxi/xitongxiaoxi',
  'pages/message/huoyuedaniu/huoyuedaniu', 'pages/message/qinghezixun/qinghezixun',
  'pages/message/huoyuejigou/huoyuejigou', UPDATE_PAGE, 'package/register/pages/intentionJob/intentionJob',
]

/**
 * May overlap with `noScroll`, because the two lists set different options: corp_profile,
 * unit_benefits and unit_photo are in both and get `disableScroll` together with 'adjustResize'.
 */
const adjustResize: readonly Route[] = [
  'pages/com_jobedit/com_jobedit', 'pages/corp_profile/corp_profile', 'pages/user_resume_work_exp/user_resume_work_exp',
  'pages/corp_profile/unit_benefits/unit_benefits', 'pages/corp_profile/unit_photo/unit_photo',
  'pages/user_resume_self_desc/user_resume_self_desc',
]

/**
 * This list and `reportButton` must stay apart: each sets the whole `titleNView`, so a route in
 * both would keep only the report button, which is written later. A page that needs both buttons
 * needs one list of buttons holding the two.
 */
const homeButton: readonly Route[] = ['pages/login/login', 'pages/webview/webview']
const reportButton: readonly Route[] = ['pages/lietou/detail/detail', 'pages/job/job']
/**
 * Pages that get the transparent, title-less window set at the end of `windowOf`. Adding a route
 * here overrides any title bar buttons the earlier lists gave it.
 */
const overlay: readonly Route[] = ['pages/yk_authpup/yk_authpup', UPDATE_PAGE]

/**
 * Builds one page's own options by testing its route against each list in turn. The order is part
 * of the rule: later steps overwrite earlier ones on the same key, and the overlay step comes
 * last. The lists are module constants read when this runs, so they have to be initialised before
 * `routes` makes its first call. For 'pages/news/news' with 资讯 as the title, the result would be
 * that title and `disableScroll: true`, and no other key.
 */
function windowOf(route: Route, title: string): WindowOptions {
  const w: WindowOptions = {}
  // An empty title is falsy and adds no key, which is how '' in the table comes to mean the
  // default title.
  if (title) w.navigationBarTitleText = title
  if (customNav.includes(route)) w.navigationStyle = 'custom'
  // The one page that sets its bar's style, background and text colour together. White text
  // replaces the default black, which `windowFor` would otherwise supply on the red background.
  if (route === 'pages/test/test') {
    w.navigationStyle = 'default'
    w.navigationBarBackgroundColor = '#E92525'
    w.navigationBarTextStyle = 'white'
  }
  // Changes the background alone; the text colour is not set here, so `windowFor` still gives the
  // default 'black' on this page.
  if (route === 'pages/corp_my/corp_my') w.navigationBarBackgroundColor = '#FFCDC5'
  if (noScroll.includes(route)) w.disableScroll = true
  if (adjustResize.includes(route)) w.softinputMode = 'adjustResize'
  // A new object is made for each route, so the records do not share one `titleNView` or its
  // button array.
  if (homeButton.includes(route)) w.titleNView = { buttons: [{ type: 'home', float: 'right' }] }
  if (reportButton.includes(route)) w.titleNView = { buttons: [{ text: '举报', fontSize: '13px', float: 'right' }] }
  if (overlay.includes(route)) {
    // Has to stay after the button steps, so that `titleNView: false` wins over a list of buttons.
    // `Object.assign` would accept any keys, so `satisfies` is what checks the names and values
    // against `WindowOptions`; a title or bar colour set earlier stays as it was.
    Object.assign(w, {
      titleNView: false,
      background: 'transparent',
      backgroundColorTop: 'transparent',
      animationType: 'fade-in',
      animationDuration: 200,
      scrollIndicator: false,
      disableScroll: true,
    } satisfies WindowOptions)
  }
  // For 'pages/job/job' the object holds 职位详情 as title and the 举报 button, and nothing else: an
  // option no step touched is absent, not undefined, as the merge in `windowFor` requires.
  return w
}

/**
 * The name the window title gives a page whose bar shows no title of its own (or only the app's default):
 * a screen reader announces it on arrival and the browser's tab and history list show it. The bar itself
 * stays as the table sets it.
 */
export const WINDOW_NAMES: Readonly<Partial<Record<Route, string>>> = {
  'pages/user_index/user_index': '找工作',
  'pages/com_index/com_index': '首页',
  'pages/user_my_service/user_my_service': '求职服务',
  'package/register/pages/chooseRole/chooseRole': '选择身份',
  'package/register/pages/fillBase/fillBase': '完善基本信息',
  'pages/change_password/change_password': '修改密码',
  'pages/papercheck/papercheck': '论文查重',
  'pages/webview/webview': '网页',
  [UPDATE_PAGE]: '版本更新',
  'pages/yk_authpup/yk_authpup': '权限说明',
}

/**
 * `satisfies` checks the path against the table and keeps its literal type. It is written without
 * a leading "/", the form that `mayShowBack` and `routes` compare it with; with a slash, no route
 * would be marked `isQuit`.
 */
export const entryPagePath = 'pages/gongli/gongli' satisfies Route

/** The pages that draw a bottom tab bar (of either role): the bar is their way on. */
export const TAB_BAR_PAGES: readonly string[] = [
  'pages/user_index/user_index',
  'pages/gongli/gongli',
  'pages/user_resume/user_resume',
  'pages/message/message',
  'pages/user_my_footprint/user_my_footprint',
  'pages/user_my/user_my',
  'pages/com_index/com_index',
  'pages/person/person',
  'pages/corp_footprint/corp_footprint',
  'pages/corp_my/corp_my',
  'pages/com_portal/com_portal',
]

/**
 * Whether a page's bar may show the back arrow with nothing beneath it: not on the entry page (a back
 * press there leaves the app) nor on a page with a tab bar; every other page may.
 */
export function mayShowBack(route: string): boolean {
  // Takes off one leading "/" and everything from the first "?", so '/pages/job/job?id=5' is
  // compared as 'pages/job/job'. Without this, a tab bar page opened with a query would be taken
  // for another page and get the arrow.
  const bare = route.replace(/^\//, '').split('?')[0]
  // The entry page is also in `TAB_BAR_PAGES`, so both tests refuse it. Nothing is looked up in
  // the table: a route unknown to it yields true.
  return bare !== entryPagePath && !TAB_BAR_PAGES.includes(bare)
}

/**
 * Built once, when the module loads, in the order of the table, so index n here and in
 * `appConfig.pages` is the same page. It calls `windowOf` straight away, so it must stay below the
 * lists and `entryPagePath`: moved above them, it would read constants not yet initialised and
 * throw while loading.
 */
export const routes: RouteRecord[] = table.map(([route, title]) => ({
  path: `/${route}`,
  meta: route === entryPagePath ? { isQuit: true } : {},
  window: windowOf(route, title),
}))

/**
 * `pages` lists the routes without a leading "/", unlike `path` in `routes`. `window` is the base
 * under every result of `windowFor`, so a value changed here reaches each page that does not set
 * that option itself, and a new key needs no change in the table. `as const` makes the object
 * read-only for the type checker; it does not freeze it at run time.
 */
export const appConfig = {
  pages: table.map(([route]) => route),
  window: {
    navigationBarBackgroundColor: '#ffffff',
    navigationBarTextStyle: 'black',
    navigationBarTitleText: '青禾鸟',
  } satisfies WindowOptions,
  darkmode: false,
  splashscreen: { alwaysShowBeforeRender: true, autoclose: false },
  appname: '青禾求职',
  entryPagePath,
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
} as const

/**
 * Keyed without the leading "/", which `slice(1)` cuts from `path`. The values are the same
 * objects as in `routes`, so a change made to a record would be seen through both. A route listed
 * twice in the table would keep only its later record here, while `routes` would hold two.
 */
const byRoute = new Map(routes.map((r) => [r.path.slice(1), r]))

/** The route record of a route given with or without its leading "/"; undefined when unknown. */
export function findRoute(route: string): RouteRecord | undefined {
  // Only the slash is removed, not a query, unlike in `mayShowBack`: 'pages/job/job?id=5' finds
  // nothing, so cut the query off before calling.
  return byRoute.get(route.replace(/^\//, ''))
}

/** A page's window options laid over the defaults. */
export function windowFor(route: string): WindowOptions {
  // The page's options are spread second, so they win key by key: corp_my keeps the default
  // 'black' text and gets its own '#FFCDC5' background and title 我的. The merge is shallow, so
  // `titleNView` is taken whole. An unknown route gives the plain defaults and no error, so use
  // `findRoute` to tell whether a route exists. The outer object is new on each call, but a nested
  // `titleNView` is still the record's own.
  return { ...appConfig.window, ...(findRoute(route)?.window ?? {}) }
}
