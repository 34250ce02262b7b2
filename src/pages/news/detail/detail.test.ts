// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { readReply } from '@/utils/reply'
import { PATH } from '@/api/contract'
import { TEXT, articleId, articleRequest, readArticle } from './detail'

/**
 * Leaving `foot` undefined drops the `foot_info` key entirely, which is how the missing-article
 * case is built; any other value is passed through under that key.
 */
const reply = (foot: unknown, status: unknown = 1) => readReply({ status, msg: 'ok', data: foot === undefined ? {} : { foot_info: foot } })

describe('the article', () => {
  it('should GET the article path followed by the id', () => {
    expect(articleRequest('9201')).toEqual({ url: `${PATH.newsDetail}/9201`, method: 'GET' })
    expect(articleId({ id: '9201' })).toBe('9201')
    // `articleId` accepts one to twelve digits and nothing else, so a path fragment gives '' and
    // cannot reach the URL that `articleRequest` joins.
    expect(articleId({ id: '../1' })).toBe('')
  })

  it.each([
    { time: 0, text: '-' },
    { time: '', text: '-' },
    { time: null, text: '-' },
  ])('should show "$text" for the update time $time', ({ time, text }) => {
    const out = readArticle(reply({ title: 't', update_time: time, read_count: 0, details: '' }))
    expect(out).toMatchObject({ ok: true, article: { update_time_str: text, read_count: '0' } })
  })

  it('should lay the content out for the phone', () => {
    const out = readArticle(reply({ title: 't', update_time: 1, read_count: 3, details: '<img width="900" src="a.png"><br/>' }))
    // The fixed width gives way to an inline style and the trailing break is dropped. `out.ok &&`
    // narrows the outcome type, and a failed read would yield false and fail the comparison.
    expect(out.ok && out.article.details).toBe('<img style="max-width:100%;height:auto;display:block;margin:10px auto;" src="a.png">')
  })

  it.each([
    { what: 'no foot_info', env: reply(undefined), message: TEXT.loadFailed },
    { what: 'a refusal', env: readReply({ status: 0, msg: '资讯已删除' }), message: '资讯已删除' },
  ])('should fail on $what', ({ env, message }) => {
    expect(readArticle(env)).toEqual({ ok: false, message })
  })
})
