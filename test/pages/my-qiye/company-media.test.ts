/*
 * Exercises three company pages against scripted servers: the basic information form, the picture
 * list and the video list. The form tests follow a value from the stored name, through a picker or
 * popup, to the id that is posted. Pictures and videos each use one address for listing, saving
 * and deleting, so `photoBook` and `videoBook` choose the answer from a form field and count calls
 * to vary it. The number of list requests then shows whether an action reloaded the page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  mountPage,
  pickerColumns,
  pickOption,
  tapInOverlay,
  type PageHarness,
  type RecordedRequest,
} from '../../harness'
import { RECRUITER, button, posted, rowText, tap, typeInPopup } from './company-fixtures'
import { watchLoading } from './forms-fixtures'

let h: PageHarness | undefined
afterEach(() => h?.unmount())

/**
 * Ids run on from `prefix`, so each list has its own range and a posted id shows which option was
 * taken: `options(31, …)` gives 姑苏区 31 and 吴中区 32.
 */
const options = (prefix: number, names: string[]) => names.map((name, i) => ({ id: prefix + i, name }))
/**
 * The record mixes cases on purpose: 民营 and 50-99人 exist in their option lists, 不存在区 is missing
 * from `three_cityid`, and the industry and introduction are empty.
 */
const BASICS = {
  shortname: '示例科技',
  pr: '民营',
  prid: 2,
  money: '100',
  mun: '50-99人',
  munid: 12,
  sdate: '2010',
  hy: '',
  hyid: '',
  area: '不存在区',
  areaid: '',
  content: '',
  select: {
    pr: options(1, ['国企', '民营', '外资']),
    mun: options(11, ['1-49人', '50-99人']),
    hy: options(21, ['互联网', '制造业']),
    three_cityid: options(31, ['姑苏区', '吴中区']),
  },
}

describe('company basic information', () => {
  const open = (save: unknown = { status: 200, message: '保存成功' }) =>
    mountPage('pages/my-qiye/my-ziliao', {
      user: RECRUITER,
      replies: {
        '/company_material_means.php': { status: 200, data: BASICS },
        '/company_material_means_save.php': save,
      },
    })

  it('opens the pickers at the stored names, the first option when none matches', async () => {
    h = await open()
    await tap(h, button('员工人数'))
    expect(pickerColumns()[0]).toEqual({ options: ['1-49人', '50-99人'], selected: '50-99人' })
    await tapInOverlay('取消')
    await tap(h, button('所在地'))
    expect(pickerColumns()[0].selected).toBe('姑苏区')
    await tapInOverlay('取消')
    // Opening and cancelling the picker leaves the stored name in the row, although the picker
    // itself had fallen back to its first option.
    expect(rowText('所在地')).toBe('*所在地不存在区')
  })

  it('checks the location and introduction before saving, then posts every field and goes back', async () => {
    h = await open()
    await tap(h, button('保存'))
    // Both labels share one toast, each missing field adding its part. The spacing is matched
    // exactly, so a change to how the parts are joined fails here.
    expect(h.toasts.at(-1)).toEqual({ title: '所在地  公司简介不能为空', icon: 'none' })

    await tap(h, button('所在地'))
    await pickOption('吴中区')
    await tapInOverlay('确认')
    await tap(h, button('注册资金'))
    // The popup keeps the digits alone: 约250万 becomes 250, the row adds 万 for display, and the
    // save further down posts plain 250.
    await typeInPopup(h, '约250万')
    expect(rowText('注册资金')).toBe('注册资金250万')
    await tap(h, button('公司性质'))
    await tap(
      h,
      [...document.querySelectorAll('.list-modal__row')].find((r) => r.textContent?.includes('外资')),
    )
    await tap(h, document.querySelector('.list-modal__confirm'))
    // The popup hands over its choice after a short delay, so the row is read once 250 ms have
    // passed.
    await h.advance(250)
    expect(rowText('公司性质')).toBe('*公司性质外资')
    await tap(h, button('保存'))
    // With a location chosen its part is gone, and the space that stood before the second label
    // now leads the text.
    expect(h.toasts.at(-1)).toEqual({ title: ' 公司简介不能为空', icon: 'none' })

    await h.find('textarea').setValue('专注软件')
    await tap(h, button('保存'))
    // Picked and stored options go out as ids, not names: 外资 is 1 + 2 = 3, the untouched 50-99人
    // stays 12, and 吴中区 is 31 + 1 = 32 under the name `three_cityid`. The empty industry is posted
    // as an empty string and does not block the save.
    expect(posted(h, '/company_material_means_save.php')[0].form).toEqual({
      token: 'tk',
      uid: '8',
      usertype: '2',
      shortname: '示例科技',
      pr: '3',
      money: '250',
      mun: '12',
      sdate: '2010',
      hy: '',
      three_cityid: '32',
      content: '专注软件',
    })
    expect(h.toasts.at(-1)).toEqual({ title: '保存成功', icon: 'none' })
    // Going back waits on a timer, which leaves the success toast readable first.
    await h.advance(1500)
    expect(h.navigations.at(-1)).toEqual({ api: 'navigateBack', delta: 1 })
  })

  it('shows a refused load for 2500 ms and leaves empty pickers', async () => {
    h = await mountPage('pages/my-qiye/my-ziliao', {
      user: RECRUITER,
      replies: { '/company_material_means.php': { status: 203, message: '请先登录' } },
    })
    expect(h.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 2500 }])
    expect(rowText('所在地')).toBe('*所在地请选择')
    await tap(h, button('行业分类'))
    expect(pickerColumns()[0].options).toEqual([])
  })
})

