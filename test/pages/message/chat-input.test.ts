import { beforeAll, describe, expect, it, vi } from 'vitest'
import { reLaunch } from '@/platform/router'
import { mountPage, NETWORK_ERROR, type PageHarness } from '../../harness'

// the conversation page is a large chunk: compile it once before the first test's clock starts
beforeAll(() => import('@/pages/message/myChat.vue'), 60000)

// happy-dom loads no pictures: the size of a picked picture is read as the device would give it
const pictureInfo = vi.hoisted(() => ({ gate: null as Promise<void> | null }))
vi.mock('@/platform/upload', async (original) => ({
  ...(await original<typeof import('@/platform/upload')>()),
  getImageInfo: async (path: string) => {
    await pictureInfo.gate
    return { path, width: 800, height: 600 }
  },
}))

const SEEKER: [string, string, string] = ['tok-1', '1001', '1']
const HISTORY = '/chat.php?op=msglist'
const UPLOAD = '/chatother.php?op=chatupload'
const empty = { chat: { toname: '公司', vip: 1 }, data: [], tk: '' }

async function chat(replies: Record<string, unknown> = {}) {
  const h = await mountPage('pages/message/myChat', {
    user: SEEKER,
    query: { toid: '500' },
    replies: { [HISTORY]: empty, ...replies },
  })
  const socket = h.sockets.at(-1)!
  socket.open()
  await h.flush()
  return { h, socket }
}

const sentOf = (socket: { frames(): unknown[] }, kind: string) =>
  socket.frames().filter((f) => (f as { msgtype?: string }).msgtype === kind) as Record<string, unknown>[]

async function hold(
  h: PageHarness,
  ms: number,
  moves: number[] = [],
  end: 'touchend' | 'touchcancel' = 'touchend',
) {
  const button = h.find('[data-test="hold"]')
  await button.trigger('touchstart')
  await h.flush()
  for (const pageY of moves) await button.trigger('touchmove', { touches: [{ pageY }] })
  await h.advance(ms)
  await button.trigger(end)
  await h.flush()
}

describe('hold to talk', () => {
  it('sends whole seconds: 2.9 s go out as 2, after the upload of the recording', async () => {
    const { h, socket } = await chat({ [UPLOAD]: '{"fileurl":"http://127.0.0.1/voice/1.mp3"}' })
    await h.find('[data-test="mode"]').trigger('click')
    await hold(h, 2900)
    const upload = h.requests.find((r) => r.key === UPLOAD)
    expect(upload?.form).toMatchObject({ uptype: 'voice', token: 'tok-1', uid: '1001', usertype: '1' })
    expect(upload?.form.file).toMatch(/\.mp3$/)
    expect(sentOf(socket, 'voice').map((f) => f.content)).toEqual([
      { voiceLength: 2, url: 'http://127.0.0.1/voice/1.mp3' },
    ])
  })

  it.each([
    ['released before a second', 900, [], 'touchend'],
    ['released in the cancel zone', 2000, [500], 'touchend'],
    ['taken by the system', 2000, [], 'touchcancel'],
  ] as const)('sends nothing when %s', async (_name, ms, moves, end) => {
    const { h, socket } = await chat({ [UPLOAD]: '{"fileurl":"u"}' })
    await h.find('[data-test="mode"]').trigger('click')
    await hold(h, ms, [...moves], end)
    expect(h.requests.filter((r) => r.key === UPLOAD)).toEqual([])
    expect(sentOf(socket, 'voice')).toEqual([])
  })

  it('shows the cancel prompt in the zone and the microphone again below it', async () => {
    const { h, socket } = await chat({ [UPLOAD]: '{"fileurl":"u"}' })
    await h.find('[data-test="mode"]').trigger('click')
    const button = h.find('[data-test="hold"]')
    await button.trigger('touchstart')
    await h.flush()
    await button.trigger('touchmove', { touches: [{ pageY: 599 }] })
    expect(h.text()).toContain('松开手指，取消发送')
    await button.trigger('touchmove', { touches: [{ pageY: 600 }] })
    expect(h.text()).toContain('手指上滑，取消发送')
    await h.advance(1500)
    await button.trigger('touchend')
    await h.flush()
    expect(sentOf(socket, 'voice')).toHaveLength(1)
  })
})

