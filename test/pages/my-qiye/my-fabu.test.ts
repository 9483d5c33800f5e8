/*
 * Mounts the position publishing form and drives it as a user would, then compares the rows on
 * screen, the posted form, the toasts and the navigations. Most tests go the same way: fabu mounts
 * the page with canned replies, taps fill rows or open pickers and other pages, and the submit
 * button sends the request that is checked. The mounted page is kept in a shared variable so that
 * it is unmounted after each test, even a failed one. Watchers and added pages register an undo
 * function, and these run after the unmount.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  addPage,
  mountPage,
  NETWORK_ERROR,
  NEVER,
  pickerColumns,
  pickOption,
  tapInOverlay,
  type PageHarness,
} from '../../harness'
import {
  OPTIONS,
  OPTIONS_KEY,
  USER,
  categoryStandIn,
  chosenWelfare,
  confirmWelfare,
  posted,
  rowButton,
  rowText,
  tap,
  tapWelfare,
  toastTitles,
  watchLoading,
  welfareRows,
} from './forms-fixtures'

const FABU = 'pages/my-qiye/my-fabu'
const PUBLISH = '/company_fabu.php'
const NAME_CHECK = '/company_fabu_type_name.php'

let h: PageHarness | undefined
const cleanups: (() => void)[] = []
afterEach(() => {
  h?.unmount()
  h = undefined
  // Takes the functions from the end, so the last thing set up is undone first and the list is
  // empty for the next test.
  while (cleanups.length) cleanups.pop()?.()
})

/**
 * The options reply is listed first, so a test can override it by passing its own reply under the
 * same key.
 */
function fabu(replies: Record<string, unknown> = {}) {
  return mountPage(FABU, {
    user: USER,
    replies: { [OPTIONS_KEY]: { status: 200, data: OPTIONS }, ...replies },
  })
}

/**
 * A function and not a stored element, so each use finds the button that is on the page at that
 * time.
 */
const submit = () => rowButton('提交')

/**
 * Leaving the field is what triggers the name check, so the blur must follow the input. The page
 * has to be mounted first, as h is taken for granted here.
 */
async function typeName(text: string) {
  const input = h!.find('.position-form__name')
  await input.setValue(text)
  await input.trigger('blur')
  await h!.flush()
}

