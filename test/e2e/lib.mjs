// Helpers for the end-to-end files (test/e2e/*.e2e.mjs), run by scripts/e2e.mjs with node's
// test runner. The runner hands over, in the environment:
//   VOMLA_APP_URL   the production-like build (dist-e2e), served statically
//   VOMLA_FAKE_URL  the fake service it talks to (demo data on; scripts per test)
//   CHROMIUM_PATH   the Chromium to drive; VOMLA_RESULTS_DIR  where failure screenshots go
//
//   import { appTest, fake, waitForRoute } from './lib.mjs'
//   appTest('lands on the guide', { storage: {} }, async ({ page }) => {
//     await waitForRoute(page, 'pages/login/guide')
//   })
//
// Every appTest gets a fresh browser context (phone viewport 375×667, touch), the fake service
// reset, `window.__VOMLA_DEVICE__` set from `device` and localStorage from `storage` before the
// app starts, and a screenshot in test-results/ when it fails.
import { test, after } from 'node:test'
import { mkdir } from 'node:fs/promises'
import path from 'node:path'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS } from '../../scripts/chromium.mjs'

export const APP_URL = process.env.VOMLA_APP_URL ?? 'http://127.0.0.1:4173'
export const FAKE_URL = process.env.VOMLA_FAKE_URL ?? 'http://127.0.0.1:8282'
const RESULTS_DIR = process.env.VOMLA_RESULTS_DIR ?? path.resolve('test-results')

/** A signed-in seeker, as storage `usermsg` holds it: [token, uid, usertype]. */
export const SEEKER = ['e2e-token-1001', '1001', '1']
/** A signed-in recruiter. */
export const RECRUITER = ['e2e-token-2001', '2001', '2']

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

// ---- the fake service's control API ----------------------------------------------------------

async function control(method, name, body, query) {
  const url = new URL(`/__fake/${name}`, FAKE_URL)
  for (const [k, v] of Object.entries(query ?? {})) url.searchParams.set(k, v)
  const res = await fetch(url, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`fake service ${method} ${name}: HTTP ${res.status} ${await res.text()}`)
  return res.json()
}

export const fake = {
  url: FAKE_URL,
  /** Scripts the reply of "path?op=x" or "path"; a list is answered in order, its last repeating. */
  script: (key, reply) => control('POST', 'script', { key, reply }),
  /** Recorded requests, optionally only those of one key or path. */
  requests: (filter = {}) => control('GET', 'requests', undefined, filter),
  reset: () => control('POST', 'reset'),
  /** uids of the open websocket connections, one entry per connection */
  sockets: () => control('GET', 'sockets'),
  /** every connection seen since the last reset: {uid, opened, closed, closedBy} */
  connections: () => control('GET', 'connections'),
  /** every frame received: {uid (of the connection), frame, json, at} */
  frames: () => control('GET', 'frames'),
  send: (uid, frame) => control('POST', 'send', { uid, frame }),
  /** Closes the uid's connections from the service's side. */
  drop: (uid) => control('POST', 'drop', { uid }),
}

// ---- waiting (polled from node, so it works while the page's clock is paused) -------------------

export async function waitFor(check, { timeout = 10000, interval = 50, message = 'condition' } = {}) {
  const end = Date.now() + timeout
  let last
  for (;;) {
    try {
      last = await check()
      if (last) return last
    } catch (e) {
      last = e
    }
    if (Date.now() > end)
      throw new Error(`timed out after ${timeout} ms waiting for ${message} (last: ${String(last)})`)
    await sleep(interval)
  }
}

/** The top page as the location hash shows it ("#/pages/x/y?a=1"). */
export async function currentRoute(page) {
  const hash = await page.evaluate(() => location.hash)
  const text = hash.replace(/^#\/?/, '')
  const [route, search = ''] = text.split('?')
  return { route, query: Object.fromEntries(new URLSearchParams(search)) }
}

export async function waitForRoute(page, route, options = {}) {
  let seen = ''
  try {
    return await waitFor(
      async () => {
        const top = await currentRoute(page)
        seen = top.route
        return top.route === route.replace(/^\//, '') ? top : null
      },
      { message: `page ${route}`, ...options },
    )
  } catch {
    throw new Error(`expected the top page ${route}, but it is ${seen || '(none)'}`)
  }
}

/** Native calls the simulated device recorded, optionally of one api. */
export async function deviceCalls(page, api) {
  const calls = await page.evaluate(() => window.__VOMLA_DEVICE__?.calls ?? [])
  return api ? calls.filter((c) => c.api === api) : calls
}

/** Runs one of the simulated device's test hooks, e.g. device(page, 'pushClick', payload). */
export function device(page, hook, ...args) {
  return page.evaluate(
    ([name, values]) => {
      const dev = window.__VOMLA_DEVICE__
      if (!dev || typeof dev[name] !== 'function') throw new Error(`the simulated device has no ${name}()`)
      return dev[name](...values)
    },
    [hook, args],
  )
}

/** A pull-down gesture on the top page (touch events, as a finger would). */
export async function pullDown(page, { from = 150, distance = 260, steps = 12 } = {}) {
  const cdp = await page.context().newCDPSession(page)
  const x = 187
  const point = (y) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) })
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from + (distance * i) / steps),
    })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Pauses an installed page clock where it is now (it runs freely while the app loads); from
 * then on only page.clock.runFor / fastForward move the app's timers.
 */
export async function pauseClock(page) {
  for (let attempt = 0; ; attempt++) {
    const now = await page.evaluate(() => Date.now())
    try {
      await page.clock.pauseAt(now + 50)
      return
    } catch (e) {
      // the page's time passed the mark while we asked: take a fresh reading
      if (attempt >= 5 || !/past/i.test(String(e?.message))) throw e
    }
  }
}

