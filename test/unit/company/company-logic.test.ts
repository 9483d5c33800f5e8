/*
 * Exercises the rules of the company pages without mounting them: the summary on the company home,
 * the data hub, the basic information form, media uploads and the licence certification. Service
 * records go in loosely typed and come out as view values, toast texts or an outcome naming the
 * next page. Refusal helpers share one convention: null means the action may go ahead, and a text
 * is the toast that stops it. Many rows repeat a value as a number and as text, because both forms
 * have to lead to the same result.
 */
import { describe, expect, it } from 'vitest'
import {
  counterTap,
  licenceTest,
  summaryOutcome,
  summaryView,
} from '@/components/company-home/company-home-logic'
import {
  addressText,
  applyKept,
  emailOk,
  hubRows,
  mapFields,
  missingToast,
  popupText,
} from '@/pages/my-qiye/my-gongsi-logic'
import { capital, saveToast, yearIndex, yearList } from '@/pages/my-qiye/my-ziliao-logic'
import {
  pickedVideoRefusal,
  pictureAddRefusal,
  videoAddRefusal,
  videoTile,
  videoUploadOutcome,
} from '@/pages/my-qiye/media-logic'
import { certView, shownState, submitRefusal, submitOutcome } from '@/pages/my-qiye/my-qiyerenzheng-logic'
import { uploadReply } from '@/pages/my-qiye/upload-reply'

describe('companyHome summary', () => {
  // Only the whole value 1111 turns the block on; 111 is a set value as well, but not enough.
  it.each([
    [1111, true],
    ['1111', true],
    [111, false],
    [0, false],
    ['', false],
    [undefined, false],
  ])('showlive %j shows the live block: %s', (showlive, live) => {
    expect(summaryView({ showlive }).live).toBe(live)
  })

  // The test is plain truthiness, so the text '0' counts as set while the number 0 does not. Badge
  // and licence test are checked together because they have to agree on the same record.
  it.each([
    ['', false],
    [0, false],
    [false, false],
    [undefined, false],
    [1, true],
    ['0', true],
    ['yes', true],
  ])('yyzz %j counts as set: %s (badge and licence test)', (yyzz, set) => {
    expect(summaryView({ yyzz }).badge).toBe(set)
    expect(licenceTest({ yyzz }).kind).toBe(set ? 'publish' : 'hub')
  })

  it('sends an unlicensed company to the hub with the 2000 ms reminder', () => {
    expect(licenceTest({})).toEqual({
      kind: 'hub',
      url: '/pages/my-qiye/my-gongsi',
      toast: '请先完善公司资料',
      duration: 2000,
    })
    expect(licenceTest({ yyzz: 1 })).toEqual({ kind: 'publish', url: '/pages/my-qiye/my-fabu' })
  })

  // On iOS the two paid counters lead to the services page instead of recharging, while the jobs
  // counter goes to its own list there.
  it.each([
    ['resume', 'android', '/pages/my-qiye/my-chongzhi?type=1'],
    ['beans', 'android', '/pages/my-qiye/my-chongzhi?type=7'],
    ['resume', 'ios', '/pages/public-admin/services'],
    ['beans', 'ios', '/pages/public-admin/services'],
    ['jobs', 'ios', '/pages/my-qiye/my-zhiweiguanli'],
  ])('the %s counter on %s opens %s', (key, platform, url) => {
    expect(counterTap(key, platform)).toEqual({ kind: 'open', url })
  })

  it('the days counter does nothing', () => {
    expect(counterTap('days', 'android')).toEqual({ kind: 'none' })
  })

  it('names the empty company, and keeps the last summary for a reply without a data record', () => {
    expect(summaryView({ jobname: '' }).title).toBe('快去完善企业资料吧')
    expect(summaryOutcome({ status: 203 })).toEqual({ kind: 'login' })
    // The login status wins even when a data record comes with it, and it may arrive as text.
    expect(summaryOutcome({ status: '203', data: { jobname: 'x' } })).toEqual({ kind: 'login' })
    expect(summaryOutcome({ status: 200 })).toEqual({ kind: 'keep' })
    // An empty array is an object in JavaScript, but it is no record; taking it as one would
    // replace the last summary by an empty one.
    expect(summaryOutcome({ status: 200, data: [] })).toEqual({ kind: 'keep' })
    expect(summaryOutcome({ status: 200, data: { jobname: 'A' } })).toEqual({
      kind: 'summary',
      summary: { jobname: 'A' },
    })
  })
})

