/** The host's HTTP client: request, upload and download on fetch, each with the configured time-out. */
import { appConfig } from '@/app/pages'

export interface HttpResponse<T = any> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface HttpFailure {
  errMsg: string
}

export interface HttpRequestOptions {
  url: string
  data?: Record<string, unknown> | string
  method?: string
  header?: Record<string, string | null | undefined>
  /** Milliseconds; 0 or missing uses the configured request time-out. */
  timeout?: number
  responseType?: 'json' | 'text' | 'arraybuffer'
}

const DEFAULT_METHOD = 'GET'

function cleanHeaders(header: HttpRequestOptions['header']): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(header ?? {})) {
    if (v != null) out[k] = String(v)
  }
  return out
}

function toQuery(data: Record<string, unknown>): string {
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue
    params.append(k, v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v ?? ''))
  }
  return params.toString()
}

function joinQuery(url: string, query: string): string {
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => {
    out[k] = v
  })
  return out
}

/**
 * Runs fetch with a time-out and reads the body with `read` under the same time-out, so that a server
 * that sends its headers and then stalls cannot leave the call pending; a reader of a long body calls
 * `rearm` on each chunk that arrives, so the time-out then counts from the last chunk. Uses setTimeout +
 * AbortController (not AbortSignal.timeout), so that fake clocks in tests drive it. Every failure
 * rejects with { errMsg }.
 */
async function fetchWithTimeout<T>(
  url: string,
  init: RequestInit,
  timeout: number,
  label: string,
  read: (res: Response, rearm: () => void) => Promise<T>,
): Promise<{ res: Response; body: T }> {
  const controller = new AbortController()
  let timedOut = false
  let reject: (err: Error) => void = () => undefined
  // Not every body stops with the abort (a stand-in's answer, a stream): the time-out also ends the wait itself.
  const expired = new Promise<never>((_, r) => (reject = r))
  expired.catch(() => undefined)
  const expire = () => {
    timedOut = true
    controller.abort()
    reject(new Error('timeout'))
  }
  let finished = false
  let timer = setTimeout(expire, timeout)
  const rearm = () => {
    if (finished) return
    clearTimeout(timer)
    timer = setTimeout(expire, timeout)
  }
  const failure = (err: unknown): HttpFailure => ({
    errMsg: `${label}:fail ${timedOut ? 'timeout' : (err as Error)?.message || 'network error'}`,
  })
  try {
    let res: Response
    try {
      res = await Promise.race([fetch(url, { ...init, signal: controller.signal }), expired])
    } catch (err) {
      throw failure(err)
    }
    try {
      return { res, body: await Promise.race([read(res, rearm), expired]) }
    } catch (err) {
      throw failure(err)
    }
  } finally {
    finished = true
    clearTimeout(timer)
  }
}

async function readBody(res: Response, responseType: HttpRequestOptions['responseType']): Promise<unknown> {
  if (responseType === 'arraybuffer') return res.arrayBuffer()
  const text = await res.text()
  if (responseType === 'text') return text
  try {
    return text ? JSON.parse(text) : ''
  } catch {
    return text
  }
}

/** Sends one request. Resolves with every HTTP status; rejects only when no response came (network, time-out). */
export async function request<T = any>(opts: HttpRequestOptions): Promise<HttpResponse<T>> {
  const method = (opts.method || DEFAULT_METHOD).toUpperCase()
  const header = cleanHeaders(opts.header)
  let url = opts.url
  let body: string | undefined
  const data = opts.data ?? {}
  if (method === 'GET' || method === 'HEAD') {
    url = joinQuery(url, typeof data === 'string' ? data : toQuery(data))
  } else if (typeof data === 'string') {
    body = data
  } else {
    const type = Object.entries(header).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
    body = type.includes('x-www-form-urlencoded') ? toQuery(data) : JSON.stringify(data)
  }
  const timeout = opts.timeout || appConfig.networkTimeout.request
  const { res, body: parsed } = await fetchWithTimeout(url, { method, headers: header, body }, timeout, 'request', (r) =>
    readBody(r, opts.responseType),
  )
  return { statusCode: res.status, data: parsed as T, header: headersOf(res) }
}

export interface UploadOptions {
  url: string
  /** The file to send: a File or Blob picked through the bridge. */
  file: Blob
  /** The form field of the file. */
  name: string
  fileName?: string
  formData?: Record<string, string | number>
  header?: Record<string, string | null | undefined>
  /** Told the share of the file sent, 0 to 100, as the transfer goes on (the phone's upload task reports it). */
  onProgress?: (percent: number) => void
}

