/*
 * Checks the identity card page from loading the stored record to uploading both faces and going
 * back. The record's idcard_status decides the button text and whether pictures can be chosen or
 * sent. Tests open the page with a chosen record, pick faces, submit, and read the recorded
 * requests and toasts. Where the overlay matters, the platform trace is watched as well.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { onTrace } from '@/platform/trace'
import { mountPage, NETWORK_ERROR, NEVER, type MountOptions, type PageHarness } from '../../harness'

const SEEKER: [string, string, string] = ['tok-seeker-1', '11', '1']
const ID = { token: SEEKER[0], uid: SEEKER[1], usertype: SEEKER[2] }
/**
 * LOAD and SAVE share one path and differ only in op, so requests are told apart by their key,
 * which includes the query.
 */
const LOAD = '/member_user.php?op=idcard'
const SAVE = '/member_user.php?op=idcardsave'
const STORED = {
  name: '张三',
  idcard_status: 2,
  idcard_pic: 'https://img.example/front.png',
  backcard: 'https://img.example/back.png',
}

const open = (record: unknown, replies: MountOptions['replies'] = {}) =>
  mountPage('pages/my/my-shenfen', { user: SEEKER, replies: { [LOAD]: record, ...replies } })
async function tap(h: PageHarness, selector: string) {
  await h.find(selector).trigger('click')
  await h.flush()
}
const chooseBoth = async (h: PageHarness) => {
  await tap(h, '[data-face="0"] .my-shenfen__choose')
  await tap(h, '[data-face="1"] .my-shenfen__choose')
}
let loading: string[] = []
/**
 * Starts as an empty function because most tests never watch the overlay, yet the cleanup runs
 * after all of them.
 */
let stop = () => {}
afterEach(() => stop())
/**
 * Call it just before the tap under test: the list starts empty and holds only what follows. The
 * returned stop function goes to the cleanup, so a listener does not stay on for later tests.
 */
function watchLoading() {
  loading = []
  stop = onTrace((entry) => {
    if (entry.api === 'showLoading') loading.push(`show ${(entry.args[0] as { title?: string }).title}`)
    if (entry.api === 'hideLoading') loading.push('hide')
  })
}
const uploads = (h: PageHarness) => h.requests.filter((r) => r.key === SAVE)
/** the back's reply by the field it carries */
const byFace = (front: unknown, back: unknown) => (req: { form: Record<string, string> }) =>
  'backimg' in req.form ? back : front

