/**
 * The sanitiser of the rich-text viewer: server HTML passes an allow-list of tags, attributes and
 * style properties. Links keep only http(s) addresses and open apart from the app; images keep
 * http(s) addresses, with paths under the image base made whole first. DOMPurify loads on first use.
 */
export { ALLOWED_ATTR, ALLOWED_TAGS, filterStyle } from './rules'

export type Sanitize = (html: string) => string

let ready: Sanitize | null = null
let loading: Promise<Sanitize> | null = null

/** The sanitiser when it has loaded, else null. */
export function sanitizerReady(): Sanitize | null {
  return ready
}

/** Loads the sanitiser once; later calls share the first load. A failed load may be tried again. */
export function loadSanitizer(): Promise<Sanitize> {
  if (ready) return Promise.resolve(ready)
  // The purifier is set up in its own module: what it keeps must not close over whoever asked first.
  loading ??= import('./purifier')
    .then((mod) => {
      if (!mod.supported) throw new Error('DOMPurify is not supported here')
      ready = mod.sanitize
      return ready
    })
    .catch((err) => {
      loading = null
      throw err
    })
  return loading
}
