/**
 * The section editors' logic, beside the frame `section-editor.vue`: the state every editor page starts
 * with, a confirmed month of a period (section-period: kept, or refused when the end would stand before
 * the start) and the deletion of the item being edited. Plain logic, tested without mounting.
 */
import type { SectionKey } from '@/api/resume'
import { NETWORK_TEXT } from '@/utils/messages'
import { SECTION_TEXT, endsBeforeStart, idFieldOf, pickedMonth, type MonthPicker } from '@/utils/sectionEditor'
import { saveSection, type SectionSaveState } from '@/utils/sectionSave'
import type { SubmitResult } from '@/utils/form'

/** One end of a period: its start or its end. */
export type PeriodSide = 'start' | 'end'

/** A period as the form holds it: two month texts ("2019年07月", an end also "至今"), '' while unset. */
export interface Period {
  start: string
  end: string
}

/** What every editor page holds beside its form: the item, the query's id, the read's and the save's state. */
export const editorState = () => ({
  /** The id being edited: the query's when an item matched, else '' (a new item). */
  id: '',
  /** The query's usable id. */
  wanted: '',
  fetchResumeInfoLoading: true,
  failed: '',
  busy: false,
  leaving: null as ReturnType<typeof setTimeout> | null,
})

/** What the frame reads of its page. */
export type SectionEditorState = Pick<ReturnType<typeof editorState>, 'fetchResumeInfoLoading' | 'failed' | 'busy' | 'leaving'> & { id?: string }

export type PeriodPick = { value: string } | { refusal: string } | null

/**
 * A confirmed month of a period: the text to keep; the order refusal when it would put the end before
 * the start; null when the wheels named no month.
 */
export function pickPeriod(picker: MonthPicker, indexes: readonly number[], side: PeriodSide, period: Period): PeriodPick {
  const value = pickedMonth(picker, indexes)
  if (!value) return null
  const [start, end] = side === 'start' ? [value, period.end] : [period.start, value]
  return endsBeforeStart(start, end) ? { refusal: SECTION_TEXT.order } : { value }
}

/** Deletes the item being edited (its id field and `del`), with the save's texts and step back. */
export function removeItem(page: SectionSaveState & { id: string }, from: SectionKey): Promise<SubmitResult> {
  return saveSection(page, { from, fields: { [idFieldOf(from)]: page.id, del: 1 }, deleting: true, fallback: NETWORK_TEXT })
}
