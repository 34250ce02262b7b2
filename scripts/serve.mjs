// Serves the production build (dist/) on loopback with the app's security headers.
// Usage: node scripts/serve.mjs [--port 4173]   (the mock's paths over HTTP: scripts/mock-server.mjs)
import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'

const args = process.argv.slice(2)
const port = Number(args[args.indexOf('--port') + 1] || 4173)
const root = resolve('dist')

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

const SECURITY_HEADERS = {
  'Content-Security-Policy':
    "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob: https:; " +
    "connect-src 'self' https:; frame-src 'self' https:; worker-src 'self'; object-src 'none'; base-uri 'self'; frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'X-Frame-Options': 'DENY',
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
    try {
      if ((await stat(file)).isFile()) body = await readFile(file)
    } catch {
      body = undefined
    }
    if (!body) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', ...SECURITY_HEADERS }).end('not found')
      return
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream'
    const cache = path.includes('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache'
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache, ...SECURITY_HEADERS })
    res.end(body)
  } catch (err) {
    console.error('serve:', err)
    res.writeHead(500, SECURITY_HEADERS).end()
  }
}).listen(port, '127.0.0.1', () => console.log(`serving dist/ on http://127.0.0.1:${port}/`))
