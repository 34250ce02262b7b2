/** Downloads an update package and installs it; after a successful install the user is asked to restart. */
import { downloadFile, releaseTempFile } from '@/host/http'
import { getSystemInfoSync, installPackage, restartApp } from '@/host/bridge'
import { showModal } from '@/host/ui'
import { baseUrl, updateHost } from '@/app/config'

function hostOf(url: string): string | null {
  try {
    return new URL(url).host.toLowerCase()
  } catch {
    return null
  }
}

/**
 * Whether an update package may be fetched from an address: https, on the server's own host or the
 * configured update host. A record can arrive from anywhere a link reaches; a package from any other
 * host would be installed over the app.
 */
export function isUpdatePackageAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !/^https:\/\//i.test(url.trim())) return false
  const host = hostOf(url.trim())
  return !!host && (host === hostOf(baseUrl) || host === updateHost)
}

/**
 * Installs the package at `url`. Only an https address on the server's or the update host is accepted,
 * and never an edition that is not newer than the installed one (when its number is given).
 */
export default async function installUpdate(url: string, editionNumber?: number | string): Promise<void> {
  if (!isUpdatePackageAddress(url)) {
    console.error('installer: refused a package address that is not https on the update host')
    return
  }
  if (editionNumber !== undefined && !(Number(editionNumber) > Number(getSystemInfoSync().appVersionCode))) {
    console.error('installer: refused an edition that is not newer than the installed one')
    return
  }
  let file: string
  try {
    const res = await downloadFile({ url })
    if (res.statusCode !== 200) {
      console.info('installer: the package download answered with status', res.statusCode)
      return
    }
    file = res.tempFilePath
  } catch (err) {
    console.info('installer: the package download failed', (err as { errMsg?: string } | null)?.errMsg ?? err)
    return
  }
  try {
    await installPackage(file, { force: true })
  } catch {
    console.log('install fail...')
    return
  } finally {
    // The downloaded copy is of no use once the installer has had it (or refused it).
    releaseTempFile(file)
  }
  const { confirm } = await showModal({ title: '更新提示', content: '新版本已经准备好，请重启应用', showCancel: false })
  if (confirm) restartApp()
}
