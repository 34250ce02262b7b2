/*
 * Exercises the editor's pure functions without mounting the page. A record goes through
 * loadedWork into a form, and that form is then either checked with checkedValues and WORK_RULES
 * or turned into request fields by workFields. Most forms are spread over emptyWork, so a case
 * lists just the fields it depends on.
 */
import { describe, expect, it } from 'vitest'
import { checkedValues, emptyWork, loadedWork, plainText, workFields, workIntroduce } from './user_resume_work_exp'
import { WORK_RULES } from './user_resume_work_exp'
import { firstError } from '@/utils/form'

describe('the work experience editor', () => {
  it('runs the writer phrase together, "至今" right after "至" and empty fields empty', () => {
    expect(workIntroduce({ ...emptyWork(), start_time: '2020年07月', end_time: '至今', company: '绵阳市中心医院', job_title: '临床药师' })).toBe('2020年07月至至今在绵阳市中心医院担任临床药师')
    expect(workIntroduce(emptyWork())).toBe('至在担任')
  })

  it('shows a stored description as plain text, markup and scripts left out', () => {
    // The script element has to go together with its content before the general tag removal, which
    // would otherwise leave "alert(1)" in the text. The closing tag of the first paragraph becomes
    // the line break; the last one's break is trimmed.
    expect(plainText('<p>负责<b>监测</b>；</p><p>抢救<script>alert(1)</script>&amp;带教</p>')).toBe('负责监测；\n抢救&带教')
  })

  it('opens the matching item (a numeric id) and sends 0 for a new one', () => {
    const record = { work_experience_list: [{ id: 9, company: 'c', job_title: 'j', start_time: '2020年07月', end_time: '至今', details: 'd' }] }
    expect(loadedWork(record, '9')).toMatchObject({ id: '9', form: { end_time: '至今' } })
    // The text 'undefined' matches no item, so the load falls back to an empty form and an empty
    // id, which workFields sends as 0.
    const fresh = loadedWork(record, 'undefined')
    expect(fresh.id).toBe('')
    expect(workFields(fresh.id, fresh.form).work_experience_id).toBe(0)
  })

  // Each row fails at the first rule it breaks, though later fields may be empty too. Equal months
  // pass the order check, so that row gets as far as the missing description.
  it.each([
    [{}, '请填写单位名称'],
    [{ company: 'c', job_title: 'j' }, '请选择开始时间'],
    [{ company: 'c', job_title: 'j', start_time: '2021年01月', end_time: '2020年01月' }, '结束时间需要在开始时间之后'],
    [{ company: 'c', job_title: 'j', start_time: '2021年01月', end_time: '2021年01月' }, '请填写工作描述'],
    [{ company: 'c', job_title: 'j', start_time: '2021年01月', end_time: '至今', details: 'd' }, null],
  ])('checks %j in order: %j', async (over, message) => {
    expect(await firstError(WORK_RULES, checkedValues({ ...emptyWork(), ...over }))).toBe(message)
  })

  it.each([
    { what: 'left as shown', edit: (t: string) => t, sent: '<p>负责ICU护理</p><p>带教新人&amp;质控</p>' },
    { what: 'edited', edit: (t: string) => `${t}，夜班组长`, sent: '负责ICU护理\n带教新人&质控，夜班组长' },
  ])('should send a description $what as $sent', ({ edit, sent }) => {
    const record = { user_details: {}, work_experience_list: [{ id: 9, company: '华西医院', job_title: '护士', start_time: '2020年1月', end_time: '至今', details: '<p>负责ICU护理</p><p>带教新人&amp;质控</p>' }] }
    const load = loadedWork(record, '9')
    expect(load.form.details).toBe('负责ICU护理\n带教新人&质控')
    // The stored markup is sent when the text still equals load.stored.shown exactly; one changed
    // character sends the plain text instead.
    expect(workFields(load.id, { ...load.form, details: edit(load.form.details) }, load.stored).details).toBe(sent)
  })
})
