/** Every handler of the server stand-in, in one list for the browser worker, Vitest and the Node server. */
import { coreHandlers } from './core'
import { imageHandlers } from './images'

export const handlers = [...coreHandlers, ...imageHandlers]
