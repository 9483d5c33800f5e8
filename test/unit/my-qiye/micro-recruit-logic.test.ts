/*
 * Checks the recruiting poster from choosing positions to drawing the picture. A positions reply
 * opens a sheet or sends the user elsewhere, taps build the list of chosen ids up to a limit, and
 * the poster's content is then drawn at origins computed from a layout table. The drawing runs
 * without a real canvas: a recorder takes the place of the surface and notes each text and picture
 * together with the drawing state in force at that moment.
 */
import { describe, expect, it } from 'vitest'
import {
  POSTER_LAYOUT,
  blockOrigins,
  contactProblem,
  drawPoster,
  layoutFor,
  mergeShare,
  posterAction,
  posterCompanyName,
  posterContent,
  posterJobName,
  posterJobsOutcome,
  readTemplates,
  sheetTitle,
  toggleChoice,
  type PosterSurface,
} from '@/pages/my-qiye/my-microRecruit-logic'

describe('the poster layouts', () => {
  // Each row gives an entry, its limit and the x and y of its blocks in drawing order. Not all
  // entries are regular grids: entry 2 puts one block alone above a pair, while entries 6 and 7
  // start with a pair and continue in a single column. A change to the spacing must therefore be
  // checked entry by entry.
  it.each([
    [
      0,
      4,
      [
        [75, 420],
        [225, 420],
        [75, 486],
        [225, 486],
      ],
    ],
    [
      1,
      4,
      [
        [40, 490],
        [170, 490],
        [40, 567],
        [170, 567],
      ],
    ],
    [
      2,
      3,
      [
        [20, 460],
        [20, 537],
        [150, 537],
      ],
    ],
    [
      3,
      3,
      [
        [20, 540],
        [140, 540],
        [260, 540],
      ],
    ],
    [
      4,
      3,
      [
        [20, 540],
        [140, 540],
        [260, 540],
      ],
    ],
    [
      5,
      4,
      [
        [20, 425],
        [150, 425],
        [20, 498],
        [150, 498],
      ],
    ],
    [
      6,
      4,
      [
        [20, 300],
        [150, 300],
        [20, 377],
        [20, 454],
      ],
    ],
    [
      7,
      4,
      [
        [20, 250],
        [150, 250],
        [20, 327],
        [20, 404],
      ],
    ],
    [
      8,
      4,
      [
        [20, 493],
        [150, 493],
        [20, 570],
        [150, 570],
      ],
    ],
    [
      9,
      4,
      [
        [60, 433],
        [190, 433],
        [60, 510],
        [190, 510],
      ],
    ],
  ])('entry %i takes %i positions, whose blocks stand at %j', (entry, max, origins) => {
    const layout = POSTER_LAYOUT[entry]
    expect(layout.max).toBe(max)
    expect(blockOrigins(layout, max)).toEqual(origins)
  })

  // Entry 9 is the last valid index; beyond it the lookup answers null, which callers can test
  // for, instead of undefined.
  it('has no layout past the ten entries', () => {
    expect(layoutFor(9)).not.toBeNull()
    expect(layoutFor(10)).toBeNull()
  })

  // Twelve characters fit. The thirteenth causes a cut back to twelve plus dots.
  it.each([
    ['一二三四五六七八九十一二三', '一二三四五六七八九十一二...'],
    ['一二三四五六七八九十一二', '一二三四五六七八九十一二'],
  ])('draws the company name %s as %s', (name, drawn) => expect(posterCompanyName(name)).toBe(drawn))

  // Here the limit and the cut differ: eleven characters stay whole, but twelve are cut to ten
  // plus dots.
  it.each([
    ['一二三四五六七八九十一', '一二三四五六七八九十一'],
    ['一二三四五六七八九十一二', '一二三四五六七八九十...'],
  ])('draws the position name %s as %s', (name, drawn) => expect(posterJobName(name)).toBe(drawn))
})

