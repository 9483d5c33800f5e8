// @vitest-environment node
// Drawing needs a real canvas: the module is bundled and run in headless Chromium.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { chromium, type Browser, type Page } from 'playwright-core'
import { build } from 'vite'

/**
 * The environment variable wins over the usual Linux path; if the chosen file does not exist, the
 * suite is skipped and does not fail.
 */
const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
const src = fileURLToPath(new URL('../../../src', import.meta.url))

/**
 * Builds the canvas module in memory and returns its code as text. The iife format with a name
 * puts the exports on one global, which a plain script tag can load without a module loader. The
 * project's own Vite configuration is ignored, so the '@' alias has to be given here.
 */
async function bundle(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': src } },
    build: {
      write: false,
      minify: false,
      lib: { entry: `${src}/platform/canvas.ts`, formats: ['iife'], name: 'VomlaCanvas' },
    },
  })
  // Vite's build may return a list of results, a single result or a watcher; the check for output
  // rules out the watcher and narrows the type.
  const result = Array.isArray(output) ? output[0] : output
  if (!('output' in result)) throw new Error('unexpected build result')
  return result.output[0].type === 'chunk' ? result.output[0].code : ''
}

declare global {
  // Types only: the import is erased, and the declaration lets the page callbacks use the global
  // that the bundle creates.
  interface Window {
    VomlaCanvas: typeof import('@/platform/canvas')
  }
}

describe.skipIf(!existsSync(chromiumPath))('createCanvas in Chromium', () => {
  let browser: Browser
  let page: Page

  // Bundling and starting a browser take far longer than a normal hook, hence the limit of 60
  // seconds. The page is shared by the tests below, each of which makes its own surface.
  beforeAll(async () => {
    const code = await bundle()
    browser = await chromium.launch({
      executablePath: chromiumPath,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
      ],
    })
    // The document is set before the script is added, so that the script tag goes into the
    // document the tests will use.
    page = await browser.newPage()
    await page.setContent('<!doctype html><html><body></body></html>')
    await page.addScriptTag({ content: code })
  }, 60000)

  afterAll(async () => {
    // If bundling or launching failed, browser is still undefined, and the optional call keeps
    // this hook from hiding the first error behind a second one.
    await browser?.close()
  })

  it('exports the drawing as a JPEG of the asked size, empty parts white', async () => {
    // The callback is sent to the browser as source text, so it cannot use variables of this file,
    // and its result must be serialisable. That is why pixels are copied into plain arrays.
    const facts = await page.evaluate(async () => {
      const { createCanvas } = window.VomlaCanvas
      const surface = createCanvas(250, 200)
      surface.context.fillStyle = '#ff0000'
      // Red covers x from 25 up to 224, leaving 25 columns unpainted on each side. The samples at
      // 10 and 240 therefore hit empty parts, and 125 hits the red.
      surface.context.fillRect(25, 0, 200, 200)
      const url = await surface.toJPEG(0.95)
      const blob = await (await fetch(url)).blob()
      const img = new Image()
      img.src = url
      await img.decode()
      const probe = document.createElement('canvas')
      probe.width = img.naturalWidth
      probe.height = img.naturalHeight
      const ctx = probe.getContext('2d')!
      ctx.drawImage(img, 0, 0)
      const at = (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)]
      return {
        type: blob.type,
        width: img.naturalWidth,
        height: img.naturalHeight,
        left: at(10, 100),
        middle: at(125, 100),
        right: at(240, 100),
      }
    })
    expect(facts.type).toBe('image/jpeg')
    expect([facts.width, facts.height]).toEqual([250, 200])
    // JPEG is lossy, so each channel may be off by up to 15: 240 still counts as 255, while 239
    // does not.
    const near = (rgb: number[], want: number[]) => rgb.every((v, i) => Math.abs(v - want[i]) < 16)
    expect(near(facts.left, [255, 255, 255])).toBe(true)
    expect(near(facts.middle, [255, 0, 0])).toBe(true)
    expect(near(facts.right, [255, 255, 255])).toBe(true)
  })

  it('scales the export to a given size', async () => {
    const size = await page.evaluate(async () => {
      const surface = window.VomlaCanvas.createCanvas(375, 667)
      // The target is twice the surface in both directions, 375 to 750 and 667 to 1334, so the
      // proportions stay the same.
      const url = await surface.toJPEG(0.9, { width: 750, height: 1334 })
      const img = new Image()
      img.src = url
      await img.decode()
      return [img.naturalWidth, img.naturalHeight]
    })
    expect(size).toEqual([750, 1334])
  })

  it('loads a picture before drawing it into its rectangle', async () => {
    const pixel = await page.evaluate(async () => {
      // a 2 × 2 blue picture, drawn stretched over the right half
      const source = document.createElement('canvas')
      source.width = 2
      source.height = 2
      const sctx = source.getContext('2d')!
      sctx.fillStyle = '#0000ff'
      sctx.fillRect(0, 0, 2, 2)
      const surface = window.VomlaCanvas.createCanvas(100, 50)
      // The picture loads asynchronously, and without the await the pixels would be read before
      // anything is drawn. It covers x from 50 to 99, so 10 lies outside it and 90 inside.
      await surface.drawImage(source.toDataURL('image/png'), 50, 0, 50, 50)
      const read = (x: number) => [...surface.context.getImageData(x, 25, 1, 1).data]
      return { left: read(10), right: read(90) }
    })
    // The surface itself stays transparent where nothing is drawn; the white of the first test
    // shows up in the JPEG export.
    expect(pixel.left).toEqual([0, 0, 0, 0])
    expect(pixel.right).toEqual([0, 0, 255, 255])
  })

  it('draws only the source part of a picture when one is given', async () => {
    const pixel = await page.evaluate(async () => {
      // left half red, right half green: the source rectangle takes the red half alone
      const source = document.createElement('canvas')
      source.width = 4
      source.height = 2
      const sctx = source.getContext('2d')!
      sctx.fillStyle = '#ff0000'
      sctx.fillRect(0, 0, 2, 2)
      sctx.fillStyle = '#00ff00'
      sctx.fillRect(2, 0, 2, 2)
      const surface = window.VomlaCanvas.createCanvas(40, 20)
      // no blending of the two halves at their border
      surface.context.imageSmoothingEnabled = false
      // The two red columns are stretched over 40 pixels, so x = 35 reads source column 1 (35 × 2
      // / 40 = 1.75). If the source rectangle were ignored, it would read column 3 (35 × 4 / 40 =
      // 3.5), which is green.
      await surface.drawImage(source.toDataURL('image/png'), 0, 0, 40, 20, {
        x: 0,
        y: 0,
        width: 2,
        height: 2,
      })
      return [...surface.context.getImageData(35, 10, 1, 1).data]
    })
    expect(pixel).toEqual([255, 0, 0, 255])
  })

  it('rejects a picture that cannot be loaded', async () => {
    const message = await page.evaluate(async () => {
      const surface = window.VomlaCanvas.createCanvas(10, 10)
      // Both outcomes become plain strings inside the page, so a picture that loaded after all
      // would return 'drawn' and fail the match.
      return surface.drawImage('data:image/png;base64,broken', 0, 0, 10, 10).then(
        () => 'drawn',
        (e: Error) => e.message,
      )
    })
    expect(message).toMatch(/picture failed to load/)
  })
})