describe('company data hub', () => {
  // A record with nothing missing. The rows below spoil one field at a time, so a toast can be
  // traced to that field alone.
  const complete = { data: 1, address: '人民路1号', local: 1, yyzz_status: 3 }
  // Certification is asked for only when its status is 0 or '0'. An absent status, as in the first
  // row, does not add it, and 2 passes although that state is worded 未通过 further down. The spaces
  // between the names are part of the expected text.
  it.each([
    [{}, '基本资料 公司地址 公司定位 为必填项'],
    [{ yyzz_status: 0 }, '基本资料 公司地址 公司定位 企业认证为必填项'],
    [{ ...complete, data: '' }, '基本资料 为必填项'],
    [{ ...complete, address: '' }, '公司地址 为必填项'],
    [{ ...complete, local: 0 }, '公司定位 为必填项'],
    [{ ...complete, yyzz_status: '0' }, '企业认证为必填项'],
    [{ ...complete, yyzz_status: 2 }, null],
    [complete, null],
  ])('the save check of %j toasts %j', (material, toast) => {
    expect(missingToast(material)).toBe(toast)
  })

  // The part before the @ needs two characters, a single dot may follow the domain, and the ending
  // passes with three or four letters but not with one or five. The leading space shows that the
  // whole text must match, not a piece of it.
  it.each([
    ['ab@cd.com', true],
    ['a_b-c@x1.info', true],
    ['a@cd.com', false],
    ['ab@cd.com.cn', false],
    ['ab@cd.c', false],
    ['ab@cd.comes', false],
    [' ab@cd.com', false],
    ['', false],
  ])('the e-mail %j passes: %s', (text, ok) => {
    expect(emailOk(text)).toBe(ok)
  })

  // Ten characters still fit; the eleventh is replaced by dots. The popup has to receive the full
  // text, or saving it would store the shortened address.
  it('shortens an address past 10 characters and opens the popup with the whole one', () => {
    expect(addressText('一二三四五六七八九十')).toBe('一二三四五六七八九十')
    expect(addressText('一二三四五六七八九十壹')).toBe('一二三四五六七八九十...')
    expect(addressText('')).toBe('请输入')
    expect(popupText('address', { address: '一二三四五六七八九十壹' })).toBe('一二三四五六七八九十壹')
  })

  // The placeholder belongs to the row only. Put into the popup, it would become text the user has
  // to delete.
  it('shows a telephone of "0" as 请输入 and opens its popup empty', () => {
    const row = hubRows({ linkphone: '0' }).find((r) => r.key === 'linkphone')
    expect(row?.state).toBe('请输入')
    expect(popupText('linkphone', { linkphone: '0' })).toBe('')
    expect(popupText('linkman', { linkman: '王经理' })).toBe('王经理')
  })

  it('marks the rows that want attention and words the certification states', () => {
    const red = (m: Record<string, unknown>) =>
      hubRows(m)
        .filter((r) => r.red)
        .map((r) => r.key)
    // The telephone row linkphone is absent from this list although it is empty: it never asks for
    // attention here, whereas linktel does.
    expect(red({})).toEqual(['basics', 'linkman', 'linktel', 'local', 'address', 'cert'])
    expect(red({ data: 1, linkman: 'a', linktel: '1', local: 1, address: 'x', yyzz_status: '1' })).toEqual([])
    // The certification row comes last, hence at(-1). The status picks the word, and 9, which has
    // none, gives an empty state.
    expect([0, 1, 2, 3, 9].map((s) => hubRows({ yyzz_status: s }).at(-1)?.state)).toEqual([
      '未认证',
      '已认证',
      '未通过',
      '审核中',
      '',
    ])
  })

  it('applies kept edits over the reloaded record, and ignores what is not such a list', () => {
    // The kept list goes by position: linkman, linkphone, linkmail, address. An empty slot is an
    // edit too and clears the field, while name, which has no slot, stays from the record.
    expect(applyKept({ linkman: 'old', name: 'N' }, ['new', '', 'a@b', '路'])).toEqual({
      linkman: 'new',
      linkphone: '',
      linkmail: 'a@b',
      address: '路',
      name: 'N',
    })
    // A stored value that is not an array must leave the record as it was.
    expect(applyKept({ linkman: 'old' }, '')).toEqual({ linkman: 'old' })
    expect(applyKept({ linkman: 'old' }, { linkman: 'x' })).toEqual({ linkman: 'old' })
  })

  it('posts a map point as lng, lat and zoom', () => {
    expect(mapFields({ longitude: 120.5, latitude: 31.2, zoom: 15 })).toEqual({
      lng: '120.5',
      lat: '31.2',
      zoom: '15',
    })
    expect(mapFields(null)).toBeNull()
  })
})

describe('company basic information', () => {
  // The message is put together from pieces with fixed gaps, so a missing area alone leaves two
  // spaces before 不能为空 and a missing introduction alone starts with one.
  it.each([
    ['', '', '所在地  公司简介不能为空'],
    ['', '简介', '所在地  不能为空'],
    ['7', '', ' 公司简介不能为空'],
    ['7', '简介', null],
  ])('area id %j and introduction %j toast %j', (areaid, content, toast) => {
    expect(saveToast(areaid, content)).toBe(toast)
  })

  // The first run of digits is taken, so 约12.5万 gives 12 and loses the fraction. Text without
  // digits falls back to the previous value, as 万元 does to 10.
  it.each([
    ['50', '10', '50'],
    ['50万', '10', '50'],
    ['约12.5万', '10', '12'],
    ['万元', '10', '10'],
    ['', '', ''],
  ])('capital typed %j over %j becomes %j', (text, previous, money) => {
    expect(capital(text, previous)).toBe(money)
  })

  it('lists the years from this year down to 1940 without a gap', () => {
    const years = yearList(new Date(2026, 5, 1))
    expect(years[0]).toBe(2026)
    expect(years.at(-1)).toBe(1940)
    // Both ends are included, which gives 87 entries; the count together with the two ends is what
    // rules out a gap.
    expect(years).toHaveLength(2026 - 1940 + 1)
    // The position counts down from 2026, so 2000 sits at 26. An empty year falls back to the
    // first entry, this year.
    expect(yearIndex(years, '2000年')).toBe(26)
    expect(yearIndex(years, '')).toBe(0)
  })
})

