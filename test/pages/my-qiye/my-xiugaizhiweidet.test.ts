/*
 * Mounts the position editing form against scripted replies and checks what its rows show, what it
 * posts and where it navigates. The page asks for the option lists first and the stored record
 * second; the rows then show texts, while a save sends ids. Tests reach the form through edit,
 * which supplies default replies that a test can replace by key. The mounted harness is kept in
 * the shared h so that the hook after each test can unmount it, and functions returned by addPage
 * are queued in cleanups to run after that.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  addPage,
  mountPage,
  NETWORK_ERROR,
  NEVER,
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
} from './forms-fixtures'

const EDIT = 'pages/my-qiye/my-xiugaizhiweidet'
const RECORD_KEY = '/company_job_update.php'
const SAVE = '/company_job_update_save.php'

/**
 * Texts and ids sit side by side, as in number '2人' with numberid '32'. The city has a text only,
 * so the three_cityid of '12' expected in the save has to come from matching 星湖街 against the
 * options. Numbers and strings are mixed on purpose of the checks below: eduid 43 is posted as
 * '43', and the flags is_part '0' and is_veteran 0 both count as unset.
 */
const RECORD = {
  name: '仓库管理员',
  minsalary: '5000',
  maxsalary: '8000',
  base_min: '3000',
  base_max: '4000',
  commission_type: '2',
  number: '2人',
  numberid: '32',
  edu: '高中',
  eduid: 43,
  exp: '1-3年',
  expid: '53',
  job_post: '仓管',
  jobid: '404',
  city: '星湖街',
  welfare: '五险一金,包吃',
  description: '认真负责',
  sex_no: '1',
  edu_no: '1',
  age_no: '0',
  is_part: '0',
  is_graduate: '1',
  is_veteran: 0,
}

let h: PageHarness | undefined
const cleanups: (() => void)[] = []
// The page is unmounted before the queued functions run, so nothing added for it goes away while
// it is still mounted. They run last in, first out, and h is cleared so that a test that mounts
// nothing cannot unmount an old page twice.
afterEach(() => {
  h?.unmount()
  h = undefined
  while (cleanups.length) cleanups.pop()?.()
})

/**
 * The replies argument is spread last and replaces a whole entry, so a test that scripts
 * RECORD_KEY itself makes the record argument irrelevant. A save answers status 500 unless
 * scripted, so the success path needs its own reply.
 */
function edit(replies: Record<string, unknown> = {}, record: Record<string, unknown> = RECORD) {
  return mountPage(EDIT, {
    user: USER,
    query: { id: '77' },
    replies: {
      [OPTIONS_KEY]: { status: 200, data: OPTIONS },
      [RECORD_KEY]: { status: 200, data: record },
      [SAVE]: { status: 500 },
      ...replies,
    },
  })
}

/**
 * A function rather than a stored element, because the button has to be looked up again after each
 * mount.
 */
const submit = () => rowButton('提交')

