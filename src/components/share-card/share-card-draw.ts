// The share card's pictures, drawn on a 226 × 490 surface and exported as JPEG files: the slogan
// card (`createClerk`), the position picture (`createPositon`) and the character card
// (`createCharacter`). Lengths of the design are given in units of a 750-wide page and turned into
// pixels by `px`. The surface is small on purpose: the browser's canvas fills it in the app, and
// @napi-rs/canvas in the tests.
import type { SourceRect } from '@/platform/canvas'
import { getImageInfo } from '@/platform/upload'
import darkLogo from '@/static/icons/dark_logo.png'
import lightLogo from '@/static/icons/light_logo.png'

export const W = 226
export const H = 490

/** A design length (units of a 750 page) in pixels of the card. */
export function px(units: number): number {
  return Math.floor((units * W) / 750)
}

/** One of the first two positions of a list-mode card. */
export interface OtherSummary {
  name?: string
  salary?: string
  welfare?: string
}

/** What the card draws; the hosts hand over local picture paths. */
export interface ShareCardInfo {
  /** the recruiter's name */
  hr?: string
  /** local path of the company logo */
  avatar?: string
  comName?: string
  /** the position line */
  job?: string
  /** the salary line */
  salary?: string
  /** local path of the QR-code picture */
  QRcode?: string
  /** list mode: at most two summaries; preview mode: city/experience/education */
  other?: string | OtherSummary[]
  /** the product logo's address: carried, never drawn */
  logo?: string
  /** local paths of the background pictures */
  backgroundImage?: string[]
  /** slogans; a line break is written as backslash and n */
  script?: string[]
}

export type CardMode = 'list' | 'preview'

type Context = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'clearRect'
  | 'fillRect'
  | 'strokeRect'
  | 'fillText'
  | 'strokeText'
  | 'measureText'
  | 'save'
  | 'restore'
  | 'beginPath'
  | 'closePath'
  | 'moveTo'
  | 'arc'
  | 'arcTo'
  | 'fill'
  | 'clip'
  | 'getImageData'
>

/** The drawing surface: the platform canvas's abilities the card needs. */
export interface CardSurface {
  context: Context
  drawImage(src: string, x: number, y: number, w: number, h: number, source?: SourceRect): Promise<void>
  toJPEG(): Promise<string>
}

export interface DrawOptions {
  /** 0 ≤ n < 1, for the background and the slogan */
  random?: () => number
  /** the date drawn */
  now?: () => Date
  /** a picture's local path (the platform's picture information) */
  pictureInfo?: (src: string) => Promise<string>
}

const chars = (text: string) => Array.from(text)
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

function pick<T>(list: readonly T[], random: () => number): T | undefined {
  if (list.length === 0) return undefined
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))]
}

// ---- text rules ------------------------------------------------------------------------------

/** A slogan's lines: it breaks at the two characters backslash and n, never at a newline. */
function sloganLines(slogan: string): string[] {
  return slogan.split('\\n')
}

const WEEKDAYS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY']
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
]

/** The slogan card's date block. */
export function dateTexts(date: Date): { day: string; weekday: string; month: string } {
  return {
    day: String(date.getDate()).padStart(2, '0'),
    weekday: WEEKDAYS[date.getDay()],
    month: `${MONTHS[date.getMonth()]} / ${date.getFullYear()}`,
  }
}

/** The position picture's date: year/two-digit month/day. */
export function positionDate(date: Date): string {
  return `${date.getFullYear()}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getDate()}`
}

/** Cut to as many characters as `width` holds of the first one's width, followed by "...". */
function cutToWidth(line: string, width: number, measure: (s: string) => number): string {
  const all = chars(line)
  if (all.length === 0) return line
  const first = measure(all[0])
  if (!(first > 0)) return line
  const fits = Math.floor(width / first)
  return all.length > fits ? all.slice(0, fits).join('') + '...' : line
}

/** List mode cuts a salary line longer than 12 characters to 12 and "..."; preview mode keeps it. */
export function salaryLine(salary: string, mode: CardMode): string {
  const all = chars(salary)
  return mode === 'list' && all.length > 12 ? all.slice(0, 12).join('') + '...' : salary
}

export const NAME_WIDTH = 143.4

/** The company name's lines with their baselines (px from the company card's top). */
export function wrapName(
  name: string,
  measure: (s: string) => number,
  width = NAME_WIDTH,
): { text: string; y: number }[] {
  const all = chars(name)
  if (all.length === 0) return []
  const first = measure(all[0])
  let units = first > 0 && all.length > Math.floor(width / first) ? 60 : 80
  const lines: { text: string; y: number }[] = []
  let line = ''
  let sum = 0
  for (const c of all) {
    const w = measure(c)
    if (sum + w > width) {
      lines.push({ text: line, y: px(units) })
      units += 50
      line = c
      sum = w
    } else {
      line += c
      sum += w
    }
  }
  lines.push({ text: line, y: px(units) })
  return lines
}

