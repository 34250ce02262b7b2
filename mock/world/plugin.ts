/**
 * `npm start`: the dev server answers the server stand-in itself, on the app's own origin, so that every
 * browser and phone that opens it shares one world (the recruitment data and the chat service), kept in a file
 * that outlives the server. Without VITE_WORLD_SERVER=1 (other dev servers, the browser tests, the builds) the
 * plugin does nothing and the stand-in runs inside the page.
 */
import { join } from 'node:path'
import type { Plugin, ViteDevServer } from 'vite'
import type { RequestHandler } from 'msw'
import { SERVED_CHAT, SERVED_PATH } from '../../src/app/served'
import { standInMiddleware, serialQueue } from './adapter'
import { ChatHub } from './chatHub'
import { WorldFile } from './file'

/** The world's file unless QHN_WORLD_FILE names another (the browser walk of two phones keeps its own). */
export const DEFAULT_WORLD_FILE = '.world/world.json'

export function worldFilePath(root: string): string {
  return process.env.QHN_WORLD_FILE || join(root, DEFAULT_WORLD_FILE)
}

interface StandInModules {
  handlers: RequestHandler[]
  baseUrl: string
  baseImageUrl: string
  verify: (sig: string) => string | null
}

/** The stand-in's code, loaded through the dev server (again, when it changed). */
async function standIn(server: ViteDevServer): Promise<StandInModules> {
  const [{ handlers }, config, usersig] = await Promise.all([
    server.ssrLoadModule('/mock/handlers/index.ts'),
    server.ssrLoadModule('/src/app/config.ts'),
    server.ssrLoadModule('/src/host/chat/usersig.ts'),
  ])
  const verify = (sig: string): string | null => {
    try {
      const id = JSON.parse(Buffer.from(sig.split('.')[0] ?? '', 'base64url').toString('utf8'))?.id
      return typeof id === 'string' && usersig.verifyUserSig(sig, config.imSDKAppID, id) ? id : null
    } catch {
      return null
    }
  }
  return { handlers, baseUrl: config.baseUrl, baseImageUrl: config.baseImageUrl, verify }
}

export function worldServer(): Plugin {
  return {
    name: 'qhn-world-server',
    apply: 'serve',
    configureServer(server) {
      if (process.env.VITE_WORLD_SERVER !== '1') return
      const log = (line: string) => server.config.logger.info(line, { timestamp: true })
      const file = new WorldFile(worldFilePath(server.config.root), { log })
      if (file.load()) log(`world: kept in ${file.path}`)
      const slots = globalThis as Record<string, unknown>
      slots.__qhnWorldHome = file
      const serial = serialQueue()
      const settle = () => file.flush()
      const hub = new ChatHub(file, { verify: async (sig) => (await standIn(server)).verify(sig), serial, settle })
      // The stand-in's handlers write the chat service's records here, as they write the browser's storage.
      slots.__qhnChatHome = hub.home
      const addresses = { baseUrl: 'https://api.qhn.test/', baseImageUrl: 'https://img.qhn.test' }
      const load = async () => {
        const m = await standIn(server)
        addresses.baseUrl = m.baseUrl
        addresses.baseImageUrl = m.baseImageUrl
        return m
      }

      server.middlewares.use(SERVED_PATH.chat, (req, res, next) => {
        const path = (req.url ?? '/').replace(/^\/+/, '').split('?')[0]
        const call = path === SERVED_CHAT.events && req.method === 'GET' ? hub.events(req, res) : path === SERVED_CHAT.write && req.method === 'POST' ? hub.receive(req, res) : null
        if (!call) return next()
        call.catch((err: unknown) => {
          server.config.logger.error(`world: a chat call failed: ${(err as Error)?.stack ?? err}`)
          if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' })
          res.end('{"status":0,"msg":"服务器错误","data":null}')
        })
      })
      const answer = standInMiddleware({
        handlers: async () => (await load()).handlers,
        apiPath: SERVED_PATH.api,
        imagePath: SERVED_PATH.image,
        get baseUrl() {
          return addresses.baseUrl
        },
        get baseImageUrl() {
          return addresses.baseImageUrl
        },
        serial,
        settle: async () => {
          hub.send()
          await settle()
        },
        log: (line, err) => server.config.logger.error(`${line}: ${(err as Error)?.stack ?? err}`),
      })
      server.middlewares.use((req, res, next) => answer(req, res, next))
      // The handlers take a while to load the first time: begin before the first phone asks.
      server.httpServer?.once('listening', () => {
        load().catch((err: unknown) => server.config.logger.error(`world: the stand-in did not load: ${(err as Error)?.stack ?? err}`))
      })
      server.httpServer?.once('close', () => hub.close())
    },
  }
}
