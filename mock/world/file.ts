/**
 * The world of the dev server's stand-in, kept in one file: the keys the stand-in keeps in a browser's storage
 * when it runs inside the page (the recruitment data, the chat service's records), each with its JSON value.
 * Every write goes through steno's atomic writer (a whole new file, then a rename), so a file is never left
 * half written; a missing or damaged file gives way to the seed, and a damaged one is kept aside.
 */
import { existsSync, mkdirSync, readFileSync, renameSync } from 'node:fs'
import { dirname } from 'node:path'
import { Writer } from 'steno'

const FORMAT = 1

export interface WorldFileOptions {
  /** Where the file's news is told (console.info by default). */
  log?: (line: string) => void
}

export class WorldFile {
  /** key -> the value's JSON text. */
  private readonly entries = new Map<string, string>()
  private readonly writer: Writer
  private readonly log: (line: string) => void
  private dirty = false
  private written: Promise<void> = Promise.resolve()
  private timer: ReturnType<typeof setImmediate> | null = null

  constructor(
    readonly path: string,
    opts: WorldFileOptions = {},
  ) {
    mkdirSync(dirname(path), { recursive: true })
    this.writer = new Writer(path)
    this.log = opts.log ?? ((line) => console.info(line))
  }

  /** Reads the file; answers whether a saved world was found (otherwise the stand-in starts from its seed). */
  load(): boolean {
    this.entries.clear()
    if (!existsSync(this.path)) {
      this.log(`world: no saved world at ${this.path}; starting from the seed`)
      return false
    }
    try {
      const parsed = JSON.parse(readFileSync(this.path, 'utf8')) as { format?: unknown; keys?: unknown }
      if (parsed?.format !== FORMAT || !parsed.keys || typeof parsed.keys !== 'object' || Array.isArray(parsed.keys)) {
        throw new Error('not a saved world')
      }
      for (const [key, value] of Object.entries(parsed.keys)) this.entries.set(key, JSON.stringify(value))
      return true
    } catch (err) {
      const aside = `${this.path}.damaged-${Date.now()}`
      try {
        renameSync(this.path, aside)
      } catch {
        // Kept where it is; the next write replaces it.
      }
      this.log(`world: ${this.path} could not be read (${(err as Error).message}); starting from the seed, the damaged file kept as ${aside}`)
      this.entries.clear()
      return false
    }
  }

  // ---- the browser storage's face, for the recruitment data ----

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null
  }

  setItem(key: string, text: string): void {
    // Only JSON is kept: a value that is not would make the whole file unreadable.
    JSON.parse(text)
    this.entries.set(key, text)
    this.changed()
  }

  removeItem(key: string): void {
    if (this.entries.delete(key)) this.changed()
  }

  keys(): string[] {
    return [...this.entries.keys()]
  }

  /** Drops every key: the stand-in starts again from its seed. */
  clear(): void {
    this.entries.clear()
    this.changed()
  }

  // ---- writing ----

  private changed(): void {
    this.dirty = true
    // Many changes of one request make one write; a change outside a request still reaches the disk.
    this.timer ??= setImmediate(() => {
      this.timer = null
      void this.flush().catch(() => {})
    })
  }

  private text(): string {
    const body = [...this.entries].map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(',\n')
    return `{"format":${FORMAT},"keys":{\n${body}\n}}\n`
  }

  /** Resolves once every change made so far is on disk. */
  flush(): Promise<void> {
    if (this.dirty) {
      this.dirty = false
      const text = this.text()
      const write = this.writer.write(text)
      this.written = write.catch((err: unknown) => {
        this.dirty = true
        this.log(`world: could not write ${this.path} (${(err as Error).message})`)
        throw err
      })
    }
    return this.written
  }
}
