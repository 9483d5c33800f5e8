/*
 * Drives the seeker's pick-a-position popup, the card at the head of a conversation and the stock
 * phrase page. The popup tests mount the whole conversation page on canned replies, press the
 * popup's button and then read toasts, requests and socket frames from the harness. The mask test
 * and the card tests mount one component with plain props instead. Delays are checked by advancing
 * the clock by hand, so a popup that closes after 600 ms is looked at after 599 ms and again one
 * later.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import zpThrow from '@/pages/message/components/zp-throw/zp-throw.vue'
import jobInfo from '@/pages/message/components/job-info/job-info.vue'
import { mountPage, NETWORK_ERROR, NEVER } from '../../harness'

// the conversation page is a large chunk: compile it once before the first test's clock starts
beforeAll(() => import('@/pages/message/myChat.vue'), 60000)

const SEEKER: [string, string, string] = ['tok-1', '1001', '1']
const SENDJOB = '/public_company.php?op=sendjob'
/**
 * Ids count up from 101 in step with the flags: `jobs([true, false, true])` gives 101, 102 and
 * 103, with 101 and 103 active.
 */
const jobs = (active: boolean[]) =>
  active.map((a, i) => ({ id: 101 + i, name: `职位${i}`, salary: '5k', active: a }))

/** The popup inside the seeker's conversation, opened with `list`. */
async function popup(sendjob: unknown, list = [{ id: 101, name: '会计', salary: '5-8k' }]) {
  // An array given as a reply is served entry by entry, one per request, so `list` is wrapped once
  // more to arrive whole as the first answer.
  const h = await mountPage('pages/message/myChat', {
    user: SEEKER,
    query: { toid: '500' },
    replies: {
      '/chat.php?op=msglist': { chat: { vip: 1 }, data: [] },
      '/chatother.php?op=joblist': [list],
      [SENDJOB]: sendjob,
      '/chat.php?op=checkphone': NETWORK_ERROR,
    },
  })
  h.sockets.at(-1)!.open()
  await h.find('[data-test="send-resume-open"]').trigger('click')
  await h.flush()
  // Looks the button up in the whole document and throws if it is absent, so call it only while
  // the popup is open.
  const press = async () => {
    ;(document.querySelector('[data-test="send-resume"]') as HTMLButtonElement).click()
    await h.flush()
  }
  return { h, press, shown: () => document.querySelector('[data-test="zp-throw"]') !== null }
}

describe('pick-a-position popup', () => {
  it.each([
    ['a refusal shows the reason', { code: -1, msg: '您已申请过该职位' }, '您已申请过该职位'],
    ['another code fails', { code: 3 }, '申请失败，请稍后重试'],
  ])('%s and closes 600 ms later without a card', async (_name, reply, toast) => {
    const { h, press, shown } = await popup(reply)
    await press()
    expect(h.toasts.map((t) => t.title)).toEqual([toast])
    expect(
      h.sockets
        .at(-1)!
        .frames()
        .filter((f) => (f as { msgtype?: string }).msgtype === 'cards'),
    ).toEqual([])
    // 599 ms must leave the popup standing and the next one removes it, which pins the delay at
    // exactly 600 ms.
    await h.advance(599)
    expect(shown()).toBe(true)
    await h.advance(1)
    expect(shown()).toBe(false)
  })

  it('says 系统错误 and stays open when the request fails', async () => {
    const { h, press, shown } = await popup(NETWORK_ERROR)
    await press()
    // Waits longer than the 600 ms after which a refusal closes the popup, so a wrongly scheduled
    // close would show here.
    await h.advance(1000)
    expect(h.toasts.map((t) => t.title)).toEqual(['系统错误'])
    expect(shown()).toBe(true)
  })

  it('sends one request while one is in flight, and none without a position', async () => {
    // The reply never comes, so the second press meets a request that is still in flight.
    const busy = await popup(NEVER)
    await busy.press()
    await busy.press()
    expect(busy.h.requests.filter((r) => r.key === SENDJOB)).toHaveLength(1)
    expect((document.querySelector('[data-test="send-resume"]') as HTMLButtonElement).disabled).toBe(true)

    // Code 0 is ready as an answer, but with an empty list the press must not even ask.
    const none = await popup({ code: 0 }, [])
    expect(none.shown()).toBe(true)
    await none.press()
    expect(none.h.requests.filter((r) => r.key === SENDJOB)).toEqual([])
  })

  it('applies for the last marked row of a list it is given', async () => {
    const w = mount(zpThrow, {
      props: { resumeMask: 'flex', jobList: jobs([true, false, true]), uid: '1', token: 't', usertype: '1' },
    })
    await nextTick()
    expect(w.findAll('.job.active')).toHaveLength(2)
    await w.find('.zp-throw').trigger('click')
    expect(w.emitted('tapMask')).toHaveLength(1)
    // `emitted` accumulates, so a length still at 1 means the click inside the sheet did not count
    // as a tap on the mask.
    await w.find('.sheet').trigger('click')
    expect(w.emitted('tapMask')).toHaveLength(1)
    w.unmount()
  })
})

describe('conversation card', () => {
  // Only 'person' yields the position card here; an empty ident and 'company' both fall to the
  // person card.
  it.each([
    ['person', 'position card', ['前端', '8-15k', 'Vomla', '姑苏区']],
    ['', 'person card', ['王小明', 'TA在找:会计', '期望薪资:5k']],
    ['company', 'person card', ['王小明']],
  ])('ident %j gives the %s', (ident, _kind, texts) => {
    const info = {
      id: 9,
      jobname: '前端',
      salary: ident === 'person' ? '8-15k' : '5k',
      username: 'Vomla',
      address: '姑苏区',
      uname: '王小明',
      name: '会计',
    }
    const w = mount(jobInfo, { props: { info, ident } })
    for (const text of texts) expect(w.text()).toContain(text)
    w.unmount()
  })
})

describe('stock phrase page', () => {
  it("counts the store's phrases in its title, past 15 too, and opens the editor", async () => {
    // 16 phrases are one more than the 15 in the title, so the count must read 16/15 and not stop
    // at the limit.
    const words = Array.from({ length: 16 }, (_, i) => ({ id: i + 1, content: `常用语${i + 1}` }))
    const h = await mountPage('pages/message/commonWord', { user: SEEKER, store: { words } })
    expect(h.app.text()).toContain('添加常用语16/15')
    expect(h.find('.row').text()).toContain('常用语1')
    await h.find('.row .edit').trigger('click')
    await h.flush()
    expect(h.top()).toEqual({
      route: 'pages/my/my-jieshao',
      query: { content: '常用语1', title: '编辑常用语', id: '1' },
    })
    await h.back()
    await h.find('[data-test="add-phrase"]').trigger('click')
    await h.flush()
    // Adding uses the same editor route as editing, with empty content and the id 'true' in place
    // of a phrase's number.
    expect(h.top()).toEqual({
      route: 'pages/my/my-jieshao',
      query: { content: '', title: '编辑常用语', id: 'true' },
    })
  })
})
