/*
 * Checks the card mapping and the institution rule without mounting: cardOf is taken straight off
 * the component options that expressList returns, and namesCompany is called directly.
 */
import { describe, expect, it } from 'vitest'
import { baseImageUrl } from '@/app/config'
import { expressList, namesCompany } from './expressList'
import { DEFAULT_LOGO, expressTags } from './subLists'

/**
 * The detached call works because cardOf reads only its row and the closure's tags and hasCompany,
 * not `this`. The request stub is never called, since only load uses it.
 */
const cardOf = (expressList({ request: () => ({ url: 'x' }), tags: expressTags, hasCompany: namesCompany }).methods as { cardOf: (row: object) => unknown }).cardOf

describe('expressList', () => {
  it.each([
    { job: { jobs_name: '护士', position_money: '8-12K', company_name: '华西医院', logo: '/l.png' }, title: '护士', money: '8-12K', company: { name: '华西医院', logo: `${baseImageUrl}/l.png` } },
    { job: { position_name: '药师', position_money: 9000, company_name: 12 }, title: '药师', money: '9000', company: { name: '12', logo: baseImageUrl + DEFAULT_LOGO } },
    { job: { jobs_name: '医师', position_money: null, company_name: '' }, title: '医师', money: '', company: null },
  ])('should draw the card of $job.company_name as its title, pay and institution row', ({ job, title, money, company }) => {
    expect(cardOf({ jid: 1, job_info: job })).toMatchObject({ title, money, company })
  })

  // The number 0 names an institution because it is shown as '0', while false becomes ''; a plain
  // truthiness check would fail the second row.
  it.each([
    { job: { company_name: '华西医院' }, names: true },
    { job: { company_name: 0 }, names: true },
    { job: { company_name: false }, names: false },
    { job: undefined, names: false },
  ])('should say whether $job names its institution', ({ job, names }) => {
    expect(namesCompany(job as never)).toBe(names)
  })
})
