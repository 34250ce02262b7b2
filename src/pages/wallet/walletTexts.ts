/**
 * The fixed texts and picture paths of the wallet's E-bean screens (the wallet and its tasks, cash income,
 * withdrawal and its records, the bean statement, the bean shop with its item, order form and orders).
 * Texts that several screens show alike are declared once here, so they are equal by construction.
 * Every picture path begins with "/" and is shown under the image base.
 */
import type { EDouStep } from '@/components/e-dou-steps/e-dou-steps.vue'

/* ---------- shared by several screens ---------- */

/** The good of the bean shop: its item detail, order form, order detail, order list and shop cards. */
export const GOODS_NAME = '现金红包'
/** Its price in the shop, the same on every screen that shows it. */
export const PRICE_TEXT = '4800E豆'
/** The second cash value of the withdrawal's bean block and of the shop's amounts, the third of the cash block. */
export const CASH_TEXT_A = '10元'
/** The third cash value of the withdrawal's bean block, the fourth of its cash block. */
export const CASH_TEXT_B = '50元'
/** The bean amount under "1元" in the withdrawal's bean block and in the shop's amounts. */
export const ONE_YUAN_BEANS = '100E豆'
/** The line under each entry of the bean statement and under each "直接" entry of the cash income. */
export const ENTRY_LINE = '2023-10-20 09:30:00'
/** The `data-type` mark of the first entry of the bean statement and of the cash income ("in" marks income). */
export const FIRST_MARK = 'out'
/** The mark of every income amount. */
export const IN_MARK = 'in'
/** How many goods cards the shop shows, and how many order cards the order list shows. */
export const CARD_COUNT = 6
/** The one figure of the bean statement's and the shop's headers. */
export const BEAN_FIGURE = '68'
/** The cash figure of the wallet's header and of the withdrawal's header side. */
export const CASH_FIGURE = '12.50'
/** The name of the earning entries of the bean statement, also the text beside its figure. */
export const EARNING_NAME = '任务奖励'
/** The status code of an order under review, and its text. */
export const ORDER_STATUS = { code: 3, text: '待审核' } as const
/** The second row of an order card: the order detail's and each card of the order list. */
export const ORDER_LINE = '兑换数量：1'

/** Pictures that several screens share. */
export const PICTURE = {
  bean: '/Public/WAP/images/goods1/douzi.png',
  jifen: '/Public/WAP/images/goods1/jifen.png',
  /** The good on the item detail, the order form and the order detail. */
  goods: '/Public/WAP/images/goods1/goods_hb.png',
  /** The good on the order list's cards. */
  orderGoods: '/uploadFiles/goods/2018-09-14/5b9b82e2bc2a6.png',
  /** The share icon of the item detail and of the order form. */
  share: '/Public/WAP/images/goods1/share.png',
  /** The icon of the order form's block and of the order detail's first block. */
  form: '/Public/WAP/images/goods1/info_icon.png',
} as const

/* ---------- the wallet and its tasks ---------- */

/** A row of tasks: icon, title, the optional reward (picture and text), tip and action picture. */
export interface WalletTask {
  icon: string
  title: string
  reward?: { picture: string; text: string }
  tip: string
  action: string
}

/** What stands between two tasks of a block, or after the last. */
export type WalletRowExtra = 'invite' | 'sign' | 'learn' | 'scan'

export interface WalletBlock {
  /** Blocks 2 to 5 open with a heading; the first has none. */
  heading?: string
  tasks: Array<WalletTask & { after?: WalletRowExtra }>
}

const G = '/Public/WAP/images/goods1'
const INVITE_PICTURE = `${G}/invite.png`
const TASK_ICON = `${G}/icon_task.png`
const GO_ACTION = `${G}/go_btn.png`
const INVITE_ACTION = `${G}/yq_btn.png`
const WC_ACTION = `${G}/wc_btn.png`

