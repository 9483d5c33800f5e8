// The micro-recruitment page: the poster layouts, the replies of its requests, the choice of
// positions and the poster drawing.
import type { SourceRect } from '@/platform/canvas'
import { fieldText, isSet, statusIs } from '@/services/reply'

/** One row of the template list. */
export interface PosterTemplate {
  id?: string | number
  /** the template's picture */
  minurl?: string
}

/** The H5 share record. */
export interface H5Share {
  title: string
  logo: string
  link: string
  desc: string
}

export interface PosterJob {
  id?: string | number
  name?: string
  /** the salary text */
  money?: string
}

/** `data` of /company_poster_job.php with status 200. */
export interface PosterJobs {
  job?: PosterJob[]
  phone?: string
  address?: string
}

/** `data` of /company_poster_info.php. */
export interface PosterContent {
  image?: string
  img_code?: string
  company_name?: string
  phone?: string
  address?: string
  job?: { name?: string; salary?: string; city?: string; edu?: string; exp?: string }[]
}

export interface PosterLayout {
  max: number
  companyNameLeft: number
  companyNameTop: number
  companyNameColor: string
  companyFontSize: number
  otherColor: string
  jobColor: string
  qrCodeLeft: number
  qrCideTop: number
  qrCodeSide: number
  qrTipsLeft: number
  qrTipsTop: number
  phoneLeft: number
  phoneTop: number
  addressLeft: number
  addressTop: number
  jobHeight: number
  jobfirstLeft: number
  jopFirstTop: number
  jobSecondLeft: number
  jobSecondTop: number
  jobThirdLeft: number
  jobThirdTop: number
  jobFourthLeft: number
  jobFourthTop: number
}

type Row = [
  max: number,
  name: [number, number, string, number],
  other: string,
  job: string,
  qr: [number, number, number],
  tips: [number, number],
  phone: [number, number],
  address: [number, number],
  jobHeight: number,
  moves: [number, number][],
]

// entry by the template's place in the list
// prettier-ignore
const ROWS: Row[] = [
  [4, [215, 388, '#333', 20], '#fff', '#000', [290, 590, 55], [320, 660], [70, 622], [70, 644], 420, [[55, 0], [150, 0], [-150, 66], [150, 0]]],
  [4, [190, 370, '#000', 16], '#fff', '#fff', [295, 400, 50], [320, 460], [38, 642], [175, 642], 490, [[20, 0], [130, 0], [-130, 77], [130, 0]]],
  [3, [128, 409, '#fff', 16], '#fff', '#fff', [295, 580, 50], [320, 645], [38, 610], [38, 630], 460, [[0, 0], [0, 77], [130, 0], [130, 0]]],
  [3, [190, 488, '#fff', 17], '#fff', '#fff', [285, 596, 50], [315, 660], [38, 616], [38, 638], 540, [[0, 0], [120, 0], [120, 0], [130, 0]]],
  [3, [190, 302, '#fff', 17], '#000', '#000', [285, 596, 50], [315, 660], [38, 628], [38, 648], 540, [[0, 0], [120, 0], [120, 0], [130, 0]]],
  [4, [130, 384, '#fff', 17], '#000', '#000', [285, 570, 60], [315, 650], [35, 590], [35, 615], 425, [[0, 0], [130, 0], [-130, 73], [130, 0]]],
  [4, [150, 250, '#fff', 20], '#fff', '#fff', [275, 570, 60], [305, 650], [45, 618], [45, 644], 300, [[0, 0], [130, 0], [-130, 77], [0, 77]]],
  [4, [150, 200, '#fff', 20], '#fff', '#fff', [25, 480, 60], [55, 560], [230, 98], [230, 124], 250, [[0, 0], [130, 0], [-130, 77], [0, 77]]],
  [4, [187.5, 450, '#333', 16], '#fff', '#fff', [290, 520, 60], [320, 600], [40, 650], [185, 650], 493, [[0, 0], [130, 0], [-130, 77], [130, 0]]],
  [4, [160, 403, '#fff', 17], '#333', '#333', [290, 580, 60], [320, 660], [75, 593], [75, 620], 433, [[40, 0], [130, 0], [-130, 77], [130, 0]]],
]

