/** Route addresses: "/pages/job/job?id=12" split into route and query, and joined back. */

export type Query = Record<string, string>

/** Decodes a URL component, keeping the raw text when it is not valid percent-encoding. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** Splits an address into its route (no leading "/") and its decoded query. */
export function parseUrl(url: string): { route: string; query: Query } {
  const [path, ...rest] = url.split('?')
  const route = path.replace(/^#?\/*/, '').replace(/\/+$/, '')
  const query: Query = {}
  const qs = rest.join('?')
  if (qs) {
    for (const part of qs.split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const key = safeDecode(eq < 0 ? part : part.slice(0, eq))
      query[key] = eq < 0 ? '' : safeDecode(part.slice(eq + 1))
    }
  }
  return { route, query }
}

/** Writes a query record as key=value pairs joined by "&", each key and value encoded. */
export function stringifyQuery(query: Record<string, unknown>): string {
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v == null ? '' : String(v))}`)
    .join('&')
}

/** An address (a server's, not a route's) with its query: address + ("?" + query when there is one). */
export function withQuery(address: string, query: Record<string, unknown>): string {
  const qs = stringifyQuery(query)
  return qs ? `${address}?${qs}` : address
}

/** The address of a route with its query: "/" + route + ("?" + query when there is one). */
export function buildUrl(route: string, query: Record<string, unknown>): string {
  const qs = stringifyQuery(query)
  return `/${route.replace(/^\//, '')}${qs ? `?${qs}` : ''}`
}
