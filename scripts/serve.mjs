// Serves a production build (dist/ by default) on loopback with the app's security headers.
// Usage: node scripts/serve.mjs [--port 4173] [--dir dist]   (the mock's paths over HTTP: scripts/mock-server.mjs)
// A build made for another server (VITE_BASE_URL, VITE_BASE_IMAGE_URL) is served with the same variables set,
// in the environment or in the .env files Vite reads, so the policy lets the app reach that server.
import { createHash } from 'node:crypto'
import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { loadEnv } from 'vite'

const args = process.argv.slice(2)
const option = (name, fallback) => {
  const i = args.indexOf(name)
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback
}
const port = Number(option('--port', 4173))
const root = resolve(option('--dir', 'dist'))

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
}

/** The origins of the configured server and image host; an http one (a loopback server) is not covered by https:. */
function serverOrigins() {
  const env = { ...loadEnv('production', process.cwd(), 'VITE_'), ...process.env }
  const origins = new Set()
  for (const name of ['VITE_BASE_URL', 'VITE_BASE_IMAGE_URL']) {
    const value = env[name]
    if (!value) continue
    try {
      origins.add(new URL(value).origin)
    } catch {
      console.warn(`serve: ${name} is not an address, left out of the policy: ${value}`)
    }
  }
  return [...origins].map((o) => ` ${o}`).join('')
}
const origins = serverOrigins()

/**
 * The policy. Scripts come from this origin only, and the inline scripts of the page served by their hashes
 * (the launch's preload script in index.html), never any other inline script.
 */
const policy = (scriptHashes = []) =>
  `default-src 'self'; script-src 'self'${scriptHashes.map((h) => ` '${h}'`).join('')}; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob: https:${origins}; ` +
  `font-src 'self' data:; media-src 'self' blob: https:${origins}; connect-src 'self' https:${origins}; frame-src 'self' https:; worker-src 'self'; object-src 'none'; ` +
  "base-uri 'self'; frame-ancestors 'none'"

/** The sha256 sources of the inline scripts of an HTML page. */
function inlineScriptHashes(html) {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => `sha256-${createHash('sha256').update(m[1]).digest('base64')}`)
}

const SECURITY_HEADERS = {
  // Fonts: the kit's icon font is inlined as data; none is ever fetched from another host.
  // Media: recordings of live rooms come from the recording host over https.
  'Content-Security-Policy': policy(),
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'X-Frame-Options': 'DENY',
}

// Compressed bodies are kept by file and time of change: under many test browsers at once, compressing the same
// chunk again for every page load would hold up the one thread that serves them all.
const zipped = new Map()
function gzipped(file, mtimeMs, body) {
  const hit = zipped.get(file)
  if (hit && hit.mtimeMs === mtimeMs) return hit.body
  const made = gzipSync(body)
  zipped.set(file, { mtimeMs, body: made })
  return made
}

createServer(async (req, res) => {
  try {
    const url = new URL(req.url ?? '/', 'http://localhost')
    let decoded
    try {
      decoded = decodeURIComponent(url.pathname)
    } catch {
      res.writeHead(400, SECURITY_HEADERS).end()
      return
    }
    let path = normalize(decoded).replace(/^(\.\.[/\\])+/, '')
    if (path.endsWith('/')) path += 'index.html'
    const file = join(root, path)
    if (!file.startsWith(root + sep)) {
      res.writeHead(403).end()
      return
    }
    let body
    let mtimeMs = 0
    try {
      const info = await stat(file)
      if (info.isFile()) {
        mtimeMs = info.mtimeMs
        body = await readFile(file)
      }
    } catch {
      body = undefined
    }
    if (!body) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', ...SECURITY_HEADERS }).end('not found')
      return
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream'
    const cache = path.includes('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache'
    const headers = { 'Content-Type': type, 'Cache-Control': cache, Vary: 'Accept-Encoding', ...SECURITY_HEADERS }
    if (extname(file) === '.html') headers['Content-Security-Policy'] = policy(inlineScriptHashes(body.toString('utf8')))
    // Text goes out compressed, as any real web server sends it, so measured bytes are the ones a phone receives.
    if (/^(text|application\/json|image\/svg)/.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      body = gzipped(file, mtimeMs, body)
      headers['Content-Encoding'] = 'gzip'
    }
    res.writeHead(200, headers)
    res.end(body)
  } catch (err) {
    console.error('serve:', err)
    res.writeHead(500, SECURITY_HEADERS).end()
  }
}).listen(port, '127.0.0.1', () => console.log(`serving ${root} on http://127.0.0.1:${port}/${origins ? ` (server:${origins})` : ''}`))
