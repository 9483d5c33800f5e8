/*
 * Checks the decisions behind the chat input bar as plain functions: what a text change does,
 * which suggestions match, how uploads and places are read, and how the bar moves with the
 * keyboard. Nothing is mounted, and null mostly stands for input that yields nothing to use.
 */
import { describe, expect, it } from 'vitest'
import {
  keyboardPlan,
  matchSuggestion,
  oldIos,
  pickedPlace,
  placePlan,
  sendableText,
  suggestionText,
  suggestionsOf,
  textChange,
  toolsFor,
  uploadedUrl,
} from '@/pages/message/components/chat-input/chat-input-logic'

const mark = (run: string) => `<span style="color:#007aff">${run}</span>`

describe('typed text', () => {
  // Blank text differs from empty text: '' resets the bar to its add button, while spaces alone
  // change nothing.
  it.each([
    ['', { kind: 'apply', isadd: true, lightTips: false, suggest: false }],
    ['   ', { kind: 'keep' }],
    [' a ', { kind: 'apply', isadd: false, lightTips: true, suggest: true }],
  ])('a change to %j', (text, change) => {
    expect(textChange(text)).toEqual(change)
  })

  it.each([
    ['', false],
    ['  ', false],
    [' 你好 ', true],
  ])('sendable(%j) is %s', (text, ok) => {
    expect(sendableText(text)).toBe(ok)
  })
})

describe('suggestion matcher', () => {
  // Each typed character is sought after the place of the previous one, and neighbouring hits
  // share one mark. For 'abd' in 'abcabd' the hits are at 0, 1 and 5, so 'ab' and 'd' are marked.
  // '时工' fails because 工 comes before 时, and case counts. The content's own tags are escaped, so
  // only the added marks act as markup.
  it.each([
    ['请问贵公司地址在哪', '地址', `请问贵公司${mark('地址')}在哪`],
    ['abcabd', 'abd', `${mark('ab')}cab${mark('d')}`],
    ['Hello', 'hello', null],
    ['工作时间', '时工', null],
    ['面试<b>时间</b>', '时间', `面试&lt;b&gt;${mark('时间')}&lt;/b&gt;`],
  ])('marks %j for %j', (content, typed, markup) => {
    const match = matchSuggestion(content, typed)
    expect(match?.content ?? null).toBe(markup)
  })

  it('keeps only matching rows, leaves the box for an empty or odd reply, and a tap sends the own text', () => {
    // The unrelated row and the entry that is no record are both dropped. The unescaped text is
    // kept beside the markup, since a tap must send 地点 with its plain angle brackets and not the
    // entities.
    const list = suggestionsOf([{ content: '<工作>地点' }, { content: '无关' }, 'x'], '地点')
    expect(list?.map((s) => s.orginalText)).toEqual(['<工作>地点'])
    expect(suggestionText(list![0])).toBe('<工作>地点')
    expect(suggestionsOf([], '地')).toBeNull()
    expect(suggestionsOf({ status: 1 }, '地')).toBeNull()
  })
})

describe('uploads, tools and places', () => {
  it.each([
    ['{"fileurl":"http://h/a.png"}', 'http://h/a.png'],
    [{ fileurl: 'http://h/b.png' }, 'http://h/b.png'],
    ['not json', null],
    ['{"status":500}', null],
  ])('upload reply %j gives %j', (reply, url) => {
    expect(uploadedUrl(reply)).toBe(url)
  })

  // The side may be given as text or as a number; only side 2 gets the place and the company card.
  it('offers each side its tools in order', () => {
    expect(toolsFor('1').map((t) => t.text)).toEqual(['图片', '相机', '常用语', '举报'])
    expect(toolsFor(2).map((t) => t.text)).toEqual(['图片', '相机', '位置', '常用语', '公司名片', '举报'])
  })

  it('sends the stored place at once, else picks one; a picked point has the name as its address', () => {
    expect(placePlan({ mylng: '120.5', mylat: '31.3', myzoom: 15, linkadress: '姑苏区' })).toEqual({
      kind: 'send',
      information: {
        comPosition: '公司位置',
        address: '姑苏区',
        latitude: '31.3',
        longitude: '120.5',
        zoom: 15,
      },
    })
    // One missing coordinate is enough to ask for a new place, even though the latitude is there.
    expect(placePlan({ mylng: '', mylat: '31.3' })).toEqual({ kind: 'pick' })
    expect(pickedPlace({ latitude: 31, longitude: 120 }, '2')).toEqual({
      comPosition: '公司位置',
      address: '',
      latitude: 31,
      longitude: 120,
    })
    expect(pickedPlace({ latitude: 31, longitude: 120, name: '园区' }, '1')?.comPosition).toBe('我的位置')
    expect(pickedPlace(null, '1')).toBeNull()
  })

  // The version is compared as a number: as text, '16.1' would sort before '9.3' and pass for
  // older.
  it.each([
    ['ios', '9.3', true],
    ['ios', '16.1', false],
    ['android', '9', false],
  ])('%s %s is an old iOS: %s', (platform, system, old) => {
    expect(oldIos(platform, system)).toBe(old)
  })

  // The bar height is added only where the bar is lifted: 300 + 50 gives 350, while an old iOS
  // reports the plain 300 and gets no position.
  it('lifts the bar by the keyboard and reports it with the bar height; an old iOS only reports', () => {
    expect(keyboardPlan(300, { oldIos: false, footerHeight: 50, panelOpen: false })).toEqual({
      closePanels: true,
      bottomPosition: 300,
      deviation: 350,
    })
    expect(keyboardPlan(300, { oldIos: true, footerHeight: 50, panelOpen: false })).toEqual({
      closePanels: true,
      bottomPosition: null,
      deviation: 300,
    })
    // With the keyboard gone, the bar returns to 0, but an open panel stays open and no deviation
    // is reported.
    expect(keyboardPlan(0, { oldIos: false, footerHeight: 50, panelOpen: true })).toEqual({
      closePanels: false,
      bottomPosition: 0,
      deviation: null,
    })
  })
})
