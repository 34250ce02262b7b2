/**
 * The city picker and the job search: the city list, the located city, the hot words, the search over
 * the jobs on line (keyword, city and salary really filter; ten a page) and the salary selector.
 * Every path needs a token the server knows; the user's applied marks come from the token.
 */
import { delay, http, HttpResponse } from 'msw'
import { PATH } from '../../src/api/contract'
import { JOB_SEARCH_OK, type CityListBody } from '../../src/api/city'
import { salaryRangeArr } from '../../src/utils/pickerColumns'
import { db } from '../db'
import { HOT_WORDS, allCities, hotCities, locatedCity, seedCitySearch, type CitySearchDb } from '../db/cities'
import { pageOf } from '../db/recruit'
import { jobCity, openJobs } from '../db/jobs'
import { salaryRange } from '../db/seekerHome'
import { api, isReply, ok, params, reply, session } from '../lib'
import { withAppliedFlag } from './gongli'

declare module '../db/seed' {
  interface Db {
    /** The job search's switches. */
    citySearch?: CitySearchDb
  }
}

const text = (v: unknown) => (v == null ? '' : String(v).trim())
const thousands = (v: string) => (v ? Number(v.replace(/k$/i, '')) : NaN)

const switches = (): CitySearchDb => ({ ...seedCitySearch(), ...(db.citySearch ?? {}) })

/** The jobs on line a search asks for, newest update first. */
export function searchMatches(p: Record<string, unknown>) {
  const keyword = text(p.keyword)
  const district = text(p.district)
  const sub = thousands(text(p.sub_money))
  const top = thousands(text(p.top_money))
  return openJobs().filter((j) => {
    if (keyword && ![j.title, j.position_name, j.company_name].some((f) => f.includes(keyword))) return false
    if (district && jobCity(j) !== district) return false
    if (Number.isFinite(sub)) {
      const range = salaryRange(j.position_money)
      if (!range) return false
      if (range[1] < sub) return false
      if (Number.isFinite(top) && range[0] > top) return false
    }
    return true
  })
}

export const cityHandlers = [
  http.get(api(PATH.cityList), ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    return HttpResponse.json({ cities: allCities(), hot_cities: hotCities() } satisfies CityListBody)
  }),

  http.post(api(PATH.locatedCity), ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    return ok(locatedCity())
  }),

  http.get(api(PATH.hotWords), ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    return reply(1, HOT_WORDS)
  }),

  http.get(api(PATH.searchSelector), ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    const [lower, upper] = salaryRangeArr(undefined, 1)
    return ok({ sub_money: lower, top_money: upper })
  }),

  http.post(api(PATH.jobSearch), async ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    const p = await params(request)
    const { slowKeyword, delayMs } = switches()
    if (slowKeyword && text(p.keyword) === slowKeyword && delayMs > 0) await delay(delayMs)
    const rows = pageOf(searchMatches(p), p.page)
    return HttpResponse.json({ status: JOB_SEARCH_OK, msg: withAppliedFlag(rows, s.uid) })
  }),
]
