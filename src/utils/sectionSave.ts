/**
 * The resume editors' save and deletion of one section: the form kit's submit to the section path with
 * `from` first, "保存中..." / "删除中..." while it runs, "保存成功！" on success and the step back 1500 ms
 * later. One at a time, and once a save has succeeded no other is sent: the page leaves once. Saves
 * never walk the reply ladder.
 */
import { RESUME_PATH as PATH, SECTION } from '@/api/resume'
import type { SectionKey } from '@/api/resume'
import { back } from './nav'
import { submitForm, type Busy, type FieldRules, type SubmitResult } from './form'

export const SECTION_SAVE_TEXT = {
  saving: '保存中...',
  saved: '保存成功！',
  deleting: '删除中...',
  deleted: '删除成功！',
  systemError: '系统异常',
} as const

/**
 * The saves that go out as POST: every deletion and the expertise save. The other saves use the request
 * wrapper's default method, as the server expects them.
 */
const POST_SAVES: ReadonlySet<SectionKey> = new Set([SECTION.goodAt])

/** The method of a section's save or deletion; undefined for the wrapper's default. */
export function sectionSaveMethod(from: SectionKey, deleting = false): 'POST' | undefined {
  return deleting || POST_SAVES.has(from) ? 'POST' : undefined
}

/** How long after a success the editor goes back. */
export const BACK_DELAY_MS = 1500

export interface SectionSaveState extends Busy {
  /** The step back planned after a success; the page clears it when it goes first (onUnload). */
  leaving: ReturnType<typeof setTimeout> | null
}

export interface SectionSaveOptions {
  from: SectionKey
  /** The section's fields, in the order they are sent (after `from`). */
  fields: Record<string, string | number>
  rules?: FieldRules
  values?: object
  /** A refusal without a message of its own says this. */
  fallback?: string
  /** A deletion: its own loading and success texts. */
  deleting?: boolean
}

/** Checks, sends one save (or deletion) and plans the step back; null when nothing was sent. */
export async function saveSection(state: SectionSaveState, opts: SectionSaveOptions): Promise<SubmitResult> {
  if (state.leaving) return null
  const env = await submitForm(state, {
    request: { url: PATH.resumeSave, method: sectionSaveMethod(opts.from, opts.deleting), data: { from: opts.from, ...opts.fields } },
    rules: opts.rules,
    values: opts.values,
    loading: opts.deleting ? SECTION_SAVE_TEXT.deleting : SECTION_SAVE_TEXT.saving,
    fallback: opts.fallback ?? SECTION_SAVE_TEXT.systemError,
    successText: opts.deleting ? SECTION_SAVE_TEXT.deleted : SECTION_SAVE_TEXT.saved,
  })
  if (env?.ok) state.leaving = setTimeout(() => void back(), BACK_DELAY_MS)
  return env
}

/** Drops a planned step back (the page is going away by itself). */
export function cancelLeaving(state: SectionSaveState): void {
  if (state.leaving) clearTimeout(state.leaving)
  state.leaving = null
}