describe('company media', () => {
  // The count is taken before adding, so 4 still leaves room for the fifth picture.
  it.each([
    [4, null],
    [5, '最多上传五张图片哦'],
  ])('with %i pictures an add is refused by %j', (count, toast) => {
    expect(pictureAddRefusal(count)).toBe(toast)
  })

  it.each([
    [2, null],
    [3, '视频最多上传3个'],
  ])('with %i videos an add is refused by %j', (count, toast) => {
    expect(videoAddRefusal(count)).toBe(toast)
  })

  it.each([
    [{ path: 'blob:x', size: 31457280 }, null],
    [{ path: 'blob:x', size: 31457281 }, '最大30M之内'],
    [{ path: 'file://null', size: 10 }, '文件上传失败，请选择其他视频'],
  ])('a picked video %j is refused by %j', (video, toast) => {
    expect(pickedVideoRefusal(video)).toBe(toast)
  })

  it('plays only approved videos and labels the others', () => {
    // An empty label does not mean playable: 7 has no label, but only status 1, here as text, may
    // play.
    expect([0, '1', 2, 7].map(videoTile)).toEqual([
      { label: '审核中', playable: false },
      { label: '', playable: true },
      { label: '未通过', playable: false },
      { label: '', playable: false },
    ])
  })

  it('says 上传成功 only for status 200', () => {
    expect(videoUploadOutcome({ status: 200, message: 'ok' })).toEqual({ toast: '上传成功', reload: true })
    expect(videoUploadOutcome({ status: 500, message: '格式不对' })).toEqual({
      toast: '格式不对',
      reload: false,
    })
  })

  // The reply is text that may be an error page, so parsing must not throw. Valid JSON is not
  // enough either; an array gives null, like unreadable text.
  it.each([
    ['{"status":200}', { status: 200 }],
    ['<html>502</html>', null],
    ['', null],
    ['[1]', null],
  ])('reads the upload reply %j as %j', (text, reply) => {
    expect(uploadReply(text)).toEqual(reply)
  })
})

describe('licence certification', () => {
  // Number('') is 0 in JavaScript, so the empty status needs a test of its own; otherwise it would
  // show as state 0 instead of null.
  it.each([
    [0, 0],
    ['1', 1],
    [2, 2],
    [3, 3],
    [4, null],
    [-1, null],
    ['', null],
    [undefined, null],
  ])('yyzz_status %j shows state %j', (status, state) => {
    expect(shownState(status)).toBe(state)
  })

  it('shows the upload form in renew mode whatever the service holds', () => {
    // Renew mode forces state 0 over the stored 1, but keeps the stored picture in check, which
    // the submit test needs for its comparison.
    expect(certView({ data: { yyzz_status: 1, check: '/c.png' } }, true)).toEqual({
      state: 0,
      check: '/c.png',
      reason: '',
    })
    expect(certView({ data: { yyzz_status: 2, statusbody: '模糊' } }, false)).toEqual({
      state: 2,
      check: '',
      reason: '模糊',
    })
  })

  // The picture is compared with two others: the sample means nothing was chosen yet, and the
  // stored one means nothing new was chosen. Only a picture that differs from both may be sent.
  it.each([
    ['SAMPLE', '', '请先上传营业执照'],
    ['/c.png', '/c.png', '请重新上传营业执照'],
    ['blob:new', '/c.png', null],
    ['blob:new', '', null],
  ])('submitting %s with the stored %j is refused by %j', (picture, check, toast) => {
    expect(submitRefusal(picture, 'SAMPLE', check)).toBe(toast)
  })

  it('goes to the hub in renew mode and back otherwise', () => {
    expect(submitOutcome({ status: 200 }, true)).toMatchObject({
      then: { kind: 'open', url: '/pages/my-qiye/my-gongsi' },
      wait: 1000,
    })
    expect(submitOutcome({ status: '200' }, false)).toMatchObject({
      toast: '营业执照上传成功,请等待审核',
      then: { kind: 'back' },
    })
    // Here 203 is an ordinary refusal carrying its message, unlike in the company summary, where
    // the same status leads to login.
    expect(submitOutcome({ status: 203, message: '不清晰' }, false)).toEqual({
      kind: 'refused',
      toast: '不清晰',
    })
  })
})