describe('the publishing form', () => {
  it('loads the options with the identity and publishes an untouched form with every field in order', async () => {
    // A 500 reply brings neither toast nor navigation, so the tests that only look at the request
    // can use it without side effects.
    h = await fabu({ [PUBLISH]: { status: 500 } })
    expect(posted(h, OPTIONS_KEY)[0].form).toEqual({ token: 'tk', uid: '8', usertype: '2' })
    expect(rowText('月薪')).toBe('月薪请设置月薪')
    expect(rowText('招聘人数')).toBe('招聘人数请选择学历要求请选择经验要求请选择')
    const loading = watchLoading()
    cleanups.push(loading.stop)
    await tap(h, submit())
    const [sent] = posted(h, PUBLISH)
    // Comparing entries checks the order of the fields as well as their values; comparing the
    // object would ignore the order. Untouched fields are sent as empty text and not left out.
    expect(Object.entries(sent.form)).toEqual([
      ['token', 'tk'],
      ['uid', '8'],
      ['usertype', '2'],
      ['name', ''],
      ['number', ''],
      ['edu', ''],
      ['exp', ''],
      ['job_post', ''],
      ['three_cityid', ''],
      ['yingjie', ''],
      ['welfare', ''],
      ['minsalary', ''],
      ['maxsalary', ''],
      ['commission_type', '1'],
      ['base_min', ''],
      ['base_max', ''],
      ['description', ''],
      ['sex_no', '0'],
      ['edu_no', '0'],
      ['age_no', '0'],
      ['attr', '{"is_part":0,"is_graduate":0,"is_veteran":0}'],
    ])
    expect(loading.calls).toEqual(['show 提交中 mask', 'hide'])
    expect(h.toasts).toEqual([])
  })

  it('fills the pickers, welfare, attributes and requirements into the request', async () => {
    h = await fabu({ [PUBLISH]: { status: 500 } })
    // confirming the headcount picker unturned chooses the third, fourth and second options
    await tap(h, rowButton('招聘人数'))
    expect(pickerColumns().map((c) => c.selected)).toEqual(['3-5人', '大专', '应届'])
    await tapInOverlay('确认')
    expect(rowText('招聘人数')).toBe('招聘人数3-5人学历要求大专经验要求应届')
    // a column move counts before any confirmation
    await tap(h, rowButton('性别'))
    await pickOption('女', 0)
    await tapInOverlay('取消')
    expect(rowText('性别')).toBe('性别女学历不限年龄不限')
    await tap(h, rowButton('工作地点'))
    await pickOption('星湖街')
    await tapInOverlay('确认')
    expect(rowText('工作地点')).toBe('工作地点星湖街')

    await tap(h, rowButton('福利标签'))
    await tapWelfare(h, '五险一金', '包住')
    await confirmWelfare(h)
    expect(rowText('福利标签')).toBe('福利标签五险一金,包住')
    // reopened, the popup shows the earlier choice
    await tap(h, rowButton('福利标签'))
    expect(chosenWelfare()).toEqual(['五险一金', '包住'])
    await tap(h, document.querySelector('.list-modal__close'))
    await h.advance(250)

    // The first and third boxes are ticked, which gives is_part 1, is_graduate 0 and is_veteran 1
    // in the attr text below.
    await tap(h, document.querySelectorAll('.vm-page--top .position-form__attrs input')[0])
    await tap(h, document.querySelectorAll('.vm-page--top .position-form__attrs input')[2])
    const text = h.find('.position-form__description')
    expect(text.attributes('placeholder')).toBe('请输入岗位要求')
    await text.trigger('focus')
    expect(text.attributes('placeholder')).toBe('')
    await text.setValue('能吃苦')
    await text.trigger('blur')
    expect(text.attributes('placeholder')).toBe('请输入职位要求')

    await tap(h, submit())
    // The pickers send the ids of the chosen options, while welfare sends the labels joined by
    // commas. sex_no is 2 although its picker was left with 取消, because the column move had
    // already counted.
    expect(posted(h, PUBLISH)[0].form).toMatchObject({
      number: '33',
      edu: '44',
      exp: '52',
      three_cityid: '12',
      welfare: '五险一金,包住',
      description: '能吃苦',
      sex_no: '2',
      edu_no: '0',
      age_no: '0',
      attr: '{"is_part":1,"is_graduate":0,"is_veteran":1}',
    })
  })

  it('takes the salary from its page and the category from the picker, and hands them back on reopening', async () => {
    // The page has to be registered before the category row is tapped, since the tap navigates to
    // this route. Of the two categories given, the form shows and sends the first: 仓库管理员 with id
    // 404.
    cleanups.push(
      addPage(
        'pages/my-qiye/my-zhiweifenlei',
        categoryStandIn([
          { id: 404, name: '仓库管理员' },
          { id: 9, name: '司机' },
        ]),
      ),
    )
    h = await fabu({ [PUBLISH]: { status: 500 } })
    await tap(h, rowButton('月薪'))
    expect(h.navigations.at(-1)).toEqual({
      api: 'navigateTo',
      url: '/pages/my-qiye/set-salary?baseMin=&baseMax=&bonusMin=&bonusMax=&type=1',
    })
    await tap(h, rowButton('底薪+提成'))
    await tap(h, rowButton('保存'))
    expect(h.top().route).toBe(FABU)
    expect(rowText('月薪')).toBe('月薪5000~8000元/月(底薪2000-3000+提成)')

    await tap(h, rowButton('岗位分类'))
    expect(h.navigations.at(-1)).toEqual({
      api: 'navigateTo',
      url: '/pages/my-qiye/my-zhiweifenlei?from=fabu&jobclassId=',
    })
    await tap(h, document.querySelector('.stand-in-confirm'))
    expect(rowText('岗位分类')).toBe('岗位分类仓库管理员')

    // Reopening proves that the saved values travel back in the address: the base range 2000 to
    // 3000, the range shown in front of 元/月 as bonusMin and bonusMax, and type 2 where the
    // untouched form had sent 1.
    await tap(h, rowButton('月薪'))
    expect(h.navigations.at(-1)?.url).toBe(
      '/pages/my-qiye/set-salary?baseMin=2000&baseMax=3000&bonusMin=5000&bonusMax=8000&type=2',
    )
    await h.back()
    await tap(h, rowButton('岗位分类'))
    expect(h.navigations.at(-1)?.url).toBe('/pages/my-qiye/my-zhiweifenlei?from=fabu&jobclassId=404')
    await h.back()

    await tap(h, submit())
    // The names change between the pages and the request: bonusMin 5000 becomes minsalary, baseMin
    // 2000 becomes base_min, and type becomes commission_type. Both pages were left again without
    // saving, so going back must not clear anything.
    expect(posted(h, PUBLISH)[0].form).toMatchObject({
      job_post: '404',
      minsalary: '5000',
      maxsalary: '8000',
      commission_type: '2',
      base_min: '2000',
      base_max: '3000',
    })
  })

  // Each row gives the reply, the expected toasts, the delay in milliseconds and the navigation,
  // or null when the form stays. Success waits 1000 ms, the other cases 1500 ms.
  it.each<[string, unknown, string[], number, { api: string; url: string } | null]>([
    [
      '200 replaces the form by the pending list',
      { status: 200, job_status: 2 },
      ['发布成功'],
      1000,
      { api: 'redirectTo', url: '/pages/my-qiye/my-zhiweiguanli?status=2' },
    ],
    ['203 stays on the form', { status: 203, message: '请填写岗位名称' }, ['请填写岗位名称'], 1500, null],
    [
      '203 with err 203 opens the services page',
      { status: 203, message: '发布次数已用完', err: 203 },
      ['发布次数已用完'],
      1500,
      { api: 'navigateTo', url: '/pages/public-admin/services' },
    ],
    [
      '302 as text opens the company data',
      { status: '302', message: '请先完善公司资料' },
      ['请先完善公司资料'],
      1500,
      { api: 'navigateTo', url: '/pages/my-qiye/my-gongsi' },
    ],
    ['no reply frees the overlay and says so', NETWORK_ERROR, ['网络不好，请重试'], 1500, null],
  ])('%s', async (_name, reply, toasts, wait, move) => {
    h = await fabu({ [PUBLISH]: reply })
    const loading = watchLoading()
    cleanups.push(loading.stop)
    await tap(h, submit())
    expect(loading.calls).toEqual(['show 提交中 mask', 'hide'])
    expect(toastTitles(h)).toEqual(toasts)
    await h.advance(wait - 1)
    // One millisecond before the delay ends nothing may have opened. Rows without a navigation run
    // through the same wait, so a late move would show there too.
    expect(h.navigations).toEqual([])
    await h.advance(1)
    expect(h.navigations).toEqual(move ? [move] : [])
  })

  it('sends one publication at a time', async () => {
    // With a reply that does not arrive, the first publication is still under way at the second
    // click; an instant reply could free the button again and hide a missing guard.
    h = await fabu({ [PUBLISH]: NEVER })
    submit().click()
    submit().click()
    await h.flush()
    expect(posted(h, PUBLISH)).toHaveLength(1)
  })

  it('checks the name on leaving the field: empty gives a toast and no request, 203 shows its message', async () => {
    h = await fabu({
      // The reply depends on the name sent. The 200 reply carries a message as well, so the toast
      // list further down shows that only the refusal's message is displayed.
      [NAME_CHECK]: (req: { form: Record<string, string> }) =>
        req.form.name.includes('重复')
          ? { status: 203, message: '名称已存在' }
          : { status: 200, message: '好' },
    })
    await typeName('')
    await typeName('')
    expect(toastTitles(h)).toEqual(['岗位名称不能为空', '岗位名称不能为空'])
    expect(posted(h, NAME_CHECK)).toEqual([])
    // The spaces around the name are there on purpose: the request must carry the text exactly as
    // typed.
    await typeName(' 仓管 ')
    await typeName('重复的')
    expect(posted(h, NAME_CHECK).map((r) => r.form)).toEqual([
      { token: 'tk', uid: '8', usertype: '2', name: ' 仓管 ' },
      { token: 'tk', uid: '8', usertype: '2', name: '重复的' },
    ])
    expect(toastTitles(h)).toEqual(['岗位名称不能为空', '岗位名称不能为空', '名称已存在'])
    expect(h.toasts.at(-1)?.icon).toBe('none')
  })

  it('cuts a long welfare label after 14 characters', async () => {
    const fuli = ['五险一金', '带薪年假', '节日福利', '定期体检', '包吃'].map((name, i) => ({
      id: i + 1,
      name,
    }))
    h = await fabu({ [OPTIONS_KEY]: { status: 200, data: { ...OPTIONS, fuli } } })
    await tap(h, rowButton('福利标签'))
    await tapWelfare(h, '五险一金', '带薪年假', '节日福利', '定期体检', '包吃')
    // every tag can be chosen: no limit text
    expect(h.toasts).toEqual([])
    await tap(h, welfareRows().at(-1))
    await confirmWelfare(h)
    // The commas count towards the limit: three labels of four characters and two commas make
    // exactly 14, and the dots follow. With four labels the joined text would have 19 characters
    // and with five 22, so it is cut in both cases.
    expect(rowText('福利标签')).toBe('福利标签五险一金,带薪年假,节日福利...')
  })

  it.each<[string, unknown]>([
    ['fails', NETWORK_ERROR],
    ['is refused without lists', { status: 203, message: '请先登录' }],
  ])('offers 重新加载 when the options request %s', async (_name, first) => {
    // A list of replies is used up one per request: the first load gets the failure, the retry
    // gets a 200 without any lists.
    h = await fabu({ [OPTIONS_KEY]: [first, { status: 200, data: {} }] })
    expect(h.text()).toContain('网络开小差了')
    expect(h.toasts).toEqual([])
    await tap(h, rowButton('重新加载'))
    // missing lists are empty pickers
    expect(rowText('招聘人数')).toBe('招聘人数请选择学历要求请选择经验要求请选择')
    await tap(h, rowButton('招聘人数'))
    await tapInOverlay('确认')
    // Confirming columns that have no options replaces 请选择 by an empty label in all three rows,
    // and the page must survive it.
    expect(rowText('招聘人数')).toBe('招聘人数学历要求经验要求')
  })
})
