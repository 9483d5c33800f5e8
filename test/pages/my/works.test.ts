/*
 * Drives three editing pages through the harness: the text editor for phrases and
 * self-descriptions, the picture grid, and the video page. Each test scripts the service's replies
 * by path and op, acts on the page, then compares the recorded requests, toasts and navigations.
 * Where a reply is a list, its items answer successive requests to that key, which is how a reload
 * gets different data from the first read. flush() lets replies settle, while advance() moves the
 * clock for delayed steps such as going back, so the order of the two matters.
 */
import { describe, expect, it } from 'vitest'
import { useMainStore } from '@/stores/main'
import { mountPage, NETWORK_ERROR, overlay, type MountOptions, type PageHarness } from '../../harness'

/**
 * The tuple is token, uid and usertype. Usertype '1' makes the pages use /member_user.php, and '2'
 * makes the phrase editor use /member_com.php.
 */
const SEEKER: [string, string, string] = ['tk1', '11', '1']
/**
 * The options are spread after the user, so a test can replace the seeker, as the recruiter phrase
 * test does.
 */
const open = (path: string, options: MountOptions = {}) => mountPage(path, { user: SEEKER, ...options })
/**
 * The key includes the op, so calls to the same script with different operations are counted
 * apart.
 */
const sent = (h: PageHarness, key: string) => h.requests.filter((r) => r.key === key)
/**
 * Ids start at 1 and follow the order of the list: pics(3) gives ids 1, 2 and 3.
 */
const pics = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, picurl: `http://x/${i + 1}.png` }))

describe('description and stock phrases', () => {
  it('a recruiter phrase posts to the company path and commits changeWords once for a double tap', async () => {
    const h = await open('/pages/my/my-jieshao', {
      user: ['tk2', '22', '2'],
      query: { id: '4', content: '您好', title: '编辑常用语' },
      replies: { '/member_com.php?op=customsave': 'whatever' },
    })
    const store = useMainStore()
    // The query carries the id as the string '4' while the store holds the number 4. The edit must
    // still find this entry, change its content and leave the id a number, without adding a second
    // entry.
    store.addWords([{ id: 4, content: '旧' }])
    await h.find('textarea').setValue('您好，请问')
    await h.find('.jieshao__save').trigger('click')
    // Both taps come before the flush, so the second one must be ignored for the request count to
    // stay at one.
    await h.find('.jieshao__save').trigger('click')
    await h.flush()
    expect(sent(h, '/member_com.php?op=customsave')).toHaveLength(1)
    expect(sent(h, '/member_com.php?op=customsave')[0].form).toMatchObject({
      content: '您好，请问',
      id: '4',
      usertype: '2',
    })
    // The reply was the text 'whatever', so on the company path the phrase is stored without the
    // body having to be a particular value.
    expect(store.words).toEqual([{ id: 4, content: '您好，请问' }])
    // Going back is delayed, so the clock has to move first. A single navigateBack also shows that
    // the second tap started no timer of its own.
    await h.advance(1200)
    expect(h.navigations.filter((n) => n.api === 'navigateBack')).toHaveLength(1)
  })

  it('a new phrase sends an empty id and is appended once', async () => {
    // An id of 'true' stands for a new phrase: the request then carries an empty id, and the store
    // gains an entry instead of changing one.
    const h = await open('/pages/my/my-jieshao', {
      query: { id: 'true' },
      replies: { '/member_user.php?op=customsave': 1 },
    })
    const store = useMainStore()
    // The first press has no text and is refused. The later press must still work, so a refusal
    // may not leave the page locked.
    await h.find('.jieshao__save').trigger('click')
    expect(h.toasts).toContainEqual({ title: '常用语不能为空', icon: 'none' })
    await h.find('textarea').setValue('在吗')
    await h.find('.jieshao__save').trigger('click')
    await h.flush()
    expect(sent(h, '/member_user.php?op=customsave')[0].form.id).toBe('')
    expect(store.words.map((w) => w.content)).toEqual(['在吗'])
  })

  // The columns are the reply, the toast it must produce and whether the page goes back. Of these
  // replies only 1 counts as saved; -1 has its own message and 5 falls to the general failure.
  it.each([
    [-1, '内容包含非法字符', false],
    [5, '保存失败', false],
    [1, '保存成功', true],
  ])('the self-description reply %j shows %s', async (reply, toast, back) => {
    // Without an id in the query the same page edits the self-description and saves through
    // descriptionsave.
    const h = await open('/pages/my/my-jieshao', {
      query: { content: '我很好' },
      replies: { '/member_user.php?op=descriptionsave': reply },
    })
    await h.find('.jieshao__save').trigger('click')
    await h.flush()
    expect(sent(h, '/member_user.php?op=descriptionsave')[0].form.description).toBe('我很好')
    expect(h.toasts.at(-1)?.title).toBe(toast)
    // The clock moves in the failing cases too, so that a wrongly scheduled return would be
    // noticed.
    await h.advance(1200)
    expect(h.navigations.some((n) => n.api === 'navigateBack')).toBe(back)
  })
})