/**
 * Answers by `image_type`. Successive looks walk through `lists` and then stay on the last one, so
 * `[pics(4), pics(5)]` gives four pictures on opening and five on every later load. Whatever is
 * neither a look nor a save counts as a delete.
 */
const photoBook = (
  lists: unknown[][],
  save: unknown,
  remove: unknown = { status: 200, message: '删除成功' },
) => {
  let look = 0
  return (req: RecordedRequest) => {
    if (req.form.image_type === 'look')
      return { status: 200, data: lists[Math.min(look++, lists.length - 1)] }
    if (req.form.image_type === 'save') return save
    return remove
  }
}
const pics = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, picurl: `/image/p${i + 1}.png` }))

describe('company pictures', () => {
  it('with five pictures only says so; with four it uploads from the album and reloads for the new id', async () => {
    h = await mountPage('pages/my-qiye/my-zuopin', {
      user: RECRUITER,
      replies: { '/company_material_envphoto.php': photoBook([pics(5)], {}) },
    })
    await tap(h, button('添加照片'))
    expect(h.toasts).toEqual([{ title: '最多上传五张图片哦', icon: 'none' }])
    // The limit is checked before the album opens, so the user is not asked to choose a picture
    // that would be turned away.
    expect(h.nativeCalls.filter((c) => c.api === 'chooseImage')).toEqual([])

    h = await mountPage('pages/my-qiye/my-zuopin', {
      user: RECRUITER,
      replies: {
        '/company_material_envphoto.php': photoBook(
          [pics(4), pics(5)],
          JSON.stringify({ status: 200, message: '上传成功' }),
        ),
      },
    })
    await tap(h, button('添加照片'))
    expect(h.nativeCalls.find((c) => c.api === 'chooseImage')?.args[0]).toMatchObject({
      sourceType: ['album'],
    })
    const upload = h.requests.find((r) => r.method === 'UPLOAD')
    expect(upload?.form).toMatchObject({ token: 'tk', uid: '8', usertype: '2', image_type: 'save' })
    expect(h.toasts.at(-1)).toEqual({ title: '上传成功', icon: 'none' })
    // Five delete buttons prove that the list was fetched again: the upload answer carries no id,
    // and a new picture needs one before it can be deleted.
    expect(document.querySelectorAll('.vm-page--top .my-zuopin__delete')).toHaveLength(5)
  })

  it('deletes after the confirmation and reloads whatever the answer', async () => {
    h = await mountPage('pages/my-qiye/my-zuopin', {
      user: RECRUITER,
      replies: {
        '/company_material_envphoto.php': photoBook(
          [pics(2), pics(1)],
          {},
          { status: 500, message: '删除失败' },
        ),
      },
    })
    await tap(h, button('删除公司照片2'))
    await tapInOverlay('取消')
    // Cancelling must send nothing. The same button is then tapped again, which shows that the
    // cancelled dialog left the page usable.
    expect(posted(h, '/company_material_envphoto.php', ['image_type', 'delete'])).toEqual([])
    await tap(h, button('删除公司照片2'))
    await tapInOverlay('确定')
    expect(posted(h, '/company_material_envphoto.php', ['image_type', 'delete'])[0].form.id).toBe('2')
    expect(h.toasts.at(-1)).toEqual({ title: '删除失败', icon: 'none' })
    // One look for opening and one after the delete, even though the delete was refused; the page
    // takes the server's list as the truth.
    expect(posted(h, '/company_material_envphoto.php', ['image_type', 'look'])).toHaveLength(2)
    expect(document.querySelectorAll('.vm-page--top .my-zuopin__delete')).toHaveLength(1)
  })
})

