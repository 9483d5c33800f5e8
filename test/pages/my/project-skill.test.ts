/*
 * Tests for the project and skill lists and for their editors. The helpers work as a user would:
 * `button` finds a control by its label, `typeIn` fills a field through its dialog, and `saves`
 * collects the requests for one operation. A tap on the save button is followed by 800 ms of
 * advanced time before the requests are counted, since a save may go out with a delay. The editor
 * tests then check the posted form, the toasts and whether another save is possible.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NETWORK_ERROR, NEVER, overlay, type MountOptions, type PageHarness } from '../../harness'

const SEEKER: [string, string, string] = ['tk1', '11', '1']
/**
 * The options are spread after the user, so a test could open a page as somebody else.
 */
const open = (path: string, options: MountOptions = {}) => mountPage(path, { user: SEEKER, ...options })

/**
 * Matches the full label and throws with that label when it is missing, which reads better in a
 * failure than an error on undefined.
 */
function button(h: PageHarness, text: string) {
  const b = h.app.findAll('button').find((x) => x.text() === text)
  if (!b) throw new Error(`no button ${text}`)
  return b
}

/**
 * Fills one editor field: opens the dialog of the row whose text contains `row`, enters the text,
 * and confirms. The form has the new value only after the confirmation.
 */
async function typeIn(h: PageHarness, row: string, text: string) {
  await h.app
    .findAll('button.editor__row')
    .find((b) => b.text().includes(row))!
    .trigger('click')
  await h.flush()
  const input = overlay().find('input')
  ;(input.element as HTMLInputElement).value = text
  // Assigning `value` fires no event, so the input event is sent by hand for the page to notice
  // the text.
  await input.trigger('input')
  await overlay()
    .findAll('button')
    .find((b) => b.text() === '确定')!
    .trigger('click')
  await h.flush()
}

/**
 * Takes any operation name, so it also serves for deletions and uploads.
 */
const saves = (h: PageHarness, op: string) => h.requests.filter((r) => r.key === `/member_user.php?op=${op}`)

describe('project list', () => {
  // The second entry is the one deleted below, so id 8 in the request shows that the right row was
  // used.
  const list = [
    { id: 7, name: '商城', title: '前端', content: '做页面', sdate: '2024-01', edate: '2025-02' },
    { id: 8, name: '后台', title: '后端', content: '', sdate: '2023-01', edate: '2023-05' },
  ]

  it('shows the rows and removes the deleted one by its id 300 ms after the toast', async () => {
    const h = await open('/pages/my/my-xiangmu', {
      replies: { '/member_user.php?op=projectlist': [list], '/member_user.php?op=projectdelete': 1 },
    })
    expect(h.text()).toContain('2024-01至2025-02')
    expect(h.text()).toContain('商城 | 前端')
    await h.app.findAll('[aria-label="删除"]')[1].trigger('click')
    await h.flush()
    await overlay('确定要删除吗')
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    await h.flush()
    expect(saves(h, 'projectdelete')[0].form).toMatchObject({ id: '8', token: 'tk1' })
    expect(h.toasts).toContainEqual(expect.objectContaining({ title: '删除成功' }))
    // At 299 ms both rows are still there; one more millisecond completes the 300 and the row
    // goes.
    await h.advance(299)
    expect(h.app.findAll('[data-test="entry"]')).toHaveLength(2)
    await h.advance(1)
    expect(h.text()).not.toContain('后台')
    expect(h.text()).toContain('商城')
  })

  it('a row opens the editor with its encoded id', async () => {
    const h = await open('/pages/my/my-xiangmu', {
      replies: { '/member_user.php?op=projectlist': [[{ id: 'a&b', name: 'x' }]] },
    })
    await h.app.find('.entries__open').trigger('click')
    await h.flush()
    // The address is relative to the list page, and the & in the id is encoded so that it stays in
    // one parameter.
    expect(h.navigations).toContainEqual(
      expect.objectContaining({ api: 'navigateTo', url: 'my-xiangmuadd?id=a%26b' }),
    )
  })
})

