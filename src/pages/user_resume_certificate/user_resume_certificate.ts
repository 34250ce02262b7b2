/**
 * The certificates editor's logic: the entry a load finds (ids compared as texts), the kind in view,
 * the catalogue's taps, the checks and the save's fields.
 */
import { RESUME_READ, SECTION, readResume, textOf } from '@/api/resume'
import { SECTION_FIELD, type CertificateKind } from '@/api/resumeSections'
import type { FormPicture } from '@/utils/sectionPicture'
import { idFieldOf, itemById } from '@/utils/sectionEditor'
import type { RequestOptions } from '@/utils/request'

export const CERT_TEXT = {
  kinds: '证书类别',
  items: '证书名称',
  photo: '证书照片',
  noItem: '请选择证书',
  noPicture: '请上传图片',
  picture: '证书图片，点击更换',
} as const

export interface CertificateForm {
  class: string
  subd: string
  picture: FormPicture
}

export const loadRequest = (): RequestOptions => ({ url: RESUME_READ })

const kindsOf = (v: unknown): CertificateKind[] =>
  Array.isArray(v)
    ? v
        .filter((k): k is Record<string, unknown> => !!k && typeof k === 'object')
        .map((k) => ({
          title: textOf(k.title),
          child: Array.isArray(k.child) ? k.child.filter((c): c is Record<string, unknown> => !!c && typeof c === 'object').map((c) => ({ title: textOf(c.title) })) : [],
        }))
    : []

/** The kind in view for a class: the last kind of that title, else the first. */
export function kindIndexOf(kinds: readonly CertificateKind[], cls: string): number {
  let at = 0
  kinds.forEach((k, i) => {
    if (k.title === cls) at = i
  })
  return at
}

export interface CertificateLoad {
  id: string
  form: CertificateForm
  kinds: CertificateKind[]
  kindIndex: number
}

/** What a load sets: the entry (its picture as a full address), the catalogue and the kind in view. */
export function loadedCertificate(msg: unknown, wanted: string, imageurl: string): CertificateLoad {
  const record = readResume(msg, () => '')
  const item = itemById(record.certificate_list, wanted)
  const kinds = kindsOf(record[SECTION_FIELD.certificates])
  const path = item ? textOf(item.pic_url) : ''
  const form: CertificateForm = { class: item ? textOf(item.class) : '', subd: item ? textOf(item.subd) : '', picture: path ? { url: imageurl + path } : null }
  return { id: item ? wanted : '', form, kinds, kindIndex: kindIndexOf(kinds, form.class) }
}

/** The checks, in order: an item, then a picture. */
export function certificateFault(f: CertificateForm): string | null {
  if (!f.subd) return CERT_TEXT.noItem
  if (!f.picture) return CERT_TEXT.noPicture
  return null
}

export const CERTIFICATE_SECTION = SECTION.certificate
export const CERTIFICATE_ID = idFieldOf(CERTIFICATE_SECTION)

/** The upload's fields, in order. */
export function certificateFields(id: string, f: CertificateForm): Record<string, string | number> {
  return { from: CERTIFICATE_SECTION, [CERTIFICATE_ID]: id || 0, class: f.class, subd: f.subd }
}