/**
 * Like `photoBook`, but here the saves vary and the list stays fixed. A single `save` is wrapped
 * in an array, and the last entry repeats once the others are used.
 */
const videoBook = (list: unknown[], save: unknown) => {
  const saves = Array.isArray(save) ? save : [save]
  let n = 0
  return (req: RecordedRequest) =>
    req.form.video_type === 'look'
      ? { status: 200, data: list }
      : req.form.video_type === 'save'
        ? saves[Math.min(n++, saves.length - 1)]
        : { status: 200 }
}
/**
 * Status 0 shows as 审核中, 1 can be played, and 2, added in a later test, shows as 未通过.
 */
const VIDEOS = [
  { id: 1, url: '/v1.mp4', status: 0 },
  { id: 2, url: '/v2.mp4', status: 1 },
]

describe('company videos', () => {
  const open = (list: unknown[], save: unknown, picked: unknown = {}) =>
    mountPage('pages/my-qiye/my-shipin', {
      user: RECRUITER,
      device: { picked },
      replies: { '/company_material_envideo.php': videoBook(list, save) },
    })

  // The size is one byte over 30 * 1024 * 1024 = 31457280, the smallest that must be refused. The
  // second case is a picked path that ends in `null`, which names no usable file.
  it.each([
    [{ size: 31457281 }, '最大30M之内'],
    [{ path: 'file://null' }, '文件上传失败，请选择其他视频'],
  ])('refuses a picked video %j before any upload', async (picked, toast) => {
    h = await open(VIDEOS, {}, picked)
    await tap(h, button('添加视频'))
    expect(h.toasts).toEqual([{ title: toast, icon: 'none' }])
    expect(h.requests.filter((r) => r.method === 'UPLOAD')).toEqual([])
  })

  it('uploads a video of exactly 30 MiB under 上传中, and says 上传成功 only for status 200', async () => {
    h = await open(
      VIDEOS,
      [JSON.stringify({ status: 500, message: '格式不支持' }), JSON.stringify({ status: 200 })],
      { size: 31457280 },
    )
    // Watching starts after the page has loaded, so the list below holds the overlay calls of the
    // upload alone.
    const loading = watchLoading()
    await tap(h, button('添加视频'))
    loading.stop()
    // The upload in this step is refused, yet the overlay is still hidden; a missing `hide` would
    // leave the masked page blocked.
    expect(loading.calls).toEqual(['show 上传中 mask', 'hide'])
    expect(h.requests.find((r) => r.method === 'UPLOAD')?.form).toMatchObject({ video_type: 'save' })
    expect(h.toasts.at(-1)).toEqual({ title: '格式不支持', icon: 'none' })
    await tap(h, button('添加视频'))
    expect(h.toasts.at(-1)).toEqual({ title: '上传成功', icon: 'none' })
    // One look came from opening the page. Two uploads add just one more, so the refused upload
    // did not reload the list.
    expect(posted(h, '/company_material_envideo.php', ['video_type', 'look'])).toHaveLength(2)
  })

  it('with three videos only says so; plays only the approved one; a cancelled delete sends nothing', async () => {
    h = await open([...VIDEOS, { id: 3, url: '/v3.mp4', status: 2 }], {})
    await tap(h, button('添加视频'))
    expect(h.toasts).toEqual([{ title: '视频最多上传3个', icon: 'none' }])
    expect(h.text()).toContain('审核中')
    expect(h.text()).toContain('未通过')
    // Three videos are listed but a single play button is drawn, for the one with status 1.
    expect(document.querySelectorAll('.vm-page--top .my-shipin__play')).toHaveLength(1)
    await tap(h, button('播放公司视频2'))
    expect(h.find('.my-shipin__player').attributes('src')).toContain('/v2.mp4')
    await tap(h, button('关闭预览'))
    expect(h.find('.my-shipin__player').exists()).toBe(false)

    await tap(h, button('删除公司视频1'))
    // The question here is a native modal, answered through the harness, whereas the pictures page
    // asks in an overlay with its own buttons.
    await h.answerModal(false)
    expect(posted(h, '/company_material_envideo.php', ['video_type', 'delete'])).toEqual([])
    await tap(h, button('删除公司视频1'))
    expect(h.modals.at(-1)).toMatchObject({ content: '确定要删除吗' })
    await h.answerModal(true)
    expect(posted(h, '/company_material_envideo.php', ['video_type', 'delete'])[0].form.id).toBe('1')
    expect(h.toasts.at(-1)).toEqual({ title: '删除成功', icon: 'success' })
  })
})
