/*
 * Mounts three web-backed pages and the resume upload page through the shared harness, feeds them
 * scripted server replies, and checks both what they show and what they send. Replies are keyed by
 * endpoint, and an array under one key answers successive requests in turn, so the order of page
 * actions in a test has to match the order of its replies. The resume part also calls the upload
 * logic directly: the reply text becomes an outcome, and that outcome ends in a toast, a dialog,
 * or stored data plus a page change.
 */
import { describe, expect, it } from 'vitest'
import { registerLocalFile } from '@/platform/native/files'
import { fileUpload, readerOutcome } from '@/pages/position/upload-resume-logic'
import { useMainStore } from '@/stores/main'
import { mountPage, NETWORK_ERROR, NEVER, type RecordedRequest } from '../../harness'

const SPECIAL = '/special.php'
const SHARE = '/banner.php?op=share'
const READER = '/rpdf.php'

const company = (uid: number) => ({
  uid,
  logo: '/image/l.png',
  name: `公司${uid}`,
  area: '姑苏',
  pr: '民营',
  mun: '50人',
  job: [{ id: uid * 10, name: '会计' }],
})
const campaign = {
  title: '金秋招聘月',
  desc: '好工作',
  wapimage: '/image/c.png',
  bgcolor: 'red; background-image: url(x)',
  background: '/image/b.png',
  shareurl: 'http://x/s',
}
/**
 * Matches on the request key, which can include an op such as ?op=share but not the page or id
 * values; those are checked through query or form.
 */
const sent = (h: { requests: RecordedRequest[] }, key: string) => h.requests.filter((r) => r.key === key)
/**
 * Reads the whole document rather than one mounted page, so an earlier page has to be unmounted
 * before a second title is checked.
 */
const title = () => document.querySelector('.vm-title-bar .van-nav-bar__title')?.textContent

describe('campaign page', () => {
  // Two mounts cover two moments: NEVER holds the first request open, so the built-in title is
  // still visible, and the second mount gets a campaign that replaces it.
  it('GETs with page and id, takes the title, and keeps asking after an empty page', async () => {
    const h = await mountPage('pages/position/special', {
      query: { id: 'a&b' },
      replies: { [SPECIAL]: [NEVER] },
    })
    expect(title()).toBe('专题招聘')
    expect(sent(h, SPECIAL)[0].method).toBe('GET')
    expect(sent(h, SPECIAL)[0].query).toEqual({ page: '1', id: 'a&b' })
    // Without this the first page's title bar would still be in the document, and title() returns
    // the first match.
    h.unmount()

    const p = await mountPage('pages/position/special', {
      query: { id: '5' },
      replies: {
        [SPECIAL]: [
          { special: campaign, data: [company(1)] },
          { special: { title: '别的' }, data: [] },
        ],
      },
    })
    expect(title()).toBe('金秋招聘月')
    expect(p.text()).toContain('姑苏 | 民营 | 50人')
    await p.reachBottom()
    await p.reachBottom()
    // The empty second page still moves the counter on, so the next reach of the bottom asks for
    // page 3 instead of stopping or repeating page 2.
    expect(sent(p, SPECIAL).map((r) => r.query.page)).toEqual(['1', '2', '3'])
    // The second reply carried another title; the one from page 1 has to survive it.
    expect(title()).toBe('金秋招聘月')
    expect(p.app.findAll('[data-test="company"]')).toHaveLength(1)
    // anything but a colour is dropped by the style property itself
    expect((p.find('.special__cards').element as HTMLElement).style.backgroundImage).toBe('')
    await p.find('[data-test="job"]').trigger('click')
    await p.flush()
    expect(p.top()).toEqual({ route: 'pages/position/positionDetails', query: { id: '10' } })
  })

  it('a failed page is asked again; a campaign without companies shows its picture and no prompt', async () => {
    const h = await mountPage('pages/position/special', {
      query: { id: '5' },
      replies: { [SPECIAL]: [{ special: campaign, data: [] }, NETWORK_ERROR, { data: [] }] },
    })
    expect(h.find('img.special__picture').exists()).toBe(true)
    expect(h.text()).not.toContain('没有')
    await h.reachBottom()
    await h.reachBottom()
    // The counter moves only on success: page 2 fails, so the second reach of the bottom asks for
    // page 2 again, not page 3.
    expect(sent(h, SPECIAL).map((r) => r.query.page)).toEqual(['1', '2', '2'])
  })
})

