// A small 2-D drawing surface for share cards and posters: draw with the context, put pictures on
// it (loaded first), export it as a JPEG file (a local object URL that an upload or the album takes).
import { registerLocalFile } from './native/files'

/** A rectangle of a picture's own pixels. */
export interface SourceRect {
  x: number
  y: number
  width: number
  height: number
}

export interface DrawingSurface {
  readonly canvas: HTMLCanvasElement
  /** text, its measurement, clipping and pixel read-back as the browser gives them */
  readonly context: CanvasRenderingContext2D
  /** Loads the picture (a local path or a remote address), then draws it, or only its `source`
   *  part, into the rectangle. */
  drawImage(src: string, x: number, y: number, w: number, h: number, source?: SourceRect): Promise<void>
  /** The whole surface as a JPEG on white, optionally scaled to `size` (a 375 × 667 poster as 750 × 1334). */
  toJPEG(quality?: number, size?: { width: number; height: number }): Promise<string>
}

export class CanvasUnavailableError extends Error {
  constructor() {
    super('canvas: no 2-D drawing context in this environment (draw in a real browser)')
    this.name = 'CanvasUnavailableError'
  }
}

function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  let context: CanvasRenderingContext2D | null = null
  try {
    context = canvas.getContext('2d')
  } catch {
    context = null
  }
  if (!context) throw new CanvasUnavailableError()
  return context
}

export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // remote pictures must not taint the surface, or it could not be exported
    if (/^https?:\/\//i.test(src)) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`canvas: picture failed to load: ${src}`))
    img.src = src
  })
}

function toBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('canvas: export failed'))),
        'image/jpeg',
        quality,
      )
    } catch (e) {
      reject(e instanceof Error ? e : new Error(String(e)))
    }
  })
}

export function createCanvas(width: number, height: number): DrawingSurface {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const context = context2d(canvas)
  return {
    canvas,
    context,
    async drawImage(src, x, y, w, h, source) {
      const img = await loadImage(src)
      if (source) context.drawImage(img, source.x, source.y, source.width, source.height, x, y, w, h)
      else context.drawImage(img, x, y, w, h)
    },
    async toJPEG(quality = 0.92, size) {
      // JPEG has no transparency: empty parts come out white, not black
      const out = document.createElement('canvas')
      out.width = size?.width ?? width
      out.height = size?.height ?? height
      const outContext = context2d(out)
      outContext.fillStyle = '#ffffff'
      outContext.fillRect(0, 0, out.width, out.height)
      outContext.drawImage(canvas, 0, 0, out.width, out.height)
      const blob = await toBlob(out, quality)
      return registerLocalFile(blob, 'canvas.jpg').path
    },
  }
}