export const POSTER_LAYOUT: readonly PosterLayout[] = ROWS.map(
  ([max, name, other, job, qr, tips, phone, address, jobHeight, moves]) => ({
    max,
    companyNameLeft: name[0],
    companyNameTop: name[1],
    companyNameColor: name[2],
    companyFontSize: name[3],
    otherColor: other,
    jobColor: job,
    qrCodeLeft: qr[0],
    qrCideTop: qr[1],
    qrCodeSide: qr[2],
    qrTipsLeft: tips[0],
    qrTipsTop: tips[1],
    phoneLeft: phone[0],
    phoneTop: phone[1],
    addressLeft: address[0],
    addressTop: address[1],
    jobHeight,
    jobfirstLeft: moves[0][0],
    jopFirstTop: moves[0][1],
    jobSecondLeft: moves[1][0],
    jobSecondTop: moves[1][1],
    jobThirdLeft: moves[2][0],
    jobThirdTop: moves[2][1],
    jobFourthLeft: moves[3][0],
    jobFourthTop: moves[3][1],
  }),
)

/** The layout of the template at list position `index`; none past the ten entries. */
export function layoutFor(index: number): PosterLayout | null {
  return POSTER_LAYOUT[index] ?? null
}

export const NO_LAYOUT = '该模板暂不支持生成海报'

/** Where position block k stands: x of its text and the baseline of its first line, moves added up. */
export function blockOrigins(layout: PosterLayout, count: number): [number, number][] {
  const moves: [number, number][] = [
    [layout.jobfirstLeft, layout.jopFirstTop],
    [layout.jobSecondLeft, layout.jobSecondTop],
    [layout.jobThirdLeft, layout.jobThirdTop],
    [layout.jobFourthLeft, layout.jobFourthTop],
  ]
  const origins: [number, number][] = []
  let dx = 0
  let dy = 0
  for (let k = 0; k < Math.min(count, 4); k++) {
    dx += moves[k][0]
    dy += moves[k][1]
    origins.push([20 + dx, layout.jobHeight + dy])
  }
  return origins
}

const chars = (text: string) => Array.from(text)

/** A company name longer than 12 characters: its first 12 and "...". */
export function posterCompanyName(name: string): string {
  const all = chars(name)
  return all.length > 12 ? all.slice(0, 12).join('') + '...' : name
}

/** A position name longer than 11 characters: its first 10 and "..."; 11 stay whole. */
export function posterJobName(name: string): string {
  const all = chars(name)
  return all.length > 11 ? all.slice(0, 10).join('') + '...' : name
}

// ---- replies and choices -----------------------------------------------------------------------

/** The template list reply: its list (none when it has none) and its share record. */
export function readTemplates(reply: unknown): { items: unknown; share: Partial<H5Share> } {
  const record =
    typeof reply === 'object' && reply !== null ? (reply as { data?: unknown; share?: unknown }) : {}
  const share =
    typeof record.share === 'object' && record.share !== null ? (record.share as Partial<H5Share>) : {}
  return { items: Array.isArray(record.data) ? record.data : [], share }
}

/** The share record with every field of a reply's `share` merged in. */
export function mergeShare(current: H5Share, share: Partial<H5Share>): H5Share {
  const next = { ...current }
  for (const key of ['title', 'logo', 'link', 'desc'] as const)
    if (key in share) next[key] = fieldText(share[key])
  return next
}

export const COMPANY_PAGE = '/pages/my-qiye/my-gongsi'
export const PUBLISH_PAGE = '/pages/my-qiye/my-fabu'
export const MOVE_DELAY = 1000

export type JobsOutcome =
  | { kind: 'sheet'; jobs: PosterJob[]; phone: string; address: string }
  /** the service's message, then this page after MOVE_DELAY */
  | { kind: 'move'; message: string; url: string }
  | { kind: 'none' }

export function posterJobsOutcome(reply: unknown): JobsOutcome {
  const record = (typeof reply === 'object' && reply !== null ? reply : {}) as {
    data?: PosterJobs
    message?: unknown
  }
  if (statusIs(reply, 200)) {
    const data = typeof record.data === 'object' && record.data !== null ? record.data : {}
    const jobs = Array.isArray(data.job) ? data.job.filter((j) => typeof j === 'object' && j !== null) : []
    return { kind: 'sheet', jobs, phone: fieldText(data.phone), address: fieldText(data.address) }
  }
  if (statusIs(reply, 201)) return { kind: 'move', message: fieldText(record.message), url: COMPANY_PAGE }
  if (statusIs(reply, 202)) return { kind: 'move', message: fieldText(record.message), url: PUBLISH_PAGE }
  return { kind: 'none' }
}

export type Choice = { kind: 'chosen'; chosen: string[] } | { kind: 'limit'; text: string }

/** A tap on a position: a chosen one leaves the choice, another joins it unless `max` are chosen. */
export function toggleChoice(chosen: readonly string[], id: string, max: number): Choice {
  if (chosen.includes(id)) return { kind: 'chosen', chosen: chosen.filter((c) => c !== id) }
  if (chosen.length >= max) return { kind: 'limit', text: `最多可以选择${max}个职位` }
  return { kind: 'chosen', chosen: [...chosen, id] }
}

