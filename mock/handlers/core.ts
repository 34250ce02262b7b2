/** Start-up paths: the token request, the daily activity report and the update check. */
import { http, HttpResponse } from 'msw'
import { PATH } from '../../src/api/contract'
import type { TokenRecord } from '../../src/api/core'
import { db, persist } from '../db'
import { editionRecord } from '../db/seed'
import { api, isReply, ok, params, session } from '../lib'

export const coreHandlers = [
  http.post(api(PATH.getToken), async ({ request }) => {
    const p = await params(request)
    // A missing name is answered with the ok reply and null data, so a caller has to look at the
    // data and not only at the status.
    if (!p.appName) return ok(null, '缺少应用名称')
    // The counter keeps two tokens made in the same millisecond apart.
    const token = `qhn_${Date.now().toString(36)}_${db.nextToken++}_${Math.random().toString(36).slice(2, 10)}`
    db.tokens[token] = { uid: 0 }
    persist()
    // The counter has already moved on: if it stood at 5, the token carries 5 and the visitor id
    // is 800006.
    return ok<TokenRecord>({ token, visitor_id: 800000 + db.nextToken }, '获取成功')
  }),

  http.post(api(PATH.dailyActive), ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    // The day is in UTC, so it changes at midnight UTC and not at local midnight.
    const day = new Date().toISOString().slice(0, 10)
    // The list is made at a user's first report; a second report on one day adds the day again.
    const list = (db.activeReports[s.uid] ??= [])
    list.push(day)
    persist()
    return ok(null, '记录成功')
  }),

  http.get(api(PATH.checkVersion), () => {
    const record = editionRecord(db.edition)
    return record ? ok(record) : ok(null, '已是最新版本')
  }),

  http.get('https://download.qhn.test/*', () => {
    return new HttpResponse(new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0, 0, 0, 0]), {
      headers: { 'Content-Type': 'application/octet-stream' },
    })
  }),
]