/** The brightness test: averages of red, green and blue (fractions dropped); no pixels count as dark. */
export function isDark(pixels: ArrayLike<number> | null | undefined): boolean {
  const count = pixels ? Math.floor(pixels.length / 4) : 0
  if (!pixels || count === 0) return true
  let r = 0
  let g = 0
  let b = 0
  for (let i = 0; i < count * 4; i += 4) {
    r += pixels[i]
    g += pixels[i + 1]
    b += pixels[i + 2]
  }
  const lum = 0.299 * Math.floor(r / count) + 0.587 * Math.floor(g / count) + 0.114 * Math.floor(b / count)
  return lum < 192
}

// ---- drawing helpers -------------------------------------------------------------------------

function setText(
  ctx: Context,
  size: number,
  color: string,
  align: CanvasTextAlign = 'left',
  family = 'sans-serif',
) {
  ctx.font = `${size}px ${family}`
  ctx.fillStyle = color
  ctx.textAlign = align
}

async function drawRound(surface: CardSurface, src: string | undefined, x: number, y: number, d: number) {
  if (!src) return
  const ctx = surface.context
  ctx.save()
  ctx.beginPath()
  ctx.arc(x + d / 2, y + d / 2, d / 2, 0, Math.PI * 2)
  ctx.clip()
  try {
    await surface.drawImage(src, x, y, d, d)
  } finally {
    ctx.restore()
  }
}

function roundRect(ctx: Context, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + w, y, x + w, y + h, r)
  ctx.arcTo(x + w, y + h, x, y + h, r)
  ctx.arcTo(x, y + h, x, y, r)
  ctx.arcTo(x, y, x + w, y, r)
  ctx.closePath()
}

/** A background picture, or a plain one when the host has none. */
async function background(surface: CardSurface, src: string | undefined, source?: SourceRect, h = H) {
  if (!src) {
    surface.context.fillStyle = '#3a6fd8'
    surface.context.fillRect(0, 0, W, h)
    return
  }
  await surface.drawImage(src, 0, 0, W, h, source)
}

function readBack(ctx: Context): Uint8ClampedArray | null {
  try {
    return ctx.getImageData(30, 0.26 * H, 60, Math.round(0.08 * H)).data
  } catch {
    return null
  }
}

// ---- the slogan card -------------------------------------------------------------------------

const CARD = { x: 0.05 * W, y: H - 147 - 50, w: 0.9 * W, h: 0.3 * H }

async function companyCard(surface: CardSurface, info: ShareCardInfo, mode: CardMode) {
  const ctx = surface.context
  const { x, y, w, h: c } = CARD
  ctx.fillStyle = '#ffffff'
  roundRect(ctx, x, y, w, c, 10)
  ctx.fill()

  await drawRound(surface, info.avatar, x + px(60), y + px(30), px(100))

  ctx.textBaseline = 'middle'
  const width = w - px(200)
  setText(ctx, px(36), '#222')
  const measure = (s: string) => ctx.measureText(s).width
  for (const line of wrapName(text(info.comName), measure, width))
    ctx.fillText(line.text, x + px(180), y + line.y)

  setText(ctx, px(32), '#222')
  ctx.fillText(cutToWidth(text(info.job), width, measure), x + 30, y + 0.45 * c)
  setText(ctx, px(32), '#fc4b4b')
  ctx.fillText(salaryLine(text(info.salary), mode), x + 30, y + 0.6 * c)
  if (mode === 'preview') {
    setText(ctx, px(24), '#5f5f5f')
    ctx.fillText(text(info.other), x + 30, y + 0.7 * c)
  }

  const boxTop = 0.775 * c
  ctx.strokeStyle = '#000000'
  ctx.lineWidth = 1
  ctx.strokeRect(x + 30, y + boxTop, px(360), px(44))
  setText(ctx, px(22), '#5f5f5f', 'center')
  ctx.fillText('长按识别二维码,查看职位详情', x + 30 + px(180), y + boxTop + px(22))
  ctx.textAlign = 'left'

  if (info.QRcode) await surface.drawImage(info.QRcode, x + w - px(200), y + c - px(200), px(160), px(160))
}

/** The slogan card on its surface, exported; rejects when a picture or the export fails. */
export async function createClerk(
  surface: CardSurface,
  info: ShareCardInfo,
  mode: CardMode,
  options: DrawOptions = {},
): Promise<string> {
  const random = options.random ?? Math.random
  const now = options.now ?? (() => new Date())
  const ctx = surface.context
  ctx.clearRect(0, 0, W, H)

  await background(surface, pick(info.backgroundImage ?? [], random))
  await companyCard(surface, info, mode)

  const dark = isDark(readBack(ctx))
  const ink = dark ? '#fff' : '#000'

  const date = dateTexts(now())
  setText(ctx, px(54), ink)
  ctx.fillText(date.day, px(60), 0.08 * H)
  setText(ctx, px(28), ink)
  ctx.fillText(date.weekday, px(150), 0.08 * H)
  ctx.fillText(date.month, px(60), 0.115 * H)
  await surface.drawImage(dark ? lightLogo : darkLogo, W - 100, 0.04 * H, 80, 30)

  ctx.fillStyle = ink
  ctx.fillRect(px(60), 0.17 * H, 30, 3)
  setText(ctx, px(72), ink)
  const lines = sloganLines(text(pick(info.script ?? [], random)))
  lines.forEach((line, k) => ctx.fillText(line, px(60), 0.26 * H + Math.round(0.09 * H) * k))

  setText(ctx, 12, ink, 'center', 'PingFangSC-Medium')
  ctx.fillText('开 心 工 作 \t快 乐 生 活', W / 2, H - 20)
  return surface.toJPEG()
}

