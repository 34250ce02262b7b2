import type { EditionRecord } from '@/api/core'

const EMPTY: EditionRecord = {
  edition_number: 0,
  edition_issue: 0,
  package_type: 0,
  edition_silence: 0,
  edition_force: 0,
  edition_url: '',
  edition_name: '',
  describe: '',
}

/** The update record passed to the update page as JSON text; an unreadable one gives an empty record. */
export function parseEditionRecord(obj: string | undefined): EditionRecord {
  if (!obj) return { ...EMPTY }
  try {
    const parsed = JSON.parse(obj)
    return parsed && typeof parsed === 'object' ? { ...EMPTY, ...parsed } : { ...EMPTY }
  } catch {
    return { ...EMPTY }
  }
}