describe('service web page', () => {
  it('without id sends nothing and shows no web view; its sheet offers the default record', async () => {
    const h = await mountPage('pages/position/comService')
    expect(sent(h, SHARE)).toHaveLength(0)
    expect(h.find('iframe').exists()).toBe(false)
    await h.find('.vm-title-bar .van-nav-bar__right').trigger('click')
    await h.advance(60)
    expect(document.body.textContent).toContain('分享到')
  })

  // The reply's href decides whether a frame is created at all: an http(s) address gets one, a
  // javascript: address leaves the page without an iframe.
  it.each([
    ['http(s) address', 'https://example.test/a', true],
    ['script address', 'javascript:alert(1)', false],
  ])('a share record with a %s', async (_name, href, shown) => {
    const h = await mountPage('pages/position/comService', {
      query: { id: '8' },
      replies: { [SHARE]: { data: { title: '活动', summary: 's', imageUrl: '/i.png', href } } },
    })
    expect(sent(h, SHARE)[0].form).toEqual({ id: '8' })
    expect(h.find('iframe').exists()).toBe(shown)
  })

  it('a share reply that is not a record keeps the default', async () => {
    const h = await mountPage('pages/position/comService', {
      query: { id: '8' },
      replies: { [SHARE]: '<html>' },
    })
    expect(h.find('iframe').exists()).toBe(false)
  })

  // The uid goes through URL encoding, so 7&x=1 becomes 7%26x%3D1 and cannot add a second
  // parameter. Without a uid the frame still loads, with an empty value after uid=.
  it('the binding page carries the uid, encoded', async () => {
    const h = await mountPage('pages/position/wxPush', { query: { uid: '7&x=1' } })
    expect(h.find('iframe').attributes('src')).toMatch(/\/weixinbind\.php\?uid=7%26x%3D1$/)
    const none = await mountPage('pages/position/wxPush')
    expect(none.find('iframe').attributes('src')).toMatch(/\/weixinbind\.php\?uid=$/)
  })
})

describe('resume from the chat history', () => {
  // The same identity is given to the harness as user: ['t1', '1001', '1'], in the order token,
  // uid, usertype.
  const me = { uid: '1001', token: 't1', usertype: '1' }

  // The identity in the page's query is compared with the signed-in user; a missing one and a
  // foreign one end in the same toast.
  it.each([
    ['no identity', {}],
    ['someone else', { uid: '9', token: 't9', usertype: '1' }],
  ])('选择文件 with %s shows the identity toast', async (_name, query) => {
    const h = await mountPage('pages/position/upload-resume', { query, user: ['t1', '1001', '1'] })
    await h.find('[data-test="choose"]').trigger('click')
    expect(h.toasts).toEqual([{ title: '身份验证失效，请重新登录账号', icon: 'none' }])
  })

  it('the signed-in user: the button goes no further', async () => {
    const h = await mountPage('pages/position/upload-resume', { query: me, user: ['t1', '1001', '1'] })
    await h.find('[data-test="choose"]').trigger('click')
    // No toast means the identity check let the tap through; the test asserts nothing beyond that.
    expect(h.toasts).toEqual([])
  })

  // Text that is not JSON, the empty reply included, is unreadable, and the toast then depends on
  // the file extension: doc and docx suggest pdf, while pdf gets null. Readable JSON is split by
  // code: 1 is refused with msg as the title, 0 is parsed and the whole object is the resume.
  it.each([
    ['x.docx', 'oops', { kind: 'unreadable', toast: 'docx文件解析失败，请使用pdf格式' }],
    ['x.doc', '', { kind: 'unreadable', toast: 'doc文件解析失败，请使用pdf格式' }],
    ['x.pdf', 'oops', { kind: 'unreadable', toast: null }],
    ['x.pdf', '{"code":1,"msg":"无法识别"}', { kind: 'refused', title: '无法识别' }],
    ['x.pdf', '{"code":0,"name":"张三"}', { kind: 'parsed', resume: { code: 0, name: '张三' } }],
  ])('the reader on %s answering %j', (file, text, outcome) => {
    expect(readerOutcome(text, file)).toEqual(outcome)
  })

  it('uploads only for the signed-in user; a parsed resume goes to the store and the import page', async () => {
    const h = await mountPage('pages/position/upload-resume', {
      query: me,
      user: ['t1', '1001', '1'],
      replies: { [READER]: ['{"code":0,"name":"张三"}', '{"code":2,"msg":"文件过大"}'] },
    })
    const file = registerLocalFile(new Blob(['%PDF'], { type: 'application/pdf' }), 'cv.pdf').path
    // Passed as the last argument of fileUpload; it resolves at once, so no timer has to be
    // advanced.
    const now = () => Promise.resolve()
    // Only the uid differs while the token still matches, and that is enough to refuse. No request
    // goes out, so the first scripted reply is still unused for the next call.
    await fileUpload(file, 'cv.pdf', { ...me, uid: '9' }, now)
    expect(sent(h, READER)).toHaveLength(0)
    expect(h.toasts.at(-1)?.title).toBe('身份验证失效，请重新登录账号')
    await fileUpload(file, 'cv.pdf', me, now)
    await h.flush()
    // A partial match, because the form may hold more than the three identity fields.
    expect(sent(h, READER)[0].form).toMatchObject(me)
    expect(useMainStore().pdfResumeData).toEqual({ code: 0, name: '张三' })
    expect(h.top().route).toBe('pages/my/auto-full')
    await fileUpload(file, 'cv.pdf', me, now)
    await h.flush()
    // Code 2 is handled as a refusal as well: msg becomes the title of a dialog without a cancel
    // button.
    expect(h.modals.at(-1)).toMatchObject({ title: '文件过大', showCancel: false })
  })
})
