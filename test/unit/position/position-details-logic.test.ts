/*
 * Checks the decisions of the position details page, from reading the reply to the texts on
 * screen. detailPlan sorts a reply into show, editor, expired or bad, and retryPlan limits
 * repeated requests. The identity read on show supplies the user type that the call, chat and
 * collect gates test before they return a plan. Applying and collecting are driven by the sended
 * and collected values of the detail, and their outcomes carry the new value for the next tap.
 */
import { describe, expect, it } from 'vitest'
import {
  applyButton,
  below,
  callPlan,
  chatPlan,
  collectPlan,
  collectedShown,
  companyFacts,
  deliverOutcome,
  deliverUrl,
  detailPlan,
  readIdentity,
  requirements,
  retryPlan,
  updateDate,
  type PositionDetail,
} from '@/pages/position/positionDetails-logic'
import { mapPlan, shownAd } from '@/pages/position/details-common'

describe('detail reply', () => {
  // A flag of 0 means that the entry is missing from the resume. When both are missing the
  // education editor comes first, told apart from the education-only case by eduname instead of
  // eduinfo. The position id goes along in each case.
  it.each([
    [
      'both entries missing',
      { eduInfo: 0, workInfo: 0 },
      { path: '/pages/my/my-jiaoyuadd', query: { eduname: 'eduname', positionid: '7' } },
    ],
    [
      '"0" as text counts as 0',
      { eduInfo: '0', workInfo: '0' },
      { path: '/pages/my/my-jiaoyuadd', query: { eduname: 'eduname', positionid: '7' } },
    ],
    [
      'education only',
      { eduInfo: '0', workInfo: 1 },
      { path: '/pages/my/my-jiaoyuadd', query: { eduinfo: 'eduinfo', positionid: '7' } },
    ],
    [
      'work only',
      { eduInfo: 2, workInfo: 0 },
      { path: '/pages/my/my-gongzuoadd', query: { workinfo: 'workinfo', positionid: '7' } },
    ],
  ])('sends a seeker with %s to the editor', (_name, reply, target) => {
    expect(detailPlan({ name: 'x', ...reply }, '7')).toEqual({ kind: 'editor', target })
  })

  // Empty and null flags must not be converted with Number, which would make them 0 and send the
  // seeker to the editor. The scores come out as numbers in the order highest, own, with 0 for a
  // missing one.
  it.each([
    ['without the entry flags', { name: '会计', maxscore: '90', myscore: 65 }, [90, 65]],
    ['with an empty flag, which is not 0', { name: '会计', eduInfo: '', workInfo: null }, [0, 0]],
  ])('shows a reply %s', (_name, reply, competeArr) => {
    expect(detailPlan(reply, '7')).toEqual({ kind: 'show', detail: reply, competeArr })
  })

  it.each([
    [-2, 'expired'],
    ['-2', 'expired'],
    [0, 'bad'],
    ['<html>error</html>', 'bad'],
    [[{ name: 'a list' }], 'bad'],
    [null, 'bad'],
  ])('a reply %j that is not a record is %s', (reply, kind) => {
    expect(detailPlan(reply, '7').kind).toBe(kind)
  })

  // The function keeps no count itself: the caller must store the returned reqNum and pass it in
  // next time, or the retries would never end.
  it('retries three times in the page life, then gives up', () => {
    expect([0, 1, 2, 3].map((n) => retryPlan(n))).toEqual([
      { kind: 'retry', reqNum: 1 },
      { kind: 'retry', reqNum: 2 },
      { kind: 'retry', reqNum: 3 },
      { kind: 'giveUp' },
    ])
  })
})

describe('identity read on show', () => {
  // The three places are token, uid and usertype, filled one by one: a value in the store wins,
  // and only a blank is taken from the stored list. With the store at t, blank, 1 and the list at
  // s, 6, 2 the result is t, 6, 1. A stored value that is not a list is ignored.
  it.each([
    [
      ['t', '5', '1'],
      ['s', '6', '2'],
      ['t', '5', '1'],
    ],
    [
      ['', '', ''],
      ['s', '6', '2'],
      ['s', '6', '2'],
    ],
    [
      ['t', '', '1'],
      ['s', 6, '2'],
      ['t', '6', '1'],
    ],
    [['', '', ''], '', ['', '', '']],
    [['', '', ''], { token: 'x' }, ['', '', '']],
  ])('store %j with stored %j reads %j', (store, stored, identity) => {
    expect(readIdentity(store, stored)).toEqual(identity)
  })
})

