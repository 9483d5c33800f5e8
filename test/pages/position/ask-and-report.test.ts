/*
 * Checks the question form and the report form, from the data they load to the request they submit
 * and the page shown next. The report page has three variants chosen by the from value in its
 * query, each with its own endpoint, reasons and form fields. Every test goes through submit(),
 * and the recorded requests and toasts are mostly compared whole, so an extra one fails the test
 * as well. Delayed navigation is reached by advancing the clock 1000 ms.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NETWORK_ERROR, NEVER, type PageHarness } from '../../harness'

const SEEKER: [string, string, string] = ['tok', '11', '1']
/**
 * The same three values as SEEKER, under the field names in which the forms carry them.
 */
const ME = { token: 'tok', uid: '11', usertype: '1' }

/**
 * Fires the submit event on the form itself, then waits for the reply to be handled. Two calls in
 * a row therefore test a form that has already been answered, unless the reply is NEVER.
 */
const submit = async (h: PageHarness) => {
  await h.find('form').trigger('submit')
  await h.flush()
}

describe('asking a company', () => {
  const open = (save: unknown) =>
    mountPage('pages/position/askCompany', {
      query: { jid: '7', cid: '50' },
      user: SEEKER,
      replies: {
        '/public_company.php?op=ask': { logo: '/l.png', name: '前端开发工程师' },
        '/public_company.php?op=asksave': save,
      },
    })

  it('shows the header, refuses an empty question, sends a typed one and goes back 1000 ms after', async () => {
    const h = await open(1)
    // The position id arrives as jid and is sent as id; cid is not part of this request.
    expect(h.requests[0].form).toEqual({ ...ME, id: '7' })
    expect(h.find('[data-test="header"]').text()).toBe('前端开发工程师')
    await submit(h)
    expect(h.toasts).toEqual([{ title: '请输入内容', icon: 'none' }])
    await h.find('textarea[name="question"]').setValue('几点上班？')
    await submit(h)
    // The first save is already answered here, yet the form must stay closed during the wait
    // before going back.
    await submit(h)
    const saves = h.requests.filter((r) => r.op === 'asksave')
    expect(saves.map((r) => r.form)).toEqual([{ ...ME, id: '7', content: '几点上班？' }])
    expect(h.toasts.at(-1)).toEqual({ title: '提交成功', icon: 'success' })
    await h.advance(1000)
    expect(h.navigations).toContainEqual({ api: 'navigateBack', delta: 1 })
  })

  // Here -1 is a reply that arrives but refuses the text, while the other case has no reply. After
  // both the user stays on the page and must be able to send again.
  it.each([
    ['-1', -1, '内容包含非法字符'],
    ['no reply', NETWORK_ERROR, '网络不好，请重试'],
  ])('frees the form after %s, never saying 提交成功', async (_name, reply, text) => {
    const h = await open(reply)
    await h.find('textarea[name="question"]').setValue('问题')
    await submit(h)
    expect(h.toasts).toEqual([{ title: text, icon: 'none' }])
    // Later saves now succeed, so a second request proves that the failure released the form.
    h.reply('/public_company.php?op=asksave', 1)
    await submit(h)
    expect(h.requests.filter((r) => r.op === 'asksave')).toHaveLength(2)
  })
})

