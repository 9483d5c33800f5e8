/*
 * Follows a ticket from reply to pixels: readTicket turns a server reply into a ticket or null,
 * ticketLayout turns a ticket and a background into positioned elements, and paintTicket hands
 * those to a painter. The shared fixture feeds both the layout table and the canvas case, so
 * changing its texts changes both expectations.
 */
import { describe, expect, it } from 'vitest'
import { createCanvas, loadImage } from '@napi-rs/canvas'
import { paintTicket, readTicket, ticketLayout, type TicketPainter } from '@/pages/my/my-ticket-logic'

const ticket = {
  qrcode: 'qr.png',
  title: ['2026春季招聘会', '入场券'] as [string, string],
  time: '3月1日',
  address: '会展中心',
  phone: '0512-1',
}

describe('the fair ticket', () => {
  it('places every element below the one before, per the layout table', () => {
    const at = ticketLayout(ticket, 'bg').map((e) =>
      e.kind === 'image' ? ['image', e.src, e.x, e.y, e.width] : [e.text, e.x, e.y, e.size, e.bold, e.align],
    )
    expect(at).toEqual([
      ['image', 'bg', 0, 0, 750],
      ['报名成功!', 385, 52, 34, false, 'center'],
      ['image', 'qr.png', 233.5, 143, 288],
      ['2026春季招聘会', 375, 501, 32, true, 'center'],
      ['入场券', 375, 545, 32, true, 'center'],
      ['3月1日', 130, 630, 24, false, 'left'],
      ['会展中心', 130, 687, 24, false, 'left'],
      ['0512-1', 130, 748, 24, false, 'left'],
    ])
  })

  it('a ticket without two title lines draws empty lines; a reply without data is none', () => {
    // A one-item list is padded to a pair, while a plain text is not split into characters and
    // counts as no title lines.
    expect(readTicket({ data: { title: ['一行'] } })?.title).toEqual(['一行', ''])
    expect(readTicket({ data: { title: 'x' } })?.title).toEqual(['', ''])
    expect(readTicket({ status: 404 })).toBeNull()
  })

  it('draws the texts onto a real canvas, each title line centred on its own line', async () => {
    const canvas = createCanvas(750, 870)
    const context = canvas.getContext('2d')
    const drawn: string[] = []
    const painter = {
      context: new Proxy(context, {
        get: (target, key) =>
          key === 'fillText'
            ? (text: string, x: number, y: number) => {
                drawn.push(`${text}@${x},${y}:${target.textAlign}`)
                target.fillText(text, x, y)
              }
            : Reflect.get(target, key),
        // With no receiver passed, the native setter runs on the real context, so the textAlign
        // read in fillText above is the one set through the proxy.
        set: (target, key, value) => Reflect.set(target, key, value),
      }),
      async drawImage(_src: string, x: number, y: number, w: number, h: number) {
        // A blank PNG replaces whatever source is named, so the case needs no image file or
        // network.
        const png = createCanvas(4, 4).toBuffer('image/png')
        context.drawImage(await loadImage(png), x, y, w, h)
      },
    } as unknown as TicketPainter
    await paintTicket(painter, ticketLayout(ticket, 'bg'))
    // Entry 0 is the heading and images bypass fillText, so entries 1 and 2 are the two title
    // lines.
    expect(drawn.slice(1, 3)).toEqual(['2026春季招聘会@375,501:center', '入场券@375,545:center'])
    expect(canvas.toBuffer('image/jpeg', 100).length).toBeGreaterThan(0)
  })
})
