/**
 * A code button's countdown, kept as a deadline. The seconds left are worked out from the clock on each
 * tick and whenever the page shows again, so a page that was hidden (its timer stopped, or slowed down
 * by the system) shows the right count when it comes back, and the button is ready again once the
 * deadline has passed: it never stays stuck at the count it had when it was hidden. The deadline of a
 * code sent is also kept per number beyond the page.
 */
import { KEY } from './constants'
import storage from './storage'

/** One second, the countdown's step. */
export const TICK_MS = 1000

/** The deadline of a countdown of `seconds` started at `now` (ms since the epoch). */
export function deadlineAfter(seconds: number, now: number): number {
  return now + seconds * TICK_MS
}

/** The whole seconds left before `deadline` at `now`, rounded up; 0 once it has passed, or when none is set. */
export function secondsLeft(deadline: number | null, now: number): number {
  if (deadline === null || !Number.isFinite(deadline)) return 0
  return Math.max(0, Math.ceil((deadline - now) / TICK_MS))
}

/** The wait before the next whole second of the count, so the shown number changes on time. */
export function nextTickIn(deadline: number, now: number): number {
  const rest = (deadline - now) % TICK_MS
  return rest > 0 ? rest : TICK_MS
}

type Timer = ReturnType<typeof setTimeout>

type Deadlines = Record<string, number>

/** The kept deadlines that have not passed at `now` (a stored value that is not such a record keeps none). */
function liveDeadlines(now: number): Deadlines {
  const kept = storage.get<unknown>(KEY.codeDeadlines)
  if (!kept || typeof kept !== 'object' || Array.isArray(kept)) return {}
  return Object.fromEntries(Object.entries(kept).filter(([, d]) => typeof d === 'number' && Number.isFinite(d) && d > now)) as Deadlines
}

/**
 * Keeps the deadline of the code just sent to `tel` beyond the page, so that a page opened again for the
 * same number counts on instead of asking for a code the server would refuse as too soon.
 */
export function keepCodeDeadline(tel: string, deadline: number, now: number = Date.now()): void {
  const number = tel.trim()
  if (!number) return
  storage.set(KEY.codeDeadlines, { ...liveDeadlines(now), [number]: deadline })
}

/** The kept deadline of `tel`'s next code while it has not passed; null otherwise. */
export function codeDeadlineOf(tel: string, now: number = Date.now()): number | null {
  return liveDeadlines(now)[tel.trim()] ?? null
}

/**
 * The running countdown of one page. It reports the count through `onCount` (60, 59, … 0); `pause`
 * stops the timer but keeps the deadline (the page is hidden), `resume` works the count out again and
 * carries on (the page shows), `stop` forgets it (the page closes).
 */
export class Countdown {
  private deadline: number | null = null
  private timer: Timer | null = null

  constructor(
    private readonly onCount: (count: number) => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Starts a countdown of `seconds`, replacing a running one; answers its deadline. */
  start(seconds: number): number {
    this.deadline = deadlineAfter(seconds, this.now())
    const deadline = this.deadline
    this.resume()
    return deadline
  }

  /** Counts down to a deadline set earlier (one kept beyond the page); a passed one changes nothing. */
  until(deadline: number): void {
    if (secondsLeft(deadline, this.now()) <= 0) return
    this.deadline = deadline
    this.resume()
  }

  /** Works the count out from the deadline and keeps counting while any is left. */
  resume(): void {
    this.clearTimer()
    if (this.deadline === null) return
    const left = secondsLeft(this.deadline, this.now())
    this.onCount(left)
    if (left <= 0) {
      this.deadline = null
      return
    }
    this.timer = setTimeout(() => this.resume(), nextTickIn(this.deadline, this.now()))
  }

  /** Stops the timer and keeps the deadline. */
  pause(): void {
    this.clearTimer()
  }

  /** Stops the countdown for good. */
  stop(): void {
    this.clearTimer()
    this.deadline = null
  }

  /** Whether a deadline is set that has not been reached at the last look. */
  get running(): boolean {
    return this.deadline !== null
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer)
    this.timer = null
  }
}