/** Uploads one file as multipart form data; resolves with the body as text, as the phone's client does. */
export async function uploadFile(opts: UploadOptions): Promise<HttpResponse<string>> {
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, String(v))
  const fileName = opts.fileName ?? ((opts.file as File).name || 'file')
  form.append(opts.name, opts.file, fileName)
  if (opts.onProgress) return uploadWithProgress(opts.url, form, cleanHeaders(opts.header), opts.onProgress)
  const { res, body } = await fetchWithTimeout(
    opts.url,
    { method: 'POST', headers: cleanHeaders(opts.header), body: form },
    appConfig.networkTimeout.uploadFile,
    'uploadFile',
    (r) => r.text(),
  )
  return { statusCode: res.status, data: body, header: headersOf(res) }
}

/**
 * An upload that reports its progress: fetch cannot tell how much of a body has gone, the XHR can. The
 * same time-out (setTimeout + abort, so fake clocks drive it), re-armed by each progress report.
 */
function uploadWithProgress(url: string, form: FormData, header: Record<string, string>, onProgress: (percent: number) => void): Promise<HttpResponse<string>> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    const timeout = appConfig.networkTimeout.uploadFile
    let timedOut = false
    let timer = setTimeout(expire, timeout)
    function expire() {
      timedOut = true
      xhr.abort()
    }
    const fail = (why: string) => {
      clearTimeout(timer)
      reject({ errMsg: `uploadFile:fail ${timedOut ? 'timeout' : why}` } satisfies HttpFailure)
    }
    xhr.upload.onprogress = (e) => {
      clearTimeout(timer)
      timer = setTimeout(expire, timeout)
      if (e.lengthComputable && e.total > 0) onProgress(Math.min(100, Math.floor((e.loaded / e.total) * 100)))
    }
    xhr.onload = () => {
      clearTimeout(timer)
      const out: Record<string, string> = {}
      for (const line of xhr.getAllResponseHeaders().trim().split(/[\r\n]+/)) {
        const at = line.indexOf(':')
        if (at > 0) out[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim()
      }
      resolve({ statusCode: xhr.status, data: xhr.responseText, header: out })
    }
    xhr.onerror = () => fail('network error')
    xhr.onabort = () => fail('abort')
    xhr.open('POST', url)
    for (const [k, v] of Object.entries(header)) xhr.setRequestHeader(k, v)
    xhr.send(form)
  })
}

export interface DownloadResult {
  statusCode: number
  /** An object URL of the downloaded file (empty unless the status is 200). */
  tempFilePath: string
  blob?: Blob
}

/** Downloads a file; resolves with its HTTP status and a local address for it. `onProgress` gets 0–100. */
export async function downloadFile(opts: {
  url: string
  header?: Record<string, string>
  onProgress?: (percent: number) => void
}): Promise<DownloadResult> {
  const { res, body: blob } = await fetchWithTimeout(
    opts.url,
    { headers: cleanHeaders(opts.header) },
    appConfig.networkTimeout.downloadFile,
    'downloadFile',
    // Only a 200 answer is kept; another one's body is not read.
    (r, rearm) => (r.status === 200 ? readWithProgress(r, rearm, opts.onProgress) : Promise.resolve(null)),
  )
  if (res.status !== 200 || !blob) return { statusCode: res.status, tempFilePath: '' }
  const tempFilePath = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : ''
  return { statusCode: 200, tempFilePath, blob }
}

/** Releases the local address of a downloaded file (an object URL) once it is no longer needed. */
export function releaseTempFile(tempFilePath: string): void {
  if (tempFilePath.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(tempFilePath)
}

/** Reads a download chunk by chunk: each chunk re-arms the time-out and reports the progress. */
async function readWithProgress(res: Response, rearm: () => void, onProgress?: (percent: number) => void): Promise<Blob> {
  const total = Number(res.headers.get('content-length')) || 0
  if (!res.body) return res.blob()
  const reader = res.body.getReader()
  const chunks: BlobPart[] = []
  let received = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    rearm()
    chunks.push(value)
    received += value.length
    if (total) onProgress?.(Math.min(100, Math.round((received / total) * 100)))
  }
  onProgress?.(100)
  return new Blob(chunks, { type: res.headers.get('content-type') ?? '' })
}
