// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { createFakeService, FAKE_NETWORK_ERROR, type FakeService } from '../fake-service/server.mjs'

let service: FakeService
/**
 * connect() adds every socket it creates here, and afterEach empties the list, so a socket left
 * open by a failed test does not reach the next one.
 */
const opened: WebSocket[] = []

beforeEach(async () => {
  // Port 0 lets the operating system pick a free port, so the address differs between runs and
  // must be read from service.url.
  service = await createFakeService({ port: 0 })
})
afterEach(async () => {
  // splice(0) hands over the sockets and empties the shared array in one step. terminate() cuts
  // each connection without waiting for a closing handshake, and this happens before the service
  // itself is closed.
  for (const ws of opened.splice(0)) ws.terminate()
  await service.close()
})

/**
 * The body is turned into a string, which fetch would label as plain text, so the form content
 * type has to be set by hand.
 */
const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
})

async function call(path: string, init?: RequestInit) {
  // The body is returned as raw text, so a test can compare it exactly or parse it itself; nothing
  // here assumes that the reply is JSON.
  const res = await fetch(service.url + path, init)
  return { status: res.status, cors: res.headers.get('access-control-allow-origin'), body: await res.text() }
}

function connect(uid: string): Promise<WebSocket & { received: unknown[] }> {
  // Only the first "http" is replaced, which turns the scheme into ws and leaves host and port
  // alone. The uid goes into the query unescaped, so pass plain characters.
  const ws = new WebSocket(`${service.url.replace('http', 'ws')}/?uid=${uid}`) as WebSocket & {
    received: unknown[]
  }
  // The array and its listener are attached before the socket opens, so a frame that arrives
  // straight after the connection is not missed.
  ws.received = []
  ws.on('message', (data) => ws.received.push(JSON.parse(String(data))))
  // Registered before the outcome is known, so afterEach also ends a socket whose connection
  // failed.
  opened.push(ws)
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve(ws))
    ws.once('error', reject)
  })
}

async function until(check: () => boolean, what: string) {
  // The check runs before each 10 ms pause, so a condition that already holds costs no wait. After
  // 100 pauses, roughly a second, the check runs one last time and a failure names what was
  // awaited.
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10))
  if (!check()) throw new Error(`timed out waiting for ${what}`)
}

