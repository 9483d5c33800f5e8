// The picture of a mini-program card: 250 by 200 px, exported as JPEG.
import { downloadFile } from '@/platform/upload'
import cardBackground from '@/static/sharemenu/card_img.jpg'
import type { CostomData } from './share-request'

export const CARD_WIDTH = 250
export const CARD_HEIGHT = 200

/** The drawing surface: what the platform's canvas offers, small enough to stand in for in tests. */
export interface ShareCardSurface {
  context: Pick<CanvasRenderingContext2D, 'fillStyle' | 'font' | 'textBaseline' | 'fillRect' | 'fillText'>
  drawImage(src: string, x: number, y: number, width: number, height: number): Promise<void>
  toJPEG(quality?: number): Promise<string>
}

export interface ShareCardProps {
  costomData?: CostomData
  imageUrl?: string
}

/** Fetches a remote picture to a local file before it is drawn. */
export type LoadPicture = (url: string) => Promise<string>

const downloadPicture: LoadPicture = async (url) => (await downloadFile({ url })).tempFilePath

export async function drawShareCard(
  canvas: ShareCardSurface,
  props: ShareCardProps,
  loadPicture: LoadPicture = downloadPicture,
): Promise<string> {
  const ctx = canvas.context
  // JPEG has no transparency: what the picture leaves free stays white.
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, CARD_WIDTH, CARD_HEIGHT)

  const costom = props.costomData ?? {}
  if (costom.costom === true) {
    await canvas.drawImage(cardBackground, 0, 0, CARD_WIDTH, CARD_HEIGHT)
    ctx.textBaseline = 'top'
    ctx.fillStyle = '#535353'
    ctx.font = '12px sans-serif'
    ctx.fillText(String(costom.info ?? ''), 6, 2)
    ctx.fillStyle = '#067efe'
    ctx.font = '16px sans-serif'
    ctx.fillText(String(costom.salary ?? ''), 6, 22)
  } else {
    const local = await loadPicture(props.imageUrl ?? '')
    await canvas.drawImage(local, 25, 0, 200, 200)
  }
  return canvas.toJPEG()
}
