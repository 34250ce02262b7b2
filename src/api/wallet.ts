/**
 * The words that the server's wallet pictures carry (its header's two pictures and each task's action
 * picture), by the picture's file name under the wallet's picture folder. The pictures do nothing when
 * tapped; the app reads these words out as their alternative text, and the server stand-in draws them.
 * Plain data, no imports.
 */
export const WALLET_PICTURE_WORDS = {
  duihuan_btn: '去兑换',
  tixian_btn: '去提现',
  wc_btn: '已完成',
  go_btn: '去完成',
  yq_btn: '去邀请',
  lq_btn: '领取',
  kq_btn: '去开启',
  qd_btn: '签到',
  cj_btn: '去抽奖',
  xx_btn: '去学习',
  sm_btn: '去扫码',
} as const

export type WalletPictureName = keyof typeof WALLET_PICTURE_WORDS

/** The words of a wallet picture given by its path ("/…/go_btn.png"), or "" for a picture without words. */
export function walletPictureWords(path: string): string {
  const name = /([^/]+)\.png$/.exec(path)?.[1] ?? ''
  return (WALLET_PICTURE_WORDS as Record<string, string>)[name] ?? ''
}
