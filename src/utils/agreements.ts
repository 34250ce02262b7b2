/** The agreement and privacy pages the sign-in and settings pages link to. */
import { baseUrl } from '@/app/config'

/** Web pages of the agreement links (opened on top, in the web page host). */
export const AGREEMENT_PAGE = { page: 'agreement', title: '用户服务协议' } as const
export const PRIVACY_PAGE = { page: 'privacy', title: '隐私政策' } as const
/** The phone sign-in page's agreement: a page of the app's web site. */
export const PHONE_AGREEMENT_URL = `${baseUrl}qhzp/agreement.html`