// ---- the browser --------------------------------------------------------------------------------

let browserPromise
function browser() {
  browserPromise ??= chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: CHROMIUM_ARGS,
  })
  return browserPromise
}
after(async () => {
  if (browserPromise) await (await browserPromise).close()
})

function seed({ device: state, storage }) {
  window.__VOMLA_DEVICE__ = { ...state }
  // Storage is the phone's: seeded once per test, kept across reloads like a real restart.
  if (!sessionStorage.getItem('__vomla_e2e_seeded')) {
    sessionStorage.setItem('__vomla_e2e_seeded', '1')
    localStorage.clear()
    for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, JSON.stringify(value))
  }
}

/**
 * Opens the app in a fresh phone-sized context.
 * options: device (simulated device state), storage (preset keys, JSON-encoded as the app
 * does), clock (true: page.clock is installed before the app loads), url (default APP_URL),
 * before (an address opened first, so that the tab's history has an entry before the app),
 * waitRoute (a route to wait for after loading).
 * Resolves with {context, page, problems (page errors and console errors), sockets, close}.
 */
export async function openApp(options = {}) {
  const context = await (
    await browser()
  ).newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  const page = await context.newPage()
  const problems = []
  /** the page's websockets as the browser sees them: {url, closed} */
  const sockets = []
  page.on('websocket', (ws) => {
    const entry = { url: ws.url(), closed: false }
    ws.on('close', () => (entry.closed = true))
    sockets.push(entry)
  })
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`))
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console error: ${m.text()}`)
  })
  if (options.clock) await page.clock.install()
  await page.addInitScript(seed, { device: options.device ?? {}, storage: options.storage ?? {} })
  if (options.before) await page.goto(options.before)
  await page.goto(options.url ?? APP_URL)
  if (options.waitRoute) await waitForRoute(page, options.waitRoute)
  return { context, page, problems, sockets, close: () => context.close() }
}

function fileName(text) {
  return text.replace(/[^\w\u4e00-\u9fa5-]+/g, '_').slice(0, 100)
}

/**
 * A test with its own app: fn({page, context, problems, sockets}, t). `options` as openApp's,
 * plus setup: an async function run after the fake service's reset and before the app loads
 * (script the replies the start-up needs there). Screenshot on failure.
 */
export function appTest(name, options, fn) {
  return test(name, async (t) => {
    await fake.reset()
    if (options.setup) await options.setup()
    const app = await openApp(options)
    try {
      await fn(app, t)
    } catch (e) {
      await mkdir(RESULTS_DIR, { recursive: true })
      const file = path.join(
        RESULTS_DIR,
        `${fileName(path.basename(process.argv[1] ?? 'e2e'))}-${fileName(name)}.png`,
      )
      await app.page.screenshot({ path: file, fullPage: true }).catch(() => {})
      if (app.problems.length) e.message += `\n  in the page:\n  ${app.problems.join('\n  ')}`
      e.message += `\n  screenshot: ${file}`
      throw e
    } finally {
      await app.close()
    }
  })
}

/**
 * Colours the design itself fixes, kept although they fall short of WCAG AA: every check accepts
 * a violation of `rule` on elements inside `within`. Anything else must reach AA.
 */
export const FIXED_COLOURS = [
  {
    rule: 'color-contrast',
    within: '.vm-tabbar',
    reason: "the tab texts keep the tab bar's set colour #7A7E83 on white (4.1:1)",
  },
  {
    rule: 'color-contrast',
    within: '.popup-model__footer',
    reason:
      "popupModel's default button colours are cancel #909399 and confirm #409EFF on white (3.1:1 and 2.8:1)",
  },
]

/** The nodes of a violation that no fixed colour accounts for. */
async function unexplained(page, violation) {
  const scopes = FIXED_COLOURS.filter((f) => f.rule === violation.id).map((f) => f.within)
  if (scopes.length === 0) return violation.nodes
  const inside = await page.evaluate(
    ([targets, within]) =>
      targets.map(
        (t) => t.length === 1 && within.some((w) => document.querySelector(t[0])?.closest(w) != null),
      ),
    [violation.nodes.map((n) => n.target), scopes],
  )
  return violation.nodes.filter((_, i) => !inside[i])
}

/**
 * Runs axe-core on what the page shows now and fails on any critical or serious violation that
 * is not allowed. `allow` maps an axe rule id to the reason it is accepted on this screen;
 * FIXED_COLOURS are accepted everywhere; `include` narrows the check to one element (a popup).
 */
export async function expectAccessible(page, { allow = {}, include } = {}) {
  const { AxeBuilder } = await import('@axe-core/playwright')
  // a toast is a passing status message: caught while it fades in or out, its colours are
  // half-transparent, and what it says is checked by the tests that wait for it
  let builder = new AxeBuilder({ page }).exclude('.van-toast')
  if (include) builder = builder.include(include)
  const { violations } = await builder.analyze()
  const bad = []
  for (const v of violations) {
    if ((v.impact !== 'critical' && v.impact !== 'serious') || v.id in allow) continue
    const nodes = await unexplained(page, v)
    if (nodes.length) bad.push({ ...v, nodes })
  }
  if (bad.length) {
    const lines = bad.map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help}\n    ${v.nodes
          .map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`.replace(/\s+/g, ' '))
          .slice(0, 8)
          .join('\n    ')}`,
    )
    throw new Error(
      `accessibility violations on ${(await currentRoute(page)).route}:\n  ${lines.join('\n  ')}`,
    )
  }
}