export function sheetTitle(chosen: number, max: number): string {
  return `选择岗位（最多${chosen}/${max}个）`
}

/** Phone or address is enough; without both the poster is not asked for. */
export function contactProblem(phone: string, address: string): string | null {
  return phone === '' && address === '' ? '请填写' + '手机号跟' + '地址' : null
}

export function posterInfoForm(
  identity: { token: string; uid: string; usertype: string },
  id: unknown,
  contact: { phone: string; address: string },
  chosen: readonly string[],
): Record<string, string> {
  return {
    ...identity,
    id: fieldText(id),
    phone: contact.phone,
    address: contact.address,
    jobclass: chosen.join(','),
  }
}

/** The poster record of a reply, or null when the reply carries none. */
export function posterContent(reply: unknown): PosterContent | null {
  const data = typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : undefined
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as PosterContent) : null
}

export const POSTER_FAILED = '生成失败，请重试'
export const POSTER_MENU = ['发送给朋友', '分享朋友圈', '保存图片']

export type PosterAction =
  { kind: 'save' } | { kind: 'share'; scene: 'WXSceneSession' | 'WXSceneTimeline'; failed: string }

/** What a line of the poster's long-press menu does: save it, or share it to a chat or the moments. */
export function posterAction(tapIndex: number): PosterAction {
  if (tapIndex === 2) return { kind: 'save' }
  return tapIndex === 0
    ? { kind: 'share', scene: 'WXSceneSession', failed: '发送失败，请稍后再试' }
    : { kind: 'share', scene: 'WXSceneTimeline', failed: '分享失败，请稍后再试' }
}

// ---- the poster drawing ------------------------------------------------------------------------

export const POSTER_WIDTH = 375
export const POSTER_HEIGHT = 667

type PosterContext = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'fillText'
  | 'save'
  | 'restore'
  | 'beginPath'
  | 'arc'
  | 'clip'
  | 'clearRect'
>

export interface PosterSurface {
  context: PosterContext
  drawImage(src: string, x: number, y: number, w: number, h: number, source?: SourceRect): Promise<void>
}

/** Draws the poster from local pictures: `image` the template, `code` the QR code. */
export async function drawPoster(
  surface: PosterSurface,
  content: PosterContent,
  layout: PosterLayout,
  pictures: { image: string; code: string },
): Promise<void> {
  const ctx = surface.context
  const text = (v: unknown) => fieldText(v)
  ctx.clearRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  await surface.drawImage(pictures.image, 0, 0, POSTER_WIDTH, POSTER_HEIGHT)

  ctx.textBaseline = 'alphabetic'
  ctx.font = `${layout.companyFontSize}px sans-serif`
  ctx.fillStyle = layout.companyNameColor
  ctx.textAlign = 'center'
  ctx.fillText(posterCompanyName(text(content.company_name)), layout.companyNameLeft, layout.companyNameTop)

  const side = layout.qrCodeSide
  ctx.save()
  ctx.beginPath()
  ctx.arc(layout.qrCodeLeft + side / 2, layout.qrCideTop + side / 2, side / 2, 0, Math.PI * 2)
  ctx.clip()
  try {
    await surface.drawImage(pictures.code, layout.qrCodeLeft, layout.qrCideTop, side, side)
  } finally {
    ctx.restore()
  }

  ctx.fillStyle = layout.otherColor
  ctx.font = '10px sans-serif'
  ctx.textAlign = 'center'
  ctx.fillText('扫描查看更多职位', layout.qrTipsLeft, layout.qrTipsTop)
  ctx.font = '11px sans-serif'
  ctx.textAlign = 'left'
  ctx.fillText(text(content.phone), layout.phoneLeft, layout.phoneTop)
  ctx.fillText(text(content.address), layout.addressLeft, layout.addressTop)

  ctx.fillStyle = layout.jobColor
  const jobs = Array.isArray(content.job) ? content.job : []
  blockOrigins(layout, jobs.length).forEach(([x, y], k) => {
    const job = jobs[k] ?? {}
    ctx.fillText(posterJobName(text(job.name)), x, y)
    ctx.fillText(text(job.salary), x, y + 20)
    ctx.fillText(`${text(job.city)}/${text(job.edu)}/${text(job.exp)}`, x, y + 40)
  })
}

/** A template whose picture is empty is generated at once from a tap on it. */
export function generatesAtOnce(template: PosterTemplate): boolean {
  return !isSet(template.minurl)
}
