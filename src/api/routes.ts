/**
 * The names of the routes that the app's code opens, and the one writer of a route's address. Plain
 * data over the route table's types, so the server stand-in and the browser tests import it as the app
 * does. Code names a route only through `ROUTE`; a route's query keys are declared in the table.
 */
import { buildUrl } from '../host/url'
import { UPDATE_PAGE, entryPagePath, type QueryOf, type Route } from '@/app/pages'

export type { QueryOf, Route, RouteQueries } from '@/app/pages'

export const ROUTE = {
  /** The entry page (public recruitment), also the home of a visitor. */
  entry: entryPagePath,
  /** The sign-in page. */
  signIn: 'pages/login/login',
  /** The seeker's home. */
  seekerHome: 'pages/user_index/user_index',
  /** The employer's home. */
  employerHome: 'pages/com_index/com_index',
  /** An announcement: `type` ("gongli" | "guipei") and `id`. */
  announcement: 'pages/gongli/detail/detail',
  /** A public-sector post: `id`. */
  post: 'pages/gongli/job_detail/job_detail',
  /** A job: `id`. */
  job: 'pages/job/job',
  /** The web page host: `page` (a path under the server's web pages) or `src` (an address), `title`. */
  webview: 'pages/webview/webview',
  /** The permission explainer: `permissionID`. */
  permission: 'pages/yk_authpup/yk_authpup',
  /** The update page: `obj`, the record the update check offered. */
  update: UPDATE_PAGE,
  /** A chat conversation. */
  chat: 'pages/message/detail/detail',
  /** The seeker's resume. */
  resume: 'pages/user_resume/user_resume',
  /** A resume's preview: `id`. */
  resumePreview: 'pages/user_resume_preview/user_resume_preview',
  /** The online customer service. */
  contactOnline: 'pages/contact_online/contact_online',
  /** The job search page. */
  search: 'pages/search/search',
  /** The city picker; it answers the page below through that page's `choose_city`. */
  cityPicker: 'pages/get_location/get_location',
  /** The seeker's job intention (desired positions); it sets `page_form_position` on the page below. */
  resumeIntention: 'pages/user_resume_intention/user_resume_intention',
  /** An institution's page: `cid`. */
  institution: 'pages/job/cominfo/cominfo',
  /** The employer's job editor: `id`. */
  jobEdit: 'pages/com_jobedit/com_jobedit',
  /** The institution's certification (the second step of its registration). */
  corpCertify: 'pages/corp_register_step2/corp_register_step2',
  /** The employer's membership shop. */
  corpVipShop: 'pages/corp_vip_shop/corp_vip_shop',
  /** The membership cashier: `id`, the package. */
  corpVipPayment: 'pages/corp_vip_payment/corp_vip_payment',
  /** The value-added services. */
  corpServiceList: 'pages/corp_service_list/corp_service_list',
  /** A value-added service: `id`. */
  corpServiceDetail: 'pages/corp_service_list/detail/detail',
  /** The E-coin recharge. */
  coinRecharge: 'pages/com_recharge/com_recharge',
  /** The E-coin statement. */
  coinStatement: 'pages/corp_ecoin_list/corp_ecoin_list',
  /** The employer's centre (its 我的 tab). */
  corpCentre: 'pages/corp_my/corp_my',
  /** The employer's institution profile. */
  corpProfile: 'pages/corp_profile/corp_profile',
  /** The institution's benefits: `benefit`, the chosen ids joined by ",". */
  corpBenefits: 'pages/corp_profile/unit_benefits/unit_benefits',
  /** The institution's photos: `environment`, the stored paths joined by ",". */
  corpPhotos: 'pages/corp_profile/unit_photo/unit_photo',
  /** The institution as seekers see it. */
  corpPreview: 'pages/corp_preview/corp_preview',
  /** The institution's registration, first step. */
  corpRegister: 'pages/corp_register_step1/corp_register_step1',
  /** The end of the institution's registration. */
  corpRegisterDone: 'pages/corp_register_end/corp_register_end',
  /** The employer's talent search (a tab). */
  talents: 'pages/person/person',
  /** The employer's own posts, online and offline. */
  jobManage: 'pages/com_job/com_job',
  /** The resumes that reached the employer's posts: `tab` 1 to 4. */
  resumeReceived: 'pages/com_resume_received/com_resume_received',
  /** The ace resumes, by class. */
  aceResumes: 'pages/person_ace/person_ace',
  /** The resume library's entry: the ace resumes and the talent search. */
  resumeLibrary: 'pages/com_resume_lib/com_resume_lib',
  /** The HR toolkit's documents. */
  hrTool: 'pages/hrtool/hrtool',
  /** The employer's portal tab (the tab bar's 查看简历). */
  resumeInbox: 'pages/com_portal/com_portal',
  /** The message list (a tab of both roles). */
  messages: 'pages/message/message',
  /** The seeker's centre (its 我的 tab). */
  seekerCentre: 'pages/user_my/user_my',
  /** The seeker's applications. */
  deliveries: 'pages/user_my_delivered/user_my_delivered',
  /** The seeker's interview invitations. */
  interviewInvites: 'pages/user_my_interview_invite/user_my_interview_invite',
  /** The institutions the seeker follows. */
  followedCompanies: 'pages/user_my_follow_corp/user_my_follow_corp',
  /** What the seeker collected: jobs, announcements, residency training. */
  collections: 'pages/user_my_collect/user_my_collect',
  /** The seeker's footprints: who viewed the resume, and the jobs viewed. */
  footprints: 'pages/user_my_footprint/user_my_footprint',
  /** The seeker's paid services. */
  seekerServices: 'pages/user_my_service/user_my_service',
  /** The contact page. */
  contactUs: 'pages/contact_us/contact_us',
  /** The headhunting posts. */
  headhunters: 'pages/lietou/lietou',
  /** A headhunting post: `id`. */
  headhunter: 'pages/lietou/detail/detail',
  /** A job fair: `id`. */
  fair: 'pages/school/double_choice/double_coice',
  /** A school's resources: `id`. */
  schoolResource: 'pages/school/resource/resource',
  /** A news article: `id`. */
  article: 'pages/news/detail/detail',
  /** A certificate exam: `id`. */
  exam: 'pages/examination/detail/detail',
  /** A live show's recording: `id`. */
  replay: 'pages/liveroom/replay/replay',
  /** A service's checkout: `id`. */
  servicePayment: 'pages/service_payment/service_payment',
  /** Choosing the role again. */
  changeRole: 'pages/change_role/change_role',
  /** The account and its security. */
  accountSecurity: 'pages/account_security/account_security',
  /** Changing the password. */
  changePassword: 'pages/change_password/change_password',
  /** Finding a forgotten password again. */
  forgetPassword: 'pages/forget_password/forget_password',
  /** Signing in by phone. */
  phoneLogin: 'pages/login/phone_login/phone_login',
  /** Binding a phone number. */
  phoneBind: 'pages/login/phone_bind/phone_bind',
  /** The seeker's registration, second step (job status). */
  registerStatus: 'pages/user_register_step2/user_register_step2',
  /** The seeker's registration, third step (work experience): `identity`. */
  registerExperience: 'pages/user_register_step3/user_register_step3',
  /** The onboarding: choosing a role. */
  chooseRole: 'package/register/pages/chooseRole/chooseRole',
  /** The onboarding: the base record. */
  onboardingBase: 'package/register/pages/fillBase/fillBase',
  /** The onboarding: education. */
  onboardingEducation: 'package/register/pages/fillEducation/fillEducation',
  /** The onboarding: the school record written with help. */
  onboardingAiEducation: 'package/register/pages/aiEducation/aiEducation',
  /** The onboarding: work experience. */
  onboardingExperience: 'package/register/pages/fillExperience/fillExperience',
  /** The onboarding: the work record written with help. */
  onboardingAiJobContent: 'package/register/pages/aiJobContent/aiJobContent',
  /** The onboarding: the job intention. */
  onboardingIntention: 'package/register/pages/fillIntention/fillIntention',
  /** The onboarding: the desired positions. */
  onboardingIntentionJob: 'package/register/pages/intentionJob/intentionJob',
  /** The wallet's E-bean tasks (reached by route only, as are the wallet's screens below). */
  wallet: 'pages/wallet/wallet',
  /** The wallet's cash income. */
  walletCashIncome: 'pages/wallet_cash_income/wallet_cash_income',
  /** The wallet's withdrawal. */
  walletWithdraw: 'pages/wallet_withdraw/wallet_withdraw',
  /** The wallet's withdrawal records. */
  walletWithdrawList: 'pages/wallet_withdraw_list/wallet_withdraw_list',
  /** The E-bean statement. */
  walletEDouList: 'pages/wallet_e_dou_list/wallet_e_dou_list',
  /** The bean shop. */
  walletShop: 'pages/wallet_shop/wallet_shop',
  /** The bean shop's item detail. */
  walletShopDetail: 'pages/wallet_shop_detail/wallet_shop_detail',
  /** The bean shop's order form. */
  walletShopOrder: 'pages/wallet_shop_order_confirm/wallet_shop_order_confirm',
  /** An exchange order of the bean shop. */
  walletExchangeDetail: 'pages/wallet_exchange_detail/wallet_exchange_detail',
  /** The bean shop's exchange orders. */
  walletExchangeList: 'pages/wallet_exchange_list/wallet_exchange_list',
  /** The learning home. */
  learnHome: 'pages/learn/learn',
  /** The learning search. */
  learnSearch: 'pages/learn_search/learn_search',
  /** The technical materials. */
  learnMaterials: 'pages/learn_information/learn_information',
  /** One material: `id`. */
  learnMaterial: 'pages/learn_information_detail/learn_information_detail',
  /** The expert training. */
  learnTrain: 'pages/learn_train/learn_train',
  /** The document library. */
  learnLibrary: 'pages/learn_library/learn_library',
  /** The education improvement list. */
  learnEducation: 'pages/learn_education_improve/learn_education_improve',
  /** One library document: `id`. */
  learnWenkuDetail: 'pages/learn_wenku_detail/learn_wenku_detail',
  /** One school of the education improvement offer: `id`. */
  learnEducationDetail: 'pages/learn_education_improve_detail/learn_education_improve_detail',
  /** The enrolment for one major: `id` (the school), `major_id`. */
  learnEnroll: 'pages/learn_education_improve_enroll/learn_education_improve_enroll',
  /** The news list: `short_name`, the class to open. */
  newsList: 'pages/news/news',
  /** The seeker's basic resume information. */
  resumeBaseInfo: 'pages/user_resume_baseinfo/user_resume_baseinfo',
  /** The seeker's fields of expertise. */
  resumeGoodAt: 'pages/user_resume_goodat/user_resume_goodat',
  /** The seeker's self description. */
  resumeSelfDesc: 'pages/user_resume_self_desc/user_resume_self_desc',
  /** A work experience item: `id` ('' for a new one). */
  resumeWorkExp: 'pages/user_resume_work_exp/user_resume_work_exp',
  /** An education item: `id` ('' for a new one). */
  resumeEducationExp: 'pages/user_resume_education_exp/user_resume_education_exp',
  /** A project case: `id` ('' for a new one). */
  resumeProjectCase: 'pages/user_resume_project_case/user_resume_project_case',
  /** A certificate: `id` ('' for a new one). */
  resumeCertificate: 'pages/user_resume_certificate/user_resume_certificate',
  /** The attached resume files. */
  resumeAnnex: 'pages/user_resume_annex/user_resume_annex',
  /** The institutions the resume is hidden from. */
  resumeBlocked: 'pages/user_resume_disable_corp/user_resume_disable_corp',
  /** The paid resume optimisation service. */
  serviceOptimization: 'pages/user_my_service_optimization/user_my_service_optimization',
  /** The paid delivery-on-behalf service. */
  serviceProxy: 'pages/user_my_service_proxy/user_my_service_proxy',
  /** The seeker's membership page. */
  seekerVip: 'pages/user_my_vip/user_my_vip',
  /** The paid resume service posters. */
  serviceSpeedentry: 'pages/user_my_service_speedentry/user_my_service_speedentry',
  serviceCounselling: 'pages/user_my_service_counselling/user_my_service_counselling',
  /** A paid service: `id`. */
  paidService: 'pages/service_detail/service_detail',
  /** The seeker's settings. */
  seekerSetting: 'pages/user_setting/user_setting',
  /** A seeker's resume as an employer sees it: `id`, the seeker's uid. */
  resumeDetail: 'pages/person/resume/resume',
  /** The employer's footprints: seekers who viewed the institution and its jobs, and the resumes viewed. */
  corpFootprints: 'pages/corp_footprint/corp_footprint',
  /** The seekers the employer collected. */
  corpCollect: 'pages/corp_collect/corp_collect',
  /** Inviting a seeker to an interview: `uid`. */
  interviewInvite: 'pages/person/interview/interview',
  /** The system messages (a robot conversation's sub-list). */
  systemMessages: 'pages/message/xitongxiaoxi/xitongxiaoxi',
  /** The active or featured seekers for employers: `type` huoyue or jingxuan. */
  activeSeekers: 'pages/message/huoyuedaniu/huoyuedaniu',
  /** The job express for seekers. */
  jobExpress: 'pages/message/zhiweisudi/zhiweisudi',
  /** The headhunter posts for seekers. */
  headhunterPosts: 'pages/message/lietougangwei/lietougangwei',
  /** The news conversation's sub-list. */
  newsMessages: 'pages/message/qinghezixun/qinghezixun',
  /** The active institutions for seekers. */
  activeInstitutions: 'pages/message/huoyuejigou/huoyuejigou',
  /** The message settings. */
  messageSettings: 'pages/message_settings/message_settings',
  /** The user's quick replies. */
  quickReplies: 'pages/message/quick_reply/quick_reply',
  /** A new quick reply. */
  quickReplyEdit: 'pages/message/quick_reply/edit_quick_reply/edit_quick_reply',
  /** The app's notification settings. */
  appSettings: 'pages/message_settings/app_settings/app_settings',
} as const satisfies Record<string, Route>