describe('project editor', () => {
  it('checks the form: a name without a role is refused, nothing sent', async () => {
    const h = await open('/pages/my/my-xiangmuadd')
    await typeIn(h, '项目名称', '商城')
    await button(h, '保存').trigger('click')
    // Gives a delayed save the time to go out, so that the empty request list below means
    // something.
    await h.advance(800)
    expect(h.toasts).toContainEqual({ title: '担任职务不能为空', icon: 'none' })
    expect(saves(h, 'projectsave')).toEqual([])
  })

  it('loads the entry, sends one save for a burst of taps and goes back once, 1000 ms after 保存成功', async () => {
    const h = await open('/pages/my/my-xiangmuadd', {
      query: { id: '7' },
      replies: {
        '/member_user.php?op=project': {
          id: 7,
          name: '商城',
          title: '前端',
          content: '做页面',
          sdate: '2024-01',
          edate: '2025-02',
        },
        '/member_user.php?op=projectsave': 1,
      },
    })
    expect(h.text()).toContain('商城')
    // The taps follow each other without advancing the time, so they form one burst.
    for (let i = 0; i < 3; i++) await button(h, '保存').trigger('click')
    await h.advance(800)
    await h.flush()
    // A further tap after the save was answered, while the page is waiting to go back. It must not
    // lead to a second save.
    await button(h, '保存').trigger('click')
    await h.advance(800)
    expect(saves(h, 'projectsave')).toHaveLength(1)
    // The loaded values go back unchanged, with the id as the string '7'.
    expect(saves(h, 'projectsave')[0].form).toMatchObject({
      name: '商城',
      title: '前端',
      content: '做页面',
      sdate: '2024-01',
      edate: '2025-02',
      id: '7',
    })
    expect(h.toasts).toContainEqual(expect.objectContaining({ title: '保存成功', icon: 'success' }))
    await h.advance(1000)
    // Exactly one return: a second one would also close the page below the editor.
    expect(h.navigations.filter((n) => n.api === 'navigateBack')).toHaveLength(1)
  })

  // A lost request and a refusal by the service differ in their toast but leave the page in the
  // same state: overlay closed, form kept, saving possible.
  it.each([
    ['a failed request', NETWORK_ERROR, '网络开小差了'],
    ['-1', -1, '内容包含非法字符'],
  ])('%s closes 加载中, keeps the form and allows another save', async (_, reply, text) => {
    const h = await open('/pages/my/my-xiangmuadd', {
      query: { id: '7' },
      replies: {
        '/member_user.php?op=project': { name: '商城', title: '前端', sdate: '2024-01', edate: '2025-02' },
        '/member_user.php?op=projectsave': reply,
      },
    })
    await button(h, '保存').trigger('click')
    await h.advance(800)
    await h.flush()
    expect(h.toasts.at(-1)).toEqual({ title: text, icon: 'none' })
    // A closed loading toast may stay in the document with display none, so the selector looks
    // only for one that is not hidden.
    expect(document.querySelector('.van-toast--loading:not([style*="display: none"])')).toBeNull()
    expect(h.text()).toContain('商城')
    await button(h, '保存').trigger('click')
    await h.advance(800)
    // Two requests show that the guard against repeated taps is released after a failure.
    expect(saves(h, 'projectsave')).toHaveLength(2)
  })
})

