// The share card's pictures drawn on a real canvas: @napi-rs/canvas stands in for the browser's
// (happy-dom has none). Every text drawn is recorded with the state it was drawn in.
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import {
  H,
  NAME_WIDTH,
  W,
  createCharacter,
  createClerk,
  createPositon,
  dateTexts,
  isDark,
  positionDate,
  px,
  salaryLine,
  wrapName,
  type CardSurface,
  type ShareCardInfo,
} from '@/components/share-card/share-card-draw'

interface NapiImage {
  width: number
  height: number
}
interface NapiCanvas {
  getContext(kind: '2d'): CanvasRenderingContext2D
  toBuffer(mime: 'image/jpeg' | 'image/png'): Buffer
}
/**
 * Just the part of the library used here, typed by hand because an import through a variable gives
 * TypeScript no types.
 */
interface Napi {
  createCanvas(width: number, height: number): NapiCanvas
  loadImage(src: string | Buffer): Promise<NapiImage>
}

/**
 * Kept in a variable so that the package is not resolved ahead of time. If it cannot be loaded,
 * napi becomes null and the canvas tests are skipped instead of failing the file.
 */
const moduleName = '@napi-rs/canvas'
const napi = (await import(/* @vite-ignore */ moduleName).catch(() => null)) as Napi | null

/**
 * The tests have to be started from the repository root, or the card's own pictures will not be
 * found.
 */
const repoRoot = process.cwd()
/** Vite hands our own pictures over as "/src/…"; on disk they are under the repository. */
const onDisk = (src: string) => (src.startsWith('/src/') ? join(repoRoot, src) : src)

/**
 * align and baseline are kept because x and y mean little without them: the same point can be the
 * left end, the centre or the right end of a text.
 */
interface Drawn {
  op: 'fill' | 'stroke'
  text: string
  x: number
  y: number
  font: string
  color: string
  align: string
  baseline: string
}
/**
 * rect is x, y, width and height on the card. source uses the same order within the picture and is
 * present only when a crop was asked for.
 */
interface Picture {
  src: string
  rect: number[]
  source?: number[]
}

/** A solid picture file of one colour, as a data URL the canvas loads. */
function solid(lib: Napi, color: string, w = 40, h = 40): string {
  const c = lib.createCanvas(w, h)
  const ctx = c.getContext('2d')
  ctx.fillStyle = color
  ctx.fillRect(0, 0, w, h)
  return 'data:image/png;base64,' + c.toBuffer('image/png').toString('base64')
}

/**
 * Builds a card surface on a real canvas that also logs what is drawn on it. The returned arrays
 * fill while a card is being drawn, so read them after its promise has settled. With readBack
 * 'fail', reading pixels throws as it does on a tainted browser canvas.
 */
function recording(lib: Napi, options: { readBack?: 'fail' } = {}) {
  const canvas = lib.createCanvas(W, H)
  const ctx = canvas.getContext('2d')
  const texts: Drawn[] = []
  const pictures: Picture[] = []
  // The state is read from the context at the moment of the call, since the drawing code changes
  // font and colour between texts.
  const record = (op: Drawn['op']) => (t: string, x: number, y: number) => {
    texts.push({
      op,
      text: t,
      x,
      y,
      font: ctx.font,
      color: String(op === 'fill' ? ctx.fillStyle : ctx.strokeStyle),
      align: ctx.textAlign,
      baseline: ctx.textBaseline,
    })
    if (op === 'fill') CanvasFill.call(ctx, t, x, y)
    else CanvasStroke.call(ctx, t, x, y)
  }
  // The real methods, fetched once and called with the real context as this. record uses them only
  // when a text is drawn, by which time both are set.
  const CanvasFill = ctx.fillText
  const CanvasStroke = ctx.strokeText
  // Native canvas methods refuse a proxy as their this, so every other method is handed out bound
  // to the real context.
  const context = new Proxy(ctx, {
    get(target, key) {
      if (key === 'fillText') return record('fill')
      if (key === 'strokeText') return record('stroke')
      if (key === 'getImageData' && options.readBack === 'fail')
        return () => {
          throw new Error('tainted')
        }
      const value = Reflect.get(target, key)
      return typeof value === 'function' ? value.bind(target) : value
    },
    set(target, key, value) {
      // No receiver is passed on, so the native setter runs on the real context and not on the
      // proxy.
      return Reflect.set(target, key, value)
    },
  })
  const surface: CardSurface = {
    context,
    async drawImage(src, x, y, w, h, source) {
      // Logged before loading, so the list follows the order of the calls and keeps a picture even
      // if loading it fails.
      pictures.push({
        src,
        rect: [x, y, w, h],
        ...(source ? { source: [source.x, source.y, source.width, source.height] } : {}),
      })
      const img = await lib.loadImage(onDisk(src))
      // A crop needs the nine-argument form of drawImage, with the source rectangle before the
      // destination.
      if (source)
        ctx.drawImage(
          img as unknown as CanvasImageSource,
          source.x,
          source.y,
          source.width,
          source.height,
          x,
          y,
          w,
          h,
        )
      else ctx.drawImage(img as unknown as CanvasImageSource, x, y, w, h)
    },
    async toJPEG() {
      return 'data:image/jpeg;base64,' + canvas.toBuffer('image/jpeg').toString('base64')
    },
  }
  // Sets the font on the same context the card is drawn on and leaves it there.
  const measure = (t: string, font: string) => {
    ctx.font = font
    return ctx.measureText(t).width
  }
  return { surface, texts, pictures, measure }
}

