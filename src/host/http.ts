/** The host's HTTP client: request, upload and download on fetch, each with the configured time-out. */
import { appConfig } from '@/pages'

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
 * Runs fetch with a time-out. Uses setTimeout + AbortController (not AbortSignal.timeout),
 * so that fake clocks in tests drive it.
 */
async function fetchWithTimeout(url: string, init: RequestInit, timeout: number, label: string): Promise<Response> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    return await fetch(url, { ...init, signal: controller.signal })
  } catch (err) {
    const reason = timedOut ? 'timeout' : (err as Error)?.message || 'network error'
    throw { errMsg: `${label}:fail ${reason}` } satisfies HttpFailure
  } finally {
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
  const res = await fetchWithTimeout(url, { method, headers: header, body }, timeout, 'request')
  let parsed: unknown
  try {
    parsed = await readBody(res, opts.responseType)
  } catch (err) {
    throw { errMsg: `request:fail ${(err as Error)?.message || 'body'}` } satisfies HttpFailure
  }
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
}

/** Uploads one file as multipart form data; resolves with the body as text, as the phone's client does. */
export async function uploadFile(opts: UploadOptions): Promise<HttpResponse<string>> {
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, String(v))
  const fileName = opts.fileName ?? ((opts.file as File).name || 'file')
  form.append(opts.name, opts.file, fileName)
  const res = await fetchWithTimeout(
    opts.url,
    { method: 'POST', headers: cleanHeaders(opts.header), body: form },
    appConfig.networkTimeout.uploadFile,
    'uploadFile',
  )
  return { statusCode: res.status, data: await res.text(), header: headersOf(res) }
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
  const res = await fetchWithTimeout(
    opts.url,
    { headers: cleanHeaders(opts.header) },
    appConfig.networkTimeout.downloadFile,
    'downloadFile',
  )
  if (res.status !== 200) return { statusCode: res.status, tempFilePath: '' }
  const blob = await readWithProgress(res, opts.onProgress)
  const tempFilePath = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : ''
  return { statusCode: 200, tempFilePath, blob }
}

async function readWithProgress(res: Response, onProgress?: (percent: number) => void): Promise<Blob> {
  const total = Number(res.headers.get('content-length')) || 0
  if (!onProgress || !res.body) return res.blob()
  const reader = res.body.getReader()
  const chunks: BlobPart[] = []
  let received = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value)
    received += value.length
    if (total) onProgress(Math.min(100, Math.round((received / total) * 100)))
  }
  onProgress(100)
  return new Blob(chunks, { type: res.headers.get('content-type') ?? '' })
}
