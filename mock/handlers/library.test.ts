/*
 * Sends fetch requests to the library and education endpoints and compares the JSON answers with
 * the seeded documents and schools. The small helpers shape the requests, and the hook before each
 * case registers the token and drops the enrolment record. Enrolment cases therefore start from an
 * empty list, while documents and schools stay as seeded.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { LIBRARY_PATH } from '../../src/api/learning'
import { baseUrl } from '../../src/app/config'
import { db } from '../db'

const TOKEN = 'library-test-seeker'

/**
 * The method follows from the body: with one it is POST, without one GET, unless the caller names
 * another.
 */
async function call(path: string, body?: Record<string, unknown>, method = body ? 'POST' : 'GET') {
  const res = await fetch(baseUrl + path, { method, headers: { token: TOKEN, 'Content-Type': 'application/json' }, body: body ? JSON.stringify(body) : undefined })
  return res.json()
}
const libraryPage = (page: number, cls = '', keywords = '') => call(`${LIBRARY_PATH.learnLibraryList}/${page}`, { class: cls, keywords })
/**
 * The defaults make a valid enrolment, and the spread comes last so a case changes only the field
 * it tests.
 */
const enrol = (p: Record<string, unknown>) => call(LIBRARY_PATH.learnEnrol, { id: '5001', majorid: '50011', user_name: '王丽', phone: '13800138000', ...p })

describe('the library and education handlers', () => {
  beforeEach(() => {
    db.tokens[TOKEN] = { uid: 10001 }
    delete db.library
  })

  it.each([
    { cls: '', words: '', total: 25 },
    { cls: 'a7', words: '', total: 4 },
    { cls: 'a7', words: '黄疸', total: 1 },
    { cls: 'a8', words: '', total: 5 },
    { cls: 'a99', words: '', total: 0 },
    { cls: '', words: '真题', total: 3 },
  ])('should filter the library by class "$cls" and words "$words"', async ({ cls, words, total }) => {
    const r = await libraryPage(1, cls, words)
    // A page holds ten rows at most, so 25 matches give 10 rows and 4 matches give 4, while total
    // counts them all.
    expect([r.status, r.total, r.data.length]).toEqual([1, total, Math.min(total, 10)])
    expect(r.msg.class_list.map((c: { class_name: string }) => c.class_name)).toEqual(['临床医学', '护理资料', '考试真题'])
  })

  it('should open every document the library lists, and every school the offer lists', async () => {
    const docs = [...(await libraryPage(1)).data, ...(await libraryPage(2)).data, ...(await libraryPage(3)).data]
    expect(docs).toHaveLength(25)
    for (const d of docs) expect((await call(`${LIBRARY_PATH.learnWenkuDetail}/${d.id}`)).data.title).toBe(d.title)
    // The word goes into both the path and the query, because the handler refuses a request where
    // the two differ.
    const schools = (await call(`${LIBRARY_PATH.learnSchools}/${encodeURIComponent('护理')}/p/1?keywords=${encodeURIComponent('护理')}`)).data.list
    expect(schools).toHaveLength(7)
    for (const s of schools) expect((await call(`${LIBRARY_PATH.learnSchoolDetail}/${s.s_id}`)).data.school.school_name).toBe(s.school_name)
  })

  it.each([
    { what: 'a name of spaces', p: { user_name: '  ' }, msg: '请输入姓名' },
    { what: 'a bad phone', p: { phone: '1380013800' }, msg: '请填写正确的联系电话！' },
    { what: 'a major of another school', p: { majorid: '50021' }, msg: '该专业不属于此院校' },
    { what: 'an unknown school', p: { id: '9' }, msg: '院校不存在' },
  ])('should refuse $what', async ({ p, msg }) => {
    expect(await enrol(p)).toMatchObject({ status: 0, msg })
    // A refused enrolment may leave db.library unset, hence the fallback to an empty list.
    expect(db.library?.enrolments ?? []).toEqual([])
  })

  it('should keep one enrolment of a phone in a major', async () => {
    expect((await enrol({})).status).toBe(1)
    expect(await enrol({})).toMatchObject({ status: 0, msg: '该手机号已报名此专业，请勿重复报名' })
    expect((await enrol({ majorid: '50012' })).status).toBe(1)
    expect(db.library!.enrolments.map((e) => e.major)).toEqual([50011, 50012])
  })
})