describe('gates of call and chat', () => {
  // A detail that passes all the gates, so that each row below can spoil it with a small patch and
  // show which gate answers.
  const fit: PositionDetail = {
    id: 9,
    uid: 50,
    integrity: 80,
    status: '1',
    sended: 1,
    rating: 2,
    linktel: '0512-1',
  }

  // A patch with an explicit undefined overwrites the value from the spread, which is how the
  // missing cases are made. Missing integrity lets the call through, but a missing status blocks
  // it as unfit. Rating 1 means waiting for the company, and an unapplied position asks for the
  // resume first even at rating 5.
  it.each([
    ['a guest', '', {}, { kind: 'login' }],
    ['a recruiter', '2', {}, { kind: 'login' }],
    ['integrity 59', '1', { integrity: 59 }, { kind: 'imperfect' }],
    ['integrity "59.5"', '1', { integrity: '59.5' }, { kind: 'imperfect' }],
    ['integrity 60', '1', { integrity: 60 }, { kind: 'dial', phoneNumber: '0512-1' }],
    ['no integrity', '1', { integrity: undefined }, { kind: 'dial', phoneNumber: '0512-1' }],
    ['status 0', '1', { status: '0' }, { kind: 'unfit' }],
    ['status 1 as a number', '1', { status: 1 }, { kind: 'dial', phoneNumber: '0512-1' }],
    ['no status', '1', { status: undefined }, { kind: 'unfit' }],
    ['rating 1', '1', { rating: 1 }, { kind: 'toast', text: '等待企业联系' }],
    [
      'rating 2, no linktel',
      '1',
      { linktel: '' },
      { kind: 'toast', text: '企业暂未开启查看联系方式，请直接申请职位' },
    ],
    ['not applied', '1', { sended: 0 }, { kind: 'toast', text: '请先投递简历' }],
    ['not applied, as text', '1', { sended: '0', rating: 5 }, { kind: 'toast', text: '请先投递简历' }],
    ['applied and final', '1', { sended: 2, rating: '3' }, { kind: 'dial', phoneNumber: '0512-1' }],
  ])('call for %s', (_name, usertype, patch, plan) => {
    expect(callPlan({ ...fit, ...patch }, usertype)).toEqual(plan)
  })

  // The company's uid becomes toid and the position's own id stays id, both as text. The user type
  // may arrive as the number 1.
  it.each([
    ['a guest', '', {}, { kind: 'login' }],
    ['integrity 59', '1', { integrity: 59 }, { kind: 'imperfect' }],
    ['an unfitting resume', '1', { status: 2 }, { kind: 'unfit' }],
    [
      'a fitting seeker',
      1,
      {},
      { kind: 'chat', target: { path: 'pages/message/myChat', query: { toid: '50', id: '9' } } },
    ],
  ])('chat for %s', (_name, usertype, patch, plan) => {
    expect(chatPlan({ ...fit, ...patch }, usertype)).toEqual(plan)
  })

  // The comparison is strict, and a value with no number in it is never below the bound. That is
  // what lets a detail without integrity pass the gates above.
  it.each([
    [69, 70, true],
    [70, 70, false],
    ['69', 70, true],
    [undefined, 70, false],
    ['', 70, false],
    [{}, 70, false],
  ])('%j below %j is %j', (value, bound, result) => {
    expect(below(value, bound)).toBe(result)
  })
})

describe('apply and withdraw', () => {
  // Only a sended of 1 leads to the withdraw address; the final state 2 has the same address as 0,
  // though its button kind differs.
  it.each([
    [0, '申请职位', 'apply', '/public_company.php?op=sendjob'],
    ['1', '已投递(可撤回)', 'withdraw', '/public_company.php?op=senddel'],
    [2, '已投递', 'final', '/public_company.php?op=sendjob'],
  ])('sended %j shows %s', (sended, text, kind, url) => {
    expect(applyButton(sended)).toEqual({ kind, text })
    expect(deliverUrl(sended)).toBe(url)
  })

  // Undefined and empty are not taken as 0, so no apply button appears before the state is known.
  it.each([3, undefined, ''])('sended %j shows no button', (sended) => {
    expect(applyButton(sended)).toBeNull()
  })

  // The number passed in is the state before the tap, so success flips it: 0 becomes 1 and 1
  // becomes 0. Success needs a code of 0 or "0"; an empty code is a refusal although Number would
  // turn it into 0. A refusal carries no new state, and its toast is null without a msg.
  it.each([
    [
      'applied with a number',
      { code: 0, data: '138' },
      0,
      { kind: 'done', sended: 1, linktel: '138', toast: '申请成功' },
    ],
    ['applied without data', { code: '0' }, 0, { kind: 'done', sended: 1, linktel: '', toast: '申请成功' }],
    ['withdrawn', { code: 0, data: '' }, 1, { kind: 'done', sended: 0, linktel: '', toast: '撤回成功' }],
    ['refused', { code: 1, msg: '请先完善简历' }, 0, { kind: 'refused', toast: '请先完善简历' }],
    ['refused without msg', { code: 2 }, 0, { kind: 'refused', toast: null }],
    ['an empty code', { code: '', msg: '失败' }, 0, { kind: 'refused', toast: '失败' }],
    ['not a record', 'error', 0, { kind: 'refused', toast: null }],
  ])('%s', (_name, reply, sended, outcome) => {
    expect(deliverOutcome(reply, sended)).toEqual(outcome)
  })
})