describe('position editing', () => {
  it('asks for the record after the options and sends it back untouched with its own ids', async () => {
    h = await edit()
    // Comparing the full list fixes both the order and the count: two requests on opening, options
    // before record.
    expect(h.requests.map((r) => r.key)).toEqual([OPTIONS_KEY, RECORD_KEY])
    expect(posted(h, RECORD_KEY)[0].form).toEqual({ token: 'tk', uid: '8', usertype: '2', id: '77' })
    // The part in brackets comes from base_min and base_max; the next test sets both to '0' and it
    // disappears.
    expect(rowText('月薪')).toBe('月薪5000~8000元/月(底薪3000-4000+提成)')
    expect(rowText('招聘人数')).toBe('招聘人数2人学历要求高中经验要求1-3年')
    expect(rowText('岗位分类')).toBe('岗位分类仓管')
    expect(rowText('工作地点')).toBe('工作地点星湖街')
    expect(rowText('性别')).toBe('性别男学历大专以上年龄不限')
    const boxes = [
      ...document.querySelectorAll<HTMLInputElement>('.vm-page--top .position-form__attrs input'),
    ]
    // The boxes stand in the order of the attr keys: is_part, is_graduate, is_veteran.
    expect(boxes.map((b) => b.checked)).toEqual([false, true, false])
    expect(h.find('.position-form__description').attributes('placeholder')).toBe('请输入职位要求')

    await tap(h, submit())
    const [sent] = posted(h, SAVE)
    // Comparing entries instead of the object also checks the order of the fields, which toEqual
    // ignores on objects. In attr the flags become numbers, although the record holds '0' and '1'
    // as strings for two of them.
    expect(Object.entries(sent.form)).toEqual([
      ['token', 'tk'],
      ['uid', '8'],
      ['usertype', '2'],
      ['name', '仓库管理员'],
      ['number', '32'],
      ['edu', '43'],
      ['exp', '53'],
      ['job_post', '404'],
      ['three_cityid', '12'],
      ['welfare', '五险一金,包吃'],
      ['minsalary', '5000'],
      ['maxsalary', '8000'],
      ['commission_type', '2'],
      ['base_min', '3000'],
      ['base_max', '4000'],
      ['description', '认真负责'],
      ['sex_no', '1'],
      ['edu_no', '1'],
      ['age_no', '0'],
      ['attr', '{"is_part":0,"is_graduate":1,"is_veteran":0}'],
      ['id', '77'],
    ])
  })

  it('shows the stored texts when nothing matches, and sends the first options', async () => {
    // Neither numberid '99' nor the city 别处 is among the options. The rows keep the stored texts,
    // while the save sends 31 and 11.
    h = await edit({}, { ...RECORD, numberid: '99', city: '别处', base_min: '0', base_max: '0' })
    expect(rowText('招聘人数')).toBe('招聘人数2人学历要求高中经验要求1-3年')
    expect(rowText('工作地点')).toBe('工作地点别处')
    expect(rowText('月薪')).toBe('月薪5000~8000元/月')
    await tap(h, submit())
    expect(posted(h, SAVE)[0].form).toMatchObject({ number: '31', three_cityid: '11' })
  })

  it('rewrites the texts from the pickers, the salary page, the category picker and the welfare popup', async () => {
    cleanups.push(addPage('pages/my-qiye/my-zhiweifenlei', categoryStandIn([{ id: 9, name: '司机' }])))
    // Ten characters three times make 30; the row shows the first 15, one full run and half of the
    // next.
    h = await edit({}, { ...RECORD, welfare: '一二三四五六七八九十'.repeat(3) })
    expect(rowText('福利标签')).toBe('福利标签一二三四五六七八九十一二三四五')

    await tap(h, rowButton('招聘人数'))
    await pickOption('1人', 0)
    await tapInOverlay('取消')
    // Moving the column has already changed the row, and 取消 does not take it back; the save below
    // sends 31 for it.
    expect(rowText('招聘人数')).toBe('招聘人数1人学历要求高中经验要求1-3年')
    await tap(h, rowButton('工作地点'))
    await pickOption('东吴北路')
    await tapInOverlay('确认')
    expect(rowText('工作地点')).toBe('工作地点东吴北路')

    await tap(h, rowButton('月薪'))
    // The names change on the way: base_min and base_max travel as baseMin and baseMax, but
    // minsalary 5000 and maxsalary 8000 as bonusMin and bonusMax.
    expect(h.navigations.at(-1)?.url).toBe(
      '/pages/my-qiye/set-salary?baseMin=3000&baseMax=4000&bonusMin=5000&bonusMax=8000&type=2',
    )
    // The fixed tab brings its own 4000 to 6000 instead of the 5000 to 8000 passed in. Saving it
    // also turns commission_type to 1 and empties both base amounts in the final post.
    await tap(h, rowButton('定额薪资'))
    await tap(h, rowButton('保存'))
    expect(rowText('月薪')).toBe('月薪4000~6000元/月')

    await tap(h, rowButton('岗位分类'))
    expect(h.navigations.at(-1)?.url).toBe('/pages/my-qiye/my-zhiweifenlei?from=fabu&jobclassId=404')
    await tap(h, document.querySelector('.stand-in-confirm'))
    expect(rowText('岗位分类')).toBe('岗位分类司机')

    await tap(h, rowButton('福利标签'))
    // The 30-character welfare text matches no tag, so the popup opens with nothing chosen and the
    // two taps make up the whole new value.
    expect(chosenWelfare()).toEqual([])
    await tapWelfare(h, '包住', '带薪年假')
    await confirmWelfare(h)
    expect(rowText('福利标签')).toBe('福利标签包住,带薪年假')

    await tap(h, submit())
    expect(posted(h, SAVE)[0].form).toMatchObject({
      number: '31',
      three_cityid: '13',
      job_post: '9',
      welfare: '包住,带薪年假',
      minsalary: '4000',
      maxsalary: '6000',
      commission_type: '1',
      base_min: '',
      base_max: '',
    })
  })

  it('preselects the stored welfare by name', async () => {
    h = await edit()
    await tap(h, rowButton('福利标签'))
    expect(chosenWelfare()).toEqual(['五险一金', '包吃'])
  })

  it('on 200 shows 发布成功 and goes back two pages 1200 ms later; 203 shows its message and stays', async () => {
    // An array is used up one reply per request: the first save gets 203, the second 200. The
    // second tap also shows that a refused save leaves the form usable.
    h = await edit({ [SAVE]: [{ status: 203, message: '岗位名称不能为空' }, { status: 200 }] })
    await tap(h, submit())
    expect(toastTitles(h)).toEqual(['岗位名称不能为空'])
    await tap(h, submit())
    expect(h.toasts.at(-1)).toMatchObject({ title: '发布成功', icon: 'success' })
    // One millisecond short of the delay nothing has moved; the last one triggers the step back.
    await h.advance(1199)
    expect(h.navigations).toEqual([])
    await h.advance(1)
    expect(h.navigations).toEqual([{ api: 'navigateBack', delta: 2 }])
  })

  it('sends one save at a time, and a save without a reply can be sent again', async () => {
    h = await edit({ [SAVE]: [NEVER] })
    // Both clicks happen with nothing awaited in between, so the guard has to take effect
    // synchronously, before any render.
    submit().click()
    submit().click()
    await h.flush()
    expect(posted(h, SAVE)).toHaveLength(1)
    // Unmounted by hand because h is about to be overwritten, and the hook sees only the latest
    // harness.
    h.unmount()
    h = await edit({ [SAVE]: [NETWORK_ERROR, { status: 500 }] })
    await tap(h, submit())
    expect(toastTitles(h)).toEqual(['网络不好，请重试'])
    await tap(h, submit())
    expect(posted(h, SAVE)).toHaveLength(2)
  })

  it('a refused options reply shows its message, asks for no record and cannot be saved', async () => {
    h = await edit({ [OPTIONS_KEY]: { status: 203, message: '请先认证企业' } })
    expect(toastTitles(h)).toEqual(['请先认证企业'])
    // The record is requested only after usable options, so the salary row stays at its initial
    // prompt and the tap on 提交 posts nothing.
    expect(posted(h, RECORD_KEY)).toEqual([])
    expect(rowText('月薪')).toBe('月薪请设置月薪')
    await tap(h, submit())
    expect(posted(h, SAVE)).toEqual([])
  })

  it.each<[string, Record<string, unknown>]>([
    ['the options fail', { [OPTIONS_KEY]: [NETWORK_ERROR, { status: 200, data: OPTIONS }] }],
    ['the record fails', { [RECORD_KEY]: [NETWORK_ERROR, { status: 200, data: RECORD }] }],
    [
      'the record has no data',
      {
        [RECORD_KEY]: [
          { status: 203, message: '职位不存在' },
          { status: 200, data: RECORD },
        ],
      },
    ],
  ])('offers 重新加载 when %s', async (_name, replies) => {
    h = await edit(replies)
    // A record reply of 203 without data ends in the same block as a network error, unlike the
    // refused options above, which give a toast. After the retry the form must be complete enough
    // to post a save.
    expect(h.text()).toContain('网络开小差了')
    await tap(h, rowButton('重新加载'))
    expect(rowText('招聘人数')).toBe('招聘人数2人学历要求高中经验要求1-3年')
    await tap(h, submit())
    expect(posted(h, SAVE)).toHaveLength(1)
  })
})
