// End-to-end run: finds Chromium and shares the test files out among a few workers. Each worker
// starts a fake service on a port of its own, builds the app against it into dist-e2e/<worker>/
// (a production build with the simulated device), serves that build and runs its files with
// node's test runner, one file at a time; the workers run side by side, since every test resets
// its own worker's fake service. A worker's output is printed when it ends, then one total.
//
//   npm run test:e2e                            all files
//   npm run test:e2e -- test/e2e/boot.e2e.mjs   some files
//   E2E_WORKERS=1                               one worker (default: up to 4, by cores and files)
import { spawn } from 'node:child_process'
import { readdir, stat } from 'node:fs/promises'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { ChromiumMissing, findChromium } from './chromium.mjs'
import { serveStatic } from './static-server.mjs'
import { createFakeService } from '../test/fake-service/server.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const e2eDir = path.join(root, 'test', 'e2e')

/** Runs a command; resolves with its exit code and, when `capture`, what it printed. */
function run(command, args, env, capture = false) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: capture ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, ...env },
    })
    let output = ''
    if (capture) {
      child.stdout.on('data', (d) => (output += d))
      child.stderr.on('data', (d) => (output += d))
    }
    const stop = () => child.kill('SIGTERM')
    process.once('SIGINT', stop)
    process.once('SIGTERM', stop)
    child.on('exit', (code, signal) => {
      process.off('SIGINT', stop)
      process.off('SIGTERM', stop)
      resolve({ code: code ?? (signal ? 1 : 0), output })
    })
  })
}

async function testFiles(args) {
  if (args.length) return args.map((a) => path.resolve(a))
  const names = (await readdir(e2eDir)).filter((n) => n.endsWith('.e2e.mjs')).sort()
  return names.map((n) => path.join(e2eDir, n))
}

/** Deals the files out by size, largest first, each to the worker with the least so far. */
async function shares(files, count) {
  const sized = await Promise.all(files.map(async (f) => ({ f, size: (await stat(f)).size })))
  sized.sort((a, b) => b.size - a.size)
  const out = Array.from({ length: count }, () => ({ files: [], size: 0 }))
  for (const { f, size } of sized) {
    const least = out.reduce((a, b) => (b.size < a.size ? b : a))
    least.files.push(f)
    least.size += size
  }
  return out.map((s) => s.files.sort()).filter((s) => s.length > 0)
}

// One build at a time: Vite refuses a second build of the same project while one runs.
let builds = Promise.resolve()

async function worker(index, files, chromium) {
  const outDir = path.join(root, 'dist-e2e', `w${index}`)
  const fake = await createFakeService({ port: 0, demo: true })
  let app
  try {
    const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js')
    const building = builds.then(() =>
      run(
        process.execPath,
        [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
        {
          VITE_API_BASE: fake.url,
          VITE_WEB_HOST: fake.url,
          VITE_SOCKET_PORT: String(fake.port),
          VITE_DEVICE: 'simulated',
        },
        true,
      ),
    )
    builds = building
    const build = await building
    if (build.code !== 0)
      return { code: build.code, output: `${build.output}\n[e2e] worker ${index}: the build failed\n` }
    app = await serveStatic(outDir)
    const result = await run(
      process.execPath,
      ['--test', '--test-concurrency=1', '--test-timeout=120000', '--test-reporter=tap', ...files],
      {
        VOMLA_APP_URL: app.url,
        VOMLA_FAKE_URL: fake.url,
        CHROMIUM_PATH: chromium,
        VOMLA_RESULTS_DIR: path.join(root, 'test-results'),
      },
      true,
    )
    return result
  } finally {
    await app?.close()
    await fake.close()
  }
}

/** The totals of node's TAP summary lines ("# pass 3"). */
function totals(output) {
  const count = (name) => Number(output.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? 0)
  return { pass: count('pass'), fail: count('fail') + count('cancelled') }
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
  const wanted =
    Number(process.env.E2E_WORKERS) || Math.min(4, Math.max(1, Math.floor(os.availableParallelism() / 3)))
  const groups = await shares(files, Math.min(wanted, files.length))
  console.log(`[e2e] ${files.length} files in ${groups.length} workers, Chromium ${chromium}`)
  let failed = false
  const sum = { pass: 0, fail: 0 }
  await Promise.all(
    groups.map(async (group, index) => {
      const { code, output } = await worker(index, group, chromium)
      const t = totals(output)
      sum.pass += t.pass
      sum.fail += t.fail
      if (code !== 0) failed = true
      const names = group.map((f) => path.basename(f)).join(', ')
      process.stdout.write(`\n[e2e] worker ${index} (${names}): exit ${code}\n${output}`)
    }),
  )
  console.log(`\ne2e: ${sum.pass} passed, ${sum.fail} failed`)
  return failed ? 1 : 0
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e)
    process.exit(1)
  },
)
