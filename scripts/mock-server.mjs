// Serves the server stand-in's handlers over HTTP on loopback, for measurement or for anyone who wants a server
// process. Usage: node scripts/mock-server.mjs [--port 8787]
// Then build or start the app with VITE_BASE_URL=http://127.0.0.1:8787/ VITE_BASE_IMAGE_URL=http://127.0.0.1:8787/img
import { createServer as createHttpServer } from 'node:http'
import { createServer as createViteServer } from 'vite'

const args = process.argv.slice(2)
const port = Number(args[args.indexOf('--port') + 1] || 8787)

// The handlers are TypeScript: load them through Vite, with the mock's own default addresses, and answer
// them with the adapter that `npm start` uses (records naming pictures and pages point at this server).
const vite = await createViteServer({ server: { middlewareMode: true, hmr: false }, appType: 'custom', logLevel: 'error' })
const { handlers } = await vite.ssrLoadModule('/mock/handlers/index.ts')
const { baseUrl, baseImageUrl } = await vite.ssrLoadModule('/src/app/config.ts')
const { standInMiddleware, serialQueue } = await vite.ssrLoadModule('/mock/world/adapter.ts')

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Content-Type, token',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
}

const answer = standInMiddleware({
  handlers: async () => handlers,
  apiPath: '/',
  imagePath: '/img',
  baseUrl,
  baseImageUrl,
  serial: serialQueue(),
  log: (line, err) => console.error(`mock server: ${line}`, err),
})

createHttpServer((req, res) => {
  for (const [k, v] of Object.entries(CORS)) res.setHeader(k, v)
  if (req.method === 'OPTIONS') {
    res.writeHead(204).end()
    return
  }
  answer(req, res, () => res.writeHead(404, { 'Content-Type': 'application/json' }).end('{"status":0,"msg":"接口不存在"}'))
}).listen(port, '127.0.0.1', () => console.log(`mock server on http://127.0.0.1:${port}/`))