/**
 * Months count from zero, so 8 is September. The date is built in local time, which keeps it on
 * the 4th in any time zone.
 */
const FRIDAY = () => new Date(2026, 8, 4, 10, 0)
/**
 * Stands in for Math.random at its lowest value, so choices made with it repeat on every run.
 */
const first = () => 0

/**
 * Fields in over replace the defaults whole. The slogan in script holds a backslash followed by n,
 * not real line breaks, and the card has to split it there into three lines.
 */
function info(lib: Napi, over: Partial<ShareCardInfo> = {}): ShareCardInfo {
  return {
    hr: '张经理',
    avatar: solid(lib, '#3366ff'),
    comName: 'Vomla演示科技',
    job: '正在招聘2个职位',
    salary: '前端开发工程师/会计',
    QRcode: solid(lib, '#111111'),
    other: [
      { name: '前端开发...', salary: '8000-15000元', welfare: '五险一金/双休' },
      { name: '会计', salary: '5000-8000元', welfare: '餐补' },
    ],
    backgroundImage: [solid(lib, 'rgb(200,200,200)', 720, 1000)],
    script: ['一起\\n把事做成\\n好'],
    ...over,
  }
}

describe('the share card text rules', () => {
  it('converts design units by floor(units × 226 / 750)', () => {
    // 36 units give 10.848 and so 10, where rounding would give 11. 60 units give 18.08 and so 18.
    expect([60, 54, 28, 150, 72, 36, 200, 160, 50, 96].map(px)).toEqual([
      18, 16, 8, 45, 21, 10, 60, 48, 15, 28,
    ])
  })

  // Pixels are red, green, blue and alpha. The third row averages about 191.3 and still counts as
  // dark, while 200 counts as light.
  it.each([
    ['all 200', [200, 200, 200, 255], false],
    ['all 100', [100, 100, 100, 255], true],
    ['just under the line', [192, 191, 191, 255], true],
    ['no pixels', [], true],
  ])('brightness %s', (_name, pixel, dark) => {
    // Repeats one pixel 2340 times into a flat list of 9360 numbers, the layout getImageData uses.
    // The row without a pixel gives an empty list.
    const pixels = Array.from({ length: pixel.length ? 60 * 39 : 0 }, () => pixel).flat()
    expect(isDark(pixels)).toBe(dark)
  })
  it('a failed read-back counts as dark', () => expect(isDark(null)).toBe(true))

  it('reads a Friday in September in full, and the position date without a leading zero on the day', () => {
    expect(dateTexts(FRIDAY())).toEqual({ day: '04', weekday: 'FRIDAY', month: 'September / 2026' })
    expect(positionDate(FRIDAY())).toBe('2026/09/4')
  })

  // The first text has 15 characters and is cut to 12 plus three dots. The second has exactly 12
  // and stays whole, so the limit itself is still allowed.
  it.each([
    ['list', '一二三四五六七八九十一二三四五', '一二三四五六七八九十一二...'],
    ['list', '一二三四五六七八九十一二', '一二三四五六七八九十一二'],
    ['preview', '一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
  ] as const)('%s mode salary %s', (mode, salary, drawn) => {
    expect(salaryLine(salary, mode)).toBe(drawn)
  })
})

describe.skipIf(!napi)('the share card pictures on a real canvas', () => {
  // The body of a skipped suite still runs to collect its tests, so lib may be null here and must
  // be used only inside them.
  const lib = napi as Napi

  it('wraps a long company name at 143.4 px from 18, 33, 48 and starts a short one at 24', () => {
    const { measure } = recording(lib)
    const m = (s: string) => measure(s, `${px(36)}px sans-serif`)
    const long = wrapName('苏州工业园区Vomla演示人力资源科技服务股份有限公司总部', m)
    // How many lines come out depends on the fonts of the machine, so the expected list is cut to
    // that number. A fourth line would still fail, because only three positions exist.
    expect(long.map((l) => l.y)).toEqual([18, 33, 48].slice(0, long.length))
    expect(long.length).toBeGreaterThan(1)
    for (const line of long) expect(m(line.text)).toBeLessThanOrEqual(NAME_WIDTH)
    // Joining the lines must give back the whole name, so wrapping neither drops nor adds a
    // character.
    expect(long.map((l) => l.text).join('')).toBe('苏州工业园区Vomla演示人力资源科技服务股份有限公司总部')
    expect(wrapName('Vomla演示', m)).toEqual([{ text: 'Vomla演示', y: 24 }])
  })

  it('draws a light slogan card: black texts, the dark logo, the date, three slogan lines and the footer', async () => {
    const r = recording(lib)
    const jpeg = await createClerk(r.surface, info(lib), 'list', { random: first, now: FRIDAY })
    expect(jpeg).toMatch(/^data:image\/jpeg/)
    const at = (t: string) => r.texts.find((d) => d.text === t)
    expect(at('04')).toMatchObject({
      x: 18,
      y: 39.2,
      font: '16px sans-serif',
      color: '#000000',
      baseline: 'middle',
    })
    expect(at('FRIDAY')).toMatchObject({ x: 45, y: 39.2, font: '8px sans-serif' })
    expect(at('September / 2026')).toMatchObject({ x: 18, y: 56.35 })
    // The background is grey 200, which counts as light, so the dark logo is the one expected.
    expect(r.pictures.find((p) => p.src.includes('logo'))).toEqual({
      src: expect.stringContaining('dark_logo.png'),
      rect: [126, 19.6, 80, 30],
    })
    // The three lines come from a single script entry and stand 44 px apart.
    expect(['一起', '把事做成', '好'].map((t) => at(t)?.y)).toEqual([127.4, 171.4, 215.4])
    expect(at('一起')).toMatchObject({ x: 18, font: '21px sans-serif' })
    expect(at('开 心 工 作 \t快 乐 生 活')).toMatchObject({
      x: 113,
      y: 470,
      font: '12px PingFangSC-Medium',
      align: 'center',
    })
    // the company card: name from 24 (it fits), the position and salary lines, no `other` in list mode
    expect(at('Vomla演示科技')).toMatchObject({ x: 11.3 + 54, y: 293 + 24, color: '#222222' })
    // Positions on the company card are measured from its corner at 11.3, 293. The x of 41.3 is
    // therefore 30 px in from its left edge.
    expect(at('前端开发工程师/会计')).toMatchObject({ x: 41.3, y: 293 + 88.2, color: '#fc4b4b' })
    expect(at('长按识别二维码,查看职位详情')).toMatchObject({
      x: 11.3 + 84,
      align: 'center',
      font: '6px sans-serif',
    })
    // Picked out by its width of 48, since a picture passed as a data URL has no file name to
    // search for.
    expect(r.pictures.find((p) => p.rect[2] === 48)?.rect).toEqual([11.3 + 143.4, 293 + 87, 48, 48])
  })

  // The second row keeps a light background, so white text there can come only from the failed
  // read-back.
  it.each([
    ['a dark background', 'rgb(100,100,100)', undefined],
    ['a failed read-back', 'rgb(200,200,200)', 'fail' as const],
  ])('draws white texts and the light logo on %s', async (_name, color, readBack) => {
    const r = recording(lib, { readBack })
    await createClerk(r.surface, info(lib, { backgroundImage: [solid(lib, color)] }), 'list', {
      random: first,
      now: FRIDAY,
    })
    expect(r.texts.find((d) => d.text === '04')?.color).toBe('#ffffff')
    expect(r.pictures.some((p) => p.src.includes('light_logo.png'))).toBe(true)
  })

  it('cuts the salary line in list mode only, and draws `other` in preview mode', async () => {
    const salary = '一二三四五六七八九十一二三四五'
    const list = recording(lib)
    await createClerk(list.surface, info(lib, { salary }), 'list', { random: first, now: FRIDAY })
    expect(list.texts.some((d) => d.text === '一二三四五六七八九十一二...')).toBe(true)
    const preview = recording(lib)
    await createClerk(preview.surface, info(lib, { salary, other: '苏州/3-5年/本科' }), 'preview', {
      random: first,
      now: FRIDAY,
    })
    expect(preview.texts.some((d) => d.text === salary)).toBe(true)
    expect(preview.texts.find((d) => d.text === '苏州/3-5年/本科')).toMatchObject({
      x: 41.3,
      y: 293 + 102.9,
      font: '7px sans-serif',
    })
  })

  it('draws a plain background when the host has no background pictures', async () => {
    const r = recording(lib)
    // Only success is checked: the drawing must resolve to a data URL instead of failing on the
    // empty list.
    await expect(
      createClerk(r.surface, info(lib, { backgroundImage: [] }), 'list', { now: FRIDAY }),
    ).resolves.toMatch(/^data:/)
    await expect(
      createPositon(r.surface, info(lib, { backgroundImage: [] }), 'list', { now: FRIDAY }),
    ).resolves.toMatch(/^data:/)
  })

  it('draws the position picture from the top-left 720 × 935 of the first background, two columns in list mode', async () => {
    const r = recording(lib)
    await createPositon(r.surface, info(lib), 'list', { now: FRIDAY })
    // The background has to be the first picture, or it would cover what was drawn before it. The
    // fixture is 720 × 1000, so a crop 935 high fits inside it.
    expect(r.pictures[0]).toMatchObject({ rect: [0, 0, 226, 367.5], source: [0, 0, 720, 935] })
    const at = (t: string) => r.texts.find((d) => d.text === t)
    expect(at('前端开发...')).toMatchObject({ x: 18, y: 142.1, font: '15px sans-serif' })
    // The second column starts at 131, which is the first column's 18 plus 113, half the card's
    // width.
    expect(at('会计')).toMatchObject({ x: 131, y: 142.1 })
    expect(at('餐补')).toMatchObject({ x: 131, y: 186.2 })
    expect(at('正在招聘2个职位')).toMatchObject({ x: 216, y: 352.5, align: 'right' })
    expect(at('66')).toMatchObject({ op: 'stroke', x: 18, y: 254.8, font: '18px sans-serif' })
    expect(at('2026/09/4')).toMatchObject({ x: 18, y: 303.8 })
    expect(at('VOMLA')).toMatchObject({ x: 18, y: 382.2, baseline: 'top', color: '#000000' })
    expect(at('长按识别二维码')).toMatchObject({ x: 54, y: 407.8, baseline: 'middle', align: 'center' })
    expect(at('Vomla')).toMatchObject({ x: 113, y: 470.4, color: '#007aff' })
  })

  it('cuts the preview position name to what 190 px hold of its first character', async () => {
    const r = recording(lib)
    const job = '高级前端开发工程师兼任技术负责人和架构师'
    await createPositon(
      r.surface,
      info(lib, { job, other: '苏州/3-5年/本科', salary: '8k-15k' }),
      'preview',
      { now: FRIDAY },
    )
    // The expected length is worked out from the measured glyph, so it holds for any installed
    // font. If 高 is 15 px wide, 190 / 15 is 12.67 and 12 of the 20 characters stay.
    const fits = Math.floor(190 / r.measure('高', '15px sans-serif'))
    // The text is found by its height on the card, with a small tolerance because the computed
    // position may differ from 137.2 in its last binary digits.
    expect(r.texts.find((d) => Math.abs(d.y - 137.2) < 1e-9)?.text).toBe(job.slice(0, fits) + '...')
  })

  it('copies the character picture over the whole card, or rejects when it cannot be read', async () => {
    const r = recording(lib)
    const picture = solid(lib, '#00aa00', 226, 490)
    await createCharacter(r.surface, 'https://x.test/result.png', { pictureInfo: async () => picture })
    // What is drawn is the source that pictureInfo returned, not the address passed in, and it
    // covers the full 226 × 490.
    expect(r.pictures).toEqual([{ src: picture, rect: [0, 0, 226, 490] }])
    await expect(
      createCharacter(r.surface, 'x', { pictureInfo: () => Promise.reject(new Error('404')) }),
    ).rejects.toThrow()
  })
})
