// npm start: the fake service with demo data on 127.0.0.1:8282 and the app's dev server on
// 127.0.0.1:5173, as two child processes. Ctrl-C (or SIGTERM) stops both; when one of them
// ends, the other is stopped too and this script exits with its code. Further arguments go to
// vite (npm start -- --open).
import { spawn } from 'node:child_process'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const SERVICE_PORT = 8282
const APP_URL = 'http://127.0.0.1:5173'

const children = []
let stopping = false
let exitCode = 0

function start(name, args) {
  const child = spawn(process.execPath, args, { cwd: root, stdio: 'inherit' })
  children.push(child)
  child.on('exit', (code) => {
    children.splice(children.indexOf(child), 1)
    if (!stopping) {
      // A Ctrl-C reaches the children too and may end one before our own handler runs.
      if (code) console.error(`[start] ${name} stopped (exit code ${code}); stopping the rest`)
      exitCode = code ?? 0
      stop()
    }
    if (!children.length) process.exit(exitCode)
  })
  return child
}

function stop() {
  stopping = true
  for (const child of children) child.kill('SIGTERM')
  // A child that ignores SIGTERM is not left behind.
  setTimeout(() => {
    for (const child of children) child.kill('SIGKILL')
  }, 5000).unref()
}

process.on('SIGINT', stop)
process.on('SIGTERM', stop)

start('fake service', [
  path.join(root, 'test/fake-service/server.mjs'),
  '--port',
  String(SERVICE_PORT),
  '--demo',
])
start('vite', [
  path.join(root, 'node_modules/vite/bin/vite.js'),
  '--host',
  '127.0.0.1',
  '--port',
  '5173',
  '--strictPort',
  ...process.argv.slice(2),
])

console.log(`\n  Vomla: open ${APP_URL} (a phone-sized window, e.g. the browser's device mode)`)
console.log(`  fake service: http://127.0.0.1:${SERVICE_PORT} (demo data)   Ctrl-C stops both\n`)
