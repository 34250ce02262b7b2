/** What the education improvement's cards and pages share: the pictures under the image base, and which ids a link may carry. */

export const EDU_PICTURE = {
  hot: '/Public/WAP/images/college/hot.png',
  address: '/Public/WAP/images/college/address.png',
  person: '/Public/WAP/images/college/education_person.png',
  category: '/Public/WAP/images/college/education_category.png',
  duration: '/Public/WAP/images/college/education_time.png',
  subject: '/Public/WAP/images/college/education_book.png',
  contact: '/Public/WAP/images/college/contact.png',
  qrcode: '/Public/WAP/images/college/education_qrcode.png',
} as const

/** A record id as a link or a record carries it: digits only. */
export function isRecordId(id: unknown): id is string {
  return typeof id === 'string' && /^\d{1,12}$/.test(id)
}
