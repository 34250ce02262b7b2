/*
 * Checks the wallet drawings against the module of texts itself, so a picture path added there
 * without a drawing fails here by name. The paths are gathered by walking the module's exported
 * values, and each is then passed to walletPicture.
 */
import { describe, expect, it } from 'vitest'
import * as texts from '../../src/pages/wallet/walletTexts'
import { walletPicture } from './wallet'

/** Every picture path the wallet's screens name, found in its module of fixed texts. */
function picturePaths(value: unknown, found = new Set<string>()): Set<string> {
  if (typeof value === 'string' && /^\/.+\.png$/.test(value)) found.add(value)
  else if (value && typeof value === 'object') for (const v of Object.values(value)) picturePaths(v, found)
  return found
}

describe('the wallet pictures of the stand-in', () => {
  it('should draw every picture the wallet screens name, and the step markers', () => {
    const paths = [...picturePaths(texts), '/Public/WAP/images/college/jindu.png', '/Public/WAP/images/college/jindu_act.png']
    // Guards against an empty walk, since the next check would pass on a list without paths.
    expect(paths.length).toBeGreaterThan(40)
    expect(paths.filter((p) => !walletPicture(p)?.startsWith('<svg'))).toEqual([])
  })

  it('should leave other paths to the generic placeholder', () => {
    expect(walletPicture('/Public/WAP/images/goods1/unknown.png')).toBeNull()
  })
})
