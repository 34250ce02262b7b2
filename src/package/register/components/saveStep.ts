/** How an onboarding step is saved and its period confirmed, the same on every step. */
import { send } from '@/api/reply'
import { hideLoading, showLoading, showToast } from '@/host/ui'
import type { RequestOptions } from '@/utils/request'
import { codeFailureText, periodOf, type PeriodKind } from './steps'

export interface StepPage {
  /** The save is under way: a second tap sends nothing. */
  busy: boolean
  /** Everything the step asks for is filled in. */
  canSubmit: boolean
}

/**
 * Saves the step once, under the loading mask; `onSaved` moves on when the server takes it, and its
 * refusal (or the network's failure) is told.
 */
export async function saveStep(page: StepPage, request: RequestOptions, saving: string, onSaved: () => void): Promise<void> {
  if (page.busy || !page.canSubmit) return
  page.busy = true
  void showLoading({ title: saving, mask: true })
  try {
    const env = await send(request, 'code')
    await hideLoading()
    if (env.ok) {
      onSaved()
      return
    }
    const text = codeFailureText(env)
    if (text) void showToast({ title: text, icon: 'none' })
  } finally {
    page.busy = false
  }
}

/**
 * The period the wheels stand at, confirmed: the start and end texts, null where the wheels name none
 * (the sheet closes unchanged), or 'stay' once a wrong order has been told (the sheet stays open).
 */
export function confirmPeriod(kind: PeriodKind, selection: readonly number[]): { start: string; end: string } | null | 'stay' {
  const period = periodOf(kind, selection, new Date())
  if (period && 'error' in period) {
    void showToast({ title: period.error, icon: 'none' })
    return 'stay'
  }
  return period
}
