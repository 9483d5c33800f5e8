// The fake service: stands in for the remote service on one port of 127.0.0.1 — the HTTP API,
// the pictures under /image/, the web pages under /html/ and the live connection (websocket).
//
//   createFakeService({ port, demo })  in-process, for tests and scripts
//   node test/fake-service/server.mjs --port 8282 --demo   on the command line
//
// API requests are form-encoded POSTs (multipart for uploads) or GETs with a query. Each is
// recorded and keyed "path?op=x" (op from the query, else from the form) or "path". The reply
// is, in this order: the scripted reply of the key, of "path?type=x" (a request without op whose
// query has that type), of the path; in demo mode the demo reply of the same keys in the same
// order; otherwise {status: 404, message: "unscripted"} with HTTP 200, so an
// unscripted call looks like a refusal to the app and is easy to spot in the record.
// A scripted list is answered in order, its last entry repeating (a reply that is itself a
// list is scripted as [[...]]). A text reply is sent as it is, a Buffer as a PNG picture,
// anything else as JSON.
// Two marker replies: FAKE_NETWORK_ERROR drops the connection, FAKE_NEVER never answers.
// A web page under /html/ is served from pages.mjs, or, when a text is scripted under its path
// (e.g. "/html/xieyi.html"), as that text: a test can put hostile markup in a web view.
//
// Control API for tests in another process (JSON in, JSON out):
//   POST /__fake/script {key, reply}   GET /__fake/requests[?key=|&path=]   POST /__fake/reset
//   GET /__fake/sockets   GET /__fake/connections   GET /__fake/frames
//   POST /__fake/send {uid, frame}   POST /__fake/drop {uid}
//
// Uploaded files are kept while the service runs and served back under /upload/<n>/<name>; the
// request record lists them in `files` with their `url`. GET /staticimage draws a stand-in map
// picture. In demo mode a demo file may also export `peer(frame, reply)`: it hears every frame a
// connection sends (with the sender's uid) and answers through reply(uid, frame, delayMs), so a
// demo partner can react live.
import { createServer } from 'node:http'
import { readdir } from 'node:fs/promises'
import { fileURLToPath, pathToFileURL } from 'node:url'
import path from 'node:path'
import { WebSocketServer } from 'ws'
import { mapPicture, pictureFor } from './png.mjs'
import { missingPage, webPages } from './pages.mjs'

export const FAKE_NETWORK_ERROR = Object.freeze({ __fake: 'network-error' })
export const FAKE_NEVER = Object.freeze({ __fake: 'never' })

const here = path.dirname(fileURLToPath(import.meta.url))
const MAX_BODY = 20 * 1024 * 1024

/** Merges every demo/*.mjs (in name order) into one table of replies. */
export async function loadDemo(dir = path.join(here, 'demo'), peers = []) {
  const table = {}
  let names = []
  try {
    names = (await readdir(dir)).filter((n) => n.endsWith('.mjs')).sort()
  } catch {
    return table
  }
  for (const name of names) {
    const mod = await import(pathToFileURL(path.join(dir, name)).href)
    if (typeof mod.peer === 'function') peers.push(mod.peer)
    for (const [key, reply] of Object.entries(mod.default ?? {})) {
      if (key in table) console.warn(`[fake-service] demo/${name} replaces the demo reply of ${key}`)
      table[key] = reply
    }
  }
  return table
}

function cors(res) {
  res.setHeader('Access-Control-Allow-Origin', '*')
}

function sendJson(res, status, value) {
  cors(res)
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(JSON.stringify(value))
}

function sendReply(res, reply) {
  cors(res)
  if (Buffer.isBuffer(reply)) {
    // a generated picture, such as a QR code the service draws
    res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' })
    res.end(reply)
    return
  }
  if (typeof reply === 'string') {
    res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' })
    res.end(reply)
    return
  }
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(JSON.stringify(reply === undefined ? null : reply))
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const parts = []
    let size = 0
    req.on('data', (c) => {
      size += c.length
      if (size > MAX_BODY) {
        reject(new Error('body too large'))
        req.destroy()
      } else parts.push(c)
    })
    req.on('end', () => resolve(Buffer.concat(parts)))
    req.on('error', reject)
  })
}

