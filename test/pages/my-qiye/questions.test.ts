/*
 * Checks the page on which a recruiter reads, answers and deletes seekers' questions, and the
 * function that turns an answer's reply into a toast. Listing, answering and deleting all post to
 * one path and differ by the common field: absent for the list, '1' for an answer, '2' for a
 * deletion. Scripted replies are therefore used up in the order of the requests, whatever their
 * kind. The tests count the posted forms to tell whether a reload followed.
 */
import { describe, expect, it } from 'vitest'
import { answerToast } from '@/pages/my-qiye/my-qiuzhitiwen-logic'
import {
  mountPage,
  NETWORK_ERROR,
  overlay,
  tapInOverlay,
  type MountOptions,
  type PageHarness,
} from '../../harness'

const PATH = '/company_question.php'
const RECRUITER: [string, string, string] = ['tok-recruiter-2', '22', '2']
/**
 * The identity fields sent with each request; a form equal to exactly this object is a list
 * request.
 */
const ID = { token: RECRUITER[0], uid: RECRUITER[1], usertype: RECRUITER[2] }
/**
 * One question without a reply and one with, so the first answer button on the page belongs to id
 * 7.
 */
const LIST = {
  data: [
    { id: 7, uname: '李雷', datetime: '2026-12-01', job_name: '会计', content: '周末休息吗？', reply: '' },
    {
      id: 8,
      uname: '韩梅',
      datetime: '2026-12-02',
      job_name: '出纳',
      content: '有社保吗？',
      reply: '有',
      reply_time: '2026-12-03',
    },
  ],
}

const questions = (script: MountOptions['replies'] = {}) =>
  mountPage('pages/my-qiye/my-qiuzhitiwen', { user: RECRUITER, replies: { [PATH]: LIST, ...script } })
const forms = (h: PageHarness) => h.requests.filter((r) => r.path === PATH).map((r) => r.form)
/**
 * Reduces each question to its text, whether it can be answered, and its reply or null. The
 * reply's text has the same class as the question's, so the first match is the question and the
 * reply is looked up inside its own block.
 */
const blocks = (h: PageHarness) =>
  h.app
    .findAll('.questions__block')
    .map((b) => [
      b.find('.questions__text').text(),
      b.find('.questions__answer-btn').exists(),
      b.find('.questions__reply').exists() ? b.find('.questions__reply .questions__text').text() : null,
    ])

describe('answer toast', () => {
  // The last case has its status as the string '203', so a comparison with the number alone would
  // miss it and lose the message.
  it.each([
    [{ status: 200 }, { title: '回答成功', icon: 'success' }],
    ['not a record', { title: '回答成功', icon: 'success' }],
    [
      { status: 500, message: 'x' },
      { title: '回答成功', icon: 'success' },
    ],
    [
      { status: '203', message: '已回答过' },
      { title: '已回答过', icon: 'none' },
    ],
  ])('%j', (reply, toast) => expect(answerToast(reply)).toEqual(toast))
})

describe('seekers questions page', () => {
  it('lists the questions, the answer button only without a reply', async () => {
    const h = await questions()
    expect(forms(h)).toEqual([ID])
    expect(blocks(h)).toEqual([
      ['#会计#周末休息吗？', true, null],
      ['#出纳#有社保吗？', false, '有'],
    ])
  })

  it.each([
    ['an empty list', { data: [] }],
    ['a list that is no list', { data: 'oops' }],
  ])('%s shows the empty prompt', async (_, reply) => {
    const h = await questions({ [PATH]: reply })
    expect(h.text()).toContain('还没有任何提问')
  })

  it('a first list that fails shows the retry, which loads it', async () => {
    const h = await questions({ [PATH]: [NETWORK_ERROR, LIST] })
    expect(h.text()).toContain('网络开小差了')
    await h.find('.load-failed__retry').trigger('click')
    await h.flush()
    expect(blocks(h)).toHaveLength(2)
  })

  it('answers with the remembered id, keeps the typed text between openings and reloads', async () => {
    // The first list serves the opening, the empty object answers the post, and the next list
    // serves the reload.
    const h = await questions({ [PATH]: [LIST, {}, LIST, LIST] })
    await h.find('.questions__answer-btn').trigger('click')
    await h.flush()
    const input = overlay('回答提问').find('.questions__input')
    await input.setValue('双休')
    await tapInOverlay('取消')
    // Still the opening request alone: 取消 posts nothing.
    expect(forms(h)).toHaveLength(1)
    await h.find('.questions__answer-btn').trigger('click')
    await h.flush()
    // The input is looked up again because the popup has been closed and reopened; the draft must
    // survive that.
    expect((overlay('回答提问').find('.questions__input').element as HTMLInputElement).value).toBe('双休')
    await tapInOverlay('确定')
    await h.flush()
    // The number 7 from the list goes out as '7', followed by a plain list request for the reload.
    expect(forms(h).slice(1)).toEqual([{ ...ID, common: '1', id: '7', content: '双休' }, ID])
    expect(h.toasts.at(-1)).toMatchObject({ title: '回答成功', icon: 'success' })
  })

  it('a failed answer says so and reloads the list', async () => {
    const h = await questions({ [PATH]: [LIST, NETWORK_ERROR, LIST] })
    await h.find('.questions__answer-btn').trigger('click')
    await h.flush()
    await tapInOverlay('确定')
    await h.flush()
    expect(h.toasts.at(-1)).toMatchObject({ title: '网络不好，请重试' })
    // Opening, failed answer and reload: a network error does not stop the list from being fetched
    // again.
    expect(forms(h)).toHaveLength(3)
    expect(blocks(h)).toHaveLength(2)
  })

  it.each([
    ['200 deletes and reloads', { status: 200 }, 3, '删除成功'],
    ['another status changes nothing', { status: 203 }, 2, undefined],
  ])('%s', async (_, reply, count, toast) => {
    // With 200 the third reply is used for the reload, making three forms. With 203 the count
    // stays at two and no toast exists, hence the undefined title.
    const h = await questions({ [PATH]: [LIST, reply, { data: [LIST.data[1]] }] })
    await h.find('.questions__delete').trigger('click')
    await h.flush()
    expect(forms(h)[1]).toEqual({ ...ID, common: '2', id: '7' })
    expect(forms(h)).toHaveLength(count)
    expect(h.toasts.at(-1)?.title).toBe(toast)
  })

  it('asks again on every show', async () => {
    const h = await questions({ [PATH]: [LIST, { data: [] }] })
    // Hiding and showing the app is enough for a second list request, whose empty reply replaces
    // the two questions.
    await h.appHide()
    await h.appShow()
    expect(forms(h)).toEqual([ID, ID])
    expect(h.text()).toContain('还没有任何提问')
  })
})