const bean = (text: string) => ({ picture: PICTURE.bean, text })
const jifen = (text: string) => ({ picture: PICTURE.jifen, text })
const invite = (text: string) => ({ picture: INVITE_PICTURE, text })

const LEARN_TIP = '每日学习满15分钟，即可领取E豆奖励'
const POST_REWARD = '+8E豆'
const POST_TIP = '在交友板块发布动态，分享求职心得'

export const WALLET_TEXT = {
  title: '我的E豆',
  tip: 'E豆可兑换现金红包',
  beans: '223',
  cash: '现金收益 >',
  cashFigure: CASH_FIGURE,
  yuan: '元',
  invite: '天降红包，大额现金急速到账，上不封顶',
  giftEntry: '领取新人礼包',
  giftTitle: '新人礼包',
  giftBeans: '+28E豆',
  giftText: '恭喜你获得新人礼包',
  giftClose: '关闭',
  giftTake: '开心收下',
} as const

export const WALLET_PICTURE = {
  header: `${G}/top_bg.png`,
  tip: `${G}/tip.png`,
  exchange: `${G}/duihuan_btn.png`,
  withdraw: `${G}/tixian_btn.png`,
  invite: INVITE_PICTURE,
  giftEntry: `${G}/gift_entry.png`,
  close: `${G}/close.png`,
  gift: `${G}/gift.png`,
  giftText: `${G}/tips_text.png`,
  giftTake: `${G}/take_btn.png`,
} as const

export const WALLET_BLOCKS: WalletBlock[] = [
  {
    tasks: [
      { icon: TASK_ICON, title: '新人', reward: { picture: `${G}/hongbao.png`, text: '最高88元' }, tip: '完善简历即可领取新人红包', action: `${G}/lq_btn.png` },
    ],
  },
  {
    heading: '新手任务',
    tasks: [
      { icon: `${G}/icon10.png`, title: '绑定微信', reward: bean('+50E豆'), tip: '绑定微信号，猎头一对一帮你找工作', action: WC_ACTION },
      { icon: `${G}/icon11.png`, title: '完善在线简历', reward: bean('+100E豆'), tip: '简历完整度达到80%即可获得', action: GO_ACTION },
      { icon: `${G}/icon12.png`, title: '上传附件简历', reward: jifen('+30E豆'), tip: '上传一份附件简历，投递更高效', action: GO_ACTION },
      { icon: `${G}/icon13.png`, title: '开启消息通知', reward: bean('+20E豆'), tip: '及时收到面试邀请和职位推荐', action: `${G}/kq_btn.png` },
    ],
  },
  {
    heading: '邀请有礼',
    tasks: [
      { icon: TASK_ICON, title: '邀请好友注册必得', reward: invite('5元现金'), tip: '好友通过你的邀请注册并完善简历', action: INVITE_ACTION, after: 'invite' },
      { icon: TASK_ICON, title: '好友入职奖励', reward: invite('佣金'), tip: '好友入职成功，你可获得推荐佣金', action: GO_ACTION },
    ],
  },
  {
    heading: '日常任务',
    tasks: [
      { icon: `${G}/icon2.png`, title: '每日签到', reward: bean('+5E豆'), tip: '连续签到7天，E豆奖励翻倍', action: `${G}/qd_btn.png`, after: 'sign' },
      { icon: `${G}/icon1.png`, title: '每日抽奖，话费抽不停', tip: '每天3次抽奖机会，百分百中奖', action: `${G}/cj_btn.png` },
      { icon: `${G}/icon3.png`, title: '分享职位', tip: '分享职位给好友，每日最多3次', action: INVITE_ACTION },
      { icon: `${G}/icon4.png`, title: '学习充电', tip: LEARN_TIP, action: `${G}/xx_btn.png`, after: 'learn' },
      { icon: `${G}/icon5.png`, title: '扫码学习', tip: LEARN_TIP, action: `${G}/sm_btn.png`, after: 'scan' },
    ],
  },
  {
    heading: '进阶任务',
    tasks: [
      { icon: `${G}/icon6.png`, title: '投递简历', reward: bean('+20E豆'), tip: '每日投递简历，求职机会更多', action: GO_ACTION },
      { icon: `${G}/icon7.png`, title: '关注公众号', reward: jifen('+10E豆'), tip: '关注公众号，第一时间获取招聘信息', action: WC_ACTION },
      { icon: `${G}/icon8.png`, title: '完成面试', reward: bean('+50E豆'), tip: '按时参加面试并确认到场', action: GO_ACTION },
      { icon: `${G}/icon9.png`, title: '友爱评论', reward: jifen('+5E豆'), tip: '在交友板块，对好友进行友爱评论', action: GO_ACTION },
      { icon: `${G}/icon14.png`, title: '发布动态', reward: bean(POST_REWARD), tip: POST_TIP, action: GO_ACTION },
      { icon: `${G}/icon16.png`, title: '加入求职群', reward: bean('+15E豆'), tip: '加入同城求职群，交流求职经验', action: WC_ACTION },
      { icon: `${G}/icon15.png`, title: '动态获赞', reward: jifen(POST_REWARD), tip: POST_TIP, action: GO_ACTION },
    ],
  },
]