describe('collect', () => {
  // The plan already holds the toast and the collected value that follow the request. A collected
  // value of 3 can be neither added nor removed, so no request is planned.
  it.each([
    ['', 0, { kind: 'login' }],
    [
      '1',
      0,
      {
        kind: 'post',
        url: '/public_company.php?op=collectjob',
        toast: '收藏成功 可到我的收藏查看',
        collected: 1,
        uncollect: false,
      },
    ],
    [
      '1',
      '1',
      {
        kind: 'post',
        url: '/public_company.php?op=collectdel',
        toast: '取消收藏',
        collected: 0,
        uncollect: true,
      },
    ],
    ['1', 3, { kind: 'none' }],
  ])('usertype %j with collected %j', (usertype, collected, plan) => {
    expect(collectPlan(collected, usertype)).toEqual(plan)
  })

  // A value of 3 shows the full star even though collectPlan does nothing for it.
  it.each([
    [1, true],
    ['1', true],
    [3, true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('collected %j shows the full star: %s', (collected, full) => {
    expect(collectedShown(collected)).toBe(full)
  })
})

describe('screen texts', () => {
  // Months count from 0 in the Date constructor, so 2 is March and prints as 3, without a leading
  // zero. The input is in seconds, as number or text, and a text that is no number gives an empty
  // date.
  it.each([
    // 2026-03-05 10:00 in the test's local time zone
    [() => new Date(2026, 2, 5, 10).getTime() / 1000, '2026-3-5'],
    [() => String(new Date(2025, 11, 25, 23, 59).getTime() / 1000), '2025-12-25'],
    [() => '', ''],
    [() => 'soon', ''],
  ])('update date %#', (seconds, text) => {
    expect(updateDate(seconds())).toBe(text)
  })

  it('lists only the set requirements, in order', () => {
    expect(requirements({ area: '姑苏区', edu: '', exp: '3年', is_graduate: 1, is_veteran: 0 })).toEqual([
      { icon: 'area', text: '姑苏区' },
      { icon: 'exp', text: '3年' },
      { icon: 'graduate', text: '应届生' },
    ])
  })

  // Unlike the card's text, these facts are a list of entries, so joining them leaves no bar at
  // the end or around a missing value.
  it.each([
    [{ pr: '民营', mun: '50人', sdate: '2001' }, '民营|50人|2001'],
    [{ pr: '民营', sdate: '2001' }, '民营|2001'],
    [{}, ''],
  ])('company facts %j', (detail, line) => {
    expect(
      companyFacts(detail)
        .map((f) => f.text)
        .join('|'),
    ).toBe(line)
  })

  // Both coordinates are needed, and a longitude of 0 counts as no location. The address keeps its
  // "&" unescaped because the target holds a query record, not a finished address.
  it.each([
    [
      { lng: '120.1', lat: '31.2', address: 'A路1号&B座', zoom: 15 },
      {
        kind: 'map',
        target: {
          path: '/pages/maps/map-tiandi-api',
          query: { latitude: '31.2', longitude: '120.1', name: 'A路1号&B座', zoom: '15' },
        },
      },
    ],
    [
      { lng: '120.1', lat: '' },
      { kind: 'toast', text: '该公司没有定位' },
    ],
    [
      { lng: 0, lat: 31 },
      { kind: 'toast', text: '该公司没有定位' },
    ],
  ])('the work address %j', (place, plan) => {
    expect(mapPlan(place)).toEqual(plan)
  })

  // An advertisement needs to be a record with an image, and a kiosk shows none at all.
  it.each([
    [{ ad_img: '/a.png', ad_url: 'pages/x' }, false, { ad_img: '/a.png', ad_url: 'pages/x' }],
    [{ ad_img: '/a.png', ad_url: 'pages/x' }, true, null],
    [{ ad_img: '' }, false, null],
    [['/a.png'], false, null],
    ['/a.png', false, null],
  ])('advertisement %j on a kiosk %j', (ad, isPad, shown) => {
    expect(shownAd(ad, isPad)).toEqual(shown)
  })
})
