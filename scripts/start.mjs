// `npm start`: the dev server, answering the server stand-in itself so that every browser and phone that
// opens it shares one world, kept in .world/ (or the file QHN_WORLD_FILE names). Vite's own options pass
// through (`npm start -- --host 0.0.0.0`); `--reset` first returns the world to its seed.
import { rmSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const args = process.argv.slice(2)
const reset = args.includes('--reset')
const file = process.env.QHN_WORLD_FILE || join(root, '.world/world.json')

if (reset) {
  rmSync(file, { force: true })
  console.log(`world: ${file} removed; the world starts from its seed`)
}
process.env.VITE_WORLD_SERVER = '1'
process.argv = [process.argv[0], join(root, 'node_modules/vite/bin/vite.js'), ...args.filter((a) => a !== '--reset')]
await import('../node_modules/vite/bin/vite.js')