describe('works pictures', () => {
  // The limit is inclusive: 300 × 1024 = 307200 bytes still passes, and one byte more is refused
  // before any request.
  it.each([
    [307200, true],
    [307201, false],
  ])(
    'a picture of %i bytes is uploaded: %s; after the upload the grid is read again',
    async (size, uploaded) => {
      // The first showlist reply serves the opening of the page and the second the read after the
      // upload, so the grid grows from one picture to two only if the list is really fetched
      // again.
      const h = await open('/pages/my/my-zuopin', {
        device: { picked: { size } },
        replies: { '/member_user.php?op=showlist': [pics(1), pics(2)], '/member_user.php?op=showsave': '' },
      })
      await h.find('[aria-label="添加作品"]').trigger('click')
      await h.flush()
      expect(sent(h, '/member_user.php?op=showsave')).toHaveLength(uploaded ? 1 : 0)
      if (uploaded) {
        expect(h.toasts).toContainEqual(expect.objectContaining({ title: '上传成功' }))
        expect(sent(h, '/member_user.php?op=showlist')).toHaveLength(2)
        // The label ends in a number that differs per picture, as in 删除作品3, so the selector
        // matches only its beginning.
        expect(h.app.findAll('[aria-label^="删除作品"]')).toHaveLength(2)
      } else {
        expect(h.toasts).toContainEqual({ title: '上传图片不超过300k', icon: 'none' })
      }
    },
  )

  // Both kinds of failure must end alike. The error status is given as a function that builds the
  // Response, because a Response body can be read only once.
  it.each([
    ['a network failure', NETWORK_ERROR],
    ['an error status', () => new Response('error', { status: 500 })],
  ])('%s of the upload takes the local picture out with 上传失败', async (_, failure) => {
    // The outer brackets are the sequence of replies and pics(1) is the first of them, itself a
    // list with one picture.
    const h = await open('/pages/my/my-zuopin', {
      replies: { '/member_user.php?op=showlist': [pics(1)], '/member_user.php?op=showsave': failure },
    })
    await h.find('[aria-label="添加作品"]').trigger('click')
    await h.flush()
    expect(h.toasts).toContainEqual({ title: '上传失败', icon: 'none' })
    // One picture remains, the stored one, so the local preview of the failed upload is gone.
    expect(h.app.findAll('[data-test="work"]')).toHaveLength(1)
  })

  it('five pictures hide the add square; a deletion sends the id and reloads 500 ms later', async () => {
    // The second list holds four pictures, so the add square can return only after the deletion
    // has caused a reload.
    const h = await open('/pages/my/my-zuopin', {
      replies: { '/member_user.php?op=showlist': [pics(5), pics(4)], '/member_user.php?op=showdelete': 'x' },
    })
    expect(h.find('[aria-label="添加作品"]').exists()).toBe(false)
    await h.find('[aria-label="删除作品3"]').trigger('click')
    await h.flush()
    // The confirmation must be open before it can be answered, hence the flush above. The one
    // below lets the deletion request go out and be answered.
    await h.answerModal(true)
    await h.flush()
    expect(sent(h, '/member_user.php?op=showdelete')[0].form.id).toBe('3')
    // The advance fires the delayed reload and the flush after it delivers the new list; with
    // either missing the grid would still show five pictures.
    await h.advance(500)
    await h.flush()
    expect(h.find('[aria-label="添加作品"]').exists()).toBe(true)
  })

  it('closes 加载中 when the list cannot be read', async () => {
    const h = await open('/pages/my/my-zuopin', {
      replies: { '/member_user.php?op=showlist': NETWORK_ERROR },
    })
    await h.flush()
    // A closed toast may stay in the DOM with display: none, so only a loading toast without that
    // style counts as open. The search covers the whole document because the toast need not sit
    // inside the page's own tree.
    expect(document.querySelector('.van-toast--loading:not([style*="display: none"])')).toBeNull()
  })
})

