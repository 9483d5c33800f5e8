/** The list cut into blocks of `size` (the last one shorter), in order. Long card lists render in
 *  blocks so that a block can skip its drawing as a whole while it is off screen. */
export function inBlocks<T>(list: readonly T[], size: number): T[][] {
  const blocks: T[][] = []
  for (let at = 0; at < list.length; at += size) blocks.push(list.slice(at, at + size))
  return blocks
}
