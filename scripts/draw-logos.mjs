// Draws the two product logos of the share card as PNG files (run once; the PNGs are committed):
// light_logo.png (white, for dark backgrounds) and dark_logo.png (for light backgrounds), 160 × 60,
// drawn on the card at 80 × 30. A PNG, not an SVG: both Chromium and @napi-rs/canvas draw it.
//   node scripts/draw-logos.mjs
import { writeFileSync } from 'node:fs'
import { createCanvas } from '@napi-rs/canvas'

function logo(ink, mark) {
  const canvas = createCanvas(160, 60)
  const ctx = canvas.getContext('2d')
  // the rounded square with the V
  ctx.fillStyle = ink
  ctx.beginPath()
  ctx.roundRect(4, 8, 44, 44, 12)
  ctx.fill()
  ctx.strokeStyle = mark
  ctx.lineWidth = 6
  ctx.lineCap = 'round'
  ctx.lineJoin = 'round'
  ctx.beginPath()
  ctx.moveTo(14, 20)
  ctx.lineTo(26, 42)
  ctx.lineTo(38, 20)
  ctx.stroke()
  ctx.fillStyle = ink
  ctx.font = 'bold 30px sans-serif'
  ctx.textBaseline = 'middle'
  ctx.fillText('Vomla', 56, 31)
  return canvas.toBuffer('image/png')
}

const dir = new URL('../src/static/icons/', import.meta.url)
writeFileSync(new URL('light_logo.png', dir), logo('#ffffff', '#2F7CF6'))
writeFileSync(new URL('dark_logo.png', dir), logo('#1f2d3d', '#ffffff'))