describe('the sheet', () => {
  // The last two calls both start from the full list of three. A new id is refused there, yet
  // tapping '3' still removes it, so an existing choice has to be looked for before the limit is
  // applied. The remaining ids keep their tap order.
  it('chooses up to the limit in tap order, and a chosen one leaves the choice', () => {
    let chosen: string[] = []
    for (const id of ['7', '3', '9']) {
      const c = toggleChoice(chosen, id, 3)
      if (c.kind === 'chosen') chosen = c.chosen
    }
    expect(chosen).toEqual(['7', '3', '9'])
    expect(sheetTitle(chosen.length, 3)).toBe('选择岗位（最多3/3个）')
    expect(toggleChoice(chosen, '4', 3)).toEqual({ kind: 'limit', text: '最多可以选择3个职位' })
    expect(toggleChoice(chosen, '3', 3)).toEqual({ kind: 'chosen', chosen: ['7', '9'] })
  })

  // Only both fields being empty is a problem; either one alone is enough.
  it.each([
    ['', '', '请填写手机号跟地址'],
    ['', '苏州', null],
    ['138', '', null],
  ])('phone %j and address %j: %j', (phone, address, problem) =>
    expect(contactProblem(phone, address)).toBe(problem),
  )

  // Null entries are dropped from the positions, and a successful reply without data still opens
  // the sheet, with empty fields. Statuses 201 and 202 move the user to different pages with the
  // reply's message, and an unlisted status such as 500 does nothing.
  it.each([
    [
      {
        status: 200,
        data: { job: [{ id: 1, name: 'A', money: '5k' }, null], phone: '138', address: '苏州' },
      },
      { kind: 'sheet', jobs: [{ id: 1, name: 'A', money: '5k' }], phone: '138', address: '苏州' },
    ],
    [{ status: '200' }, { kind: 'sheet', jobs: [], phone: '', address: '' }],
    [
      { status: 201, message: '请先完善企业资料' },
      { kind: 'move', message: '请先完善企业资料', url: '/pages/my-qiye/my-gongsi' },
    ],
    [
      { status: 202, message: '请先发布职位' },
      { kind: 'move', message: '请先发布职位', url: '/pages/my-qiye/my-fabu' },
    ],
    [{ status: 500 }, { kind: 'none' }],
  ])('positions reply %j → %j', (reply, outcome) => expect(posterJobsOutcome(reply)).toEqual(outcome))
})

describe('the replies', () => {
  // A field absent from the newer record keeps its old value: logo stays 'l' while title and link
  // are replaced.
  it('takes no templates from a reply without a list, and merges the share record field by field', () => {
    expect(readTemplates({ share: { title: 'T' } })).toEqual({ items: [], share: { title: 'T' } })
    expect(readTemplates(null)).toEqual({ items: [], share: {} })
    const share = mergeShare(
      { title: 'old', logo: 'l', link: '', desc: '' },
      { title: 'new', link: 'https://x' },
    )
    expect(share).toEqual({ title: 'new', logo: 'l', link: 'https://x', desc: '' })
  })

  it('finds no poster in a reply without data', () => {
    expect(posterContent({ status: 200 })).toBeNull()
    expect(posterContent({ data: { image: 'a' } })).toEqual({ image: 'a' })
  })
})

