import { describe, expect, it } from 'vitest'
import { ACCOUNT_PATH, CORE_PATH, GONGLI_PATH, INTERACT_PATH, JOB_PATH, PATH, SEEKER_PATH } from './contract'

describe('the merged path table', () => {
  const areas = { core: CORE_PATH, interact: INTERACT_PATH, gongli: GONGLI_PATH, job: JOB_PATH, seeker: SEEKER_PATH, account: ACCOUNT_PATH }

  it('should keep every path of every area under its own name', () => {
    // Spreading the areas into one table would silently drop a path whose name another area also uses.
    const names = Object.values(areas).flatMap((area) => Object.keys(area))
    expect(new Set(names).size).toBe(names.length)
    for (const area of Object.values(areas)) expect(PATH).toMatchObject(area)
  })

  it('should name each server path once', () => {
    const paths = Object.values(PATH).map((p) => p.toLowerCase())
    expect(new Set(paths).size).toBe(paths.length)
    // A path the server names with a leading "/" keeps it; the wrapper joins it with one slash. One the
    // server names with a closing "/" keeps that too.
    for (const p of paths) expect(p).toMatch(/^\/?(wxapi|api_v2|douyinapi|uniappapi)(\/[a-z0-9_]+)+\/?$/i)
  })
})