describe('skill editor and list', () => {
  it('lists name, years and the certificate unchanged', async () => {
    const h = await open('/pages/my/my-jineng', {
      replies: {
        '/member_user.php?op=skilllist': [[{ id: 1, name: 'PS', longtime: 0, pic: 'http://x/c.png' }]],
      },
    })
    // Zero years are printed as 0年 and not dropped as an empty value.
    expect(h.text()).toContain('PS | 0年')
    expect(h.find('img[alt="证书"]').attributes('src')).toBe('http://x/c.png')
  })

  it('a loaded skill shows its certificate on the web host and keeps it through the save', async () => {
    // Taken from the clock so that the expectation holds in any year. The editor shows a year, not
    // a duration: with `longtime` 2 in 2026 it would read 2024年, and the save turns that back into
    // '2'.
    const year = new Date().getFullYear()
    const h = await open('/pages/my/my-jinengadd', {
      query: { id: '3' },
      replies: {
        '/member_user.php?op=skill': { id: 3, name: 'PS', longtime: 2, pic: 'upload/c.png' },
        '/member_user.php?op=skillsave': 1,
      },
    })
    // A relative path is completed for display only; the save below must send 'upload/c.png'
    // without a host.
    expect(h.find('img[alt="证书"]').attributes('src')).toMatch(/\/upload\/c\.png$/)
    expect(h.text()).toContain(`${year - 2}年`)
    await button(h, '保存').trigger('click')
    await h.advance(800)
    await h.flush()
    expect(saves(h, 'skillsave')[0].form).toMatchObject({
      longtime: '2',
      name: 'PS',
      id: '3',
      pic: 'upload/c.png',
    })
  })

  it('a save waits while the certificate upload still runs', async () => {
    const h = await open('/pages/my/my-jinengadd', {
      replies: { '/member_user.php?op=upload': NEVER, '/member_user.php?op=skillsave': 1 },
    })
    await typeIn(h, '技能名称', 'PS')
    await h.find('[aria-label="上传证书"]').trigger('click')
    await h.flush()
    // The upload names its purpose in `type` and carries the same identity fields as the other
    // posts.
    expect(saves(h, 'upload')[0].form).toMatchObject({
      type: 'skill',
      token: 'tk1',
      uid: '11',
      usertype: '1',
    })
    // the first upload never answers: the save stays waiting and sends nothing
    await button(h, '保存').trigger('click')
    await h.advance(800)
    await h.flush()
    expect(saves(h, 'skillsave')).toEqual([])
  })

  it('a fresh certificate is sent with a new skill picked in this year as longtime 0', async () => {
    const h = await open('/pages/my/my-jinengadd', {
      replies: { '/member_user.php?op=upload': 'upload/new.png', '/member_user.php?op=skillsave': 1 },
    })
    await typeIn(h, '技能名称', 'PS')
    await h.find('[aria-label="上传证书"]').trigger('click')
    await h.flush()
    // The preview may be a local blob address, so only its beginning is checked. The stored path
    // is compared exactly in the save.
    expect(h.find('img[alt="证书"]').attributes('src')).toMatch(/^blob:|^\w/)
    await button(h, '保存').trigger('click')
    await h.advance(800)
    await h.flush()
    // No year was chosen, so the current one applies and the duration is 0. A new skill has an
    // empty id.
    expect(saves(h, 'skillsave')[0].form).toMatchObject({
      longtime: '0',
      name: 'PS',
      id: '',
      pic: 'upload/new.png',
    })
  })

  it('an empty name is refused; a failed save closes 上传中 with the network toast', async () => {
    const h = await open('/pages/my/my-jinengadd', {
      replies: { '/member_user.php?op=skillsave': NETWORK_ERROR },
    })
    await button(h, '保存').trigger('click')
    await h.advance(800)
    expect(h.toasts).toContainEqual({ title: '技能名称不能为空', icon: 'none' })
    // Goes on with the page that has just refused the save, so it also shows that a refusal does
    // not block the next attempt.
    await typeIn(h, '技能名称', 'PS')
    await button(h, '保存').trigger('click')
    await h.advance(800)
    await h.flush()
    expect(h.toasts.at(-1)).toEqual({ title: '网络开小差了', icon: 'none' })
    expect(document.querySelector('.van-toast--loading:not([style*="display: none"])')).toBeNull()
    expect(h.text()).toContain('PS')
  })
})
