/**
 * The save of one field of the institution profile, which the profile and its two sub-pages (the
 * photos, the benefits) send. In a module of its own, so the sub-pages load none of the profile's code.
 */
import { CORP_PROFILE_PATH, type EditableField } from '@/api/corpProfile'
import type { RequestOptions } from '@/utils/request'

export const saveRequest = (field: EditableField, value: string): RequestOptions => ({
  url: CORP_PROFILE_PATH.corpProfileSave,
  method: 'POST',
  data: { field, value },
})
