/** Installation settings. Each can be set with a Vite env variable; the defaults run on the embedded mock server. */
import { SERVED_PATH } from './served'

const env = import.meta.env

/** True when no real server is configured: the app then starts the embedded mock server. */
export const MOCK_ENABLED: boolean = !env.VITE_BASE_URL

/**
 * True in the browser under `npm start`: the dev server answers the stand-in itself, on the page's own origin,
 * so every browser and phone that opens it shares one world (the demo build and the browser tests keep the
 * stand-in inside the page). The stand-in's own code, loaded by that server, keeps the addresses below.
 */
export const MOCK_SERVED: boolean = MOCK_ENABLED && !!env.DEV && env.VITE_WORLD_SERVER === '1' && typeof location !== 'undefined'

/** HTTPS base address of the recruitment server, ending with a slash. */
export const baseUrl: string = MOCK_SERVED ? location.origin + SERVED_PATH.api : withSlash(env.VITE_BASE_URL || 'https://api.qhn.test/')

/** Base address of the app's images on the content server (no trailing slash: pages append "/..." paths). */
export const baseImageUrl: string = MOCK_SERVED
  ? location.origin + SERVED_PATH.image
  : (env.VITE_BASE_IMAGE_URL || 'https://img.qhn.test').replace(/\/+$/, '')

/** The chat service's application number. */
export const imSDKAppID: number = Number(env.VITE_IM_SDK_APP_ID || 1400000001)

/** The short product text used in share cards and titles (no built screen shows it yet). */
export const mininame: string = env.VITE_MININAME || '青禾鸟'

/** The edition's variant code, one of the keys of the theme table. */
export const appVariant: string = env.VITE_APP_VARIANT || 'qhzp'

/**
 * The host (name, or name:port) besides the server's own from which update packages may be downloaded,
 * always over https. Without a setting only the server's host serves them; the embedded mock serves its
 * packages from a download host of its own.
 */
export const updateHost: string = (env.VITE_UPDATE_HOST || (MOCK_ENABLED ? 'download.qhn.test' : hostOf(baseUrl))).toLowerCase()

/** The operator's content site: the one site besides the server whose pages open inside the app. */
export const goodsSiteHost: string = (env.VITE_GOODS_SITE_HOST || 'shop.qhn.test').toLowerCase()

/** The education improvement's contact number (also its WeChat account), shown, copied and dialled. */
export const educationContactPhone: string = env.VITE_EDUCATION_PHONE || '18008601234'
/** The customer-service hotline the seeker centre shows and dials (the operator's number). */
export const contactPhone: string = env.VITE_CONTACT_PHONE || '400-028-6655'

/** The package name of the main edition; another package name marks a secondary package. */
export const MAIN_PACKAGE_NAME = 'com.qinghe.recruit'

function hostOf(url: string): string {
  try {
    return new URL(url).host
  } catch {
    return ''
  }
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

/** The phone brand on which the attached-file page asks for the camera permission when it opens (compared without case). */
export const cameraAskBrand: string = 'HUAWEI'

/** The host kind on which part-time work is not offered (the intention editor leaves "兼职" out). */
export const NO_PART_TIME_PLATFORM = 'mp-weixin'
