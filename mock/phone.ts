/**
 * The phone stand-in: answers in place of a phone's (which system, no network, a refused permission, a
 * package that installs …) for the demo build and the tests. It is a platform port that answers from
 * `phoneAnswers` where an answer is set and as the browser does everywhere else.
 *
 * Only mock builds install it (src/main.ts, with the server stand-in); browser tests fill
 * `window.__qhnBridgeOverrides` before the app loads, and may change `__qhnHost.phone` afterwards; unit
 * tests install it through tests/helpers.
 */
import { browserPlatform, installPlatform, type PermissionRequestAnswer, type Platform, type PlatformPort } from '../src/host/platform'
import { showModal } from '../src/host/ui'
import { SHOP_PATH } from '../src/api/shop'
import { send } from '../src/utils/reply'

/** What the stand-in may answer in place of the phone. */
export interface PhoneAnswers {
  platform?: Platform
  uniPlatform?: 'app' | 'web'
  networkType?: string
  packageName?: string
  advertisingId?: string
  /** When set, installing a package succeeds (as on a phone) instead of failing as in a browser. */
  installSucceeds?: boolean
  versionCode?: number
  /** The phone's brand. */
  brand?: string
  /** Permission states by permission name (see host/permission): a state word, a native iOS code, or "error". */
  permissions?: Record<string, 'granted' | 'denied' | 'deniedAlways' | 'undetermined' | 'restricted' | 'error' | number>
  /** Milliseconds the system takes to answer a permission request (the user reading its dialog). */
  permissionAnswerDelayMs?: number
  /** Whether the system location service is on. */
  locationServiceEnabled?: boolean
  /** Makes the picture and video choosers fail with this errMsg instead of opening. */
  chooserError?: string
  /** The system text size as a factor of the standard one (2: twice as large). */
  textScale?: number
}

/** The answers in force; one record for the whole app, changed in place. */
export const phoneAnswers: PhoneAnswers = {}

/** The numbers the app asked the stand-in to dial, newest last (tests read `__qhnHost.phoneCalls`). */
export const phoneCalls: string[] = []

const real = browserPlatform

function settle(ms: number | undefined): Promise<void> {
  return ms && ms > 0 ? new Promise((r) => setTimeout(r, ms)) : Promise.resolve()
}

function permissionAnswer(name: string) {
  return phoneAnswers.permissions?.[name]
}

/** The stand-in's payment sheet: the texts of its two buttons. */
export const PAY_SHEET = { title: '微信支付（演示）', pay: '支付', cancel: '取消' } as const

/** The order number the stand-in server wrote into an order's payment parameters; '' when there is none. */
function orderNumberOf(orderInfo: unknown): string {
  const no = (orderInfo as { out_trade_no?: unknown } | null)?.out_trade_no
  return typeof no === 'string' || typeof no === 'number' ? String(no) : ''
}

/**
 * A payment on the stand-in phone: a sheet offers "支付" and "取消"; "支付" tells the stand-in server that
 * the order was paid (as the provider tells a real server), and the payment succeeds only when the
 * server completed the order.
 */
async function standInPay(provider: string, orderInfo: unknown): Promise<void> {
  const no = orderNumberOf(orderInfo)
  if (!provider || !no) throw { errMsg: 'requestPayment:fail invalid order' }
  const choice = await showModal({ title: PAY_SHEET.title, content: `订单号：${no}`, confirmText: PAY_SHEET.pay, cancelText: PAY_SHEET.cancel })
  if (!choice.confirm) throw { errMsg: 'requestPayment:fail cancel' }
  const env = await send({ url: SHOP_PATH.payComplete, method: 'POST', data: { out_trade_no: no } })
  if (!env.ok) throw { errMsg: `requestPayment:fail ${env.message || 'not completed'}` }
}

export const phonePlatform: PlatformPort = {
  platform: () => phoneAnswers.platform ?? real.platform(),
  uniPlatform: () => phoneAnswers.uniPlatform ?? real.uniPlatform(),
  versionCode: () => phoneAnswers.versionCode ?? real.versionCode(),
  packageName: () => phoneAnswers.packageName ?? real.packageName(),
  brand: () => phoneAnswers.brand ?? real.brand(),
  advertisingId: () => (phoneAnswers.advertisingId !== undefined ? Promise.resolve(phoneAnswers.advertisingId) : real.advertisingId()),
  networkType: () => phoneAnswers.networkType || real.networkType(),
  installPackage: (filePath, opts) => (phoneAnswers.installSucceeds ? Promise.resolve() : real.installPackage(filePath, opts)),
  permission(name) {
    const answer = permissionAnswer(name)
    // "error" fails only a request; asked without a request, the permission reads as the browser's.
    return answer === undefined || answer === 'error' ? real.permission(name) : answer
  },
  async requestPermissions(names) {
    await settle(phoneAnswers.permissionAnswerDelayMs)
    const answers: PermissionRequestAnswer[] = []
    for (const name of names) {
      const answer = permissionAnswer(name)
      answers.push(answer ?? (await real.requestPermissions([name]))[0])
    }
    return answers
  },
  locationServiceEnabled: () => phoneAnswers.locationServiceEnabled ?? real.locationServiceEnabled(),
  pickFiles: (api, accept, multiple, capture) =>
    phoneAnswers.chooserError ? Promise.reject({ errMsg: phoneAnswers.chooserError }) : real.pickFiles(api, accept, multiple, capture),
  textScale: () => phoneAnswers.textScale ?? real.textScale(),
  // A stand-in phone never calls anyone: it notes the number.
  dial(phoneNumber) {
    phoneCalls.push(phoneNumber)
    return Promise.resolve()
  },
  pay: standInPay,
}

/** Puts the stand-in in place of the device's port with exactly these answers; answers the live record. */
export function installPhone(answers: PhoneAnswers = {}): PhoneAnswers {
  for (const key of Object.keys(phoneAnswers)) delete phoneAnswers[key as keyof PhoneAnswers]
  Object.assign(phoneAnswers, answers)
  installPlatform(phonePlatform)
  return phoneAnswers
}

/** The mock build's start: the answers a browser test prepared on the window before the app loaded. */
export function installPhoneFromWindow(): PhoneAnswers {
  const prepared = (globalThis as { __qhnBridgeOverrides?: PhoneAnswers }).__qhnBridgeOverrides
  return installPhone(prepared && typeof prepared === 'object' ? prepared : {})
}
