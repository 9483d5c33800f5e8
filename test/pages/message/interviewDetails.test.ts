/*
 * Checks how one interview invitation is shown and answered: the colours and texts for each
 * is_browse state, then accepting, refusing and changing the time. open() mounts the page with a
 * scripted record and save reply and connects the chat socket. A test then clicks, flushes, and
 * reads the outcome from saves() for the posted form, notes() for the chat frames, and the toasts.
 * A note is expected only after a successful save on a page opened from a chat.
 */
import { describe, expect, it } from 'vitest'
import { topPage } from '@/platform/router/stack'
import { useChatStore } from '@/stores/chat'
import {
  mountPage,
  NETWORK_ERROR,
  overlays,
  pickerColumns,
  tapInOverlay,
  type PageHarness,
} from '../../harness'

const PAGE = 'pages/message/interviewDetails'
const SEEKER: [string, string, string] = ['tok-1', '1001', '1']
const READ = '/member_user.php?op=interview'
const SAVE = '/member_user.php?op=interviewsave'
/**
 * toid marks a visit from a chat and comes back as the tid of the note. Tests that pass only { id:
 * '7' } open the page as the list does.
 */
const CHAT_QUERY = { id: '7', toid: '2001', lastid: '1700000000000' }

/**
 * The default is a pending invitation with every contact and map field filled. extra is spread
 * last, so its values win.
 */
const invitation = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  jobid: 100,
  logo: '/logo.png',
  fname: 'Vomla演示科技',
  jobname: '前端开发工程师',
  salary: '8k-15k',
  intertime: '2026-07-20 14:30',
  address: '人民路1号',
  linkman: '王经理',
  linktel: '13800000000',
  fid: 2001,
  lng: '120.5',
  lat: '31.3',
  zoom: 15,
  is_browse: 1,
  ...extra,
})

/**
 * With no arguments this is a pending invitation opened from a chat, whose save is answered 1, the
 * success value; 0 is a refused save.
 */
async function open(
  query: Record<string, string> = CHAT_QUERY,
  record: unknown = invitation(),
  save: unknown = 1,
) {
  const h = await mountPage(PAGE, { user: SEEKER, query, replies: { [READ]: record, [SAVE]: save } })
  const chat = useChatStore()
  chat.webSocketInit()
  // notes() reads the frames of the newest socket, so that socket is opened before the test makes
  // its first click.
  h.sockets.at(-1)?.open()
  await h.flush()
  return h
}

const button = (h: PageHarness, text: string) => {
  const found = h.app.findAll('button').find((b) => b.text() === text)
  // Throwing with the label tells which button was absent, and lets callers use the result without
  // a null check.
  if (!found) throw new Error(`no button ${text}`)
  return found
}
const saves = (h: PageHarness) => h.requests.filter((r) => r.key === SAVE)
/**
 * Other kinds of frame on the socket are filtered out, so the length is the number of notes alone.
 */
const notes = (h: PageHarness) =>
  (h.sockets.at(-1)?.frames() ?? []).filter((f) => (f as { msgtype?: string }).msgtype === 'system')

