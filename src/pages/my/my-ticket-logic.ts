// The seeker's fair ticket: its request, the reply and where each element is drawn.
// The ticket is 750 × 870 units; every element is placed below the one before it.
import { fieldText } from '@/services/reply'
import { isRecord } from '@/utils/records'

export const TICKET_PATH = '/jobfair.php?op=baoming'
export const TICKET_WIDTH = 750
export const TICKET_HEIGHT = 870

export interface FairTicket {
  qrcode: string
  title: [string, string]
  time: string
  address: string
  phone: string
}

/** The reply's `data`; missing lines come out empty. Null when the reply holds no ticket. */
export function readTicket(reply: unknown): FairTicket | null {
  if (!isRecord(reply) || !isRecord(reply.data)) return null
  const data = reply.data
  const title = Array.isArray(data.title) ? data.title : []
  return {
    qrcode: fieldText(data.qrcode),
    title: [fieldText(title[0]), fieldText(title[1])],
    time: fieldText(data.time),
    address: fieldText(data.address),
    phone: fieldText(data.phone),
  }
}

export type TicketElement =
  | { kind: 'image'; src: string; x: number; y: number; width: number; height: number }
  | {
      kind: 'text'
      text: string
      x: number
      y: number
      size: number
      bold: boolean
      align: 'center' | 'left'
    }

/** Centre of a row that starts `inset` units from the left. */
const centreWith = (inset: number) => inset + (TICKET_WIDTH - inset) / 2

/** Every element of the ticket with its place; `y` is the element's top. */
export function ticketLayout(ticket: FairTicket, background: string): TicketElement[] {
  const out: TicketElement[] = [
    { kind: 'image', src: background, x: 0, y: 0, width: TICKET_WIDTH, height: TICKET_HEIGHT },
  ]
  let y = 0
  const text = (
    value: string,
    gap: number,
    size: number,
    place: { x: number; align: 'center' | 'left'; bold?: boolean },
  ) => {
    y += gap
    out.push({
      kind: 'text',
      text: value,
      x: place.x,
      y,
      size,
      bold: place.bold ?? false,
      align: place.align,
    })
    y += size
  }
  text('报名成功!', 52, 34, { x: centreWith(20), align: 'center' })
  y += 57
  out.push({
    kind: 'image',
    src: ticket.qrcode,
    x: 5 + (TICKET_WIDTH - 5 - 288) / 2,
    y,
    width: 288,
    height: 288,
  })
  y += 288
  text(ticket.title[0], 70, 32, { x: TICKET_WIDTH / 2, align: 'center', bold: true })
  text(ticket.title[1], 12, 32, { x: TICKET_WIDTH / 2, align: 'center', bold: true })
  text(ticket.time, 53, 24, { x: 130, align: 'left' })
  text(ticket.address, 33, 24, { x: 130, align: 'left' })
  text(ticket.phone, 37, 24, { x: 130, align: 'left' })
  return out
}

/** The drawing calls the ticket needs, so the painter can be a browser canvas or a test double. */
export interface TicketPainter {
  context: Pick<CanvasRenderingContext2D, 'fillText' | 'font' | 'textAlign' | 'textBaseline' | 'fillStyle'>
  drawImage(src: string, x: number, y: number, w: number, h: number): Promise<void>
}

/** Draws the elements in order: a picture that does not load fails the whole drawing. */
export async function paintTicket(painter: TicketPainter, elements: readonly TicketElement[]): Promise<void> {
  const { context } = painter
  for (const el of elements) {
    if (el.kind === 'image') {
      if (el.src !== '') await painter.drawImage(el.src, el.x, el.y, el.width, el.height)
      continue
    }
    context.font = `${el.bold ? 'bold ' : ''}${el.size}px sans-serif`
    context.textAlign = el.align
    context.textBaseline = 'top'
    context.fillStyle = '#333333'
    context.fillText(el.text, el.x, el.y)
  }
}
