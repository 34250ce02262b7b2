/*
 * Pins down the storage keys of onboarding, so that the steps, the position picker and the removal
 * on leaving keep meaning the same entries.
 */
import { describe, expect, it } from 'vitest'
import { ONBOARDING_KEY, ONBOARDING_KEYS } from './onboarding'

describe('onboarding keys', () => {
  it('should keep the desired positions under the one key the picker writes', () => {
    expect(ONBOARDING_KEY.desiredPositions).toBe('positionDesiredList')
    expect(ONBOARDING_KEYS).toContain('positionDesiredList')
  })

  it('should name four distinct entries to remove, and leave the editors\' prompts out of them', () => {
    expect(new Set(ONBOARDING_KEYS).size).toBe(4)
    expect(ONBOARDING_KEYS).not.toContain(ONBOARDING_KEY.schoolPrompt)
    expect(ONBOARDING_KEYS).not.toContain(ONBOARDING_KEY.workSummary)
    // Two names sharing a key would make the set smaller than the list of names, and one step
    // would overwrite another's entry.
    expect(new Set(Object.values(ONBOARDING_KEY)).size).toBe(Object.keys(ONBOARDING_KEY).length)
  })
})
