// The composables that end with their page, on real pages of the router.
/* eslint-disable vue/one-component-per-file -- each test opens its own small pages */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { useFrames } from '@/composables/frames'
import { usePageLoad } from '@/composables/page-load'
import { usePageTimers } from '@/composables/page-timers'
import { post } from '@/platform/http'
import { navigateTo } from '@/platform/router'
import { useChatStore, type Frame } from '@/stores/chat'
import { addPage, mountPage, NETWORK_ERROR, type MountOptions, type PageHarness } from '../../harness'

const BASE = 'pages/composables/base'
const PAGE = 'pages/composables/subject'

/**
 * Holds the remove functions of both pages that openOver registers, so that the same two routes
 * can be registered again by the next test.
 */
let removers: (() => void)[] = []
afterEach(() => {
  removers.forEach((remove) => remove())
  removers = []
})

/** Opens `setup`'s page over a plain base page, so that a back unloads it. */
async function openOver(setup: () => () => unknown, options: MountOptions = {}): Promise<PageHarness> {
  removers.push(addPage(BASE, defineComponent({ setup: () => () => render('div', 'base') })))
  removers.push(addPage(PAGE, defineComponent({ setup })))
  const h = await mountPage(BASE, options)
  // The navigation is not awaited; the flush lets it finish, and the route check makes sure the
  // tested page is really on top before a test goes on.
  void navigateTo(`/${PAGE}`)
  await h.flush()
  expect(h.top().route).toBe(PAGE)
  return h
}

describe('usePageTimers', () => {
  // In the first 400 ms 'early' runs at 100 and the interval at 150 and 300; its next tick would
  // come at 450. 'late' is due at 1000, after the page has gone.
  it('runs timeouts and intervals while the page lives and clears them when it unloads', async () => {
    const ran: string[] = []
    const h = await openOver(() => {
      const timers = usePageTimers()
      timers.setTimeout(() => ran.push('early'), 100)
      timers.setTimeout(() => ran.push('late'), 1000)
      const cleared = timers.setTimeout(() => ran.push('cleared'), 50)
      // Clearing by the returned handle must stop this one timer and leave the others running;
      // otherwise 'cleared' would appear first, at 50 ms.
      timers.clear(cleared)
      timers.setInterval(() => ran.push('tick'), 150)
      return () => render('div')
    })
    await h.advance(400)
    expect(ran).toEqual(['early', 'tick', 'tick'])
    await h.back()
    // Long enough for 'late' and for more than ten further ticks, so an unchanged list shows that
    // the unload cleared both kinds of timer.
    await h.advance(2000)
    expect(ran).toEqual(['early', 'tick', 'tick'])
  })
})

describe('useFrames', () => {
  it('hears every frame in order until the page unloads', async () => {
    const heard: Frame[] = []
    const h = await openOver(
      () => {
        // Opens the chat connection that the frames come through; the test takes it from h.sockets
        // and plays the server's side.
        useChatStore().webSocketInit()
        useFrames((frame) => heard.push(frame))
        return () => render('div')
      },
      { user: ['tok', '11', '1'] },
    )
    const socket = h.sockets[0]
    socket.open()
    socket.receive({ type: 'say', n: 1 })
    socket.receive({ type: 'say', n: 2 })
    await h.flush()
    expect(heard.map((f) => f.n)).toEqual([1, 2])
    await h.back()
    // The socket itself still delivers here, so frame 3 stays unheard because the listener ended
    // with the page.
    socket.receive({ type: 'say', n: 3 })
    await h.flush()
    expect(heard.map((f) => f.n)).toEqual([1, 2])
  })
})

