// The competitiveness chart: two columns (the highest score and the seeker's own) drawn as SVG.

export interface ChartGeometry {
  /** px */
  width: number
  height: number
  columnWidth: number
  /** the drawing surface is 40 px lower than the chart */
  canvasHeight: number
}

/** Sizes follow the window's width; a window that cannot be measured gets the fixed sizes. */
export function chartGeometry(windowWidth: unknown): ChartGeometry {
  const w = Number(windowWidth)
  if (!Number.isFinite(w) || w <= 0) return { width: 375, height: 250, columnWidth: 25, canvasHeight: 210 }
  const width = 0.93 * w
  const height = 0.6 * width
  return { width, height, columnWidth: 0.0666 * width, canvasHeight: height - 40 }
}

/** The first column is unlabelled at 0; equal values still label both columns. */
export function columnLabels([max, mine]: readonly [number, number]): [string, string] {
  return [max === 0 ? '' : `最大值${max}分`, `你的分数${mine}分`]
}

/** Value-axis marks from 0: five equal steps of a round size that reach the largest value. */
export function axisTicks(values: readonly number[], steps = 5): number[] {
  const top = Math.max(0, ...values.filter(Number.isFinite))
  const raw = top / steps
  let step = 1
  if (raw > 0) {
    const power = 10 ** Math.floor(Math.log10(raw))
    step = ([1, 2, 5, 10].find((m) => m * power >= raw) ?? 10) * power
  }
  return Array.from({ length: steps + 1 }, (_, i) => Number((i * step).toPrecision(12)))
}

export const SERIES_COLOUR = '#067efe'
export const GRID_COLOUR = '#eeeeee'
export const GRID_DASH = 8
/** three category slots, all unlabelled; the two values fill the first two */
export const CATEGORIES = ['', '', '']
