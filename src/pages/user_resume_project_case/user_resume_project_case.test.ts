/*
 * Follows a stored case from load to save fields, then checks which fault is reported for a partly
 * filled form.
 */
import { describe, expect, it } from 'vitest'
import { CASE_TEXT, caseFault, caseFields, emptyCase, loadedCase } from './user_resume_project_case'

describe('the project case editor', () => {
  const record = {
    case_list: [
      { id: 4, name: '康复护理', case_time: '2022年', introduce: '介绍', pic_url: JSON.stringify(['/u/a.jpg', '/u/b.jpg']) },
      { id: 10, name: '点评', case_time: '2021年', introduce: '介绍', pic_url: '[]' },
    ],
  }

  // The wanted id is a text while the stored ids are numbers. Of the two pictures "/u/a.jpg" is
  // shown and only "/u/b.jpg" goes into `pic_keep`. An unmatched "99" gives the id '', which
  // `caseFields` would send as 0.
  it('shows the first picture, keeps the others for the save, and opens a new case for an unmatched id', () => {
    const two = loadedCase(record, '4', 'https://img')
    expect(two.form.picture).toEqual({ url: 'https://img/u/a.jpg' })
    expect(caseFields(two.id, two.form)).toMatchObject({ from: 'project_case', case_id: '4', pic_keep: '["/u/b.jpg"]' })
    expect(loadedCase(record, '10', 'https://img').form.picture).toBeNull()
    expect(loadedCase(record, '99', 'https://img')).toEqual({ id: '', form: emptyCase() })
  })

  // Each row fills in more of the empty form, so the next check in line is the one to fail; the
  // second row lacks three things and reports just the picture.
  it.each([
    [{}, CASE_TEXT.noName],
    [{ name: 'a', case_time: '', introduce: '' }, CASE_TEXT.noPicture],
    [{ name: 'a', picture: { url: 'x' } }, CASE_TEXT.noTime],
    [{ name: 'a', picture: { url: 'x' }, case_time: '2022' }, CASE_TEXT.noIntroduce],
    [{ name: 'a', picture: { url: 'x' }, case_time: '2022', introduce: 'b' }, null],
  ])('checks %j in order: %j', (over, fault) => {
    expect(caseFault({ ...emptyCase(), ...over })).toBe(fault)
  })
})