describe('usePageLoad', () => {
  const LOAD = '/subject.php'
  // What `apply` returns decides the phase: a reply without data keeps 'loading', 'bad' gives
  // 'failed', and undefined lets the page become 'ready'. The phase is the button's text, and a
  // click loads again.
  function loadPage() {
    return () => {
      const { phase, load } = usePageLoad({
        request: () => post<{ data?: string }>(LOAD, {}),
        apply: (reply) =>
          reply.data === undefined ? 'loading' : reply.data === 'bad' ? 'failed' : undefined,
      })
      void load()
      return () => render('button', { class: 'subject', onClick: () => void load() }, phase.value)
    }
  }

  it.each([
    ['a reply', { data: 'ok' }, 'ready'],
    ['a reply the page keeps loading on', {}, 'loading'],
    ['a reply the page calls failed', { data: 'bad' }, 'failed'],
    ['a network failure', NETWORK_ERROR, 'failed'],
  ])('shows %s as %s', async (_name, reply, phase) => {
    const h = await openOver(loadPage(), { replies: { [LOAD]: reply } })
    expect(h.find('.subject').text()).toBe(phase)
  })

  it('retries after a failure and lets the latest request win', async () => {
    // Collects the settle functions of each request in sending order, so the test can answer the
    // later request before the earlier one.
    const asked: { resolve: (v: { data?: string }) => void; reject: (e: unknown) => void }[] = []
    const applied: unknown[] = []
    const h = await openOver(() => {
      const { phase, load } = usePageLoad({
        request: () => new Promise<{ data?: string }>((resolve, reject) => asked.push({ resolve, reject })),
        // push returns the new length; `void` turns that into undefined, so the number is not
        // taken for a phase.
        apply: (reply) => void applied.push(reply.data),
      })
      void load()
      return () => render('button', { class: 'subject', onClick: () => void load() }, phase.value)
    })
    asked[0].reject(new Error('offline'))
    await h.flush()
    expect(h.find('.subject').text()).toBe('failed')
    // Two clicks without an answer in between leave requests 1 and 2 open together; request 0 was
    // the failed first load.
    await h.find('.subject').trigger('click')
    await h.find('.subject').trigger('click')
    expect(h.find('.subject').text()).toBe('loading')
    asked[2].resolve({ data: 'second' })
    await h.flush()
    // The older request is answered last. Its reply must not reach `apply`, which is why 'first'
    // is absent from the list.
    asked[1].resolve({ data: 'first' })
    await h.flush()
    expect(applied).toEqual(['second'])
    expect(h.find('.subject').text()).toBe('ready')

    // after the page unloaded nothing is taken in
    await h.find('.subject').trigger('click')
    // Going back unloads the page while request 3 is open, so its reply finds no page to apply it
    // to.
    await h.back()
    asked[3].resolve({ data: 'late' })
    await h.flush()
    expect(applied).toEqual(['second'])
  })

  it('keeps a shown page on a quiet reload, also when it fails, and loads an unshown one as usual', async () => {
    // The three replies are used in turn: a failure, a success, a failure. Nothing has been shown
    // at the first load, so `quiet` does not hide its failure; after the success the last failure
    // leaves 'ready' standing.
    const h = await openOver(
      () => {
        const { phase, load } = usePageLoad({
          request: () => post<{ data?: string }>(LOAD, {}),
          apply: () => undefined,
        })
        void load({ quiet: true })
        return () =>
          render('button', { class: 'subject', onClick: () => void load({ quiet: true }) }, phase.value)
      },
      { replies: { [LOAD]: [NETWORK_ERROR, { data: 'ok' }, NETWORK_ERROR] } },
    )
    expect(h.find('.subject').text()).toBe('failed')
    await h.find('.subject').trigger('click')
    await h.flush()
    expect(h.find('.subject').text()).toBe('ready')
    await h.find('.subject').trigger('click')
    // Checked before the flush, while the reload is still running: a quiet reload of a shown page
    // does not pass through 'loading'.
    expect(h.find('.subject').text()).toBe('ready')
    await h.flush()
    expect(h.find('.subject').text()).toBe('ready')
  })
})
