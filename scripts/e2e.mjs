// End-to-end run: finds Chromium, starts the fake service on a port of its own, builds the app
// against it into dist-e2e/ (a production build with the simulated device), serves that build,
// and runs every test/e2e/*.e2e.mjs with node's test runner, one file at a time.
//
//   npm run test:e2e                         all files
//   npm run test:e2e -- test/e2e/boot.e2e.mjs   some files
//   E2E_SKIP_BUILD=1 npm run test:e2e        reuse dist-e2e (only valid with the same E2E_PORT)
//   E2E_PORT=18282                           the fake service's port (default: any free port)
import { spawn } from 'node:child_process'
import { readdir } from 'node:fs/promises'
import { existsSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { ChromiumMissing, findChromium } from './chromium.mjs'
import { serveStatic } from './static-server.mjs'
import { createFakeService } from '../test/fake-service/server.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const outDir = path.join(root, 'dist-e2e')
const e2eDir = path.join(root, 'test', 'e2e')

function run(command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } })
    const stop = () => child.kill('SIGTERM')
    process.once('SIGINT', stop)
    process.once('SIGTERM', stop)
    child.on('exit', (code, signal) => {
      process.off('SIGINT', stop)
      process.off('SIGTERM', stop)
      resolve(code ?? (signal ? 1 : 0))
    })
  })
}

async function testFiles(args) {
  if (args.length) return args.map((a) => path.resolve(a))
  const names = (await readdir(e2eDir)).filter((n) => n.endsWith('.e2e.mjs')).sort()
  return names.map((n) => path.join(e2eDir, n))
}

async function main() {
  let chromium
  try {
    chromium = findChromium()
  } catch (e) {
    if (e instanceof ChromiumMissing) {
      console.error(`[e2e] ${e.message}`)
      return 1
    }
    throw e
  }
  const files = await testFiles(process.argv.slice(2))
  if (!files.length) {
    console.log('[e2e] no test/e2e/*.e2e.mjs files')
    return 0
  }

  const fake = await createFakeService({ port: Number(process.env.E2E_PORT ?? 0), demo: true })
  let app
  try {
    if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(path.join(outDir, 'index.html'))) {
      console.log(`[e2e] building the app into dist-e2e/ against ${fake.url}`)
      const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js')
      const code = await run(
        process.execPath,
        [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
        {
          VITE_API_BASE: fake.url,
          VITE_WEB_HOST: fake.url,
          VITE_SOCKET_PORT: String(fake.port),
          VITE_DEVICE: 'simulated',
        },
      )
      if (code !== 0) {
        console.error('[e2e] the build failed')
        return code
      }
    }
    app = await serveStatic(outDir)
    console.log(`[e2e] app on ${app.url}, fake service on ${fake.url}, Chromium ${chromium}`)
    return await run(
      process.execPath,
      ['--test', '--test-concurrency=1', '--test-timeout=120000', ...files],
      {
        VOMLA_APP_URL: app.url,
        VOMLA_FAKE_URL: fake.url,
        CHROMIUM_PATH: chromium,
        VOMLA_RESULTS_DIR: path.join(root, 'test-results'),
      },
    )
  } finally {
    await app?.close()
    await fake.close()
  }
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e)
    process.exit(1)
  },
)