describe('API replies', () => {
  it('keys a request by its op from the query or the form, and falls back to its path', async () => {
    service.script('/a.php?op=x', { status: 200, from: 'key' })
    service.script('/a.php', { status: 200, from: 'path' })
    expect(JSON.parse((await call('/a.php?op=x')).body).from).toBe('key')
    // Here op travels only in the form body, yet the request gets the same key as the GET above,
    // and so the same script.
    expect(JSON.parse((await call('/a.php', form({ op: 'x', uid: '5' }))).body).from).toBe('key')
    // No script is keyed with op=y, so the path script answers. The recorded key still carries the
    // op, as the list below shows: the fallback changes the answer and not the record.
    expect(JSON.parse((await call('/a.php?op=y')).body).from).toBe('path')
    expect(service.requests().map((r) => [r.method, r.key])).toEqual([
      ['GET', '/a.php?op=x'],
      ['POST', '/a.php?op=x'],
      ['GET', '/a.php?op=y'],
    ])
    expect(service.requests()[1].form).toEqual({ op: 'x', uid: '5' })
  })

  it('answers a request without op from its query type before the path, in scripts and demo data', async () => {
    service.script('/t.php?type=list', { from: 'type' })
    service.script('/t.php', { from: 'path' })
    expect(JSON.parse((await call('/t.php?type=list', form({ page: '1' }))).body).from).toBe('type')
    expect(JSON.parse((await call('/t.php?type=other')).body).from).toBe('path')
    // An op in the query switches the type lookup off: op=x has no script of its own, so the path
    // answers although type=list is scripted.
    expect(JSON.parse((await call('/t.php?type=list&op=x')).body).from).toBe('path')
    // Demo data needs a second service, because the shared one starts without it. afterEach closes
    // only the shared one, hence the finally block.
    const demo = await createFakeService({ port: 0, demo: true })
    try {
      const options = await fetch(`${demo.url}/user/resume_part.php?type=method`).then((r) => r.json())
      expect(options.data.length).toBeGreaterThan(0)
    } finally {
      await demo.close()
    }
  })

  it('answers a scripted list in order and repeats its last entry', async () => {
    service.script('/list.php', [{ n: 1 }, { n: 2 }])
    const bodies = []
    // Three calls against two entries go one past the end of the list, so the third gets n = 2
    // again.
    for (let i = 0; i < 3; i++) bodies.push(JSON.parse((await call('/list.php')).body).n)
    expect(bodies).toEqual([1, 2, 2])
  })

  it('answers an unscripted request with a 404 status inside an HTTP 200, with CORS', async () => {
    // The refusal sits in the body while the HTTP status stays 200, so code that looks only at the
    // HTTP status would take this for a success.
    expect(await call('/nothing.php?op=z')).toEqual({
      status: 200,
      cors: '*',
      body: JSON.stringify({ status: 404, message: 'unscripted' }),
    })
  })

  it('answers the CORS preflight', async () => {
    // Node's fetch sends no preflight of its own, so the OPTIONS request is made by hand.
    const res = await fetch(service.url + '/a.php', {
      method: 'OPTIONS',
      headers: { 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(res.headers.get('access-control-allow-headers')).toBe('content-type')
  })

  it('records an upload with its fields and file', async () => {
    // This script is JSON text and not an object. The reply parses to the object in one step, so a
    // string script is not encoded a second time.
    service.script('/chatother.php?op=chatupload', JSON.stringify({ status: 200, data: '/image/chat/1.png' }))
    const body = new FormData()
    body.append('uid', '5')
    body.append('file', new Blob([new Uint8Array(10)], { type: 'image/png' }), 'a.png')
    // No content type is given, because fetch must write the multipart header itself to include
    // the boundary.
    const reply = await call('/chatother.php?op=chatupload', { method: 'POST', body })
    expect(JSON.parse(reply.body)).toEqual({ status: 200, data: '/image/chat/1.png' })
    const [req] = service.requests()
    // An upload is recorded with the method UPLOAD although it was sent as a POST, and its file
    // appears among the form fields under its file name.
    expect(req).toMatchObject({
      method: 'UPLOAD',
      key: '/chatother.php?op=chatupload',
      form: { uid: '5', file: 'a.png' },
    })
    expect(req.files).toEqual([
      { field: 'file', filename: 'a.png', type: 'image/png', size: 10, url: `${service.url}/upload/1/a.png` },
    ])
    // the file is kept and served back at its address
    const kept = await fetch(req.files![0].url)
    expect([kept.headers.get('content-type'), (await kept.arrayBuffer()).byteLength]).toEqual([
      'image/png',
      10,
    ])
  })

  it('drops the connection for the network-error marker', async () => {
    service.script('/down.php', FAKE_NETWORK_ERROR)
    // The marker makes fetch itself reject, unlike an unscripted request, which still gets an HTTP
    // reply.
    await expect(fetch(service.url + '/down.php')).rejects.toThrow()
  })

  it('serves a PNG under /image/ and the web pages under /html/', async () => {
    const png = await fetch(service.url + '/image/logo/1.png?w=4&h=3')
    const bytes = new Uint8Array(await png.arrayBuffer())
    expect(png.headers.get('content-type')).toBe('image/png')
    // Bytes 1 to 3 of a PNG signature are the letters PNG; byte 0 is not a letter, so the slice
    // skips it.
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG')
    // Width and height follow the 8-byte signature and the 8 bytes of chunk length and type, so
    // they start at offsets 16 and 20. getUint32 reads big-endian by default, as PNG stores them:
    // w=4 and h=3 come back as 4 and 3.
    expect(new DataView(bytes.buffer).getUint32(16)).toBe(4)
    expect(new DataView(bytes.buffer).getUint32(20)).toBe(3)
    for (const page of ['/html/xieyi.html', '/html/yinsi.html', '/html/tianditu.html']) {
      expect((await call(page)).status).toBe(200)
    }
    // A script takes precedence over the built-in page, and its text comes back unchanged.
    service.script('/html/xieyi.html', '<a target="_top" href="https://evil.example/">x</a>')
    expect(await (await fetch(service.url + '/html/xieyi.html')).text()).toBe(
      '<a target="_top" href="https://evil.example/">x</a>',
    )
  })
})

describe('demo data', () => {
  it('answers the frame demo replies and builds picture addresses on its own origin', async () => {
    const demo = await createFakeService({ port: 0, demo: true })
    try {
      const update = await fetch(
        demo.url + '/updater.php',
        form({ op: 'check', platform: 'android', version: '369' }),
      )
      expect(await update.json()).toMatchObject({ version: '369' })
      const poster = await (
        await fetch(demo.url + '/public_company.php?op=qrcode', form({ uid: '2' }))
      ).json()
      expect(poster.arrImg).toHaveLength(3)
      // The port changes with every start, so the expected prefix is built from demo.url.
      expect(poster.arrImg[0]).toMatch(new RegExp(`^${demo.url}/image/poster/`))
      // A script keyed by the bare path wins over the demo reply even though the request carries
      // an op.
      demo.script('/updater.php', { version: '999' })
      expect(await (await fetch(demo.url + '/updater.php', form({ op: 'check' }))).json()).toEqual({
        version: '999',
      })
    } finally {
      await demo.close()
    }
  })
})

describe('live connection', () => {
  it('relays a frame to every socket of its tid with the uid of the sending connection', async () => {
    const sender = await connect('1')
    const phone = await connect('2')
    const tablet = await connect('2')
    // The frame claims uid 666, but the socket was opened with uid 1, and 1 is what both receivers
    // see.
    sender.send(JSON.stringify({ uid: '666', tid: '2', msgtype: 'text', content: '你好' }))
    await until(() => phone.received.length === 1 && tablet.received.length === 1, 'the relay')
    expect(phone.received).toEqual([{ uid: '1', tid: '2', msgtype: 'text', content: '你好' }])
    // Checked only after the relay has arrived, since an empty list before that would prove
    // nothing.
    expect(sender.received).toEqual([])
  })

  it('records a ping without relaying it, and ignores text that is not JSON', async () => {
    const a = await connect('1')
    await connect('')
    // This frame has no tid, so there is no one to relay it to, but it is still recorded.
    a.send(JSON.stringify({ uid: '1' }))
    a.send('not json')
    await until(() => service.frames().length === 2, 'the frames')
    // The last value tells whether the text parsed as JSON; when it did not, frame holds the raw
    // text.
    expect(service.frames().map((f) => [f.uid, f.frame, f.json])).toEqual([
      ['1', { uid: '1' }, true],
      ['1', 'not json', false],
    ])
  })

  it('sends to a uid, lists the open sockets and drops them from the service side', async () => {
    const a = await connect('7')
    expect(service.sockets).toEqual(['7'])
    // send() returns how many sockets it wrote to, and drop() below counts in the same way.
    expect(service.send('7', { msgtype: 'event', status: 200 })).toBe(1)
    await until(() => a.received.length === 1, 'the frame')
    // The listener is attached before drop(), so the close event cannot slip by unheard.
    const closed = new Promise((resolve) => a.once('close', resolve))
    expect(service.drop('7')).toBe(1)
    await closed
    // The client's close event does not prove that the service has updated its own list, so that
    // is polled separately.
    await until(() => service.sockets.length === 0, 'the close')
    // The connection record outlives the socket: sockets is empty by now, while connections()
    // still lists uid 7 and which side closed it.
    expect(service.connections()).toEqual([expect.objectContaining({ uid: '7', closedBy: 'server' })])
  })

  it('offers the same through the control API', async () => {
    await fetch(service.url + '/__fake/script', {
      method: 'POST',
      body: JSON.stringify({ key: '/b.php', reply: { status: 200 } }),
    })
    await call('/b.php')
    const a = await connect('8')
    const sent = await (
      await fetch(service.url + '/__fake/send', {
        method: 'POST',
        body: JSON.stringify({ uid: '8', frame: { x: 1 } }),
      })
    ).json()
    expect(sent).toEqual({ sent: 1 })
    await until(() => a.received.length === 1, 'the frame')
    expect(await (await fetch(service.url + '/__fake/requests?key=/b.php')).json()).toHaveLength(1)
    expect(await (await fetch(service.url + '/__fake/sockets')).json()).toEqual(['8'])
    await fetch(service.url + '/__fake/reset', { method: 'POST' })
    expect(await (await fetch(service.url + '/__fake/requests')).json()).toEqual([])
    // Reset clears the scripts as well as the records, so the path scripted above is unscripted
    // again.
    expect(JSON.parse((await call('/b.php')).body)).toEqual({ status: 404, message: 'unscripted' })
  })
})
