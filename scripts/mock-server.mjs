// Serves the server stand-in's handlers over HTTP on loopback, for measurement or for anyone who wants a server
// process. Usage: node scripts/mock-server.mjs [--port 8787]
// Then build or start the app with VITE_BASE_URL=http://127.0.0.1:8787/ VITE_BASE_IMAGE_URL=http://127.0.0.1:8787/img
import { createServer as createHttpServer } from 'node:http'
import { createServer as createViteServer } from 'vite'
import { getResponse } from 'msw'

const args = process.argv.slice(2)
const port = Number(args[args.indexOf('--port') + 1] || 8787)

// The handlers are TypeScript: load them through Vite, with the mock's own default addresses.
const vite = await createViteServer({ server: { middlewareMode: true, hmr: false }, appType: 'custom', logLevel: 'error' })
const { handlers } = await vite.ssrLoadModule('/mock/handlers/index.ts')
const { baseUrl, baseImageUrl } = await vite.ssrLoadModule('/src/app/config.ts')

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Content-Type, token',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
}

createHttpServer((req, res) => {
  answer(req, res).catch((err) => {
    // A handler that throws answers 500 like a real server, instead of taking the process down.
    console.error('mock server:', err)
    if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json', ...CORS })
    res.end('{"status":0,"msg":"服务器错误"}')
  })
}).listen(port, '127.0.0.1', () => console.log(`mock server on http://127.0.0.1:${port}/`))

async function answer(req, res) {
  if (req.method === 'OPTIONS') {
    res.writeHead(204, CORS).end()
    return
  }
  const path = (req.url ?? '/').replace(/^\/+/, '')
  const target = path.startsWith('img/') ? `${baseImageUrl}/${path.slice(4)}` : baseUrl + path
  const chunks = []
  for await (const c of req) chunks.push(c)
  const body = chunks.length && req.method !== 'GET' && req.method !== 'HEAD' ? Buffer.concat(chunks) : undefined
  const headers = new Headers()
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v)
  const request = new Request(target, { method: req.method, headers, body })
  const response = await getResponse(handlers, request)
  if (!response) {
    res.writeHead(404, { 'Content-Type': 'application/json', ...CORS }).end('{"status":0,"msg":"接口不存在"}')
    return
  }
  const out = { ...CORS }
  response.headers.forEach((v, k) => (out[k] = v))
  let payload = Buffer.from(await response.arrayBuffer())
  // Records and server HTML name pictures under the mock's own image address: point them at this server,
  // so a page never asks a host that is not on this machine.
  if (/json|text|html/.test(response.headers.get('content-type') ?? '')) {
    const text = payload.toString('utf8')
    const ownImages = `http://127.0.0.1:${port}/img`
    if (text.includes(baseImageUrl)) {
      payload = Buffer.from(text.split(baseImageUrl).join(ownImages), 'utf8')
      delete out['content-length']
    }
  }
  res.writeHead(response.status, out)
  res.end(payload)
}
