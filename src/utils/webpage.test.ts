/*
 * Checks how a page query turns into one of three outcomes: an address to load, a foreign address
 * for the browser, or an error. The first tables call webPageSource with and without a token, as
 * the token decides whether a server address is wrapped in the sign-in path. The last tests cover
 * log redaction and the goods-page pattern.
 */
import { describe, expect, it } from 'vitest'
import { GOODS_OVERRIDE, INVALID_ADDRESS, redactToken, webPageSource } from './webpage'

const BASE = 'https://api.qhn.test/'
/**
 * Holds characters that have a meaning in a query: sent raw, its "&" would cut the token short, so
 * the cases expect %26.
 */
const TOKEN = 'qhn_tok+/=&1'
const enc = encodeURIComponent

describe('utils/webpage', () => {
  // A page name loses its leading slashes and gains the folder: "/vip?level=2" becomes
  // "h5/vip?level=2" and travels as path=, while a full address travels as url=.
  it.each([
    // The server's own pages: through the sign-in path with a token, the nested address encoded.
    {
      query: { src: `${BASE}h5/service/detail?id=3&from=corp` },
      token: TOKEN,
      src: `${BASE}Wxapi/Public/webLogin?token=${enc(TOKEN)}&url=${enc(`${BASE}h5/service/detail?id=3&from=corp`)}`,
    },
    { query: { src: `${BASE}h5/about` }, token: null, src: `${BASE}h5/about` },
    // An address whose query holds encoded text keeps it: it is not decoded a second time.
    { query: { src: `${BASE}h5/help?q=a%26b%25` }, token: null, src: `${BASE}h5/help?q=a%26b%25` },
    { query: { page: 'about' }, token: null, src: `${BASE}h5/about` },
    { query: { page: '/vip?level=2', src: 'https://www.example.org/' }, token: TOKEN, src: `${BASE}Wxapi/Public/webLogin?token=${enc(TOKEN)}&path=${enc('h5/vip?level=2')}` },
    // The content site opens inside the app too, never with the token.
    { query: { src: 'https://shop.qhn.test/goods/9?from=app' }, token: TOKEN, src: 'https://shop.qhn.test/goods/9?from=app' },
  ])('should load $src for $query', ({ query, token, src }) => {
    expect(webPageSource(query, token)).toEqual({ src })
  })

  // Any other site (look-alike hosts, another scheme or port of the server included) is only offered to the browser.
  it.each([
    'https://www.example.org/news?id=1',
    'https://api.qhn.test.evil.example/h5/about',
    'https://api.qhn.test@evil.example/h5/about',
    'http://api.qhn.test/h5/about',
    'https://api.qhn.test:8443/h5/about',
    'http://shop.qhn.test/goods/1',
    'https://shop.qhn.test.evil.example/goods/1',
    'https://evil.example/#https://api.qhn.test/',
  ])('should not frame %s, and offer it to the browser without the token', (src) => {
    expect(webPageSource({ src }, TOKEN)).toEqual({ external: src })
    expect(webPageSource({ src, title: '登录' }, null)).toEqual({ external: src })
  })

  // Only leading slashes are stripped before the check, so " about" fails on its space, "%2e%2e/x"
  // on its percent signs and "a//b" on its empty segment.
  it.each(['../Wxapi/Member/delete', 'a/../../x', '..', 'about/..', '%2e%2e/x', 'about\\..\\x', 'about.html', ' about', 'a//b', 'about#x'])(
    'should refuse the page name %s',
    (page) => {
      expect(webPageSource({ page }, TOKEN)).toEqual({ error: INVALID_ADDRESS })
      // A bad page name is an error even beside a usable src: there is no fallback.
      expect(webPageSource({ page, src: `${BASE}h5/about` }, null)).toEqual({ error: INVALID_ADDRESS })
    },
  )

  // The first four parse but have another scheme, "/h5/about" cannot parse without a base, and the
  // empty and absent values are turned down before parsing.
  it.each([
    { src: 'javascript:alert(document.cookie)' },
    { src: 'data:text/html,<script>alert(1)</script>' },
    { src: 'file:///etc/passwd' },
    { src: 'tel:10086' },
    { src: '/h5/about' },
    { src: '' },
    { src: undefined },
  ])('should refuse $src, with or without a token', ({ src }) => {
    expect(webPageSource({ src }, TOKEN)).toEqual({ error: INVALID_ADDRESS })
    expect(webPageSource({ src }, null)).toEqual({ error: INVALID_ADDRESS })
  })

  it('should hide the token of an address in logs', () => {
    expect(redactToken(`${BASE}Wxapi/Public/webLogin?token=abc123&url=x`)).toBe(`${BASE}Wxapi/Public/webLogin?token=***&url=x`)
    expect(redactToken('https://shop.qhn.test/goods/1?a=1&token=zz')).toBe('https://shop.qhn.test/goods/1?a=1&token=***')
  })

  it.each([
    { url: 'https://shop.qhn.test/goods/detail?id=9', caught: true },
    { url: 'https://shop.qhn.test/mall/goodsList', caught: true },
    { url: 'https://shop.qhn.test/cart?ref=goods', caught: false },
    { url: 'https://shop.qhn.test.evil.example/goods/1', caught: false },
    { url: 'https://www.example.org/goods/1', caught: false },
  ])('should stop $url: $caught', ({ url, caught }) => {
    // "goods" must come before any "?" or "#", which lets /cart?ref=goods through, and the host
    // must be followed by a port or a slash, which leaves out the longer host.
    expect(new RegExp(GOODS_OVERRIDE.match).test(url)).toBe(caught)
  })
})
