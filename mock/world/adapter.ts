/**
 * The stand-in's request handlers answering HTTP requests of a Node server (the dev server of `npm start`), as
 * MSW answers them inside the page: the app's server paths and picture paths on this server's origin become
 * the stand-in's own addresses, and its answers name this origin again. One request is answered at a time, as
 * the handlers expect of the one world they change; a handler that throws answers 500 and the server goes on.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { getResponse, type RequestHandler } from 'msw'

export interface StandInOptions {
  /** The handlers, asked for each request (the dev server loads them again when their code changes). */
  handlers: () => Promise<RequestHandler[]>
  /** Where the app sends its server requests and its pictures on this origin, e.g. /__qhn/api/ and /__qhn/img (the pictures' path is looked at first). */
  apiPath: string
  imagePath: string
  /** The stand-in's own addresses, which its handlers answer and its records name. */
  baseUrl: string
  baseImageUrl: string
  /** Runs one job at a time with the other writers of the world (the chat service's writes). */
  serial: <T>(job: () => Promise<T>) => Promise<T>
  /** After each answer is made and before it is sent: the world's file is written. */
  settle?: () => Promise<void>
  log?: (line: string, err?: unknown) => void
}

const ENVELOPE_HEADERS = { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' }

/** A queue that runs its jobs one after the other, whatever becomes of each. */
export function serialQueue(): <T>(job: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve()
  return (job) => {
    const run = tail.then(job, job)
    tail = run.catch(() => {})
    return run
  }
}

const swap = (text: string, from: string, to: string) => (text.includes(from) ? text.split(from).join(to) : text)

async function bodyOf(req: IncomingMessage): Promise<Buffer | undefined> {
  if (req.method === 'GET' || req.method === 'HEAD') return undefined
  const chunks: Buffer[] = []
  for await (const c of req) chunks.push(c as Buffer)
  return chunks.length ? Buffer.concat(chunks) : undefined
}

const isText = (type: string) => /json|text|html|xml|x-www-form-urlencoded/.test(type)

export function standInMiddleware(opts: StandInOptions) {
  const log = opts.log ?? ((line: string, err?: unknown) => console.error(line, err ?? ''))

  async function answer(req: IncomingMessage, res: ServerResponse, kind: 'api' | 'image'): Promise<void> {
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`
    const ownApi = origin + opts.apiPath
    const ownImages = origin + opts.imagePath
    const url = req.url ?? '/'
    const rest = kind === 'api' ? url.slice(opts.apiPath.length) : url.slice(opts.imagePath.length)
    // Addresses the app sends (a picture it uploaded, a page of the server) are kept as the stand-in's own.
    const inward = (text: string) => swap(swap(text, ownImages, opts.baseImageUrl), ownApi, opts.baseUrl)
    const target = kind === 'api' ? opts.baseUrl + rest.replace(/^\/+/, '') : `${opts.baseImageUrl}${rest.startsWith('/') ? '' : '/'}${rest}`
    let body = await bodyOf(req)
    const type = String(req.headers['content-type'] ?? '')
    if (body && isText(type)) body = Buffer.from(inward(body.toString('utf8')), 'utf8')
    const headers = new Headers()
    for (const [k, v] of Object.entries(req.headers)) {
      if (typeof v === 'string' && k !== 'host' && k !== 'content-length' && k !== 'connection') headers.set(k, v)
    }
    const request = new Request(target, { method: req.method, headers, body: body ? new Uint8Array(body) : undefined })

    const response = await opts.serial(async () => {
      try {
        return await getResponse(await opts.handlers(), request)
      } finally {
        await opts.settle?.()
      }
    })
    if (!response) {
      res.writeHead(404, ENVELOPE_HEADERS).end(JSON.stringify({ status: 0, msg: '接口不存在', data: null }))
      return
    }
    // A handler that drops the connection (a network failure on purpose) drops this one.
    if (response.type === 'error' || response.status === 0) {
      req.socket.destroy()
      return
    }
    const out: Record<string, string> = {}
    response.headers.forEach((v, k) => (out[k] = v))
    let payload = Buffer.from(await response.arrayBuffer())
    if (isText(response.headers.get('content-type') ?? '')) {
      // Records name pictures and pages at the stand-in's own addresses: they point at this origin instead.
      const text = payload.toString('utf8')
      const outward = swap(swap(text, opts.baseImageUrl, ownImages), opts.baseUrl, ownApi)
      if (outward !== text) payload = Buffer.from(outward, 'utf8')
    }
    delete out['content-length']
    delete out['content-encoding']
    res.writeHead(response.status, out)
    res.end(payload)
  }

  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    const url = req.url ?? '/'
    const kind = url === opts.imagePath || url.startsWith(`${opts.imagePath}/`) ? 'image' : url.startsWith(opts.apiPath) ? 'api' : null
    if (!kind) {
      next()
      return
    }
    answer(req, res, kind).catch((err: unknown) => {
      // A handler that throws answers as a real server's fault would, and the next request is served.
      log('world: a request failed', err)
      if (!res.headersSent) res.writeHead(500, ENVELOPE_HEADERS)
      res.end(JSON.stringify({ status: 0, msg: '服务器错误', data: null }))
    })
  }
}
