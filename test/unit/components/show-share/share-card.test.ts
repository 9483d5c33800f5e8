// The card is drawn on a real canvas here (happy-dom has none): @napi-rs/canvas stands in for the
// browser's. Without that package installed these checks are skipped.
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { drawShareCard, type ShareCardSurface } from '@/components/show-share/share-card'

interface NapiImage {
  width: number
  height: number
}
type NapiContext = ShareCardSurface['context'] & {
  drawImage(image: NapiImage, x: number, y: number, w?: number, h?: number): void
  getImageData(x: number, y: number, w: number, h: number): { data: Uint8ClampedArray }
}
interface NapiCanvas {
  getContext(kind: '2d'): NapiContext
  toBuffer(mime: 'image/jpeg' | 'image/png'): Buffer
}
interface Napi {
  createCanvas(width: number, height: number): NapiCanvas
  loadImage(src: string | Buffer): Promise<NapiImage>
}

const moduleName = '@napi-rs/canvas'
const napi = (await import(/* @vite-ignore */ moduleName).catch(() => null)) as Napi | null

// vitest runs from the repository's root
const repoRoot = process.cwd()

/** Vite hands the card background over as "/src/…"; on disk it is under the repository. */
function onDisk(src: string): string {
  return src.startsWith('/src/') ? join(repoRoot, src) : src
}

function surface(lib: Napi): ShareCardSurface {
  const canvas = lib.createCanvas(250, 200)
  const context = canvas.getContext('2d')
  return {
    context,
    async drawImage(src, x, y, w, h) {
      context.drawImage(await lib.loadImage(onDisk(src)), x, y, w, h)
    },
    async toJPEG() {
      return 'data:image/jpeg;base64,' + canvas.toBuffer('image/jpeg').toString('base64')
    },
  }
}

/** Decodes the exported picture and gives a pixel reader over it. */
async function decode(lib: Napi, dataUrl: string) {
  const bytes = Buffer.from(dataUrl.replace(/^data:image\/jpeg;base64,/, ''), 'base64')
  const image = await lib.loadImage(bytes)
  const canvas = lib.createCanvas(image.width, image.height)
  const ctx = canvas.getContext('2d')
  ctx.drawImage(image, 0, 0)
  const { data } = ctx.getImageData(0, 0, image.width, image.height)
  const pixel = (x: number, y: number) => {
    const i = (y * image.width + x) * 4
    return [data[i], data[i + 1], data[i + 2]]
  }
  return { bytes, width: image.width, height: image.height, pixel }
}

const near = (a: number[], b: number[], tolerance: number) =>
  a.every((v, i) => Math.abs(v - b[i]) <= tolerance)

type Pixel = (x: number, y: number) => number[]
// Text strokes are thin and the JPEG blurs their colour, so the checks look for the hue, not the exact value.
const grey = ([r, g, b]: number[]) => Math.max(r, g, b) - Math.min(r, g, b) < 24 && r < 150
const blue = ([r, , b]: number[]) => b - r > 90 && b > 170

function anyPixel(
  pixel: Pixel,
  rows: [number, number],
  cols: [number, number],
  test: (p: number[]) => boolean,
) {
  for (let y = rows[0]; y <= rows[1]; y++)
    for (let x = cols[0]; x <= cols[1]; x++) if (test(pixel(x, y))) return true
  return false
}

describe.skipIf(!napi)('drawShareCard on a real canvas', () => {
  const lib = napi as Napi

  it('centres the share picture in a 250 by 200 JPEG with 25 px left white on both sides', async () => {
    const red = lib.createCanvas(200, 200)
    const rc = red.getContext('2d')
    rc.fillStyle = '#ff0000'
    rc.fillRect(0, 0, 200, 200)
    const file = join(mkdtempSync(join(tmpdir(), 'share-card-')), 'picture.png')
    writeFileSync(file, red.toBuffer('image/png'))
    const fetched: string[] = []

    const jpeg = await drawShareCard(
      surface(lib),
      { costomData: { costom: false }, imageUrl: 'https://x.test/p.png' },
      async (url) => {
        fetched.push(url)
        return file
      },
    )

    const card = await decode(lib, jpeg)
    expect(fetched).toEqual(['https://x.test/p.png'])
    expect([...card.bytes.subarray(0, 2)]).toEqual([0xff, 0xd8])
    expect([card.width, card.height]).toEqual([250, 200])
    for (const y of [0, 100, 199]) {
      for (const x of [0, 12, 22]) expect(near(card.pixel(x, y), [255, 255, 255], 12)).toBe(true)
      for (const x of [228, 238, 249]) expect(near(card.pixel(x, y), [255, 255, 255], 12)).toBe(true)
      for (const x of [28, 125, 221]) expect(near(card.pixel(x, y), [255, 0, 0], 30)).toBe(true)
    }
  })

  it('draws info in grey at the top and the salary in blue under it on the card background', async () => {
    const jpeg = await drawShareCard(surface(lib), {
      costomData: { costom: true, info: 'Suzhou-BA-3Y', salary: '8000-12000' },
    })
    const card = await decode(lib, jpeg)
    expect([card.width, card.height]).toEqual([250, 200])
    // info: 12 px from (6, 2); salary: 16 px from (6, 22)
    expect(anyPixel(card.pixel, [2, 15], [6, 80], grey)).toBe(true)
    expect(anyPixel(card.pixel, [2, 15], [0, 249], blue)).toBe(false)
    expect(anyPixel(card.pixel, [22, 39], [6, 90], blue)).toBe(true)
    expect(anyPixel(card.pixel, [22, 39], [0, 249], grey)).toBe(false)
    // left of the texts and right of them the card background shows
    expect(anyPixel(card.pixel, [0, 40], [0, 4], (p) => !near(p, [247, 250, 255], 16))).toBe(false)
    expect(anyPixel(card.pixel, [0, 40], [200, 249], (p) => !near(p, [247, 250, 255], 16))).toBe(false)
  })
})