function fromParams(params) {
  const out = {}
  for (const [k, v] of params) out[k] = v
  return out
}

/** Fields and files of a multipart/form-data body. */
export function parseMultipart(body, contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  const form = {}
  const files = []
  if (!match) return { form, files }
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`)
  let at = body.indexOf(boundary)
  while (at !== -1) {
    const start = at + boundary.length
    if (body.subarray(start, start + 2).toString() === '--') break
    const next = body.indexOf(boundary, start)
    if (next === -1) break
    const part = body.subarray(start + 2, next - 2) // skip CRLF after the boundary and before the next
    const split = part.indexOf('\r\n\r\n')
    if (split !== -1) {
      const head = part.subarray(0, split).toString('utf8')
      const content = part.subarray(split + 4)
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? ''
      const filename = /filename="([^"]*)"/i.exec(head)?.[1]
      if (filename !== undefined) {
        const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream'
        files.push({ field: name, filename, type, size: content.length, content })
        form[name] = filename
      } else form[name] = content.toString('utf8')
    }
    at = next
  }
  return { form, files }
}

function parseForm(body, contentType) {
  const type = (contentType ?? '').toLowerCase()
  if (type.startsWith('multipart/form-data')) return { upload: true, ...parseMultipart(body, contentType) }
  const text = body.toString('utf8')
  if (type.includes('application/json')) {
    try {
      const value = JSON.parse(text)
      return { upload: false, form: value && typeof value === 'object' ? value : {}, files: [] }
    } catch {
      return { upload: false, form: {}, files: [] }
    }
  }
  return { upload: false, form: fromParams(new URLSearchParams(text)), files: [] }
}

export async function createFakeService({ port = 0, demo = false, quiet = true } = {}) {
  const peers = []
  const demoReplies = demo ? await loadDemo(undefined, peers) : {}
  /** @type {Map<string, {type: string, content: Buffer}>} */
  const uploads = new Map()
  /** @type {Map<string, {replies: unknown[], next: number}>} */
  const scripts = new Map()
  let recorded = []
  let frames = []
  let connections = []
  /** @type {Set<{uid: string, ws: import('ws').WebSocket, record: object}>} */
  const live = new Set()
  let origin = ''

  function log(...args) {
    if (!quiet) console.log('[fake-service]', ...args)
  }

  function script(key, reply) {
    const replies = Array.isArray(reply) ? reply : [reply]
    scripts.set(key, { replies: replies.length ? replies : [null], next: 0 })
  }

  function takeScripted(key) {
    const entry = scripts.get(key)
    if (!entry) return undefined
    const reply = entry.replies[Math.min(entry.next, entry.replies.length - 1)]
    entry.next++
    return { reply }
  }

  function pick(record) {
    // without an op, a path that chooses by its query's `type` answers from "path?type=x" first
    const typed =
      record.op === undefined && record.query.type !== undefined
        ? `${record.path}?type=${record.query.type}`
        : null
    const keys =
      record.op !== undefined
        ? [record.key, record.path]
        : typed !== null
          ? [typed, record.path]
          : [record.path]
    const found =
      keys.reduce((hit, key) => hit ?? takeScripted(key), undefined) ??
      keys.reduce(
        (hit, key) => hit ?? (key in demoReplies ? { reply: demoReplies[key] } : undefined),
        undefined,
      )
    if (!found) return { status: 404, message: 'unscripted' }
    return typeof found.reply === 'function' ? found.reply({ ...record, origin }) : found.reply
  }

  async function handleApi(req, res, url) {
    const body = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0)
    const { upload, form, files } =
      req.method === 'POST'
        ? parseForm(body, req.headers['content-type'])
        : { upload: false, form: {}, files: [] }
    for (const file of files) {
      const name = encodeURIComponent(path.basename(file.filename || 'file').replace(/[^\w.-]/g, '_'))
      const where = `/upload/${uploads.size + 1}/${name}`
      uploads.set(where, { type: file.type, content: file.content })
      file.url = origin + where
      delete file.content
    }
    const query = fromParams(url.searchParams)
    const op = query.op ?? (typeof form.op === 'string' ? form.op : undefined)
    const record = {
      method: upload ? 'UPLOAD' : req.method,
      url: url.href,
      path: url.pathname,
      ...(op !== undefined ? { op } : {}),
      key: op !== undefined ? `${url.pathname}?op=${op}` : url.pathname,
      query,
      form,
      ...(files.length ? { files } : {}),
      at: Date.now(),
    }
    recorded.push(record)
    log(record.method, record.key)
    const reply = await pick(record)
    if (reply && typeof reply === 'object' && reply.__fake === FAKE_NETWORK_ERROR.__fake) {
      req.socket.destroy()
      return
    }
    if (reply && typeof reply === 'object' && reply.__fake === FAKE_NEVER.__fake) return
    sendReply(res, reply)
  }

  function openSockets(uid) {
    return [...live].filter((c) => c.uid === uid && c.ws.readyState === c.ws.OPEN)
  }

  function send(uid, frame) {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
    const targets = openSockets(String(uid))
    for (const c of targets) c.ws.send(text)
    return targets.length
  }

  function drop(uid) {
    const targets = [...live].filter((c) => c.uid === String(uid))
    for (const c of targets) {
      c.record.closedBy = 'server'
      c.ws.terminate()
    }
    return targets.length
  }

  function reset() {
    scripts.clear()
    recorded = []
    frames = []
    connections = connections.filter((c) => c.closed === null)
  }

  async function handleControl(req, res, url) {
    const name = url.pathname.slice('/__fake/'.length)
    const read = async () => {
      const text = (await readBody(req)).toString('utf8')
      return text ? JSON.parse(text) : {}
    }
    const q = fromParams(url.searchParams)
    if (req.method === 'POST' && name === 'script') {
      const { key, reply } = await read()
      if (typeof key !== 'string' || key === '') return sendJson(res, 400, { error: 'key required' })
      script(key, reply)
      return sendJson(res, 200, { ok: true })
    }
    if (req.method === 'POST' && name === 'reset') {
      reset()
      return sendJson(res, 200, { ok: true })
    }
    if (req.method === 'POST' && name === 'send') {
      const { uid, frame } = await read()
      return sendJson(res, 200, { sent: send(uid, frame) })
    }
    if (req.method === 'POST' && name === 'drop') {
      const { uid } = await read()
      return sendJson(res, 200, { dropped: drop(uid) })
    }
    if (req.method === 'GET' && name === 'requests') {
      return sendJson(
        res,
        200,
        recorded.filter(
          (r) => (q.key === undefined || r.key === q.key) && (q.path === undefined || r.path === q.path),
        ),
      )
    }
    if (req.method === 'GET' && name === 'sockets') return sendJson(res, 200, service.sockets)
    if (req.method === 'GET' && name === 'connections') return sendJson(res, 200, connections)
    if (req.method === 'GET' && name === 'frames') return sendJson(res, 200, frames)
    return sendJson(res, 404, { error: `no control ${req.method} ${name}` })
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', origin || 'http://127.0.0.1')
    if (req.method === 'OPTIONS') {
      cors(res)
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? 'content-type',
        'Access-Control-Max-Age': '600',
      })
      return res.end()
    }
    const done = (e) => {
      if (!res.headersSent) sendJson(res, 500, { error: String(e?.message ?? e) })
      else res.end()
    }
    if (url.pathname.startsWith('/__fake/')) return void handleControl(req, res, url).catch(done)
    if (req.method === 'GET' && url.pathname.startsWith('/image/')) {
      cors(res)
      res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' })
      return res.end(pictureFor(url.pathname, fromParams(url.searchParams)))
    }
    if (req.method === 'GET' && url.pathname.startsWith('/upload/')) {
      cors(res)
      const file = uploads.get(url.pathname)
      res.writeHead(file ? 200 : 404, { 'Content-Type': file?.type ?? 'text/plain' })
      return res.end(file?.content ?? 'no such upload')
    }
    if (req.method === 'GET' && url.pathname === '/staticimage') {
      cors(res)
      res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' })
      return res.end(mapPicture(fromParams(url.searchParams)))
    }
    if (req.method === 'GET' && url.pathname.startsWith('/html/')) {
      cors(res)
      const scripted = takeScripted(url.pathname)?.reply
      const html = typeof scripted === 'string' ? scripted : webPages[url.pathname]
      res.writeHead(html ? 200 : 404, { 'Content-Type': 'text/html; charset=utf-8' })
      return res.end(html ?? missingPage)
    }
    if (req.method === 'GET' && (url.pathname === '/pkg' || url.pathname.startsWith('/pkg/'))) {
      cors(res)
      res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' })
      return res.end('安装包占位：the fake service has no installation package.\n')
    }
    if (req.method === 'GET' && url.pathname === '/') {
      cors(res)
      res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' })
      return res.end(`Vomla fake service${demo ? ' (demo data)' : ''}\n`)
    }
    if (req.method !== 'GET' && req.method !== 'POST')
      return sendJson(res, 405, { error: 'method not allowed' })
    handleApi(req, res, url).catch(done)
  })

  // The live connection: ws://host:port/?uid=<uid>. Frames are JSON texts; a frame with `tid`
  // goes to every open socket of that uid, carrying the sender's connection uid in `uid`.
  const wss = new WebSocketServer({ noServer: true })
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1')
    if (url.pathname !== '/') {
      socket.destroy()
      return
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const uid = url.searchParams.get('uid') ?? ''
      const record = { uid, opened: Date.now(), closed: null, closedBy: null }
      connections.push(record)
      const conn = { uid, ws, record }
      live.add(conn)
      log('socket open', uid)
      ws.on('message', (data, isBinary) => {
        if (isBinary) return
        const text = data.toString('utf8')
        let frame
        try {
          frame = JSON.parse(text)
        } catch {
          frames.push({ uid, frame: text, json: false, at: Date.now() })
          return
        }
        frames.push({ uid, frame, json: true, at: Date.now() })
        const tid = frame && typeof frame === 'object' && !Array.isArray(frame) ? frame.tid : undefined
        if (tid !== undefined && tid !== null && String(tid) !== '') send(String(tid), { ...frame, uid })
        for (const peer of peers) {
          try {
            peer({ ...frame, uid }, (to, answer, delay = 0) =>
              setTimeout(() => send(String(to), answer), delay),
            )
          } catch (e) {
            log('demo peer failed', e)
          }
        }
      })
      ws.on('close', () => {
        live.delete(conn)
        record.closed = Date.now()
        record.closedBy ??= 'client'
        log('socket closed', uid)
      })
      ws.on('error', () => {})
    })
  })

  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject)
      resolve()
    })
  })
  const actual = server.address().port
  origin = `http://127.0.0.1:${actual}`

  const service = {
    url: origin,
    port: actual,
    script,
    requests: () => recorded.slice(),
    frames: () => frames.slice(),
    connections: () => connections.map((c) => ({ ...c })),
    reset,
    /** uids of the open sockets, one entry per socket */
    get sockets() {
      return [...live].filter((c) => c.ws.readyState === c.ws.OPEN).map((c) => c.uid)
    },
    send,
    drop,
    close() {
      for (const c of live) c.ws.terminate()
      wss.close()
      server.closeAllConnections?.()
      return new Promise((resolve) => server.close(() => resolve()))
    },
  }
  return service
}

function cli(argv) {
  const opts = { port: 8282, demo: false, quiet: true }
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--port') opts.port = Number(argv[++i])
    else if (argv[i] === '--demo') opts.demo = true
    else if (argv[i] === '--verbose') opts.quiet = false
    else throw new Error(`unknown option ${argv[i]} (use --port N, --demo, --verbose)`)
  }
  if (!Number.isInteger(opts.port) || opts.port < 0 || opts.port > 65535)
    throw new Error('--port needs a port number')
  return opts
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const opts = cli(process.argv.slice(2))
  createFakeService(opts).then(
    (service) => {
      console.log(`fake service on ${service.url}${opts.demo ? ' with demo data' : ''}`)
      const stop = () => service.close().then(() => process.exit(0))
      process.on('SIGINT', stop)
      process.on('SIGTERM', stop)
    },
    (e) => {
      console.error(`fake service could not start on 127.0.0.1:${opts.port}: ${e.message}`)
      process.exit(1)
    },
  )
}
