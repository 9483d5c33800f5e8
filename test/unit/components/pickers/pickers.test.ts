/*
 * Mounts four picker components and checks what they show, what they emit and when. Their popups
 * are looked up through document instead of the wrapper, which is why the tests mount into an
 * element attached to the body. One trace listener gathers toast titles into a shared array, and
 * the hook after each test empties it and undoes fake timers and stubbed globals. The popup and
 * modal tests move setTimeout by hand, so one millisecond separates "not yet" from "done".
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import DatePicker from '@/components/date-picker/date-picker.vue'
import InputPopup from '@/components/input-popup/input-popup.vue'
import ListModal from '@/components/list-modal/list-modal.vue'
import ListPicker from '@/components/list-picker/list-picker.vue'
import { onTrace } from '@/platform/trace'

/**
 * Each call adds a new element to the body, so two components mounted in one test do not share a
 * parent.
 */
function host() {
  const el = document.createElement('div')
  document.body.appendChild(el)
  return el
}

const toasts: string[] = []
const stopTrace = onTrace((entry) => {
  if (entry.api === 'showToast') toasts.push((entry.args[0] as { title: string }).title)
})
afterEach(() => {
  // Emptied in place because the trace listener keeps pushing into this same array.
  toasts.length = 0
  vi.useRealTimers()
  vi.unstubAllGlobals()
})
void stopTrace

describe('datePicker', () => {
  it('shows a period that arrives after creation, like one given at once', async () => {
    // The month comes in as '2016-3' without a leading zero and must come out padded, both in the
    // text and from getDate.
    const early = mount(DatePicker, {
      props: { title: '在职时间', isToday: true, startDate: '2016-3', endDate: '2018-07' },
      attachTo: host(),
    })
    // Mounted without dates first, so the period can only reach this picker through a later prop
    // change.
    const late = mount(DatePicker, { props: { title: '在职时间', isToday: true }, attachTo: host() })
    expect(late.text()).toContain('至今')
    await late.setProps({ startDate: '2016-3', endDate: '2018-07' })
    for (const w of [early, late]) {
      expect(w.text()).toContain('2016年03月~2018年07月')
      expect((w.vm as unknown as { getDate(): unknown }).getDate()).toEqual({
        startDate: '2016-03',
        endDate: '2018-07',
      })
    }
  })

  it('writes the shown end year to JobExp without isToday, and not with it', () => {
    // With the current year as 2026, the stored year is 1996 and the JobExp expected below is
    // 2019. The comparison is strict, so JobExp has to hold a JSON number, not a quoted string.
    window.localStorage.setItem(
      'educations',
      JSON.stringify({ year: new Date().getFullYear() - 30, eduname: '本科' }),
    )
    mount(DatePicker, { props: { title: '在校时间', isedu: true }, attachTo: host() })
    expect(JSON.parse(window.localStorage.getItem('JobExp') ?? 'null')).toBe(new Date().getFullYear() - 7)
    // Cleared so that a null after the second mount proves that this mount wrote nothing.
    window.localStorage.removeItem('JobExp')
    mount(DatePicker, { props: { title: '在职时间', isToday: true }, attachTo: host() })
    expect(window.localStorage.getItem('JobExp')).toBeNull()
  })
})

describe('listPicker', () => {
  it('shows 请选择 greyed until chosen, and reports the confirmed index', async () => {
    // rangeIndex already points at 硕士 while status is false, which shows that status, not the
    // index, decides between the placeholder and the value.
    const w = mount(ListPicker, {
      props: {
        range: [{ name: '本科' }, { name: '硕士' }],
        rangeIndex: 1,
        rangeKey: 'name',
        pickerTitle: '学历',
        status: false,
      },
      attachTo: host(),
    })
    expect(w.find('.list-picker__value--empty').text()).toBe('请选择')
    await w.setProps({ status: true })
    expect(w.find('.list-picker__value').text()).toBe('硕士')
    await w.find('button').trigger('click')
    await flushPromises()
    // The confirm button is sought in the whole document. If it were missing, the optional call
    // would do nothing and the check on the emitted event would fail.
    document.querySelector<HTMLElement>('.van-picker__confirm')?.click()
    await flushPromises()
    expect(w.emitted('change')).toEqual([[1]])
  })
})

