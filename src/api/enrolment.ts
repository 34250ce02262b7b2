/**
 * The enrolment state of an announcement, read once for every card and page that shows its badge
 * ("报名中" / "即将报名" / "报名结束"). Public recruitment announcements carry 2 open, 3 about to open
 * and 4 ended (1 and 5 are set by hand and show no badge); residency-training ones carry 1 open, and
 * every other value means enrolment has ended.
 */

export type EnrolmentKind = 'gongli' | 'guipei'

/** What a badge says; null: no badge at all. */
export type EnrolmentStatus = 'open' | 'soon' | 'closed'

/**
 * How a record's status is compared. `loose`: a number or a numeric text ("2" and 2 alike), as the
 * announcement replies send it. `exact`: only the text itself counts (the collection records send
 * "2"; a number there is not a state the server writes).
 */
export type StatusMatch = 'loose' | 'exact'

export const ENROLMENT_TEXT: Record<EnrolmentStatus, string> = {
  open: '报名中',
  soon: '即将报名',
  closed: '报名结束',
}

const GONGLI_CODES: Record<string, EnrolmentStatus> = { '2': 'open', '3': 'soon', '4': 'closed' }
const GUIPEI_OPEN = '1'

/** The status as the code text it stands for, or null when it names no code under that comparison. */
function codeText(status: unknown, match: StatusMatch): string | null {
  if (match === 'exact') return typeof status === 'string' ? status : null
  if (typeof status === 'number') return Number.isFinite(status) ? String(status) : null
  if (typeof status === 'string' && status.trim() !== '') {
    const n = Number(status)
    return Number.isFinite(n) ? String(n) : null
  }
  return null
}

/** The badge of an announcement of `kind` in `status`; null where that kind shows none. */
export function enrolmentStatus(kind: EnrolmentKind, status: unknown, match: StatusMatch = 'loose'): EnrolmentStatus | null {
  const code = codeText(status, match)
  if (kind === 'guipei') return code === GUIPEI_OPEN ? 'open' : 'closed'
  return code !== null && Object.hasOwn(GONGLI_CODES, code) ? GONGLI_CODES[code] : null
}
