// Display size of chat pictures: at most a box of 350 by 350 responsive units (750 a screen).

export const PICTURE_BOX_UNITS = 350

export interface PictureSize {
  width?: unknown
  height?: unknown
}

/** Fits a picture into the box for a screen `screenWidth` px wide; in place. */
export function setPicSize<T extends PictureSize>(picture: T, screenWidth: number): T {
  const box = (PICTURE_BOX_UNITS * screenWidth) / 750
  const width = Number(picture.width)
  const height = Number(picture.height)
  if (!(width > 0 && height > 0)) return picture
  if (width > box || height > box) {
    const ratio = width / height
    if (ratio > 1) {
      picture.width = box
      picture.height = box / ratio
    } else {
      picture.width = box * ratio
      picture.height = box
    }
  }
  return picture
}
