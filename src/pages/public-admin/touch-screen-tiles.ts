// The kiosk's eight tiles: where each stands, what its picture names, and the page it opens.
import quick from './static/tile-quick.svg'
import nearest from './static/tile-nearest.svg'
import fair from './static/tile-fair.svg'
import students from './static/tile-students.svg'
import temp from './static/tile-temp.svg'
import character from './static/tile-character.svg'
import companies from './static/tile-companies.svg'
import graduates from './static/tile-graduates.svg'

export interface Tile {
  /** 1 to 8, in reading order of the screen */
  n: number
  section: '热门服务' | '便捷求职'
  /** the service the picture names: also its accessible name */
  caption: string
  picture: string
  /**
   * The page path with its query. Three tiles open `jobHunting` and differ only in the query; tile
   * 8 sends both `type=quick` and `yingjie=1`, for which `graduateTitle` gives "应届生", as its
   * `yingjie` check comes last.
   */
  url: string
}

/**
 * Each `n` is written out by hand and must stay unique: `tile` returns the first match, so a
 * repeated number would hide the later entry.
 */
export const TILES: readonly Tile[] = [
  {
    n: 1,
    section: '热门服务',
    caption: '快速找工作',
    picture: quick,
    url: '/pages/position/jobHunting?type=quick',
  },
  {
    n: 2,
    section: '热门服务',
    caption: '附近的工作',
    picture: nearest,
    url: '/pages/position/jobHunting?type=nearest',
  },
  { n: 3, section: '热门服务', caption: '招聘会', picture: fair, url: '/pages/position/jobFairList' },
  {
    n: 4,
    section: '便捷求职',
    caption: '十万学子进Kessun',
    picture: students,
    url: '/pages/theme/theme-students',
  },
  { n: 5, section: '便捷求职', caption: '兼职招聘', picture: temp, url: '/pages/position/tempJob' },
  { n: 6, section: '便捷求职', caption: '性格测试', picture: character, url: '/pages/message/character' },
  { n: 7, section: '便捷求职', caption: '名企专区', picture: companies, url: '/pages/position/companyList' },
  {
    n: 8,
    section: '便捷求职',
    caption: '应届生专区',
    picture: graduates,
    url: '/pages/position/jobHunting?type=quick&yingjie=1',
  },
]

/**
 * Looks a tile up by its `n`, not by array index: `tile(1)` is `TILES[0]`, and reordering the
 * array changes no result.
 */
export function tile(n: number): Tile {
  const t = TILES.find((x) => x.n === n)
  // A number outside 1 to 8, such as 0 or 9, throws here, so callers need no check for undefined.
  if (!t) throw new Error(`no tile ${n}`)
  return t
}