const SIGN_VALUES = ['+5E豆', '+10E豆', '+15E豆', '+20E豆', '+25E豆', '+30E豆']
/** The seven days of the sign-in row; day 4 gives what day 2 gives. */
export const SIGN_STEPS: EDouStep[] = [0, 1, 2, 1, 3, 4, 5].map((v, i) => ({ value: SIGN_VALUES[v], label: `${i + 1}天` }))
export const SIGN_STEP_INDEX = 1

export const LEARN_STEPS: EDouStep[] = [
  { value: '+5E豆', label: '5分钟' },
  { value: '+15E豆', label: '15分钟' },
  { value: '+30E豆', label: '30分钟' },
]
export const LEARN_STEP_INDEX = 2

/** The scan row keeps the learning row's first and last steps. */
export const SCAN_STEPS: EDouStep[] = [LEARN_STEPS[0], { value: '+10E豆', label: '15分钟' }, LEARN_STEPS[2]]
export const SCAN_STEP_INDEX = -1

/* ---------- cash income ---------- */

export const CASH_INCOME_TEXT = {
  title: '累计现金收益',
  figure: '68',
  yuan: '元',
  side: '满1元即可提现',
  tabs: ['直接', '间接'],
  name: 'E豆兑换',
  firstAmount: '-1.00',
  firstLine: '兑换现金红包 2023-10-21 10:30:00',
  amount: '+1.00',
  entryLine: ENTRY_LINE,
  indirectLine: 'E豆兑换-现金红包 2023-10-21',
  /** The entries after the first of "直接"; "间接" shows one more, as many as "直接" in all. */
  entries: 7,
} as const

/* ---------- withdrawal ---------- */

/** An option of a choice block: the cash value and, in the bean block, the beans it takes. */
export interface MoneyOption {
  cash: string
  beans?: string
}

export const WITHDRAW_TEXT = {
  title: 'E豆收益 >',
  beans: '1876',
  about: '(约18.76元)',
  sideTitle: '现金收益',
  sideFigure: CASH_FIGURE,
  yuan: '元',
  beanTitle: 'E豆提现',
  beanLine: '100E豆可兑换1元，兑换后即时到账',
  withdraw: '立即提现',
  cashTitle: '现金提现',
  closing: '提现将在1-3个工作日内到账微信零钱，请留意到账通知',
} as const

export const BEAN_OPTIONS: MoneyOption[] = [
  { cash: '1元', beans: ONE_YUAN_BEANS },
  { cash: CASH_TEXT_A, beans: '1000E豆' },
  { cash: CASH_TEXT_B, beans: '5000E豆' },
]
export const CASH_OPTIONS: MoneyOption[] = [{ cash: '0.5元' }, { cash: '1元' }, { cash: CASH_TEXT_A }, { cash: CASH_TEXT_B }]