describe('inputPopup', () => {
  // Replaces fetch with one that reads the keyword from the form-encoded body and answers with
  // JSON. The returned array is live: it is handed back empty and fills as requests go out.
  function replies(answer: (keyword: string) => unknown) {
    const sent: { url: string; keyword: string }[] = []
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      const keyword = new URLSearchParams(String(init.body)).get('keyword') ?? ''
      sent.push({ url, keyword })
      const body = JSON.stringify(answer(keyword))
      return { status: 200, text: async () => body } as Response
    })
    return sent
  }

  // Sets the value and fires the input event as typing would, then waits one tick for Vue. It
  // moves no timers, so a delayed search is still pending when it returns.
  async function typed(w: ReturnType<typeof mount>, text: string) {
    const input = document.querySelector<HTMLInputElement>('.input-popup__input')!
    input.value = text
    input.dispatchEvent(new Event('input'))
    await nextTick()
    void w
  }

  // Mounts first and sets visible afterwards, so the popup opens through a prop change.
  async function opened(props: Record<string, unknown>) {
    const w = mount(InputPopup, {
      props: { subTitle: '学校名称', type: 'School', ...props },
      attachTo: host(),
    })
    await w.setProps({ visible: true })
    return w
  }

  it('asks once, 300 ms after the last change, and draws the matched runs as text', async () => {
    // Only these two functions are faked. Promises keep running normally, so awaiting nextTick or
    // a stubbed reply still works.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const sent = replies(() => [
      { schoolname: '北京大学' },
      { schoolname: '大北方' },
      { schoolname: '<b>北大</b>' },
    ])
    const w = await opened({})
    // The first text is typed at 0 ms and the second at 200 ms, which restarts the wait. Nothing
    // may be sent at 499 ms, and the request goes out at 500 ms.
    await typed(w, '北')
    await vi.advanceTimersByTimeAsync(200)
    await typed(w, '北大')
    await vi.advanceTimersByTimeAsync(299)
    expect(sent).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(sent).toEqual([{ url: expect.stringMatching(/\/sysdata\.php\?op=school$/), keyword: '北大' }])
    const items = [...document.querySelectorAll('.input-popup__item')]
    // 大北方 holds both characters but in the wrong order for 北大, so it is left out. 北京大学 stays
    // because 北 comes before 大, even with 京 between them.
    expect(items.map((i) => i.textContent)).toEqual(['北京大学', '<b>北大</b>'])
    expect([...items[0].querySelectorAll('.input-popup__hit')].map((s) => s.textContent)).toEqual([
      '北',
      '大',
    ])
    // The tags in the third name must appear as characters; a b element here would mean the reply
    // had been parsed as markup.
    expect(document.querySelector('.input-popup b')).toBeNull()
  })

  it('drops a reply for a text that has changed since, and reports searchIpt only while select', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let release: (() => void) | undefined
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      const keyword = new URLSearchParams(String(init.body)).get('keyword')
      const body = JSON.stringify([{ jobname: `${keyword}员` }])
      const reply = { status: 200, text: async () => body } as Response
      // The reply for 会 is held back until release is called, which lets the test change the text
      // while that request is still open.
      if (keyword === '会') return new Promise<Response>((resolve) => (release = () => resolve(reply)))
      return Promise.resolve(reply)
    })
    const w = await opened({ type: 'Job', select: true })
    await typed(w, '会')
    await vi.advanceTimersByTimeAsync(300)
    await typed(w, '会计')
    // By now the input reads 会计, so the late answer for 会 must not be reported.
    release?.()
    await flushPromises()
    expect(w.emitted('searchIpt')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    // The outer array lists the events, the next one the arguments of one event, and the innermost
    // is the list of rows passed as the single argument.
    expect(w.emitted('searchIpt')).toEqual([[[{ jobname: '会计员' }]]])
    await w.setProps({ select: false })
    await typed(w, '会计师')
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    // The count stays at the one event from before, although the new text had its full 300 ms.
    expect(w.emitted('searchIpt')).toHaveLength(1)
  })

  it('refuses 确定 with an empty input by the placeholder, and confirms a text then dismisses 300 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    replies(() => [])
    const w = await opened({})
    document.querySelector<HTMLElement>('.input-popup__confirm')!.click()
    expect(toasts).toEqual(['请输入学校名称'])
    expect(w.emitted('onConfirm')).toBeUndefined()
    await typed(w, '苏州大学')
    document.querySelector<HTMLElement>('.input-popup__confirm')!.click()
    // The text is reported within the click itself; only the dismissal waits for the timer.
    expect(w.emitted('onConfirm')).toEqual([['苏州大学']])
    await vi.advanceTimersByTimeAsync(299)
    expect(w.emitted('onDismiss')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    // The timer has fired, but Vue needs a tick to take the popup out of the document.
    await nextTick()
    expect(w.emitted('onDismiss')).toHaveLength(1)
    expect(document.querySelector('.input-popup')).toBeNull()
  })
})

describe('listModal', () => {
  const places = () => [1, 2, 3, 4].map((id) => ({ id, name: `地${id}` }))
  const rows = () => [...document.querySelectorAll<HTMLElement>('.list-modal__row')]

  it('reports the choice at once on 确定, once, and onDismiss 250 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // targetId is a string and preselects place 2. The row clicked next has index 3, which is id
    // 4.
    const w = mount(ListModal, { props: { list: places(), targetId: '2' }, attachTo: host() })
    rows()[3].click()
    await nextTick()
    const confirm = document.querySelector<HTMLElement>('.list-modal__confirm')!
    confirm.click()
    // The second click comes before the 250 ms are over and must not report again. The ids in the
    // result are the numbers from the list, not the text of targetId.
    confirm.click()
    expect(w.emitted('onConfirm')).toEqual([[{ id: [2, 4], name: ['地2', '地4'] }]])
    await vi.advanceTimersByTimeAsync(249)
    expect(w.emitted('onDismiss')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(w.emitted('onDismiss')).toHaveLength(1)
  })

  it('closes by the close picture with onDismiss only, and toasts past the limit', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const w = mount(ListModal, { props: { list: places(), targetId: '1,2,3' }, attachTo: host() })
    // Three places are already chosen, so a fourth is refused with a toast, and the pressed states
    // below show that the earlier choice is kept.
    rows()[3].click()
    await nextTick()
    expect(toasts).toEqual(['最多只能选三个'])
    expect(rows().map((r) => r.getAttribute('aria-pressed'))).toEqual(['true', 'true', 'true', 'false'])
    document.querySelector<HTMLElement>('.list-modal__close')!.click()
    await vi.advanceTimersByTimeAsync(250)
    expect(w.emitted('onConfirm')).toBeUndefined()
    expect(w.emitted('onDismiss')).toHaveLength(1)
  })
})
