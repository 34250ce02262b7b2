/** HTML entity helpers, installed as methods of every page and component; and the regular-expression escape. */

const ENTITIES: Record<string, string> = { lt: '<', gt: '>', nbsp: ' ', amp: '&', quot: '"' }

/** Turns the entities &lt; &gt; &nbsp; &amp; &quot; (any letter case) back into characters, in one pass. */
export function escape2Html(str: string): string {
  if (!str) return str
  return String(str).replace(/&(lt|gt|nbsp|amp|quot);/gi, (_, name: string) => ENTITIES[name.toLowerCase()])
}

/** Escapes <, >, & and " as character references; the single quote is left as it is. */
export function html2Escape(str: string): string {
  if (!str) return str
  return String(str).replace(/[<>&"]/g, (c) => `&${({ '<': 'lt', '>': 'gt', '&': 'amp', '"': 'quot' } as const)[c as '<']};`)
}

/** The text with every character that is special in a regular expression escaped, so it matches literally. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}
