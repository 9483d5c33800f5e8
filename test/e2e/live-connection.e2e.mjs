// The live connection in Chromium against the fake service's websocket: opened by the job tab
// for a signed-in user, pinged every 30 s, reopened 2000 ms after a drop, and not reopened
// after a sign-out. The page's clock is installed before load and paused once the socket is
// open, so from then on only page.clock.runFor moves the app's timers.
import { describe } from 'node:test'
import assert from 'node:assert/strict'
import { appTest, fake, pauseClock, pullDown, SEEKER, sleep, waitFor } from './lib.mjs'

const [, UID] = SEEKER
const UNIQUE = 7
// The seeker side's list, answered with this device's sign-in mark so that the expiry rule
// keeps the user signed in.
const LIST = '/user/resume_home.php'
const LIST_OK = { status: 200, app_login: UNIQUE, data: { company: [], notice: [], job_recommend: '' } }

const signedIn = {
  storage: {
    launchFlag: true,
    storage_key: { status: 1, jobclass: '3' },
    jobName: [{ id: 3, name: '会计' }],
    usermsg: SEEKER,
    uniqueCount: UNIQUE,
  },
  clock: true,
  setup: () => fake.script(LIST, LIST_OK),
}

const connectionsOf = async (uid) => (await fake.connections()).filter((c) => c.uid === uid)

/** Waits for the job tab's socket, then pauses the page's clock. */
async function socketOpen(page) {
  const open = await waitFor(
    async () => {
      const list = (await connectionsOf(UID)).filter((c) => c.closed === null)
      return list.length ? list : null
    },
    { message: `a socket of uid ${UID}` },
  )
  await pauseClock(page)
  return open
}

describe('live connection', () => {
  appTest(
    'the job tab of a signed-in user opens the socket with its uid and pings every 30 s',
    signedIn,
    async ({ page, sockets }) => {
      await socketOpen(page)
      assert.equal((await connectionsOf(UID)).length, 1)
      assert.match(sockets.at(-1).url, new RegExp(`/\\?uid=${UID}$`))

      await page.clock.runFor(30000)
      const ping = await waitFor(async () => (await fake.frames()).find((f) => f.uid === UID && f.json), {
        message: 'a ping frame',
      })
      assert.deepEqual(ping.frame, { uid: UID })
    },
  )

  appTest('a dropped socket is reopened 2000 ms later, exactly once', signedIn, async ({ page, sockets }) => {
    await socketOpen(page)
    const before = (await connectionsOf(UID)).length

    await fake.drop(UID)
    await waitFor(() => sockets.at(-1).closed, { message: 'the page to see the close' })

    await page.clock.runFor(1900)
    await sleep(300)
    assert.equal((await connectionsOf(UID)).length, before, 'no new socket before 2000 ms')

    await page.clock.runFor(100)
    await waitFor(async () => (await connectionsOf(UID)).length === before + 1, { message: 'the reconnect' })

    await page.clock.runFor(10000)
    await sleep(300)
    const all = await connectionsOf(UID)
    assert.equal(all.length, before + 1, 'exactly one reconnect')
    assert.equal(all.at(-1).closed, null, 'the new socket stays open')
  })

  appTest(
    'after a sign-out by an expired list reply the socket closes and is not reopened',
    signedIn,
    async ({ page, sockets }) => {
      await socketOpen(page)
      const before = (await connectionsOf(UID)).length
      const asked = (await fake.requests({ path: LIST })).length

      await fake.script(LIST, { status: 204, message: '您的信息过期,请重新登录' })
      await pullDown(page)
      await page.clock.runFor(500)
      await waitFor(async () => (await fake.requests({ path: LIST })).length > asked, {
        message: 'the list request of the pull-down',
      })
      await page.clock.runFor(500)
      await waitFor(() => sockets.at(-1).closed, { message: 'the sign-out to close the socket' })

      await page.clock.runFor(5000)
      await sleep(300)
      assert.equal((await connectionsOf(UID)).length, before, 'no socket after the sign-out')
      assert.deepEqual(await fake.sockets(), [])
    },
  )
})
