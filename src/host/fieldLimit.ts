/**
 * Pastes into a field with a length limit (`maxlength`), once for every field of the app (the kit's
 * fields and plain inputs alike). Left to the web view and the kit, a paste that does not fit is cut
 * without a word, and one into a full field is dropped while the old text stays and is sent. Here the
 * field keeps what fits of the pasted text, in place of the selection, and says so; a full field
 * refuses the paste with a message.
 */

/** What the user is told when a paste was cut or refused. */
export function limitText(max: number, refused: boolean): string {
  return refused ? `最多可输入${max}个字，无法继续粘贴` : `最多可输入${max}个字，超出部分未粘贴`
}

export interface PasteOutcome {
  /** The field's new text; null when nothing is to change (the paste was refused). */
  value: string | null
  /** Where the caret goes. */
  caret: number
  /** The paste did not fit whole: the user is told. */
  cut: boolean
}

/** Cuts a text to `room` code units without splitting a character made of two. */
function fit(text: string, room: number): string {
  if (text.length <= room) return text
  let out = text.slice(0, Math.max(room, 0))
  const last = out.charCodeAt(out.length - 1)
  if (last >= 0xd800 && last <= 0xdbff) out = out.slice(0, -1)
  return out
}

/**
 * A paste of `pasted` over the selection [start, end) of `value` in a field of at most `max` code units
 * (as the web view counts them). A paste that fits is left to the web view (null).
 */
export function limitPaste(value: string, start: number, end: number, pasted: string, max: number): PasteOutcome | null {
  const from = Math.min(Math.max(start, 0), value.length)
  const to = Math.min(Math.max(end, from), value.length)
  const room = max - (value.length - (to - from))
  if (pasted.length <= room) return null
  const kept = fit(pasted, room)
  if (!kept) return { value: null, caret: from, cut: true }
  return { value: value.slice(0, from) + kept + value.slice(to), caret: from + kept.length, cut: true }
}

type LimitedField = HTMLInputElement | HTMLTextAreaElement

/** The field a paste lands in and its limit: its own `maxlength`, or the kit field's around it. */
function limitedField(target: EventTarget | null): { field: LimitedField; max: number } | null {
  const el = target as LimitedField | null
  if (!el || (el.tagName !== 'INPUT' && el.tagName !== 'TEXTAREA')) return null
  const own = el.maxLength
  const max = Number.isInteger(own) && own > 0 ? own : Number(el.closest('[data-maxlength]')?.getAttribute('data-maxlength'))
  return Number.isInteger(max) && max > 0 ? { field: el, max } : null
}

/** Listens for pastes on the document; `tell` shows the message (a toast). Answers the removal. */
export function installFieldLimit(root: Document, tell: (text: string) => void): () => void {
  const onPaste = (e: Event) => {
    const limited = limitedField(e.target)
    const pasted = (e as ClipboardEvent).clipboardData?.getData('text/plain')
    if (!limited || !pasted || limited.field.readOnly || limited.field.disabled) return
    const { field, max } = limited
    const start = field.selectionStart ?? field.value.length
    const end = field.selectionEnd ?? start
    const out = limitPaste(field.value, start, end, pasted, max)
    if (!out) return
    e.preventDefault()
    tell(limitText(max, out.value === null))
    if (out.value === null) return
    field.value = out.value
    field.setSelectionRange(out.caret, out.caret)
    // The field's owner (v-model, the kit's field) reads its text from the input event, as after typing.
    field.dispatchEvent(new Event('input', { bubbles: true }))
  }
  root.addEventListener('paste', onPaste, true)
  return () => root.removeEventListener('paste', onPaste, true)
}
