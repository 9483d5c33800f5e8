/*
 * Tests the feedback form on two levels: the pure prefill functions with good and malformed
 * records, and the mounted page from loading to submission. The page uses one address for both
 * steps, told apart by the `com` query value `show` or `save`. Replies given as a list are
 * therefore used up in order, the first by the prefill and the rest by submissions. `forms` turns
 * the recorded requests into pairs of step and fields that the tests compare.
 */
import { describe, expect, it } from 'vitest'
import { contactLine, emptyForm, withPrefill } from '@/pages/my-qiye/feedback-logic'
import { mountPage, NETWORK_ERROR, NEVER, pickOption, tapInOverlay, type MountOptions } from '../../harness'

const PATH = '/message_complaint.php'
const RECRUITER: [string, string, string] = ['tok-recruiter-2', '22', '2']

/**
 * `script` is spread last, so a test that names the same path replaces the prefill record too and
 * must supply its own first reply.
 */
const feedback = (script: MountOptions['replies'] = {}) =>
  mountPage('pages/my-qiye/feedback', {
    user: RECRUITER,
    replies: { [PATH]: { name: '苏州小明', linkphone: '13800138000', content: 'x', type: 3 }, ...script },
  })
const forms = (h: Awaited<ReturnType<typeof feedback>>) =>
  h.requests.filter((r) => r.path === PATH).map((r) => [new URL(r.url).searchParams.get('com'), r.form])

describe('feedback prefill', () => {
  it.each([
    ['a full record', { name: '小明', linkphone: '138', content: 'x', type: 2 }, '小明:138'],
    ['no name: no colon', { linkphone: '138' }, '138'],
    ['not a record', 'oops', ''],
    ['a list', [{ name: 'a' }], ''],
  ])('%s', (_, reply, line) => {
    // The typed text and category differ from those in the record (x and 2), so a prefill that
    // copied them would show.
    const typed = { ...emptyForm(), content: '已经写好的', type: 3 }
    const form = withPrefill(typed, reply)
    expect(contactLine(form)).toBe(line)
    // the prefill never touches the text or the category
    expect([form.content, form.type]).toEqual(['已经写好的', 3])
  })
})

describe('feedback page', () => {
  it('prefills by uid and usertype, sends the form with type index + 1 and goes back 1200 ms after 200', async () => {
    const h = await feedback()
    // Set after mounting: the prefill has already used the default record, and this answer is left
    // for the submission.
    h.reply(PATH, { status: 200, message: '提交成功' })
    expect(h.find('.feedback__contact').text()).toBe('苏州小明:13800138000')
    await h.find('.feedback__text').setValue('太慢了')
    await h.find('.list-picker button').trigger('click')
    // 投诉 is the fourth category, index 3, and is posted as 3 + 1 = 4.
    await pickOption('投诉')
    await tapInOverlay('确认')
    await h.find('.feedback__submit').trigger('click')
    await h.flush()
    expect(forms(h)).toEqual([
      ['show', { uid: '22', usertype: '2' }],
      [
        'save',
        {
          uid: '22',
          usertype: '2',
          username: '苏州小明',
          type: '4',
          content: '太慢了',
          mobile: '13800138000',
        },
      ],
    ])
    expect(h.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'none' })
    const backs = () => h.navigations.filter((n) => n.api === 'navigateBack').length
    // One millisecond short of the delay and then the last one: the pair pins the wait to exactly
    // 1200 ms.
    await h.advance(1199)
    expect(backs()).toBe(0)
    await h.advance(1)
    expect(backs()).toBe(1)
  })

  it('sends nothing with the switch off', async () => {
    const h = await feedback()
    await h.find('.van-switch').trigger('click')
    await h.find('.feedback__submit').trigger('click')
    await h.flush()
    // The one request is the prefill from opening the page; the submission stopped at the switch.
    expect(forms(h)).toHaveLength(1)
    expect(h.toasts.at(-1)).toMatchObject({ title: '请确定上传意见反馈', icon: 'none' })
  })

  it.each([
    ['a refusal shows its message and stays', { status: 203, message: '内容不能为空' }, '内容不能为空'],
    ['a network failure shows a toast and stays', NETWORK_ERROR, '网络不好，请重试'],
  ])('%s', async (_, reply, toast) => {
    // The failed prefill takes the first entry, the first submission takes the case under test,
    // and the second submission takes the success.
    const h = await feedback({ [PATH]: [NETWORK_ERROR, reply, { status: 200, message: 'ok' }] })
    // no prefill: the untouched form sends empty contact fields and category 1
    await h.find('.feedback__submit').trigger('click')
    await h.flush()
    expect(forms(h)[1][1]).toMatchObject({ username: '', mobile: '', type: '1', content: '' })
    expect(h.toasts.at(-1)).toMatchObject({ title: toast })
    await h.advance(1500)
    expect(h.navigations.filter((n) => n.api === 'navigateBack')).toEqual([])
    // the button is free again
    await h.find('.feedback__submit').trigger('click')
    await h.flush()
    // Prefill plus two submissions. The third request can go out only if the failure released the
    // lock that stops double sending.
    expect(forms(h)).toHaveLength(3)
  })

  it('sends one submission at a time', async () => {
    // The empty record answers the prefill. The submission then stays unanswered, so the second
    // tap falls while the first is still under way.
    const h = await feedback({ [PATH]: [{}, NEVER] })
    await h.find('.feedback__submit').trigger('click')
    await h.find('.feedback__submit').trigger('click')
    await h.flush()
    expect(forms(h)).toHaveLength(2)
  })
})
