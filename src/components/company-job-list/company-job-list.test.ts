/*
 * Checks the institution card list at two levels. The plain readers infoLine and jobsOf are called
 * directly with odd server values, while the mounted component is checked for what it draws and
 * which page a tap opens. Both levels take their records from one builder, which overrides single
 * fields of a complete institution. Navigation is replaced by a mock, so a tap is judged by the
 * url handed to it.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountComponent } from '../../../tests/helpers'
import CompanyJobList from './company-job-list.vue'
import { infoLine, jobsOf } from './companyJobs'

/**
 * vi.mock is hoisted above the imports, so the mock it uses has to come from vi.hoisted; a plain
 * const would not be initialised yet. The rest of the router module stays real.
 */
const router = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })) }))
vi.mock('@/host/router', async (orig) => ({ ...(await orig<object>()), navigateTo: router.navigateTo }))

const corp = (over: Record<string, unknown> = {}) => ({
  cid: 20020,
  logo: '/Uploads/company/logo/20020.png',
  company_name: '长沙市第四医院',
  company_type: '三级甲等',
  scale: '1000人以上',
  city: '长沙',
  job_list: [
    { id: 8001, position_name: 'ICU护士', position_money: '8-12K' },
    { id: 8002, position_name: '急诊科医师', position_money: '面议' },
  ],
  ...over,
})

describe('company-job-list', () => {
  // In the last row null and the record become '' in text() and are filtered out before the join,
  // while the number 12 becomes '12', so no stray blanks remain.
  it.each([
    { over: {}, line: '三级甲等 1000人以上 长沙' },
    { over: { scale: '' }, line: '三级甲等 长沙' },
    { over: { company_type: null, scale: { x: 1 }, city: 12 }, line: '12' },
  ])('should join the header values into "$line"', ({ over, line }) => {
    expect(infoLine(corp(over))).toBe(line)
  })

  // Only the entry with id 1 counts in the last row: the second has no id, so its text is '', and
  // null fails the filter's first check.
  it.each([
    { jobs: undefined, count: 0 },
    { jobs: 'x', count: 0 },
    { jobs: [{ id: 1, position_name: 'a', position_money: 'b' }, { position_name: 'no id' }, null], count: 1 },
  ])('should draw $count rows for the job field $jobs', ({ jobs, count }) => {
    expect(jobsOf(corp({ job_list: jobs }))).toHaveLength(count)
  })

  it('should draw a card per institution, the header only without jobs, and nothing for an empty list', () => {
    const w = mountComponent(CompanyJobList, { list: [corp(), corp({ cid: 20004, company_name: '南充市妇幼保健院', job_list: [] })] })
    const cards = w.findAll('section.corp')
    expect(cards).toHaveLength(2)
    expect(cards[0].findAll('.corp_job')).toHaveLength(2)
    expect(cards[0].find('.corp_job__money').text()).toBe('8-12K')
    expect(cards[0].find('.job_send').text()).toBe('投递')
    expect(cards[1].find('.corp__head').exists()).toBe(true)
    expect(cards[1].findAll('.corp_job')).toHaveLength(0)
    expect(mountComponent(CompanyJobList, { list: [] }).findAll('section')).toHaveLength(0)
  })

  it('should open the institution from its header and the job from its row, 投递 included', async () => {
    const w = mountComponent(CompanyJobList, { list: [corp()] })
    await w.find('.corp__head').trigger('click')
    expect(router.navigateTo).toHaveBeenLastCalledWith(expect.objectContaining({ url: '/pages/job/cominfo/cominfo?cid=20020' }))
    // The button sits inside the row, so its tap must end in one navigation, not two; with the
    // header tap before it that makes the two calls counted below.
    await w.findAll('.corp_job')[1].find('.job_send').trigger('click')
    expect(router.navigateTo).toHaveBeenLastCalledWith(expect.objectContaining({ url: '/pages/job/job?id=8002' }))
    expect(router.navigateTo).toHaveBeenCalledTimes(2)
  })
})