describe('suggestions and emoji', () => {
  it('asks 500 ms after the last change, drops a reply to an older text and sends the suggestion itself', async () => {
    const { h, socket } = await chat({
      '/chat.php?op=getchat': (req: { form: Record<string, string> }) =>
        req.form.keywords === '地' ? [{ content: '公司<在>哪个地方' }] : [{ content: '请问地址' }],
    })
    const field = h.find('[data-test="text"]')
    await field.setValue('地')
    await h.advance(499)
    expect(h.requests.filter((r) => r.key === '/chat.php?op=getchat')).toEqual([])
    await h.advance(1)
    expect(h.requests.filter((r) => r.key === '/chat.php?op=getchat').map((r) => r.form.keywords)).toEqual([
      '地',
    ])
    const tip = h.find('.tip')
    expect(tip.exists()).toBe(true)
    await tip.trigger('click')
    await h.flush()
    expect(sentOf(socket, 'text').map((f) => f.content)).toEqual(['公司<在>哪个地方'])
    expect((field.element as HTMLTextAreaElement).value).toBe('')
  })

  it('drops a reply to a text that was changed while the request ran', async () => {
    let field: ReturnType<PageHarness['find']> | null = null
    const { h } = await chat({
      '/chat.php?op=getchat': () => {
        // the user goes on typing before the service answers
        const el = field!.element as HTMLTextAreaElement
        el.value = '地址'
        el.dispatchEvent(new Event('input'))
        return [{ content: '地点在哪' }]
      },
    })
    field = h.find('[data-test="text"]')
    await field.setValue('地')
    await h.advance(500)
    expect(h.requests.filter((r) => r.key === '/chat.php?op=getchat')).toHaveLength(1)
    expect(h.find('.tip').exists()).toBe(false)
  })

  it('appends an emoji code at the end of the text', async () => {
    const { h } = await chat()
    const field = h.find('[data-test="text"]')
    await field.setValue('你好')
    await h.find('[data-test="emoji"]').trigger('click')
    await h.flush()
    const smile = h.find('button[aria-label="[微笑]"]')
    expect(smile.find('img').attributes('alt')).toBe('[微笑]')
    await smile.trigger('click')
    expect((field.element as HTMLTextAreaElement).value).toBe('你好[微笑]')
  })
})

describe('pictures, phrases and tools', () => {
  it('uploads a picked picture and sends its address with its size', async () => {
    const { h, socket } = await chat({ [UPLOAD]: '{"fileurl":"http://127.0.0.1/upload/a.png"}' })
    await h.find('[data-test="plus"]').trigger('click')
    await h.flush()
    expect(
      [...h.app.element.ownerDocument.querySelectorAll('.tool')].map((b) => b.textContent?.trim()),
    ).toEqual(['图片', '相机', '常用语', '举报'])
    await h.find('[data-test="tool-album"]').trigger('click')
    await h.flush()
    expect(h.requests.find((r) => r.key === UPLOAD)?.form.uptype).toBe('img')
    expect(sentOf(socket, 'img')[0]?.content).toEqual({
      url: 'http://127.0.0.1/upload/a.png',
      width: 800,
      height: 600,
    })
  })

  it('sends nothing for a picture that is read after the page closed', async () => {
    const { h, socket } = await chat({ [UPLOAD]: '{"fileurl":"u"}' })
    let release = () => {}
    pictureInfo.gate = new Promise<void>((resolve) => (release = resolve))
    await h.find('[data-test="plus"]').trigger('click')
    await h.flush()
    await h.find('[data-test="tool-camera"]').trigger('click')
    await h.flush()
    await reLaunch('/pages/message/commonWord')
    await h.flush()
    release()
    pictureInfo.gate = null
    await h.flush()
    expect(h.requests.filter((r) => r.key === UPLOAD)).toEqual([])
    expect(sentOf(socket, 'img')).toEqual([])
  })

  it('loads the phrases into the store and sends a tapped one; a failed load says so', async () => {
    const { h, socket } = await chat({
      '/member_user.php?op=custom': [NETWORK_ERROR, [{ id: 1, content: '您好，在吗' }]],
    })
    await h.find('[data-test="plus"]').trigger('click')
    await h.flush()
    await h.find('[data-test="tool-phrases"]').trigger('click')
    await h.flush()
    expect(h.toasts.map((t) => t.title)).toEqual(['加载失败,请稍后再试'])
    await h.find('[data-test="tool-phrases"]').trigger('click')
    await h.flush()
    const phrase = [...document.body.querySelectorAll('.phrase')] as HTMLElement[]
    expect(phrase.map((p) => p.textContent)).toEqual(['您好，在吗'])
    phrase[0].click()
    await h.flush()
    expect(sentOf(socket, 'text').map((f) => f.content)).toEqual(['您好，在吗'])
  })

  it('opens the report page with the partner', async () => {
    const { h } = await chat()
    await h.find('[data-test="plus"]').trigger('click')
    await h.flush()
    await h.find('[data-test="tool-report"]').trigger('click')
    await h.flush()
    expect(h.top()).toEqual({ route: 'pages/position/report', query: { from: 'chat', rid: '500' } })
  })
})

describe('keyboard', () => {
  it('lifts the bar by the keyboard and brings it back down', async () => {
    const { h } = await chat()
    const bar = () => (h.find('.chat-input').element as HTMLElement).style.bottom
    const device = window.__VOMLA_DEVICE__ as { keyboard(height: number): void }
    device.keyboard(280)
    await h.flush()
    expect(bar()).toBe('280px')
    device.keyboard(0)
    await h.flush()
    expect(bar()).toBe('0px')
  })
})