describe('the poster drawing', () => {
  function recorder() {
    const texts: { text: string; x: number; y: number; font: string; color: string; align: string }[] = []
    const pictures: { src: string; rect: number[]; clip: number[] | null }[] = []
    // Holds the circle in force, or null. There is no stack behind it, so nested save calls are
    // not modelled and a single restore clears it.
    let clip: number[] | null = null
    const ctx = {
      fillStyle: '',
      font: '',
      textAlign: 'start',
      textBaseline: 'alphabetic',
      // Font, colour and alignment are read when the text is drawn, so a style set too late shows
      // up as a wrong record.
      fillText(text: string, x: number, y: number) {
        texts.push({ text, x, y, font: ctx.font, color: String(ctx.fillStyle), align: ctx.textAlign })
      },
      save() {},
      restore() {
        clip = null
      },
      beginPath() {},
      // The arc is taken as the clip at once, because clip() below does nothing; the angles are
      // ignored.
      arc(x: number, y: number, r: number) {
        clip = [x, y, r]
      },
      clip() {},
      clearRect() {},
    }
    // The cast lets an object with a handful of members pass for a canvas context. Drawing code
    // that calls any other method would throw here.
    const surface: PosterSurface = {
      context: ctx as unknown as PosterSurface['context'],
      // The push happens before the async function first yields, so the recorded clip is the one
      // in force at the call, even if the caller restores later.
      async drawImage(src, x, y, w, h) {
        pictures.push({ src, rect: [x, y, w, h], clip })
      },
    }
    return { surface, texts, pictures }
  }

  it('draws entry 6 with three positions at (20, 300), (150, 300) and (20, 377), each with its own details', async () => {
    const r = recorder()
    const job = (n: number) => ({
      name: `职位${n}`,
      salary: `${n}k`,
      city: `城${n}`,
      edu: `学${n}`,
      exp: `经${n}`,
    })
    await drawPoster(
      r.surface,
      {
        company_name: 'Vomla演示科技有限公司苏州分公司',
        phone: '0512-1',
        address: '苏州',
        job: [job(1), job(2), job(3)],
      },
      POSTER_LAYOUT[6],
      { image: 'blob:template', code: 'blob:code' },
    )
    // Order matters: the template fills the whole 375 by 667 area and would cover the code if
    // drawn second. The code's circle is inscribed in its square: 275 + 30 = 305, 570 + 30 = 600,
    // radius 30. The null clip shows that the template is drawn unclipped.
    expect(r.pictures).toEqual([
      { src: 'blob:template', rect: [0, 0, 375, 667], clip: null },
      { src: 'blob:code', rect: [275, 570, 60, 60], clip: [305, 600, 30] },
    ])
    // Finds a drawn text by its exact wording; undefined means that it was never drawn, which
    // makes the matches below fail.
    const at = (t: string) => r.texts.find((d) => d.text === t)
    expect(at('Vomla演示科技有限公...')).toMatchObject({
      x: 150,
      y: 250,
      font: '20px sans-serif',
      color: '#fff',
      align: 'center',
    })
    expect(at('扫描查看更多职位')).toMatchObject({ x: 305, y: 650, font: '10px sans-serif', align: 'center' })
    expect(at('0512-1')).toMatchObject({ x: 45, y: 618, font: '11px sans-serif', align: 'left' })
    expect(at('苏州')).toMatchObject({ x: 45, y: 644 })
    expect(['职位1', '职位2', '职位3'].map((t) => [at(t)?.x, at(t)?.y])).toEqual([
      [20, 300],
      [150, 300],
      [20, 377],
    ])
    // Details stand 40 below their block's origin, 300 + 40 = 340 and 377 + 40 = 417, and the
    // salary 20 below it. Checking all three blocks shows that each position's details follow its
    // own origin.
    expect(['城1/学1/经1', '城2/学2/经2', '城3/学3/经3'].map((t) => [at(t)?.x, at(t)?.y])).toEqual([
      [20, 340],
      [150, 340],
      [20, 417],
    ])
    expect(at('2k')).toMatchObject({ x: 150, y: 320 })
  })
})

describe('posterAction', () => {
  // The index is the place in the menu, so reordering the menu lines without changing this mapping
  // would start the wrong action.
  it.each([
    [0, { kind: 'share', scene: 'WXSceneSession', failed: '发送失败，请稍后再试' }],
    [1, { kind: 'share', scene: 'WXSceneTimeline', failed: '分享失败，请稍后再试' }],
    [2, { kind: 'save' }],
  ])('menu line %i', (tapIndex, action) => expect(posterAction(tapIndex)).toEqual(action))
})
