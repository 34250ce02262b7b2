/**
 * The path writer behind setData: sets a value at a dotted or bracketed path ("a.b", "list[0].name",
 * "list.0.name") and creates the containers on the way.
 */

export type Path = string | ReadonlyArray<string | number>

/** Segment names that would reach an object's prototype; a path holding one writes nothing. */
const UNSAFE_SEGMENTS = new Set(['__proto__', 'prototype', 'constructor'])

/** The segments of a path: the maximal runs of characters other than ".", "[" and "]". */
export function pathSegments(path: Path): string[] {
  if (Array.isArray(path)) return path.map(String)
  return String(path).match(/[^.[\]]+/g) ?? []
}

/** Whether a segment names a list index: its absolute value truncated to 32 bits equals its value. */
export function isWholeNumber(segment: string | number): boolean {
  if (typeof segment === 'string' && segment.trim() === '') return false
  const n = Number(segment)
  return (Math.abs(n) | 0) === n
}

/** A key without "." or "[" that reads as an identifier (letters above U+00FF allowed). */
export function isPlainKey(key: string): boolean {
  return /^([^\x00-\xff]|[a-zA-Z_$])([^\x00-\xff]|[a-zA-Z0-9_$])*$/.test(key)
}

function isContainer(value: unknown): value is Record<string, unknown> {
  return (typeof value === 'object' && value !== null) || typeof value === 'function'
}

/**
 * Writes `value` at `path` inside `target` and answers the target. A member on the way that is not
 * a container becomes a new list (when the next segment is an index) or a new record; existing
 * containers are kept. A target that is not an object is answered unchanged.
 */
export function setByPath<T>(target: T, path: Path, value: unknown): T {
  if (!isContainer(target)) return target
  const segments = pathSegments(path)
  if (!segments.length || segments.some((s) => UNSAFE_SEGMENTS.has(s))) return target
  let node: Record<string, unknown> = target
  for (let i = 0; i < segments.length - 1; i++) {
    const key = segments[i]
    const next = node[key]
    if (isContainer(next)) {
      node = next
    } else {
      const made: Record<string, unknown> = isWholeNumber(segments[i + 1]) ? ([] as unknown as Record<string, unknown>) : {}
      node[key] = made
      // Read back: a reactive container answers its proxy, so writes below it are tracked.
      node = node[key] as Record<string, unknown>
    }
  }
  node[segments[segments.length - 1]] = value
  return target
}