/* ---------- withdrawal records ---------- */

export const WITHDRAW_LIST_TEXT = {
  headings: ['序号', '提现金额', '状态', '提现时间', '到账方式'],
  row: ['1', '10.00', '已到账', '2022-01-01 01:01:00', '微信零钱'],
  rows: 14,
} as const

/* ---------- the bean statement ---------- */

export const E_DOU_LIST_TEXT = {
  title: '当前E豆',
  figure: BEAN_FIGURE,
  beside: EARNING_NAME,
  label: 'E豆收支明细',
  firstName: 'E豆兑换',
  firstAmount: `-${PRICE_TEXT}`,
  amount: '+10E豆',
  line: ENTRY_LINE,
  entries: 7,
} as const

/* ---------- the bean shop ---------- */

export const SHOP_TEXT = {
  line: '我的E豆',
  figure: BEAN_FIGURE,
  second: '做任务赚E豆，兑换现金与好礼',
  records: '兑换记录',
  amountTitle: '现金兑换',
  withdraw: '立即提现',
  goodsTitle: 'E豆好物',
  goodsName: GOODS_NAME,
  price: PRICE_TEXT,
} as const

export const SHOP_OPTIONS: MoneyOption[] = [
  { cash: '1元', beans: ONE_YUAN_BEANS },
  { cash: CASH_TEXT_A, beans: '1000E豆' },
  { cash: '50元', beans: PRICE_TEXT },
]

export const SHOP_PICTURE = {
  header: `${G}/edoushop_bg.png`,
  amountTitle: `${G}/dh_title.png`,
  goodsTitle: `${G}/goods_title.png`,
  goods: `${G}/goods_card.png`,
} as const

/* ---------- the item detail and the order form ---------- */

export const GOODS_TEXT = {
  name: GOODS_NAME,
  pricePrefix: '价格：',
  price: PRICE_TEXT,
  share: '分享',
} as const

export const SHOP_DETAIL_TEXT = {
  detailTitle: '商品详情',
  description:
    '现金红包由平台发放，兑换成功后将在1-3个工作日内审核并发放至您绑定的微信零钱。每位用户每天限兑换1次，E豆一经兑换不予退还。如有疑问，请联系在线客服。',
  main: '立即兑换',
} as const

export const SHOP_DETAIL_PICTURE = {
  detail: '/Public/WAP/images/zwms.png',
  main: `${G}/exchange.png`,
} as const

export const ORDER_FORM_TEXT = {
  formTitle: '领取人信息',
  required: '*',
  fields: [
    { label: '姓名', required: true, placeholder: '请输入真实姓名' },
    { label: '手机号', required: true, placeholder: '请输入手机号' },
    { label: '备注', required: false, placeholder: '选填，可留言给平台' },
  ],
  /** The one input type of the three fields. */
  inputType: 'text',
  main: '确认兑换',
  mainTip: `将消耗${PRICE_TEXT}`,
} as const

/* ---------- the order detail and the order list ---------- */

export const EXCHANGE_DETAIL_TEXT = {
  infoTitle: '订单信息',
  infoLine: '领取人：李晓雯 138****8000',
  orderRows: ['订单编号：E202310211030001', '下单时间：2023-10-21 10:30:00'],
  progressTitle: '审核进度',
  progress: ['预计', '1-3个工作日', '内完成审核并发放'],
  noticeTitle: '温馨提示',
  noticeLines: ['红包将发放至您绑定的微信零钱，请注意查收', '审核未通过的订单，E豆将原路退回'],
} as const

export const EXCHANGE_DETAIL_PICTURE = {
  progress: `${G}/progress.png`,
  notice: `${G}/notice.png`,
} as const
