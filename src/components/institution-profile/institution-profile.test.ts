/*
 * Checks that one profile component follows the face it is given: its class names, its folding
 * rule and its address and rest-day texts. The faces are passed in as props, and the selectors are
 * built from the same objects, so renaming a class in a face needs no change here.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import InstitutionProfile from './institution-profile.vue'
import { DARK_FACE } from './face-dark'
import { LIGHT_FACE } from './face-light'
import { INTRO_LIMIT, restText, type CompanyRecord } from './institution-profile'

function company(introduce: string): CompanyRecord {
  return { uid: 1, company_name: '华西协和医院', logo: '', short_introduce: '', province: '四川省', city: '成都市', company_address: '国学巷37号', introduce, weekly_rest: '做五休二-周末双休' }
}

/**
 * Exactly 128 characters, the longest introduction without a toggle; `LONG` has 129, the first
 * length over the limit.
 */
const SHORT = '医'.repeat(INTRO_LIMIT)
const LONG = '医'.repeat(INTRO_LIMIT + 1)

describe('institution-profile', () => {
  it.each([
    { face: LIGHT_FACE, introduce: SHORT, folded: false, toggle: false },
    { face: LIGHT_FACE, introduce: LONG, folded: true, toggle: true },
    { face: DARK_FACE, introduce: SHORT, folded: true, toggle: false },
    { face: DARK_FACE, introduce: LONG, folded: true, toggle: true },
  ])('should fold the introduction ($folded) and offer the toggle ($toggle) in the $face.root face', ({ face, introduce, folded, toggle }) => {
    const w = mount(InstitutionProfile, { props: { face, company: company(introduce) } })
    const intro = w.find(`#${face.introId}`)
    expect(intro.classes()).toContain(face.intro)
    // Fold and toggle are separate: the dark face folds even the 128-character text, though it
    // offers no toggle for it.
    expect(intro.classes().includes(face.introFolded)).toBe(folded)
    expect(w.find('button[aria-expanded]').exists()).toBe(toggle)
  })

  it('should draw the address in the face\'s classes and hand the rest days to the head without "-"', () => {
    const w = mount(InstitutionProfile, {
      props: { face: DARK_FACE, company: company(SHORT) },
      slots: { head: '<template #head="{ rest }"><p class="head-rest">{{ rest }}</p></template>' },
    })
    expect(w.find(`.${DARK_FACE.addressText}`).text()).toBe('四川省成都市国学巷37号')
    // The slot receives 做五休二周末双休, the stored rule without its hyphen.
    expect(w.find('.head-rest').text()).toBe(restText('做五休二-周末双休'))
    expect(w.find(`.${DARK_FACE.end}`).exists()).toBe(true)
  })
})