describe('interview page: states', () => {
  // 1 and '2' both count as pending, which also covers the state arriving as a string. Pending
  // states open the picker; the answered and expired ones show a hint instead.
  it.each([
    [1, '#008ffd', '同意面试', 'picker'],
    ['2', '#008ffd', '同意面试', 'picker'],
    [3, '#0cd176', '已同意面试', 'hint'],
    [4, '#ff7a7a', '已拒绝面试', 'hint'],
    [5, '#bccbcb', '面试已过期', 'hint'],
  ])('is_browse %s: colour %s, status %s, 修改时间 opens the %s', async (state, colour, status, change) => {
    const h = await open({ id: '7' }, invitation({ is_browse: state }))
    expect(h.requests.find((r) => r.key === READ)?.form).toMatchObject({ id: '7', uid: '1001' })
    expect(topPage()?.backgroundColor).toBe(colour)
    expect(topPage()?.frontColor).toBe('#ffffff')
    const area = h.find('[data-test="status"]')
    // The status may be plain text or an image, so the alt text is joined to the text before the
    // comparison.
    expect(area.text() + (area.find('img').exists() ? area.find('img').attributes('alt') : '')).toContain(
      status,
    )
    await h.find('[data-test="change-time"]').trigger('click')
    await h.flush()
    expect(overlays().length > 0).toBe(change === 'picker')
    // The hint stays in the DOM in both cases and only its opacity changes, so its existence would
    // prove nothing.
    expect(h.find('[data-test="hint"]').attributes('style')).toContain(
      change === 'hint' ? 'opacity: 1' : 'opacity: 0',
    )
    if (change === 'hint') {
      await h.advance(5000)
      expect(h.find('[data-test="hint"]').attributes('style')).toContain('opacity: 0')
    }
  })

  it('leaves a reply that is not the record behind a retry, with nothing half shown', async () => {
    const h = await open({ id: '7' }, [1, 2])
    expect(h.text()).toContain('重新加载')
    expect(h.text()).not.toContain('同意面试')
  })
})

describe('interview page: answers', () => {
  it('accepts once, turns green and sends one note from a chat', async () => {
    const h = await open()
    await button(h, '同意面试').trigger('click')
    // The second click comes before any flush, while the first save is still unsettled, and must
    // not post again.
    await button(h, '同意面试').trigger('click')
    await h.flush()
    expect(saves(h)).toHaveLength(1)
    // The posted type matches the state it leads to: '3' for accepted and '4' for refused, as in
    // is_browse.
    expect(saves(h)[0].form).toMatchObject({ id: '7', type: '3', intertime: '2026-07-20 14:30' })
    expect(h.toasts.at(-1)).toMatchObject({ title: '您已同意面试', icon: 'success' })
    expect(topPage()?.backgroundColor).toBe('#0cd176')
    const [note] = notes(h) as Record<string, unknown>[]
    expect(notes(h)).toHaveLength(1)
    // Comparing the keys as an array fixes their order as well as their names.
    expect(Object.keys(note)).toEqual(['uid', 'tid', 'usertype', 'lastid', 'chattime', 'content', 'msgtype'])
    expect(note).toMatchObject({ uid: '1001', tid: '2001', usertype: 'system', chattime: '' })
    expect(note.content).toEqual({ before: '对方同意了您的面试邀请', tips: '', after: '' })
  })

  it('sends no note when opened from the list', async () => {
    const h = await open({ id: '7' })
    await button(h, '同意面试').trigger('click')
    await h.flush()
    expect(saves(h)).toHaveLength(1)
    expect(notes(h)).toEqual([])
  })

  it.each([[0], [NETWORK_ERROR]])(
    'an acceptance answered %s hides the overlay and says 请稍后再试',
    async (reply) => {
      const h = await open(CHAT_QUERY, invitation(), reply)
      await button(h, '同意面试').trigger('click')
      await h.flush()
      // The loading overlay is looked up in the whole document, not inside the mounted page. A
      // failed save has to remove it and leave the button in place for another try.
      expect(document.querySelector('.van-toast--loading')).toBeNull()
      expect(h.toasts.at(-1)?.title).toBe('请稍后再试')
      expect(button(h, '同意面试').exists()).toBe(true)
      expect(notes(h)).toEqual([])
    },
  )

  it('a refusal keeps the pending colour, shows 已拒绝面试 in grey and leaves the picker usable', async () => {
    const h = await open()
    await button(h, '拒绝面试').trigger('click')
    await h.flush()
    expect(saves(h)[0].form).toMatchObject({ type: '4' })
    // A refusal carries no time, unlike an acceptance, which posts the interview time along with
    // its type.
    expect(saves(h)[0].form.intertime).toBeUndefined()
    expect(h.toasts.at(-1)).toMatchObject({ title: '您已拒绝面试', icon: 'success' })
    expect(h.find('.answered--grey').text()).toBe('已拒绝面试')
    // The colour stays that of a pending invitation. A record loaded with is_browse 4 would give
    // #ff7a7a, and a hint in place of the picker.
    expect(topPage()?.backgroundColor).toBe('#008ffd')
    expect((notes(h)[0] as { content: unknown }).content).toMatchObject({ before: '对方拒绝了您的面试邀请' })
    await h.find('[data-test="change-time"]').trigger('click')
    await h.flush()
    // The picker starts from the record's time: '2026-07-20 14:30' is split over five columns,
    // with the leading zero of the month kept.
    expect(pickerColumns().map((c) => c.selected)).toEqual(['2026', '07', '20', '14', '30'])
  })

  it('a change of time posts the picked time and notes it; unchanged confirm keeps the same time', async () => {
    const h = await open()
    await h.find('[data-test="change-time"]').trigger('click')
    await h.flush()
    await tapInOverlay('确定')
    await h.flush()
    // Confirming without moving a column still saves. It goes out as type '3', so a change of time
    // also accepts the interview and turns the page green, but the note names the time instead of
    // the acceptance.
    expect(saves(h)[0].form).toMatchObject({ type: '3', intertime: '2026-07-20 14:30' })
    expect((notes(h)[0] as { content: unknown }).content).toMatchObject({
      before: '对方修改了面试时间:2026-07-20 14:30',
    })
    expect(topPage()?.backgroundColor).toBe('#0cd176')
  })

  it('a change of time not saved puts the old time back and says 请稍后再试', async () => {
    const h = await open(CHAT_QUERY, invitation(), 0)
    await h.find('[data-test="change-time"]').trigger('click')
    await h.flush()
    await tapInOverlay('确定')
    await h.flush()
    expect(h.find('[data-test="rows"]').text()).toContain('2026-07-20 14:30')
    expect(h.toasts.at(-1)?.title).toBe('请稍后再试')
    expect(notes(h)).toEqual([])
  })
})

