// Finds the Chromium that the end-to-end tests drive: CHROMIUM_PATH, else Debian's
// /usr/bin/chromium. When it (or the CJK font the Chinese screens need) is missing and we are
// root, Debian's packages are installed; otherwise the exact command to run is reported.
import { existsSync } from 'node:fs'
import { spawnSync } from 'node:child_process'

export const DEFAULT_CHROMIUM = '/usr/bin/chromium'
export const PACKAGES = ['chromium', 'fonts-wqy-microhei']
const CJK_FONT = '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc'
export const INSTALL_COMMAND = `apt-get update && apt-get install -y ${PACKAGES.join(' ')}`

function isRoot() {
  return typeof process.getuid === 'function' && process.getuid() === 0
}

function aptInstall(packages) {
  console.log(`[e2e] installing ${packages.join(' ')} with apt-get`)
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  const run = (args) => spawnSync('apt-get', args, { stdio: 'inherit', env })
  const update = run(['update', '-qq'])
  if (update.status !== 0) return false
  return run(['install', '-y', '-qq', '--no-install-recommends', ...packages]).status === 0
}

export class ChromiumMissing extends Error {}

/** The Chromium executable to use; throws ChromiumMissing with what to do when there is none. */
export function findChromium({ install = true } = {}) {
  const configured = process.env.CHROMIUM_PATH
  if (configured) {
    if (existsSync(configured)) return configured
    throw new ChromiumMissing(`CHROMIUM_PATH is set to ${configured}, but no file is there.`)
  }
  const missing = []
  if (!existsSync(DEFAULT_CHROMIUM)) missing.push('chromium')
  if (!existsSync(CJK_FONT)) missing.push('fonts-wqy-microhei')
  if (missing.length && install && isRoot()) aptInstall(missing)
  if (!existsSync(DEFAULT_CHROMIUM)) {
    throw new ChromiumMissing(
      `Chromium was not found at ${DEFAULT_CHROMIUM}. Install it with:\n` +
        `  sudo ${INSTALL_COMMAND}\n` +
        'or point CHROMIUM_PATH at a Chromium executable.',
    )
  }
  if (!existsSync(CJK_FONT)) {
    console.warn(
      '[e2e] the CJK font is missing: screenshots will show boxes for Chinese text. Install it with:\n' +
        '  sudo apt-get install -y fonts-wqy-microhei',
    )
  }
  return DEFAULT_CHROMIUM
}

/** Flags for a quiet, reproducible Chromium in tests. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]
