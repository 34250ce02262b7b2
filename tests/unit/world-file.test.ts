// @vitest-environment node
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { WorldFile } from '../../mock/world/file'

let dir = ''
let lines: string[] = []
/**
 * Each call gives a new object on the same folder, which is how the tests play a restart: nothing
 * carries over except what reached the disk.
 */
const open = (name = 'world.json') => new WorldFile(join(dir, name), { log: (l) => lines.push(l) })

beforeEach(() => {
  // A folder of its own for each test, so the checks that list its files see no leftovers.
  dir = mkdtempSync(join(tmpdir(), 'qhn-world-file-'))
  lines = []
})
afterEach(() => rmSync(dir, { recursive: true, force: true }))

describe('the world file', () => {
  it('keeps what was written across a new start, and two quick writes both', async () => {
    const first = open()
    // False means no stored world was found. The same call below gives true once a file has been
    // written.
    expect(first.load()).toBe(false)
    expect(lines).toEqual([expect.stringContaining('starting from the seed')])
    first.setItem('__qhn_mock_db__', JSON.stringify({ jobs: [{ id: 1, title: '护士' }] }))
    first.setItem('qhn_chat:m:a|b', JSON.stringify([{ ID: 'x' }]))
    // Awaited before the second object loads, since `setItem` alone does not promise that the file
    // is on disk yet.
    await first.flush()

    const again = open()
    expect(again.load()).toBe(true)
    expect(JSON.parse(again.getItem('__qhn_mock_db__') ?? '')).toEqual({ jobs: [{ id: 1, title: '护士' }] })
    expect(JSON.parse(again.getItem('qhn_chat:m:a|b') ?? '')).toEqual([{ ID: 'x' }])
    again.removeItem('qhn_chat:m:a|b')
    await again.flush()
    const third = open()
    third.load()
    expect(third.keys()).toEqual(['__qhn_mock_db__'])
  })

  it('is written whole each time: a reader never meets half a file, and no temporary file stays', async () => {
    const file = open()
    file.load()
    const writes: Promise<void>[] = []
    // Flushes are started without waiting, and the file is read straight after each one. The text
    // takes about 15,000 bytes (5000 characters of 3 bytes), giving a partial write room to show.
    for (let i = 0; i < 40; i++) {
      file.setItem('__qhn_mock_db__', JSON.stringify({ n: i, text: '医'.repeat(5000) }))
      writes.push(file.flush())
      const text = (() => {
        try {
          return readFileSync(join(dir, 'world.json'), 'utf8')
        } catch {
          return ''
        }
      })()
      // Either not there yet, or a complete world.
      if (text) expect(() => JSON.parse(text)).not.toThrow()
    }
    await Promise.all(writes)
    const saved = JSON.parse(readFileSync(join(dir, 'world.json'), 'utf8'))
    // The last of the 40 writes has to win, hence 39. The value must also be stored as nested
    // JSON: if it were kept as a string, the round trip would give a string again and `n` would be
    // undefined.
    expect(JSON.parse(JSON.stringify(saved.keys.__qhn_mock_db__)).n).toBe(39)
    expect(readdirSync(dir)).toEqual(['world.json'])
  })

  // Three kinds of damage: text cut off midway, valid JSON without the expected fields, and valid
  // JSON that is not an object. Catching parse errors alone would miss the last two.
  it.each([
    ['not JSON', '{"format":1,"keys":{"__qhn_mock_db__":'],
    ['another file', '{"hello":"world"}'],
    ['a list', '[1,2,3]'],
  ])('starts from the seed on a damaged file (%s), says so and keeps the file aside', (_, text) => {
    writeFileSync(join(dir, 'world.json'), text)
    const file = open()
    expect(file.load()).toBe(false)
    expect(file.keys()).toEqual([])
    expect(lines).toEqual([expect.stringMatching(/could not be read.*starting from the seed.*damaged/)])
    const aside = readdirSync(dir).find((f) => f.startsWith('world.json.damaged-'))
    // The name set aside has a varying end, so it is found by its start. If there is none, `aside`
    // is undefined and the comparison fails. The old text has to be kept unchanged, so that it can
    // still be recovered by hand.
    expect(aside && readFileSync(join(dir, aside), 'utf8')).toBe(text)
  })

  it('refuses a value that is not JSON, so the file stays readable', () => {
    const file = open()
    file.load()
    // The refusal comes at the call itself, before any flush, and the key must not remain in
    // memory, where a later flush would write it out.
    expect(() => file.setItem('k', '{oops')).toThrow()
    expect(file.keys()).toEqual([])
  })
})