describe('interview page: one answer at a time', () => {
  it('ignores 拒绝面试 and the picker while an acceptance is on its way', async () => {
    let answer!: (value: string) => void
    const body = new Promise<string>((resolve) => (answer = resolve))
    class Slow extends Response {
      text() {
        return body
      }
    }
    // The save gets its Response at once, but the body stays pending until answer() is called,
    // which keeps the acceptance in flight during the next clicks.
    const h = await open(CHAT_QUERY, invitation(), () => new Slow('{}'))
    await button(h, '同意面试').trigger('click')
    // Both buttons are still rendered during the save, or button() would throw; the click simply
    // has no effect.
    await button(h, '拒绝面试').trigger('click')
    await h.find('[data-test="change-time"]').trigger('click')
    await h.flush()
    expect(overlays()).toEqual([])
    expect(saves(h)).toHaveLength(1)
    // This is raw JSON text, so '1' is read as the number 1, the success reply.
    answer('1')
    await h.flush()
    expect(h.toasts.at(-1)?.title).toBe('您已同意面试')
    expect(notes(h)).toHaveLength(1)
  })
})

describe('interview page: bar', () => {
  it('toasts for a missing phone and a missing place, and opens the map and the chat', async () => {
    // lng keeps its value here, so one empty coordinate is enough for the page to report that
    // there is no place.
    const h = await open({ id: '7' }, invitation({ linktel: '', lat: '' }))
    await button(h, '电话沟通').trigger('click')
    await button(h, '地图导航').trigger('click')
    expect(h.toasts.map((t) => t.title)).toEqual([
      '企业暂未开启查看联系方式，请直接申请职位',
      '该公司没有定位',
    ])
    expect(h.toasts.every((t) => t.icon !== 'success')).toBe(true)
    await button(h, '在线沟通').trigger('click')
    await h.flush()
    // The page was opened without a toid, so 2001 can only come from the fid of the record.
    expect(h.top()).toEqual({ route: 'pages/message/myChat', query: { toid: '2001' } })
  })
})