// ---- the position picture --------------------------------------------------------------------

/** The top-left of the first background that the position picture takes. */
export const POSITION_SOURCE: SourceRect = { x: 0, y: 0, width: 720, height: 935 }

/** The position picture on its surface, exported; rejects when a picture or the export fails. */
export async function createPositon(
  surface: CardSurface,
  info: ShareCardInfo,
  mode: CardMode,
  options: DrawOptions = {},
): Promise<string> {
  const now = options.now ?? (() => new Date())
  const ctx = surface.context
  const top = 0.75 * H
  ctx.clearRect(0, 0, W, H)
  ctx.textAlign = 'left'
  ctx.textBaseline = 'alphabetic'

  await background(surface, (info.backgroundImage ?? [])[0], POSITION_SOURCE, top)
  await drawRound(surface, info.avatar, px(60), px(120), px(96))

  setText(ctx, px(30), '#FFFFFF')
  ctx.fillText(text(info.hr), px(180), px(150))
  ctx.fillText('正在直聘', px(60), 0.23 * H)
  setText(ctx, px(26), '#FFFFFF')
  ctx.fillText(`${text(info.comName)} 招聘者`, px(180), px(204))

  const measure = (s: string) => ctx.measureText(s).width
  if (mode === 'preview') {
    setText(ctx, px(52), '#FFFFFF')
    ctx.fillText(cutToWidth(text(info.job), W - 2 * px(60), measure), px(60), 0.28 * H)
    setText(ctx, px(48), '#fc4b4b')
    ctx.fillText(text(info.salary), px(60), 0.33 * H)
    setText(ctx, px(30), '#FFFFFF')
    ctx.fillText(text(info.other), px(60), 0.37 * H)
  } else {
    const others = Array.isArray(info.other) ? info.other.slice(0, 2) : []
    others.forEach((other, k) => {
      const x = px(60) + (W / 2) * k
      setText(ctx, px(52), '#FFFFFF')
      ctx.fillText(text(other?.name), x, 0.29 * H)
      setText(ctx, px(48), '#fc4b4b')
      ctx.fillText(text(other?.salary), x, 0.34 * H)
      setText(ctx, px(30), '#FFFFFF')
      ctx.fillText(text(other?.welfare), x, 0.38 * H)
    })
    setText(ctx, px(52), '#FFFFFF', 'right')
    ctx.fillText(text(info.job), W - 10, top - px(50))
    ctx.textAlign = 'left'
  }

  ctx.font = `${px(60)}px sans-serif`
  ctx.strokeStyle = '#FFFFFF'
  ctx.lineWidth = 1
  ctx.strokeText('66', px(60), 0.52 * H)
  ctx.fillStyle = '#FFFFFF'
  ctx.fillRect(px(60), 0.55 * H, 20, 4)
  setText(ctx, px(30), '#FFFFFF')
  ctx.fillText(`${text(info.comName)} 期待你的加入`, px(60), 0.58 * H)
  ctx.fillText(positionDate(now()), px(60), 0.62 * H)

  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, top, W, H - top)
  setText(ctx, px(30), '#000000')
  ctx.textBaseline = 'top'
  ctx.fillText('VOMLA', px(60), top + 0.03 * H)
  const boxTop = top + 0.07 * H
  ctx.strokeStyle = '#333'
  ctx.strokeRect(px(60), boxTop, px(240), px(40))
  ctx.fillText('进入Vomla查看职位详情', px(60), top + 0.12 * H)
  if (info.QRcode) await surface.drawImage(info.QRcode, W - px(200), top + 0.03 * H, px(160), px(160))
  setText(ctx, px(30), '#000000', 'center')
  ctx.textBaseline = 'middle'
  ctx.fillText('长按识别二维码', px(60) + px(120), boxTop + px(20))
  setText(ctx, px(60), '#007AFF', 'center')
  ctx.fillText('Vomla', W / 2, 0.96 * H)
  return surface.toJPEG()
}

// ---- the character card ----------------------------------------------------------------------

const localPicture = async (src: string) => (await getImageInfo(src)).path

/** The personality-test result copied onto the card, exported; rejects when it cannot be read. */
export async function createCharacter(
  surface: CardSurface,
  shareImg: string,
  options: DrawOptions = {},
): Promise<string> {
  const path = await (options.pictureInfo ?? localPicture)(shareImg)
  surface.context.clearRect(0, 0, W, H)
  await surface.drawImage(path, 0, 0, W, H)
  return surface.toJPEG()
}
