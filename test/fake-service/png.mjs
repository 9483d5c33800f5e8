// Small generated PNG pictures for the fake service: a coloured square per address, so that
// <img>, picture information and canvas drawing all get a real picture without files on disk.
import { crc32, deflateSync } from 'node:zlib'

function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0)
  return Buffer.concat([head, data, crc])
}

/** An RGB picture of `width` × `height` filled with `rgb`, with a lighter band across the middle. */
export function solidPng(width, height, rgb) {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 2 // colour type: RGB
  ihdr[10] = 0
  ihdr[11] = 0
  ihdr[12] = 0
  const row = 1 + width * 3
  const raw = Buffer.alloc(row * height)
  const band = [Math.floor(height * 0.4), Math.ceil(height * 0.6)]
  for (let y = 0; y < height; y++) {
    const light = y >= band[0] && y < band[1]
    raw[y * row] = 0 // filter: none
    for (let x = 0; x < width; x++) {
      const at = y * row + 1 + x * 3
      for (let c = 0; c < 3; c++) raw[at + c] = light ? Math.min(255, rgb[c] + 60) : rgb[c]
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** A stable colour for an address, so the same picture looks the same every time. */
export function colourOf(text) {
  const hash = crc32(Buffer.from(text)) >>> 0
  return [64 + (hash & 0x7f), 64 + ((hash >> 8) & 0x7f), 64 + ((hash >> 16) & 0x7f)]
}

function dimension(value, fallback) {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 && n <= 2000 ? n : fallback
}

/** The picture for a request under /image/: 120×120 unless the query asks for `w` and `h`. */
export function pictureFor(pathname, query) {
  return solidPng(dimension(query.w, 120), dimension(query.h, 120), colourOf(pathname))
}

/** An RGB picture whose every pixel `pixel(x, y)` gives as [r, g, b]. */
function paintedPng(width, height, pixel) {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8
  ihdr[9] = 2
  const row = 1 + width * 3
  const raw = Buffer.alloc(row * height)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const rgb = pixel(x, y)
      const at = y * row + 1 + x * 3
      raw[at] = rgb[0]
      raw[at + 1] = rgb[1]
      raw[at + 2] = rgb[2]
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** The stand-in of a static map picture: a plain map-coloured field with a grid and a red marker. */
export function mapPicture(query) {
  const width = dimension(query.width, 380)
  const height = dimension(query.height, 200)
  const cx = width / 2
  const cy = height / 2
  return paintedPng(width, height, (x, y) => {
    const d = Math.hypot(x - cx, y - cy)
    if (d < 8) return [220, 38, 38]
    if (d < 10) return [255, 255, 255]
    if (x % 40 === 0 || y % 40 === 0) return [214, 222, 206]
    return [236, 240, 228]
  })
}