describe('reporting', () => {
  const open = (query: Record<string, string>, replies: Record<string, unknown>) =>
    mountPage('pages/position/report', { query, user: SEEKER, replies })
  const reasons = (h: PageHarness) => h.app.findAll('[role="radio"]').map((r) => r.text())

  it('reports a position with the chosen reason and number, done on the transport 200 whatever the body', async () => {
    // NEVER leaves the first report unanswered, so the second submit meets a request still in
    // flight. The empty reply behind it would be used only if that submit got through.
    const h = await open(
      { from: 'position', id: '7' },
      {
        '/public_company.php?op=report': { name: '会计', tel: '139' },
        '/public_company.php?op=reportsave': [NEVER, ''],
      },
    )
    expect(h.text()).toContain('岗位：会计')
    expect(reasons(h)).toEqual(['空号', '工资虚假', '职介冒充', '非法收费', '不缺人'])
    // Index 2 is the third reason, 职介冒充, which must appear in the form in place of the first one.
    await h.app.findAll('[role="radio"]')[2].trigger('click')
    await submit(h)
    await submit(h)
    // The mobile field is the tel value from the loading reply, which this test never typed in.
    expect(h.requests.filter((r) => r.op === 'reportsave').map((r) => r.form)).toEqual([
      { ...ME, reason: '职介冒充', id: '7', mobile: '139' },
    ])
  })

  it('shows done for an empty body and sends nothing more while it waits to go back', async () => {
    const h = await open(
      { from: 'position', id: '7' },
      {
        '/public_company.php?op=report': { name: '会计', tel: '139' },
        '/public_company.php?op=reportsave': '',
      },
    )
    await submit(h)
    expect(h.toasts).toEqual([{ title: '举报成功,正在处理', icon: 'none' }])
    // This submit falls between the success toast and the return 1000 ms later, when the request
    // is finished but the page must not report twice.
    await submit(h)
    expect(h.requests.filter((r) => r.op === 'reportsave')).toHaveLength(1)
    await h.advance(1000)
    expect(h.navigations).toContainEqual({ api: 'navigateBack', delta: 1 })
  })

  // 'whatever' behaves just like 'resumn': a from value the page does not know falls back to the
  // resume variant.
  it.each([['resumn'], ['whatever']])(
    'uses the resume kind for from=%s and sends no number',
    async (from) => {
      // The first save reply, status 203, must bring no toast and leave the form usable; the
      // second, status 200, completes the report.
      const h = await open(
        { from, id: '300', uid: '700', uname: '王芳' },
        {
          '/resume_report.php': { data: '137' },
          '/resume_report_save.php': [{ status: 203 }, { status: 200 }],
        },
      )
      expect(h.text()).toContain('简历问题反馈')
      expect(reasons(h)[0]).toBe('无人接听')
      expect((h.find('input[name="mobile"]').element as HTMLInputElement).value).toBe('137')
      // The number is changed to show that it stays out of the request: neither form below has a
      // mobile field.
      await h.find('input[name="mobile"]').setValue('188')
      await submit(h)
      expect(h.toasts).toEqual([])
      await submit(h)
      expect(h.toasts).toEqual([{ title: '举报成功,正在处理', icon: 'none' }])
      // The query values are renamed on the way: uid becomes cuid, id becomes cid and uname
      // becomes cname. The reason is the first in the list because no other was chosen.
      expect(h.requests.filter((r) => r.path === '/resume_report_save.php').map((r) => r.form)).toEqual([
        { ...ME, reason: '无人接听', cuid: '700', cid: '300', cname: '王芳' },
        { ...ME, reason: '无人接听', cuid: '700', cid: '300', cname: '王芳' },
      ])
    },
  )

  it('reports a chat partner without token, takes at most 100 characters and refuses an empty remark', async () => {
    const h = await open({ from: 'chat', rid: '88' }, { '/chatReport.php': { code: '200', msg: '已收到' } })
    // The chat variant loads nothing from the service on opening, so the list of requests starts
    // empty.
    expect(h.requests).toEqual([])
    expect(h.text()).toContain('聊天举报')
    expect(h.find('textarea').attributes('maxlength')).toBe('100')
    await submit(h)
    expect(h.toasts).toEqual([{ title: '请填写举报内容', icon: 'none' }])
    await h.find('textarea').setValue('字'.repeat(100))
    await submit(h)
    // Comparing every request shows that the empty remark sent nothing, and that token and
    // usertype are left out here. The type is the preselected one.
    expect(h.requests.map((r) => r.form)).toEqual([
      { uid: '11', rid: '88', type: '色情', content: '字'.repeat(100) },
    ])
    expect(h.toasts.at(-1)).toEqual({ title: '已收到', icon: 'none' })
    await h.advance(1000)
    expect(h.navigations).toContainEqual({ api: 'navigateBack', delta: 1 })
  })

  // The code decides the next page: 200 goes back, while 201 shows the service's message and then
  // opens the services page.
  it('opens the services page 1000 ms after a chat report refused with 201', async () => {
    const h = await open(
      { from: 'chat', rid: '88' },
      { '/chatReport.php': { code: '201', msg: '请先开通服务' } },
    )
    await h.find('textarea').setValue('广告')
    await submit(h)
    expect(h.toasts).toEqual([{ title: '请先开通服务', icon: 'none' }])
    await h.advance(1000)
    expect(h.top().route).toBe('pages/public-admin/services')
  })
})
