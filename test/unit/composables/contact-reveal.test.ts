// The company's phone reveal: what a let-through reply means, and one reveal at a time on a page.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { revealOutcome, useContactReveal } from '@/composables/contact-reveal'
import { addPage, mountPage, type MountOptions, type PageHarness } from '../../harness'

// The status may be a number or text: 200 and '200' both read as shown. Without tel_status the
// mark follows from the number, so '13912345678' alone gives true and an empty data object gives
// false. A list such as ['139'] counts as having neither.
describe('revealOutcome', () => {
  it.each([
    [
      'a number with its mark',
      { status: 200, data: { tel_status: 1, telphone: '13912345678' } },
      { kind: 'shown', tel_status: 1, telphone: '13912345678' },
    ],
    [
      'a number without its mark counts as revealed',
      { status: '200', data: { telphone: '13912345678' } },
      { kind: 'shown', tel_status: true, telphone: '13912345678' },
    ],
    [
      'neither number nor mark',
      { status: 200, data: {} },
      { kind: 'shown', tel_status: false, telphone: '' },
    ],
    ['a reply without data', { status: 200 }, { kind: 'shown', tel_status: false, telphone: '' }],
    ['a data list', { status: 200, data: ['139'] }, { kind: 'shown', tel_status: false, telphone: '' }],
    [
      'the bean confirmation',
      { status: 203, err_status: 106, message: '查看将消耗5个Qiro豆' },
      { kind: 'confirm', beanTips: '查看将消耗5个Qiro豆' },
    ],
    ['a confirmation without text', { status: 203, err_status: 106 }, { kind: 'confirm', beanTips: '' }],
  ])('%s', (_name, reply, outcome) => {
    expect(revealOutcome(reply)).toEqual(outcome)
  })
})

describe('useContactReveal', () => {
  const PAGE = 'pages/composables/reveal'
  const CHECK = '/reveal_check.php'
  // Each opened page leaves its remove function here, and afterEach runs them so that no test
  // inherits a page registered by an earlier one.
  let removers: (() => void)[] = []
  afterEach(() => {
    removers.forEach((remove) => remove())
    removers = []
  })

  // Registers a page whose button calls the composable's function directly, then mounts it with
  // the given replies. Both callbacks write into one array, which shows which of them ran, how
  // often and in what order.
  async function openReveal(options: MountOptions): Promise<{ h: PageHarness; heard: string[] }> {
    const heard: string[] = []
    const page = defineComponent({
      setup() {
        const reveal = useContactReveal({
          url: CHECK,
          fields: () => ({ uid: '7', platform: 'android' }),
          shown: (o) => heard.push(`shown ${o.telphone}`),
          confirm: (tips) => heard.push(`confirm ${tips}`),
        })
        return () => render('button', { class: 'subject', onClick: reveal }, '查看电话')
      },
    })
    removers.push(addPage(PAGE, page))
    return { h: await mountPage(PAGE, options), heard }
  }

  // Filtering by path keeps requests to other addresses out of the counts below.
  const asked = (h: PageHarness) => h.requests.filter((r) => r.path === CHECK)

  it('sends one check for a double tap, with the fields read at the tap', async () => {
    const { h, heard } = await openReveal({
      replies: { [CHECK]: { status: 200, data: { tel_status: 1, telphone: '13912345678' } } },
    })
    await h.find('.subject').trigger('click')
    // The test has not flushed yet, so this tap falls into the first check and must not send a
    // second one.
    await h.find('.subject').trigger('click')
    await h.flush()
    expect(asked(h)).toHaveLength(1)
    expect(asked(h)[0].query).toMatchObject({ uid: '7' })
    expect(heard).toEqual(['shown 13912345678'])
  })

  it('frees the next try once a refusal was shown, and asks again on a confirmed second tap', async () => {
    // The listed replies answer the checks in turn: the first tap gets the plain refusal, the
    // second the one with err_status 106.
    const { h, heard } = await openReveal({
      replies: {
        [CHECK]: [
          { status: 203, message: '今日查看次数已用完' },
          { status: 203, err_status: 106, message: '查看将消耗5个Qiro豆' },
        ],
      },
    })
    await h.find('.subject').trigger('click')
    await h.flush()
    expect(h.toasts.map((t) => t.title)).toEqual(['今日查看次数已用完'])
    // A 203 without err_status 106 ends in a toast and reaches neither callback.
    expect(heard).toEqual([])
    await h.find('.subject').trigger('click')
    await h.flush()
    // Had the refusal left the reveal busy, the second tap would send nothing and this count would
    // stay at 1.
    expect(asked(h)).toHaveLength(2)
    expect(heard).toEqual(['confirm 查看将消耗5个Qiro豆'])
  })
})
