// The cropper's geometry: a square frame of 400 units (1/750 of the screen width) that the picked
// picture covers; the picture moves under the frame but never leaves a gap in it.

export const FRAME_UNITS = 400
export const EXPORT_SIZE = 400

export function framePixels(screenWidth: number): number {
  return Math.round((FRAME_UNITS * screenWidth) / 750)
}

export interface Placement {
  /** the picture's scale from its own pixels to screen pixels */
  scale: number
  /** the picture's top-left corner relative to the frame's, in screen pixels (≤ 0) */
  x: number
  y: number
}

/** The picture scaled to cover the frame, centred. */
export function coverPlacement(width: number, height: number, frame: number): Placement {
  const scale = Math.max(frame / Math.max(width, 1), frame / Math.max(height, 1))
  return { scale, x: (frame - width * scale) / 2, y: (frame - height * scale) / 2 }
}

/** Moves the picture by (dx, dy), kept covering the frame. */
export function moved(
  p: Placement,
  dx: number,
  dy: number,
  width: number,
  height: number,
  frame: number,
): Placement {
  const clamp = (v: number, min: number) => Math.min(0, Math.max(min, v))
  return { ...p, x: clamp(p.x + dx, frame - width * p.scale), y: clamp(p.y + dy, frame - height * p.scale) }
}

/** The part of the picture, in its own pixels, that the frame shows. */
export function sourceRect(p: Placement, frame: number): { sx: number; sy: number; size: number } {
  return { sx: -p.x / p.scale + 0, sy: -p.y / p.scale + 0, size: frame / p.scale }
}