describe('identity verification page', () => {
  it('shows a failed check with the stored pictures and asks for both faces again', async () => {
    const h = await open(STORED)
    expect(h.requests.find((r) => r.key === LOAD)?.form).toEqual(ID)
    expect((h.find('.my-shenfen__name').element as HTMLInputElement).value).toBe('张三')
    expect(h.find('[data-face="0"] img').attributes('src')).toBe(STORED.idcard_pic)
    expect(h.find('.my-shenfen__submit').text()).toBe('修改认证')
    expect(h.app.text()).toContain('身份认证(认证失败)')
    // The stored pictures are displayed but do not count as chosen, so both faces are needed anew.
    // After the front alone is picked, the second tap adds another toast and still uploads
    // nothing.
    await tap(h, '.my-shenfen__submit')
    expect(h.toasts).toEqual([{ title: '请选择身份证照片', icon: 'none' }])
    await tap(h, '[data-face="0"] .my-shenfen__choose')
    await tap(h, '.my-shenfen__submit')
    expect(h.toasts).toHaveLength(2)
    expect(uploads(h)).toEqual([])
  })

  it('uploads both faces with the typed name and goes back 1200 ms after the back said "1"', async () => {
    // The front answers 0 and the back 1, and the result is still a success: the value in the
    // back's reply decides. The front fails the attempt when its request fails, as the table below
    // shows.
    const h = await open({ idcard_status: 0 }, { [SAVE]: byFace(0, 1) })
    expect(h.find('[data-face="0"] .my-shenfen__sample').exists()).toBe(true)
    await h.find('.my-shenfen__name').setValue('李四')
    await chooseBoth(h)
    await tap(h, '.my-shenfen__submit')
    await tap(h, '.my-shenfen__submit')
    expect(uploads(h).map((r) => r.form)).toEqual([
      { ...ID, name: '李四', frontimg: expect.any(String) },
      { ...ID, name: '李四', backimg: expect.any(String) },
    ])
    expect(h.toasts).toEqual([{ title: '上传成功,请等待审核', icon: 'none' }])
    // Stopping at 1199 ms and then adding 1 pins the delay exactly; a shorter or longer wait fails
    // one of the two checks.
    await h.advance(1199)
    expect(h.navigations.some((n) => n.api === 'navigateBack')).toBe(false)
    await h.advance(1)
    expect(h.navigations.at(-1)).toMatchObject({ api: 'navigateBack' })
  })

  it.each([
    ['the front failed', byFace(NETWORK_ERROR, 1)],
    ['the back other', byFace(1, 0)],
    ['no reply for the back', byFace(1, NETWORK_ERROR)],
  ])('closes the overlay with a message when %s, and lets the seeker try again', async (_name, reply) => {
    const h = await open({ idcard_status: '2' }, { [SAVE]: reply })
    await chooseBoth(h)
    watchLoading()
    await tap(h, '.my-shenfen__submit')
    expect(loading).toEqual(['show 上传中', 'hide'])
    expect(h.toasts).toEqual([{ title: '上传失败,请重试', icon: 'none' }])
    await tap(h, '.my-shenfen__submit')
    // Two taps with two faces each make four uploads, so the back is sent even when the front has
    // failed, and a failed attempt releases the lock. The status is the string '2' here, which
    // must work like the number.
    expect(uploads(h)).toHaveLength(4)
  })

  it('keeps the overlay while an upload is on its way, and sends one upload at a time', async () => {
    // NEVER leaves both requests open, so the second tap meets a running upload. The two recorded
    // uploads are the two faces of the first tap, and no hide may appear while they wait.
    const h = await open({ idcard_status: 0 }, { [SAVE]: NEVER })
    await chooseBoth(h)
    watchLoading()
    await tap(h, '.my-shenfen__submit')
    await tap(h, '.my-shenfen__submit')
    expect(uploads(h)).toHaveLength(2)
    expect(loading).toEqual(['show 上传中'])
  })

  it('lets a seeker under review choose pictures but sends nothing', async () => {
    // State 3 blocks only the sending: the choose buttons still work, and the tap on submit is
    // ignored without a toast.
    const h = await open({ idcard_status: 3 })
    expect(h.find('.my-shenfen__submit').text()).toBe('审核中')
    await chooseBoth(h)
    await tap(h, '.my-shenfen__submit')
    expect(uploads(h)).toEqual([])
    expect(h.toasts).toEqual([])
  })

  it('lets a verified seeker neither choose nor upload', async () => {
    const h = await open({ ...STORED, idcard_status: 1 })
    expect(h.find('.my-shenfen__submit').text()).toBe('已认证')
    expect(h.find('.my-shenfen__choose').exists()).toBe(false)
  })

  it('keeps state 0 for a reply that is no record', async () => {
    // A plain string cannot be read as a record, so the page falls back to state 0 with an empty
    // name and does not fail.
    const h = await open('broken')
    expect(h.find('.my-shenfen__submit').text()).toBe('确定')
    expect((h.find('.my-shenfen__name').element as HTMLInputElement).value).toBe('')
  })

  it('shows the failure block for a failed load and loads again on "重新加载"', async () => {
    // The first reply serves the initial load and the second the retry, so the stored record can
    // appear only if the button really asks again.
    const h = await open([NETWORK_ERROR, STORED])
    expect(h.text()).toContain('网络开小差了')
    await tap(h, '.load-failed__retry')
    expect(h.find('.my-shenfen__submit').text()).toBe('修改认证')
  })
})