/** The home of each signed-in role. */
export const ROLE_HOME = {
  personal: ROUTE.seekerHome,
  company: ROUTE.employerHome,
} as const satisfies Record<'personal' | 'company', Route>

/** A query value: a text or a number is written; undefined and null are left out (0 and '' are kept). */
export type QueryValue = string | number | boolean | null | undefined

/** A query whose keys nothing declares: what a link from outside the code (a push, a server's menu) carries. */
export type LinkQuery = Readonly<Record<string, QueryValue>>

/**
 * The address of a route: "/" + route, and "?" + every key and value encoded when the query has any.
 * Only the keys the route declares are taken. A key whose value is undefined or null is left out, so an
 * optional parameter never arrives as the text "undefined"; 0, false and '' are written as they are.
 */
export function routeUrl<R extends Route>(route: R, ...[query]: QueryArg<R>): string {
  return addressOf(route, query ?? {})
}

/** The route's address as a shared card names it: `routeUrl` without the leading "/". */
export function sharePath<R extends Route>(route: R, ...[query]: QueryArg<R>): string {
  return addressOf(route, query ?? {}).slice(1)
}

/** The query argument of a route: required when the route has a key that must be given. */
export type QueryArg<R extends Route> = Record<never, never> extends QueryOf<R> ? [query?: QueryOf<R>] : [query: QueryOf<R>]

/** `routeUrl` for a query no type declares (a link's); see `LinkQuery`. */
export function addressOf(route: Route, query: LinkQuery): string {
  const kept: Record<string, string | number | boolean> = {}
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined && value !== null) kept[key] = value
  }
  return buildUrl(route, kept)
}