describe('video resume', () => {
  async function pickIn(h: PageHarness) {
    await h.find('[aria-label="添加视频"]').trigger('click')
    await h.flush()
  }

  it.each([
    [{ size: 31457280 }, null],
    [{ size: 31457281 }, '最大30M之内'],
    [{ path: 'file://null' }, '文件上传失败，请选择其他视频'],
  ])('a picked video %j is refused with %s', async (picked, refusal) => {
    const h = await open('/pages/my/my-shipin', {
      device: { picked },
      replies: { '/member_user.php?op=video': { video: '', videostatus: 1 } },
    })
    await pickIn(h)
    expect(h.nativeCalls.find((c) => c.api === 'chooseVideo')?.args).toEqual([
      { sourceType: ['album'], maxDuration: 20, compressed: true },
    ])
    if (refusal) expect(h.toasts).toContainEqual({ title: refusal, icon: 'none' })
    // The play button must appear exactly when nothing was refused, so a refused video may not be
    // left on the page.
    expect(h.find('[aria-label="播放视频"]').exists()).toBe(refusal === null)
  })

  it('a video longer than 20 s is not handed out by the picker', async () => {
    // 21 s exceeds the maxDuration of 20 the page passes to the picker, so nothing comes back and
    // the page must keep offering the add button.
    const h = await open('/pages/my/my-shipin', {
      device: { picked: { duration: 21 } },
      replies: { '/member_user.php?op=video': {} },
    })
    await pickIn(h)
    expect(h.find('[aria-label="添加视频"]').exists()).toBe(true)
  })

  // The stored video already has an address on the service, and 保存 must send only a newly picked
  // file.
  it.each([
    [0, '审核中'],
    [2, '审核失败'],
  ])('a stored video in state %i shows %s, and 保存 uploads nothing', async (videostatus, label) => {
    const h = await open('/pages/my/my-shipin', {
      replies: { '/member_user.php?op=video': { video: 'https://x/v.mp4', videostatus } },
    })
    expect(h.text()).toContain(label)
    await h.find('.shipin__save').trigger('click')
    await h.flush()
    expect(sent(h, '/member_user.php?op=videosave')).toEqual([])
  })

  it('uploads a picked video once and goes back 1000 ms after 上传成功', async () => {
    const h = await open('/pages/my/my-shipin', {
      replies: { '/member_user.php?op=video': {}, '/member_user.php?op=videosave': '1' },
    })
    await pickIn(h)
    await h.find('.shipin__save').trigger('click')
    // The second press precedes the flush, so it must not start another upload.
    await h.find('.shipin__save').trigger('click')
    await h.flush()
    expect(sent(h, '/member_user.php?op=videosave')).toHaveLength(1)
    expect(h.toasts).toContainEqual(expect.objectContaining({ title: '上传成功' }))
    await h.advance(1000)
    expect(h.navigations.filter((n) => n.api === 'navigateBack')).toHaveLength(1)
  })

  it('deleting a picked video sends nothing; deleting the stored one asks the service and reloads', async () => {
    const h = await open('/pages/my/my-shipin', {
      replies: {
        '/member_user.php?op=video': [{ video: 'http://x/v.mp4', videostatus: 1 }, {}],
        '/member_user.php?op=videodelete': 1,
      },
    })
    // The dialog is found by its question and the button by its exact text, since the overlay also
    // holds other buttons.
    const confirm = async () => {
      await h.find('[aria-label="删除视频"]').trigger('click')
      await h.flush()
      await overlay('确定要删除吗')
        .findAll('button')
        .find((b) => b.text() === '确定')!
        .trigger('click')
      await h.flush()
    }
    await confirm()
    expect(sent(h, '/member_user.php?op=videodelete')[0].form).toMatchObject({ delete: '1' })
    expect(h.find('[aria-label="添加视频"]').exists()).toBe(true)
    // The reload has answered with {} and left the page empty, so this pick creates a video that
    // exists only locally.
    await pickIn(h)
    await confirm()
    // The count still includes the first deletion; staying at one means that removing the local
    // video asked the service for nothing.
    expect(sent(h, '/member_user.php?op=videodelete')).toHaveLength(1)
    expect(h.find('[aria-label="添加视频"]').exists()).toBe(true)
  })
})
