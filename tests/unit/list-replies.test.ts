// A list reply that says success but carries no list is a failed read on every list page: read as an
// empty list it would show "nothing there" (or end the list for good) with no way to try again.
import { describe, expect, it } from 'vitest'
import { readReply, type Envelope } from '@/utils/reply'
import { readFootprints, readRecordPage, readWholeList } from '@/utils/seekerRecords'
import { readCollectPage } from '@/pages/corp_collect/corp_collect'
import { readFootprintTab } from '@/pages/corp_footprint/corp_footprint'
import { EXPRESS_AT, INSTITUTIONS_AT, SEEKERS_AT, wholePage } from '@/pages/message/subLists'
import { LIST_AT as QUICK_REPLIES_AT } from '@/pages/message/quick_reply/quick_reply'
import { readBenefits } from '@/pages/corp_profile/unit_benefits/unit_benefits'
import { readSchool } from '@/pages/learn_education_improve_detail/learn_education_improve_detail'
import { readHome, readLearnPage } from '@/pages/learn/learnLists'
import { readWenku } from '@/pages/learn_wenku_detail/learn_wenku_detail'
import { readBlocked } from '@/pages/user_resume_disable_corp/user_resume_disable_corp'
import { readAnnex } from '@/pages/user_resume_annex/user_resume_annex'

/**
 * Sends the body through the real `readReply` with HTTP status 200, so a failure found below comes
 * from the body and not from the transport.
 */
const reply = (body: unknown): Envelope => readReply({ statusCode: 200, data: body, header: {} })

/** Whether a reader took the reply as a failure (each page's reader answers in its own shape). */
const failed = (out: unknown): boolean => out === null || (!!out && typeof out === 'object' && (out as { ok?: unknown }).ok === false)

/**
 * One row for each reader, labelled with the pages it stands for. Readers that need a page number,
 * a tab or the place of the list get it bound here, so each row takes just the envelope.
 * `readBlocked` takes the `msg` value itself, which in both bodies below is the text `success`
 * where a list would be. A new list page needs its own row to be covered.
 */
const LISTS: { page: string; read: (env: Envelope) => unknown }[] = [
  { page: 'corp_collect', read: (env) => readCollectPage(env, 1) },
  { page: 'corp_footprint 看过我', read: (env) => readFootprintTab(env, 0) },
  { page: 'corp_footprint 我看过', read: (env) => readFootprintTab(env, 1) },
  { page: 'message/zhiweisudi, message/lietougangwei', read: (env) => wholePage(env, EXPRESS_AT) },
  { page: 'message/huoyuedaniu', read: (env) => wholePage(env, SEEKERS_AT) },
  { page: 'message/huoyuejigou', read: (env) => wholePage(env, INSTITUTIONS_AT) },
  { page: 'message/quick_reply', read: (env) => wholePage(env, QUICK_REPLIES_AT) },
  { page: 'user_my_delivered, user_my_interview_invite', read: (env) => readRecordPage(env, 1) },
  { page: 'user_my_footprint 看过我', read: readFootprints },
  { page: 'user_my_footprint 我看过, user_my_collect', read: (env) => readWholeList(env, 'data') },
  { page: 'user_my_follow_corp', read: (env) => readWholeList(env, 'msg') },
  { page: 'unit_benefits', read: readBenefits },
  { page: 'learn_education_improve_detail', read: readSchool },
  { page: 'learn (home)', read: readHome },
  { page: 'learn (lists)', read: (env) => readLearnPage(env, 1) },
  { page: 'learn_wenku_detail', read: readWenku },
  { page: 'user_resume_disable_corp', read: (env) => readBlocked(env.body?.msg) },
  { page: 'user_resume_annex', read: readAnnex },
]

describe('the list pages on a success without its list', () => {
  it.each(LISTS)('should take it as a failure on $page', ({ read }) => {
    // Two ways to lack a list: `data` missing, and `data` holding a string. The second catches a
    // reader that only checks for presence or for a `length`, as `'success'` is truthy and has a
    // length of 7.
    for (const body of [{ status: 1, msg: 'success' }, { status: 1, msg: 'success', data: 'success' }]) {
      // `failed` accepts null or an object whose `ok` is false. An empty array, undefined or `{
      // ok: true }` gives false, so a reader that quietly turns the reply into an empty list fails
      // here.
      expect(failed(read(reply(body)))).toBe(true)
    }
  })
})
